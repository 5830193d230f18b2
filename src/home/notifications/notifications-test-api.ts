import { HttpResponse, http } from 'msw';
import { config } from '../../config';
import { server } from '../../test/server';

export type Answer = () => Response | Promise<Response>;

export const envelope =
  (code: number, data: unknown = null, message = code === 2000 ? 'Success' : 'Refused here') =>
  () =>
    HttpResponse.json({ status: { code, message }, data });

/** A list answer with the given notifications. */
export const listing = (...notifications: Record<string, string | undefined>[]) =>
  envelope(2000, { nextToken: 'NT-2', notifications });

/** Three notifications of which the middle one is read. */
export const THREE = [
  {
    id: 'N1',
    title: 'Points credited',
    body: '30 points for your withdrawal',
    status: 'Unread',
    date: '2024-11-20T09:41:12.000Z',
  },
  {
    id: 'N2',
    title: 'Welcome',
    body: 'Your account is ready',
    status: 'Read',
    date: '2024-10-01T10:00:00.000Z',
  },
  {
    id: 'N3',
    title: 'New offer',
    body: 'A gold loan at a lower rate',
    status: 'Unread',
    date: '2024-11-02T18:05:40.000Z',
  },
];

export interface Seen {
  body: string;
  headers: Record<string, string>;
}

/** Answers POST `path` with `answers` in turn; records what each request carried. */
export function route(path: string, ...answers: Answer[]): Seen[] {
  const seen: Seen[] = [];
  server.use(
    http.post(`${config.apiBase}${path}`, async ({ request }) => {
      seen.push({ body: await request.text(), headers: Object.fromEntries(request.headers) });
      const next = answers[seen.length - 1];
      if (!next) throw new Error(`more ${path} requests than answers`);
      return next();
    }),
  );
  return seen;
}
