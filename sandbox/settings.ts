/** The sandbox's settings, from the environment (see .env.example). */
export interface SandboxSettings {
  host: string;
  port: number;
  controlPort: number;
  otp: string;
  apiKey: string;
  /** Lifetime of an access token in seconds. */
  accessTokenSeconds: number;
}

export function readSettings(env: NodeJS.ProcessEnv = process.env): SandboxSettings {
  return {
    host: env.SANDBOX_HOST ?? '127.0.0.1',
    port: Number(env.SANDBOX_PORT ?? 4010),
    controlPort: Number(env.SANDBOX_CONTROL_PORT ?? 4011),
    otp: env.SANDBOX_OTP ?? '123456',
    apiKey: env.SANDBOX_API_KEY ?? env.VITE_API_KEY ?? '4821',
    accessTokenSeconds: Number(env.SANDBOX_ACCESS_TOKEN_SECONDS ?? 900),
  };
}
