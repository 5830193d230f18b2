/*
 * Registers a steady answer for each endpoint in one table, so a test can load the home page in
 * any order and as often as it likes. The optional answers are read first and fill the defaults;
 * each handler then logs its call before it replies. The returned log and counter stay live, so a
 * test calls this before rendering and reads them afterwards.
 */
import { apiEnvelope } from './api-envelope';
import { type Method, steadyRoute } from './api-route';

/** The stored session of the customer the home tests sign in as. */
export const CUSTOMER = { access_token: 'token-1', customer_Id: 'C1', logged_in: true };

const ok = (data: unknown) => apiEnvelope(2000, data);

export interface HomeAnswers {
  /**
   * Without it the balance is 20 redeemable, 50 earned and 30 redeemed. The three dashboard
   * answers that carry a summary share one object, so they agree.
   */
  points?: { redeemablePoints: number; pointsEarned: number; pointsRedeemed: number };
  /**
   * Only an omitted value becomes true; an explicit false reaches the answer, since the default is
   * applied with `??`.
   */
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
  const routes: [Method, string, () => Response][] = [
    [
      'get',
      `dashboards/home/${CUSTOMER.customer_Id}`,
      () => ok({ pointsSummary: points, recentRewardTransactions: null }),
    ],
    ['post', 'advertisement-banners', () => ok({ ads: [] })],
    [
      'post',
      'dashboards/home-dashboard',
      () => ok({ pointsSummary: points, scratchCards: answers.scratchCards ?? [] }),
    ],
    ['put', 'auth/device/token', () => ok({})],
    ['post', 'event/log', () => ok({})],
    ['post', 'dashboards/loyalty-program', () => ok({ pointsSummary: points, recentRewardTransactions: [] })],
    ['post', 'customer/bank/accounts', () => ok({ accounts: [] })],
    ['post', 'customer/upi/ids', () => ok({ upiIds: [] })],
    ['get', 'loyalty/banks', () => ok({ banks: [] })],
    ['post', 'customers/profile', () => ok({ firstName: answers.firstName, mobileNumber: '9876543210' })],
    [
      'get',
      'auth/check-terms-and-condition',
      () => ok({ isAccepted: answers.termsAccepted ?? true, checkInterval: 3600 }),
    ],
    [
      'get',
      'terms-and-conditions',
      () => ok({ termsAndConditions: 'https://p.example/terms', privacyPolicy: 'https://p.example/privacy' }),
    ],
    ['put', 'auth/accept-terms-and-condition', () => ok({ isAccepted: true })],
    ['get', 'dashboards/payments', () => ok({ tiles: [], count: 0 })],
    ['post', 'notifications/list', () => ok({ notifications: [], nextToken: null })],
    ['post', 'claim-scratch-card', () => ok(null)],
  ];
  for (const [method, path, body] of routes) {
    // Calling `body` here builds a new Response per request, needed because a response body can be
    // read only once. The log takes the path from the table, not the request's address, so a query
    // never shows in it.
    steadyRoute(method, path, () => {
      requests.push(`${method.toUpperCase()} ${path}`);
      return body();
    });
  }
  // The match is exact, with the method in capitals: after two reads of the banks, 'GET
  // loyalty/banks' gives 2 and 'get loyalty/banks' gives 0.
  return { requests, count: (line: string) => requests.filter((seen) => seen === line).length };
}
