/*
 * Stands in for the backend in the home page's tests: serveHome registers one msw handler per
 * method and path, and each handler records its request before it builds its answer. What a test
 * passes in shapes the points, terms, name and scratch cards; the remaining answers are fixed.
 * Call it before the code under test sends its first request, then read the returned log.
 */
import { http } from 'msw';
import { config } from '../config';
import { apiEnvelope } from '../test/api-envelope';
import { server } from '../test/server';

/** The stored session of the customer the home tests sign in as. */
export const CUSTOMER = { access_token: 'token-1', customer_Id: 'C1', logged_in: true };

const ok = (data: unknown) => apiEnvelope(2000, data);

export interface HomeAnswers {
  /**
   * The home, home-dashboard and loyalty answers share this one object, so they agree on the
   * balance; the default keeps 50 earned - 30 redeemed = 20 redeemable.
   */
  points?: { redeemablePoints: number; pointsEarned: number; pointsRedeemed: number };
  termsAccepted?: boolean;
  firstName?: string;
  scratchCards?: { scratchCardId: string; scratchCardPoints: string; scratched: boolean }[];
}

/**
 * Serves every call the home page and the controllers it registers make, with exact answers, and counts the
 * requests by method and path.
 */
export function serveHome(answers: HomeAnswers = {}) {
  const points = answers.points ?? { redeemablePoints: 20, pointsEarned: 50, pointsRedeemed: 30 };
  const requests: string[] = [];
  const at = (path: string) => `${config.apiBase}${path}`;
  const answer = (method: 'get' | 'post' | 'put', path: string, body: () => Response) =>
    http[method](at(path), ({ request }) => {
      // Only the path is logged, without host or query. The slice drops four characters unchecked,
      // so it relies on the API base's path being /v1/: "/v1/customers/profile" is logged as "POST
      // customers/profile".
      requests.push(`${request.method} ${new URL(request.url).pathname.slice('/v1/'.length)}`);
      return body();
    });
  // Handlers added by use come before earlier ones, so a second serveHome call in a test takes
  // over the answers and fills its own log.
  server.use(
    answer('get', `dashboards/home/${CUSTOMER.customer_Id}`, () =>
      ok({ pointsSummary: points, recentRewardTransactions: null }),
    ),
    answer('post', 'advertisement-banners', () => ok({ ads: [] })),
    answer('post', 'dashboards/home-dashboard', () =>
      ok({ pointsSummary: points, scratchCards: answers.scratchCards ?? [] }),
    ),
    answer('put', 'auth/device/token', () => ok({})),
    answer('post', 'event/log', () => ok({})),
    answer('post', 'dashboards/loyalty-program', () =>
      ok({ pointsSummary: points, recentRewardTransactions: [] }),
    ),
    answer('post', 'customer/bank/accounts', () => ok({ accounts: [] })),
    answer('post', 'customer/upi/ids', () => ok({ upiIds: [] })),
    answer('get', 'loyalty/banks', () => ok({ banks: [] })),
    answer('post', 'customers/profile', () =>
      ok({ firstName: answers.firstName, mobileNumber: '9876543210' }),
    ),
    answer('get', 'auth/check-terms-and-condition', () =>
      ok({ isAccepted: answers.termsAccepted ?? true, checkInterval: 3600 }),
    ),
    answer('get', 'terms-and-conditions', () =>
      ok({ termsAndConditions: 'https://p.example/terms', privacyPolicy: 'https://p.example/privacy' }),
    ),
    answer('put', 'auth/accept-terms-and-condition', () => ok({ isAccepted: true })),
    answer('get', 'dashboards/payments', () => ok({ tiles: [], count: 0 })),
    answer('post', 'notifications/list', () => ok({ notifications: [], nextToken: null })),
    answer('post', 'claim-scratch-card', () => ok(null)),
  );
  // The array is live and count filters it at each call, so both include requests made after this
  // return. The line must match whole, as in "GET dashboards/payments".
  return { requests, count: (line: string) => requests.filter((seen) => seen === line).length };
}
