/*
 * Drives the shared REST client against scripted server answers and checks what each call leaves
 * behind. The table test runs one body over many scenarios: it seeds the preferences if a row asks
 * for it, scripts the answers, makes one call, then compares the result, the toasts, the stored
 * preferences, the navigation stack, the tokens sent and the number of refreshes. The tests after
 * it cover what the table does not compare: headers and body text on both tries, the content type
 * of empty requests, the moment a request leaves, and the console. Every test starts from the
 * state `signedInOnTheHome` sets up, so the answers must be scripted before the call is made.
 */
import { HttpResponse } from 'msw';
import { config } from '../../config';
import { route } from '../../test/api-route';
import {
  type Answer,
  answer,
  answered,
  ENDED,
  KEPT,
  newToken,
  noContent,
  offline,
  ok,
  PROBE,
  preferences,
  refusal,
  refused,
  resolve,
  SESSION,
  serve,
  shown,
  signedInOnTheHome,
  text,
} from '../../test/client-answers';
import { Nav } from '../navigation/nav';
import { Prefs } from '../platform/preferences';
import { type ApiResult, NO_ANSWER } from './api-result';
import { DioApiCall, Type } from './dio-api-call';
import { Endpoints } from './endpoints';

// The rows build on this state: it is where the 'old-token' in their expected headers comes from,
// unless a row brings its own `stored`.
beforeEach(signedInOnTheHome);

/**
 * One scenario of the table. A field left out still stands for an expectation or a default, as
 * noted on the fields, so omitting one does not switch its check off.
 */
interface Row {
  /**
   * Given in the order of the tries: a row with two answers expects the repeat after a refresh,
   * and an empty list goes with a call that must send nothing.
   */
  answers: Answer[];
  /**
   * The answer to the refresh request, kept apart from `answers` because the refresh happens
   * between the first try and the repeat.
   */
  refresh?: Answer;
  endpoint?: string;
  /**
   * Replaces the preferences as a whole and is not merged into them, so a key missing here is
   * really missing during the call.
   */
  stored?: Record<string, string>;
  result: ApiResult;
  /**
   * Left out, it means that no toast may be showing once the call has ended.
   */
  toast?: (string | { key: string })[];
  outcome: { prefs: Record<string, string>; stack: string[] };
  /**
   * The bearer values of the tries in order. The refresh is counted in `refreshes` and adds no
   * entry here.
   */
  tokens: string[];
  /**
   * Left out, it means exactly zero refreshes, not an unchecked number.
   */
  refreshes?: number;
}

