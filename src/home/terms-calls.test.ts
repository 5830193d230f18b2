/*
 * Checks when the terms calls ask the server, what they return and which preferences they leave
 * behind. The clock stands still at NOW, so stored times can be compared exactly. A row of the
 * check table fills the preferences, serves the endpoints, runs callCheckTnC on a fresh host, then
 * compares the result, the request count, the preferences and the loading flag. The acceptance
 * tests use the same preferences, because a recorded acceptance is what lets a later check skip
 * its request.
 */
import { HttpResponse } from 'msw';
import { Nav } from '../frame/navigation/nav';
import { Prefs } from '../frame/platform/preferences';
import { apiEnvelope } from '../test/api-envelope';
import { type Answer, type Method, route, steadyRoute } from '../test/api-route';
import { callAcceptTnC, callCheckTnC, isWithinTimeLimit, localTimeText, type TermsHost } from './terms-calls';

/**
 * Months count from 0, so 2 is March. The parts are local time, as in localTimeText, so NOW_TEXT
 * matches in whatever zone the tests run.
 */
const NOW = new Date(2024, 2, 5, 14, 7, 9, 123);
const NOW_TEXT = '2024-03-05T14:07:09.123';
const PAGE_ADDRESSES = {
  termsAndConditions: 'https://p.example/terms',
  privacyPolicy: 'https://p.example/privacy',
};

const ok = (data: unknown) => apiEnvelope(2000, data);
const refused = () => HttpResponse.json({ status: { code: 4001, message: 'Not allowed' }, data: null });
/**
 * Counts back from NOW, not from the clock: the table rows are built before beforeEach sets the
 * fake time. secondsAgo(4) gives 2024-03-05T14:07:05.123.
 */
const secondsAgo = (seconds: number) => localTimeText(new Date(NOW.getTime() - seconds * 1000));

function host(): TermsHost {
  return { isLoading: false, termsUrl: '', privacyUrl: '' };
}

/** Serves each endpoint with its answer, or fails an endpoint without one; counts the requests. */
function serve(answers: { check?: Answer; accept?: Answer; pages?: Answer }) {
  const served = (method: Method, endpoint: string, answer?: Answer) =>
    answer ? steadyRoute(method, endpoint, answer) : route(method, endpoint);
  const check = served('get', 'auth/check-terms-and-condition', answers.check);
  const accept = served('put', 'auth/accept-terms-and-condition', answers.accept);
  const pages = served('get', 'terms-and-conditions', answers.pages);
  // Returns a function so that the lengths are read when a test asks, after its requests have been
  // made.
  return () => ({ check: check.length, accept: accept.length, pages: pages.length });
}

beforeEach(async () => {
  // Only Date is faked. Real timers keep running, so a request that waits on one can still finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  Nav.setRouter(({ name }) => name);
  void Nav.offAllNamed('/homeScreen');
  await Prefs.setString('access_token', 'token');
  await Prefs.setString('customer_Id', 'C1');
});
afterEach(() => vi.useRealTimers());

describe('isWithinTimeLimit', () => {
  it.each<[string, string, number, boolean]>([
    ['2024-03-05T14:07:09.123', '2024-03-05T14:07:05.123', 5, true],
    ['2024-03-05T14:07:10.123', '2024-03-05T14:07:05.123', 5, false],
    // 4.999 s are 4 whole seconds.
    ['2024-03-05T14:07:10.122', '2024-03-05T14:07:05.123', 5, true],
    ['2024-03-05T14:07:10.122', '2024-03-05T14:07:05.122500', 5, true],
    ['2024-03-05T15:06:00.000', '2024-03-05T14:07:00.000', 3600, true],
    ['2024-03-05T15:07:00.000', '2024-03-05T14:07:00.000', 3600, false],
    // Across midnight, and a last time in the future.
    ['2024-03-06T00:00:02.000', '2024-03-05T23:59:59.000', 5, true],
    ['2024-03-05T14:07:00.000', '2024-03-05T18:00:00.000', 5, true],
  ])('now %s, last %s, limit %d: %s', (now, last, limit, expected) => {
    // The difference is cut to whole seconds before it is compared. 10.122 less 05.1225 is 4.9995
    // s, cut to 4, which is below 5. A last time of 18:00 seen from 14:07 gives -13980, below any
    // positive limit.
    expect(isWithinTimeLimit(now, last, limit)).toBe(expected);
  });
});

/**
 * `stored` and `after` are the two preferences before and after the call. `requests` counts calls
 * of the check endpoint alone, and `addresses` is what the host must hold when the dialog callback
 * runs.
 */
interface CheckRow {
  stored: { last?: string; limit?: number };
  check?: () => Response;
  pages?: () => Response;
  result: boolean | null;
  requests: number;
  notAccepted?: number;
  after: { last?: string; limit?: number };
  addresses?: [string, string];
}

