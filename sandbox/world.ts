import { randomUUID } from 'node:crypto';
import { forgetCustomerStates } from './customer-states';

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

/** A customer known by the mobile number they signed in with. */
export interface Customer {
  customerId: string;
  mobileNumber: string;
  /** The two-letter language code the API gets ("en", "hi", ...). */
  preferredLanguage: string;
  deviceId: string | null;
  deviceToken: string | null;
  /** Events the app logged, in order. */
  events: { name: string; logTime: string }[];
}

/** One OTP sent by SMS, known by the token of the exchange. */
export interface OtpExchange {
  mobileNumber: string;
  expiresAt: number;
  /** Wrong codes tried so far. */
  failures: number;
}

/** Switches the browser tests set through the control path. */
export type Scenario = Record<string, string | number | boolean>;

/** How many recorded requests are kept: the latest, so a long session does not grow without end. */
export const RECORDED_REQUESTS_KEPT = 500;

/** A scenario without a prototype, so a switch named like one of Object's members is just a switch. */
const noScenario = (): Scenario => Object.create(null);

/** Everything the sandbox remembers; it changes as the app acts and is reset between tests. */
export class World {
  sessions = new Map<string, Session>();
  refreshTokens = new Map<string, Session>();
  requests: RecordedRequest[] = [];
  scenario = noScenario();
  /** Customers by mobile number. */
  customers = new Map<string, Customer>();
  otpExchanges = new Map<string, OtpExchange>();
  /** When each number was sent an OTP, for the rate limit. */
  otpSends = new Map<string, number[]>();

  reset(): void {
    this.sessions.clear();
    this.refreshTokens.clear();
    this.requests = [];
    this.scenario = noScenario();
    this.customers.clear();
    this.otpExchanges.clear();
    this.otpSends.clear();
    forgetCustomerStates(this);
  }

  /** Keeps a request for the browser tests, dropping the oldest beyond the cap. */
  record(request: RecordedRequest): void {
    this.requests.push(request);
    if (this.requests.length > RECORDED_REQUESTS_KEPT) this.requests.shift();
  }

  /**
   * A fresh access token for a live refresh token; the refresh token stays. Earlier access tokens live on until
   * they expire, so two calls refreshing at once both succeed. Nothing for an unknown or revoked one.
   */
  refreshSession(refreshToken: string, lifetimeSeconds: number, now = Date.now()): Session | undefined {
    const current = this.refreshTokens.get(refreshToken);
    if (!current || current.revoked) return undefined;
    const session: Session = {
      ...current,
      accessToken: `at-${randomUUID()}`,
      expiresAt: now + lifetimeSeconds * 1000,
    };
    this.sessions.set(session.accessToken, session);
    this.refreshTokens.set(refreshToken, session);
    return session;
  }

  /** Ends a login: its refresh token and every access token issued with it are refused from now on. */
  revoke(refreshToken: string): void {
    for (const session of this.sessions.values()) {
      if (session.refreshToken === refreshToken) session.revoked = true;
    }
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
