import { HttpResponse, http, type JsonBodyType } from 'msw';
import { config } from '../config';
import { Nav } from '../frame/navigation/nav';
import { Prefs } from '../frame/platform/preferences';
import type { ApiResult } from '../frame/remote/api-result';
import { Endpoints } from '../frame/remote/endpoints';
import { LocaleString, tr } from '../translations/locale-string';
import { route } from './api-route';
import { server } from './server';

// The shared client's tests: a probe endpoint, the session as stored, and the answers and results they compare.
/** A display text, looked up when the test runs (the table loads before the texts do). */
export const shown = (key: string) => ({ key });
export const resolve = (text: string | { key: string }) => (typeof text === 'string' ? text : tr(text.key));

export const PROBE = `${config.apiBase}probe`;
export const SESSION = { access_token: 'old-token', refreshToken: 'refresh-1', customer_Id: 'C1' };

export type Answer = () => Response;
export const answer = (status: number, body: JsonBodyType): Answer => {
  return () => HttpResponse.json(body, { status });
};
export const refusal = (status: number, code: JsonBodyType, message?: string) =>
  answer(status, { status: { code, message } });
export const ok = (data?: JsonBodyType): Answer =>
  answer(200, { status: { code: 2000, message: 'Success' }, data });
export const noContent: Answer = () => new HttpResponse(null, { status: 204 });
export const text = (body: string): Answer => {
  return () => new HttpResponse(body, { status: 200, headers: { 'Content-Type': 'text/plain' } });
};
export const offline: Answer = () => HttpResponse.error();
export const answered = (body: unknown, status = 200): ApiResult => ({ kind: 'answered', status, body });
export const refused = (status: number, code?: number, message?: string): ApiResult => ({
  kind: 'refused',
  status,
  code,
  message,
});
export const newToken = answer(200, { status: { code: 2000 }, data: { accessToken: 'new-token' } });

/** Every stored preference, sorted by key. */
export async function preferences(): Promise<Record<string, string | undefined>> {
  const keys = (await Prefs.keys()).sort();
  return Object.fromEntries(await Promise.all(keys.map(async (key) => [key, await Prefs.getString(key)])));
}

/**
 * Serves the probe endpoint (GET) with `answers` in turn and the refresh endpoint with `refresh`; records both,
 * and any request that leaks to another origin.
 */
export function serve(answers: Answer[], refresh?: Answer) {
  const probes = route('get', 'probe', ...answers);
  const refreshes = route('post', Endpoints.refreshToken, ...(refresh ? [refresh] : []));
  const seen = {
    get tokens() {
      return probes.map((request) => request.headers.authorization ?? null);
    },
    get refreshes() {
      return refreshes.length;
    },
    elsewhere: 0,
  };
  server.use(
    http.all('https://elsewhere.example/*', () => {
      seen.elsewhere += 1;
      return ok('leaked')();
    }),
  );
  return seen;
}

export const ENDED = { prefs: {}, stack: ['page /UserLogin'] };
export const KEPT = { prefs: SESSION, stack: ['page /homeScreen'] };

/** The session stored and the home on top, in a language whose texts differ from the server's English messages. */
export async function signedInOnTheHome() {
  LocaleString.setLocale('ta_IN');
  Nav.setRouter(({ name }) => name);
  void Nav.offAllNamed('/homeScreen');
  for (const [key, value] of Object.entries(SESSION)) await Prefs.setString(key, value);
}
