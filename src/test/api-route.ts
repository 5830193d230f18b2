import { http } from 'msw';
import { apiAddress } from '../frame/remote/api-address';
import { server } from './server';

/** What one request carried, as sent, so tests compare the JSON text. */
export interface Seen {
  url: string;
  body: string;
  headers: Record<string, string>;
}

/** One declared answer of the fake API; it may read the request, e.g. to answer by its query. */
export type Answer = (request: Seen) => Response | Promise<Response>;

export type Method = 'get' | 'post' | 'put' | 'delete';

/** An endpoint under the API base; a complete address (a storage host, the unversioned base) as it is. */
function addressOf(endpoint: string): string {
  return URL.canParse(endpoint) ? endpoint : apiAddress(endpoint);
}

/** Serves `method` `endpoint` with the answer `pick` gives for each request; records them. */
function recordedRoute(
  method: Method,
  endpoint: string,
  pick: (index: number) => Answer | undefined,
): Seen[] {
  const seen: Seen[] = [];
  server.use(
    http[method](addressOf(endpoint), async ({ request }) => {
      const sent = {
        url: request.url,
        body: await request.text(),
        headers: Object.fromEntries(request.headers),
      };
      seen.push(sent);
      const answer = pick(seen.length - 1);
      if (!answer) throw new Error(`more ${endpoint} requests than answers`);
      return answer(sent);
    }),
  );
  return seen;
}

/**
 * Answers `method` `endpoint` (under the API base, or a complete address) with `answers` in turn and records
 * each request; a request past the last answer fails, so a test also sees a call it did not expect.
 */
export function route(method: Method, endpoint: string, ...answers: Answer[]): Seen[] {
  return recordedRoute(method, endpoint, (index) => answers[index]);
}

/** Answers every request to `method` `endpoint` with `answer` for the rest of the test; records each. */
export function steadyRoute(method: Method, endpoint: string, answer: Answer): Seen[] {
  return recordedRoute(method, endpoint, () => answer);
}
