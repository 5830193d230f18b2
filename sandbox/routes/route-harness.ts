import { beforeEach } from 'vitest';
import { buildServer, type RouteModule } from '../server';
import { readSettings, type SandboxSettings } from '../settings';
import { type Session, World } from '../world';

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

interface HarnessOptions {
  /** The customer signed in afresh before each test; nobody when left out. */
  signedIn?: string;
  settings?: Partial<SandboxSettings>;
}

interface SendOptions {
  /** Carried in place of the signed-in customer's token; null sends none. */
  token?: string | null;
  /** Sent in place of the right API key. */
  apiKey?: string;
}

/**
 * The sandbox for one suite of route tests: a world reset before each test, the given route modules, and
 * requests under /v1/ that carry the API key and the signed-in customer's token.
 */
export function routeHarness(routes: RouteModule[], options: HarnessOptions = {}) {
  const world = new World();
  const settings = { ...readSettings({}), apiKey: '1111', ...options.settings };
  const app = buildServer({ world, settings }, routes);
  let token: string | undefined;

  /** Opens a session for the customer, as a verified OTP does; the requests after it carry its token. */
  const signIn = (customerId: string): Session => {
    const session = world.openSession(customerId, settings.accessTokenSeconds);
    token = session.accessToken;
    return session;
  };

  const currentToken = (): string => {
    if (token === undefined) throw new Error('Nobody is signed in');
    return token;
  };

  beforeEach(() => {
    world.reset();
    token = undefined;
    if (options.signedIn) signIn(options.signedIn);
  });

  /** A body goes as JSON text; with no token (nobody signed in, or null given) no authorization goes. */
  const send = (method: Method, path: string, body?: unknown, sendOptions: SendOptions = {}) => {
    const bearer = sendOptions.token === undefined ? token : sendOptions.token;
    return app.inject({
      method,
      url: `/v1/${path}`,
      headers: {
        'x-digital-api-key': sendOptions.apiKey ?? settings.apiKey,
        ...(bearer == null ? {} : { authorization: `Bearer ${bearer}` }),
        ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      },
      payload: body === undefined ? undefined : JSON.stringify(body),
    });
  };

  /** The answer's envelope, with its HTTP status beside it as `http`. */
  const envelope = async (...request: Parameters<typeof send>) => {
    const reply = await send(...request);
    return { http: reply.statusCode, ...reply.json() };
  };

  /** The answer's JSON alone. */
  const json = async (...request: Parameters<typeof send>) => (await send(...request)).json();

  return { world, app, signIn, currentToken, send, envelope, json };
}
