import { execSync } from 'node:child_process';
import { defineConfig } from '@playwright/test';

// Debian's chromium, never a downloaded browser: CHROMIUM_PATH, else the one on PATH.
function chromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' })
      .toString()
      .trim();
  } catch {
    throw new Error('chromium not found: install Debian\'s "chromium" package or set CHROMIUM_PATH');
  }
}

// A run picks its own ports with E2E_PORT_BASE, so two checkouts can run their journeys side by side.
const base = Number(process.env.E2E_PORT_BASE ?? 4120);
export const E2E_PORTS = { app: base + 63, sandbox: base, control: base + 1 };
const env = {
  SANDBOX_PORT: String(E2E_PORTS.sandbox),
  SANDBOX_CONTROL_PORT: String(E2E_PORTS.control),
  APP_PORT: String(E2E_PORTS.app),
  SANDBOX_OTP: '246810',
};

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: false,
  workers: 1,
  // A journey that fails is run once more, so a rare race on a loaded machine shows as flaky in the list
  // (with the page it met printed) instead of failing the run; one that fails twice fails it.
  retries: 1,
  reporter: [['list'], ['./e2e/failure-snapshot-reporter.ts']],
  timeout: 30_000,
  use: {
    baseURL: `http://127.0.0.1:${E2E_PORTS.app}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    // Dates must be read as written: run far from India's zone.
    timezoneId: 'America/Los_Angeles',
    locale: 'en-US',
    launchOptions: {
      executablePath: chromium(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
  },
  webServer: [
    { command: 'npx tsx sandbox/main.ts', port: E2E_PORTS.control, env, reuseExistingServer: false },
    {
      command: `npx vite preview --outDir dist-e2e --host 127.0.0.1`,
      port: E2E_PORTS.app,
      env,
      reuseExistingServer: false,
    },
  ],
});
