/** The sandbox's settings, from the environment (see .env.example). */
export interface SandboxSettings {
  host: string;
  port: number;
  controlPort: number;
  /** The https port of the lender's site on a host of its own (see partner-host.ts). */
  partnerPort: number;
  otp: string;
  apiKey: string;
  /** Lifetime of an access token in seconds. */
  accessTokenSeconds: number;
}

export function readSettings(env: NodeJS.ProcessEnv = process.env): SandboxSettings {
  const port = Number(env.SANDBOX_PORT ?? 4010);
  return {
    host: env.SANDBOX_HOST ?? '127.0.0.1',
    port,
    controlPort: Number(env.SANDBOX_CONTROL_PORT ?? 4011),
    partnerPort: Number(env.SANDBOX_PARTNER_PORT ?? port + 2),
    otp: env.SANDBOX_OTP ?? '123456',
    apiKey: env.SANDBOX_API_KEY ?? env.VITE_API_KEY ?? '4821',
    accessTokenSeconds: Number(env.SANDBOX_ACCESS_TOKEN_SECONDS ?? 900),
  };
}
