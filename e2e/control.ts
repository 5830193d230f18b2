import type { APIRequestContext } from '@playwright/test';
import { E2E_PORTS } from '../playwright.config';

const control = `http://127.0.0.1:${E2E_PORTS.control}`;

/** Resets the sandbox's world, then sets the scenario switches a journey needs. */
export async function resetSandbox(request: APIRequestContext, scenario: Record<string, unknown> = {}) {
  await request.post(`${control}/reset`);
  if (Object.keys(scenario).length > 0) await request.post(`${control}/scenario`, { data: scenario });
}

export const SANDBOX_OTP = '246810';
