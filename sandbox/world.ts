import { randomUUID } from 'node:crypto';

export interface Session {
  customerId: string;
  accessToken: string;
  refreshToken: string;
  expiresAt: number;
  revoked: boolean;
}

export interface RecordedRequest {
  method: string;
  path: string;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

/** Switches the browser tests set through the control path. */
export interface Scenario {
  [name: string]: string | number | boolean;
}

/** Everything the sandbox remembers; it changes as the app acts and is reset between tests. */
export class World {
  sessions = new Map<string, Session>();
  refreshTokens = new Map<string, Session>();
  requests: RecordedRequest[] = [];
  scenario: Scenario = {};

  reset(): void {
    this.sessions.clear();
    this.refreshTokens.clear();
    this.requests = [];
    this.scenario = {};
  }

  /** Opens a session for a customer: a fresh access token and refresh token. */
  openSession(customerId: string, lifetimeSeconds: number, now = Date.now()): Session {
    const session: Session = {
      customerId,
      accessToken: `at-${randomUUID()}`,
      refreshToken: `rt-${randomUUID()}`,
      expiresAt: now + lifetimeSeconds * 1000,
      revoked: false,
    };
    this.sessions.set(session.accessToken, session);
    this.refreshTokens.set(session.refreshToken, session);
    return session;
  }
}
