/*
 * Runs plainApiCall against faked routes and checks the result it resolves to, the request that
 * goes out and what the connectivity watcher learns of it. Each test starts with a token and a
 * customer id stored, because the call reads both before it sends and gives NO_ANSWER when one is
 * missing.
 */
import { HttpResponse } from 'msw';
import { ControllerBinding } from '../../app/controller-binding';
import { route } from '../../test/api-route';
import { ConnectionManagerController } from '../connection/connection-manager-controller';
import { Nav } from '../navigation/nav';
import { Prefs } from '../platform/preferences';
import { registry } from '../state/registry';
import { type ApiResult, NO_ANSWER } from './api-result';
import { plainApiCall } from './plain-api-call';

/**
 * Numbers go in through setInt, so a row can store customer_Id as 42 and check that an id of the
 * wrong type counts as missing.
 */
async function store(values: Record<string, string | number>) {
  for (const [key, value] of Object.entries(values)) {
    if (typeof value === 'string') await Prefs.setString(key, value);
    else await Prefs.setInt(key, value);
  }
}

describe('plainApiCall', () => {
  beforeEach(() => store({ access_token: 'token-1', customer_Id: 'C1' }));

  it('tells the connectivity watcher of a call without an answer, and of the next answer', async () => {
    Nav.setRouter(({ name }) => name);
    void Nav.offAllNamed('/homeScreen');
    ControllerBinding.dependencies();
    const watcher = registry.find(ConnectionManagerController);
    // The answers are used up in order: the first call meets a network error, the second a 404.
    route(
      'post',
      'probe',
      () => HttpResponse.error(),
      () => HttpResponse.json({}, { status: 404 }),
    );

    expect(await plainApiCall('probe', 'POST', '{}')).toEqual(NO_ANSWER);
    expect([watcher.isUnreachable, Nav.describe()]).toEqual([true, ['page /homeScreen', 'messageBar']]);

    // A 404 is refused, yet it is an answer: the outcome is reported as true before the status is
    // looked at, so the watcher recovers and the message bar goes.
    expect(await plainApiCall('probe', 'POST', '{}')).toEqual({ kind: 'refused', status: 404, body: {} });
    expect([watcher.isUnreachable, Nav.describe()]).toEqual([false, ['page /homeScreen']]);
  });

  it('hands the request to the browser within the call', async () => {
    const sent = vi.spyOn(globalThis, 'fetch');
    route('post', 'probe', () => HttpResponse.json({ ok: true }));

    // The promise is not awaited until the count is checked, so an await placed ahead of the fetch
    // in plainApiCall would leave the count at 0 and fail here.
    const call = plainApiCall('probe', 'POST', '{}');

    expect(sent).toHaveBeenCalledTimes(1);
    expect(await call).toEqual({ kind: 'answered', status: 200, body: { ok: true } });
  });

  // A 201 counts as answered like a 200, but a 204 is refused although it lies within 200–299, and
  // text that does not parse is handed on instead of failing the call.
  it.each<[string, () => Response, ApiResult]>([
    [
      'JSON as the body',
      () => HttpResponse.json({ status: { code: 2000 } }, { status: 201 }),
      { kind: 'answered', status: 201, body: { status: { code: 2000 } } },
    ],
    [
      'a text that is not JSON as that text',
      () => new HttpResponse('<html>', { status: 200 }),
      { kind: 'answered', status: 200, body: '<html>' },
    ],
    [
      'a 204 as refused, with its empty text',
      () => new HttpResponse(null, { status: 204 }),
      { kind: 'refused', status: 204, body: '' },
    ],
    [
      'a 500 as refused, with its body',
      () => HttpResponse.json({ status: { code: 5000 } }, { status: 500 }),
      { kind: 'refused', status: 500, body: { status: { code: 5000 } } },
    ],
  ])('answers %s', async (_what, answer, result) => {
    route('put', 'probe', answer);
    expect(await plainApiCall('probe', 'PUT', '{}')).toEqual(result);
  });

  it('sends a GET with the fixed headers, the token and no body', async () => {
    const seen = route('get', 'probe', () => HttpResponse.json({ data: 1 }));

    expect(await plainApiCall('probe?lat=1', 'GET')).toEqual({
      kind: 'answered',
      status: 200,
      body: { data: 1 },
    });
    const { accept, authorization, 'content-type': type, 'x-digital-api-key': key } = seen[0].headers;
    expect([seen[0].url.endsWith('/probe?lat=1'), seen[0].body, accept, authorization, type, key]).toEqual([
      true,
      '',
      'application/json',
      'Bearer token-1',
      'application/json',
      expect.any(String),
    ]);
  });

  it.each<[string, Record<string, string | number>]>([
    ['no customer id', { access_token: 'token-1' }],
    ['a customer id that is not text', { access_token: 'token-1', customer_Id: 42 }],
    ['an empty customer id', { access_token: 'token-1', customer_Id: '' }],
    ['no access token', { refreshToken: 'refresh-1', customer_Id: 'C1' }],
  ])('sends no call with the token, with %s stored', async (_what, stored) => {
    // The beforeEach has stored a whole session; without the clear, the keys a row leaves out
    // would still be there and the call would go out.
    await Prefs.clear();
    await store(stored);
    const seen = route('post', 'probe', () => HttpResponse.json({}));

    expect(await plainApiCall('probe', 'POST', '{}')).toEqual(NO_ANSWER);
    // A call that starts a session carries no token and goes out.
    expect(await plainApiCall('probe', 'POST', '{}', { withToken: false })).toMatchObject({
      kind: 'answered',
      status: 200,
    });
    // One request for two calls: the first stopped at storedCredentials, before the fetch.
    expect(seen).toHaveLength(1);
  });
});