describe('DioApiCall.commonApiCall', () => {
  // Each row is a title and its scenario. The rows for failed statuses are generated: 500 gets the
  // body code 5000 and 409 gets 4090, yet the expected result carries the status alone, because
  // `failed` never reads the body of a failed answer.
  it.each<[string, Row]>([
    [
      '200 with code 2000 gives the data',
      {
        answers: [ok({ points: 5 })],
        result: answered({ points: 5 }),
        outcome: KEPT,
        tokens: ['Bearer old-token'],
      },
    ],
    [
      'code 2000 without data is a success with null data, silently',
      { answers: [ok()], result: answered(null), outcome: KEPT, tokens: ['Bearer old-token'] },
    ],
    [
      'code 2000 with null data is a success with null data',
      {
        answers: [answer(201, { status: { code: 2000 }, data: null })],
        result: answered(null, 201),
        outcome: KEPT,
        tokens: ['Bearer old-token'],
      },
    ],
    [
      'code "2000" as text is a refusal',
      {
        answers: [refusal(200, '2000', 'Not quite')],
        result: refused(200, undefined, 'Not quite'),
        toast: ['Not quite'],
        outcome: KEPT,
        tokens: ['Bearer old-token'],
      },
    ],
    [
      'a known refusal message with blanks around it is translated',
      {
        answers: [refusal(201, 4001, '  You have already applied ')],
        result: refused(201, 4001, '  You have already applied '),
        toast: [shown('you_have_already_applied')],
        outcome: KEPT,
        tokens: ['Bearer old-token'],
      },
    ],
    [
      'a refusal without a message',
      {
        answers: [refusal(200, 4002)],
        result: refused(200, 4002),
        toast: [shown('server_error')],
        outcome: KEPT,
        tokens: ['Bearer old-token'],
      },
    ],
    [
      '204 gives nothing and keeps the session',
      { answers: [noContent], result: refused(204), outcome: KEPT, tokens: ['Bearer old-token'] },
    ],
    [
      '401 ends the session',
      { answers: [answer(401, {})], result: refused(401), outcome: ENDED, tokens: ['Bearer old-token'] },
    ],
    ...[500, 502, 404, 400, 409].map((status): [string, Row] => [
      `${status} shows the server error and keeps the session`,
      {
        answers: [answer(status, { status: { code: status * 10, message: 'Internal server error' } })],
        result: refused(status),
        toast: [shown('server_error')],
        outcome: KEPT,
        tokens: ['Bearer old-token'],
      },
    ]),
    [
      'no connection keeps the session',
      { answers: [offline], result: NO_ANSWER, outcome: KEPT, tokens: ['Bearer old-token'] },
    ],
    [
      'an answer that is not JSON shows the server error',
      {
        answers: [text('<html>')],
        result: refused(200),
        toast: [shown('server_error')],
        outcome: KEPT,
        tokens: ['Bearer old-token'],
      },
    ],
    [
      'an answer without "status" shows the server error',
      {
        answers: [answer(200, { data: 1 })],
        result: refused(200),
        toast: [shown('server_error')],
        outcome: KEPT,
        tokens: ['Bearer old-token'],
      },
    ],
    [
      '403, refresh, and the repeat with the new token answers',
      {
        answers: [answer(403, {}), ok('fresh')],
        refresh: newToken,
        result: answered('fresh'),
        outcome: { prefs: { ...SESSION, access_token: 'new-token' }, stack: ['page /homeScreen'] },
        tokens: ['Bearer old-token', 'Bearer new-token'],
        refreshes: 1,
      },
    ],
    [
      '403 on the repeat is not refreshed again',
      {
        answers: [answer(403, {}), answer(403, {})],
        refresh: newToken,
        result: refused(403),
        outcome: ENDED,
        tokens: ['Bearer old-token', 'Bearer new-token'],
        refreshes: 1,
      },
    ],
    [
      '403 with no refresh token stored sends no refresh',
      {
        answers: [answer(403, {})],
        stored: { access_token: 'old-token', customer_Id: 'C1' },
        result: refused(403),
        outcome: ENDED,
        tokens: ['Bearer old-token'],
        refreshes: 0,
      },
    ],
    [
      '403 and a refresh that gets no answer keeps the session',
      {
        answers: [answer(403, {})],
        refresh: offline,
        result: NO_ANSWER,
        outcome: KEPT,
        tokens: ['Bearer old-token'],
        refreshes: 1,
      },
    ],
    [
      '403 and a refresh refused with 401',
      {
        answers: [answer(403, {})],
        refresh: answer(401, {}),
        result: refused(403),
        outcome: ENDED,
        tokens: ['Bearer old-token'],
        refreshes: 1,
      },
    ],
    [
      '403 and a refresh that fails otherwise',
      {
        answers: [answer(403, {})],
        refresh: answer(500, {}),
        result: refused(403),
        // The refresh's own toast goes with the stack that the login replaces.
        outcome: ENDED,
        tokens: ['Bearer old-token'],
        refreshes: 1,
      },
    ],
    [
      '403 and a refresh without a new token',
      {
        answers: [answer(403, {})],
        refresh: answer(200, { status: { code: 2000 }, data: {} }),
        result: refused(403),
        outcome: ENDED,
        tokens: ['Bearer old-token'],
        refreshes: 1,
      },
    ],
    [
      'a complete address on the API origin is sent as it is',
      { answers: [ok(1)], endpoint: PROBE, result: answered(1), outcome: KEPT, tokens: ['Bearer old-token'] },
    ],
    [
      'a complete address on another origin is refused, unsent',
      {
        answers: [],
        endpoint: 'https://elsewhere.example/v1/probe',
        result: NO_ANSWER,
        toast: [shown('server_error')],
        outcome: KEPT,
        tokens: [],
      },
    ],
    [
      'a protocol-relative address on another host is refused, unsent',
      {
        answers: [],
        endpoint: '//elsewhere.example/v1/probe',
        result: NO_ANSWER,
        toast: [shown('server_error')],
        outcome: KEPT,
        tokens: [],
      },
    ],
    ...(
      [
        ['no customer id', { access_token: 'old-token', refreshToken: 'refresh-1' }],
        ['an empty customer id', { ...SESSION, customer_Id: '' }],
        ['no access token', { refreshToken: 'refresh-1', customer_Id: 'C1' }],
      ] as const
    ).map(([what, stored]): [string, Row] => [
      `with ${what} stored nothing is sent and nothing shows`,
      { answers: [], stored, result: NO_ANSWER, outcome: { prefs: stored, stack: KEPT.stack }, tokens: [] },
    ]),
  ])('%s', async (_name, row) => {
    if (row.stored) {
      // Without the clearing, the credentials stored before the test would stay, and the rows
      // about a missing token or customer id would send a request.
      await Prefs.clear();
      for (const [key, value] of Object.entries(row.stored)) await Prefs.setString(key, value);
    }
    const seen = serve(row.answers, row.refresh);

    // A new instance for each row, since `sentToken` belongs to one call and decides whether a
    // toast shows and whether the session ends.
    const result = await new DioApiCall().commonApiCall(row.endpoint ?? 'probe', Type.GET);

    // `toEqual` treats an undefined property like an absent one, so a refusal with `code:
    // undefined` matches one that has no `code` at all.
    expect(result).toEqual(row.result);
    // Compares the whole list, so a second toast fails the row just as a missing one does.
    expect(Nav.floating.map((message) => message.text)).toEqual((row.toast ?? []).map(resolve));
    expect(await preferences()).toEqual(row.outcome.prefs);
    expect(Nav.describe()).toEqual(row.outcome.stack);
    expect(seen.tokens).toEqual(row.tokens);
    // Stays at 1 even when the repeat gets a 403 too: `send` renews the token only in the catch
    // around the first try, and the repeat runs outside that try block.
    expect(seen.refreshes).toBe(row.refreshes ?? 0);
    expect(seen.elsewhere).toBe(0);
  });

  // The repeat builds its headers anew from the same fixed set and passes the same text on, so the
  // two requests may differ in nothing but the bearer token.
  it('sends the fixed headers and the body text as given, on the first try and the repeat', async () => {
    // The 403 sends the client into the refresh, and the second answer is there for the repeat.
    const requests = route('put', 'probe', () => new HttpResponse(null, { status: 403 }), ok(true));
    route('post', Endpoints.refreshToken, newToken);
    // Compared as text and never parsed, so a client that serialised it again with other spacing
    // or key order would fail.
    const body = '{"customerId":"C1","limit":500}';

    expect(await new DioApiCall().commonApiCall('probe', Type.PUT, body)).toEqual(answered(true));

    const headers = { accept: 'application/json', type: 'application/json', key: config.apiKey };
    const sent = requests.map((request) => {
      // Picks out the four headers the client sets itself; whatever else the request carries does
      // not affect the comparison.
      const { accept, authorization, 'content-type': type, 'x-digital-api-key': key } = request.headers;
      return { headers: { accept, authorization, type, key }, body: request.body };
    });
    // Two entries exactly, which also shows that there was one repeat and no more.
    expect(sent).toEqual([
      { headers: { ...headers, authorization: 'Bearer old-token' }, body },
      { headers: { ...headers, authorization: 'Bearer new-token' }, body },
    ]);
  });

  // The first row hands a body to a GET, which the client replaces by the empty one; the others
  // leave the body out, and `data ?? NO_BODY` fills it in.
  it.each<[Type, string | undefined]>([
    [Type.GET, '{"ignored":true}'],
    [Type.GET, undefined],
    [Type.PUT, undefined],
    [Type.POST, undefined],
  ])('names the JSON content type on a %s without a body (given %j)', async (method, given) => {
    // Takes the verb from the constant as the client does: 'Type.PUT' loses its first five
    // characters and becomes 'PUT', then 'put' for the route.
    const verb = method.slice('Type.'.length).toLowerCase() as 'get' | 'put' | 'post';
    const seen = route(verb, 'probe', ok(1));
    await new DioApiCall().commonApiCall('probe', method, given);
    expect(seen.map(({ body, headers }) => ({ body, type: headers['content-type'] }))).toEqual([
      { body: '', type: 'application/json' },
    ]);
  });

  // Holds only while no step from `commonApiCall` down to the browser's request waits: the token
  // is read with `stringNow` and `storedCredentials`, not with the asynchronous `getString`. An
  // `await` added on that path would let later calls overtake this one.
  it('puts the token on each request within its call, before the caller goes on', async () => {
    // The browser's request is made and addressed at once; a step that waits would leave this empty.
    const headers = vi.spyOn(XMLHttpRequest.prototype, 'setRequestHeader');
    route('put', 'probe', ok(1), ok(2));

    const calls = [1, 2].map((n) => new DioApiCall().commonApiCall('probe', Type.PUT, `{"n":${n}}`));
    // Read before the first `await` of the test, so it contains only what the two calls did
    // synchronously.
    const tokens = headers.mock.calls.filter(([name]) => name === 'Authorization').map(([, value]) => value);

    expect(tokens).toEqual(['Bearer old-token', 'Bearer old-token']);
    // Waits for both calls, so that neither is still running when the test ends, and checks that
    // each got its own answer.
    expect(await Promise.all(calls)).toEqual([answered(1), answered(2)]);
  });

  it('keeps tokens, headers and answers out of the console', async () => {
    const lines: string[] = [];
    // Covers five console levels, so that moving a message from `debug` to another of them cannot
    // hide a leak from this test.
    for (const level of ['debug', 'info', 'log', 'warn', 'error'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) =>
        lines.push(args.map(String).join(' ')),
      );
    }
    // Puts a secret in each place that could leak: the body of the 403, the new token, and a 200
    // text that repeats this token and that `JSON.parse` would quote in its error.
    serve([answer(403, { secret: 'answer-body' }), text('not json new-token')], newToken);

    await new DioApiCall().commonApiCall('probe?otp=123456', Type.GET);

    // One line for the whole call: the 403 and the refresh leave none of their own, and the path
    // appears without its `otp` query.
    expect(lines).toEqual(['GET /v1/probe: The answer is not JSON; the session stays']);
  });
});