describe('callCheckTnC', () => {
  it.each<[string, CheckRow]>([
    [
      'the first check on a phone asks the server and stores the time and interval',
      {
        stored: { limit: 3600 },
        // The stored limit of 3600 has no say here: without a last time there is nothing to
        // measure from, so the server is asked and its 30 replaces the limit.
        check: () => ok({ isAccepted: true, checkInterval: 30 }),
        result: true,
        requests: 1,
        after: { last: NOW_TEXT, limit: 30 },
      },
    ],
    [
      'a check 4 s after the last one, with no interval stored, is skipped',
      { stored: { last: secondsAgo(4) }, result: true, requests: 0, after: { last: secondsAgo(4) } },
    ],
    [
      'a check 5 s after the last one asks again',
      {
        stored: { last: secondsAgo(5) },
        // Exactly 5 s is no longer within the default limit, as 5 < 5 is false. The answer names
        // no interval, so the default 5 is written.
        check: () => ok({ isAccepted: true }),
        result: true,
        requests: 1,
        after: { last: NOW_TEXT, limit: 5 },
      },
    ],
    [
      'a check 59 min after the last one, with an interval of an hour, is skipped',
      {
        stored: { last: secondsAgo(59 * 60), limit: 3600 },
        result: true,
        requests: 0,
        after: { last: secondsAgo(59 * 60), limit: 3600 },
      },
    ],
    [
      'terms not accepted: the interval is stored, the pages fetched, the dialog opened, the time kept',
      {
        stored: { last: secondsAgo(10) },
        // The interval is written before the acceptance is looked at, so the limit becomes 30
        // although the last time stays as it was.
        check: () => ok({ isAccepted: false, checkInterval: 30 }),
        pages: () => ok(PAGE_ADDRESSES),
        result: false,
        requests: 1,
        notAccepted: 1,
        after: { last: secondsAgo(10), limit: 30 },
        addresses: [PAGE_ADDRESSES.termsAndConditions, PAGE_ADDRESSES.privacyPolicy],
      },
    ],
    [
      'terms not accepted and the page addresses refused: the dialog still opens',
      {
        stored: {},
        // callGetTnC swallows its own failure and leaves the host's empty addresses alone, so
        // callCheckTnC goes on to the callback.
        check: () => ok({ isAccepted: false }),
        pages: refused,
        result: false,
        requests: 1,
        notAccepted: 1,
        after: { limit: 5 },
        addresses: ['', ''],
      },
    ],
    [
      'no "isAccepted" counts as accepted',
      { stored: {}, check: () => ok({}), result: true, requests: 1, after: { last: NOW_TEXT, limit: 5 } },
    ],
    [
      'a refused check answers null and changes no preference',
      { stored: { limit: 60 }, check: refused, result: null, requests: 1, after: { limit: 60 } },
    ],
    [
      'an unreadable answer is a failed check: false, and no dialog',
      { stored: {}, check: () => ok({ isAccepted: 'no' }), result: false, requests: 1, after: {} },
    ],
    [
      'an unreadable stored time fails the check without a request',
      { stored: { last: 'yesterday' }, result: false, requests: 0, after: { last: 'yesterday' } },
    ],
  ])('%s', async (_name, row) => {
    // A value is written only when the row has one, so a missing preference stays distinct from an
    // empty or zero one. The keys must equal the private constants in terms-calls.ts.
    if (row.stored.last !== undefined) await Prefs.setString('lastCheckedTimeTimeForTnc', row.stored.last);
    if (row.stored.limit !== undefined) await Prefs.setInt('checkTncTimeLimit', row.stored.limit);
    const seen = serve({ check: row.check, pages: row.pages });
    const target = host();
    const onNotAccepted = vi.fn(() => {
      // The dialog reads the addresses when it opens: they must be there by then.
      expect([target.termsUrl, target.privacyUrl]).toEqual(row.addresses);
    });

    expect(await callCheckTnC(target, onNotAccepted)).toBe(row.result);
    expect(seen().check).toBe(row.requests);
    expect(onNotAccepted).toHaveBeenCalledTimes(row.notAccepted ?? 0);
    // A preference that the row's `after` leaves out must be absent, not merely unchecked.
    expect({
      last: await Prefs.getString('lastCheckedTimeTimeForTnc'),
      limit: await Prefs.getInt('checkTncTimeLimit'),
    }).toEqual({ last: undefined, limit: undefined, ...row.after });
    // Holds for each row, whether the call was skipped, answered, refused or ended in its catch
    // block.
    expect(target.isLoading).toBe(false);
  });
});

describe('callAcceptTnC', () => {
  it('records an accepted acceptance, so a check within the interval asks nothing', async () => {
    // Accepting stores the time but no interval. With the default of 5 the check 29 s later would
    // go to the server.
    await Prefs.setInt('checkTncTimeLimit', 30);
    const seen = serve({ accept: () => ok({ isAccepted: true }) });
    const target = host();
    expect(await callAcceptTnC(target)).toBe(true);
    expect(await Prefs.getString('lastCheckedTimeTimeForTnc')).toBe(NOW_TEXT);

    // 29 whole seconds are below the limit of 30, so the check answers from the time that
    // callAcceptTnC stored.
    vi.setSystemTime(new Date(NOW.getTime() + 29_000));
    expect(await callCheckTnC(target, () => {})).toBe(true);
    expect(seen()).toEqual({ check: 0, accept: 1, pages: 0 });
    expect(target.isLoading).toBe(false);
  });

  // callAcceptTnC returns false both for a result that is not answered and for an exception, so
  // neither reaches the line that stores the time.
  it.each([
    ['refused by the server', refused],
    ['unreachable', () => HttpResponse.error()],
  ])('does not record an acceptance %s', async (_name, answer) => {
    serve({ accept: answer });
    const target = host();
    expect(await callAcceptTnC(target)).toBe(false);
    expect(await Prefs.getString('lastCheckedTimeTimeForTnc')).toBeUndefined();
    expect(target.isLoading).toBe(false);
  });
});
