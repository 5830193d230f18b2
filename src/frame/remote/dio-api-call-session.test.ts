/*
 * Runs DioApiCall against prepared HTTP answers and checks what each leaves behind in the stored
 * preferences and on the navigation stack. Each test begins with a customer signed in on
 * /homeScreen, so an unchanged SESSION and stack mean the session survived. The cases cover
 * unanswered calls, answers that arrive after the session has changed, several refusals at once
 * and the token refresh.
 */
import { HttpResponse } from 'msw';
import { ControllerBinding } from '../../app/controller-binding';
import { config } from '../../config';
import { route } from '../../test/api-route';
import {
  type Answer,
  answer,
  newToken,
  offline,
  preferences,
  resolve,
  SESSION,
  serve,
  shown,
  signedInOnTheHome,
  text,
} from '../../test/client-answers';
import { held } from '../../test/held';
import { ConnectionManagerController } from '../connection/connection-manager-controller';
import { Nav } from '../navigation/nav';
import { Prefs } from '../platform/preferences';
import { registry } from '../state/registry';
import { DioApiCall, responseTranslate, Type } from './dio-api-call';
import { Endpoints } from './endpoints';

beforeEach(signedInOnTheHome);

describe('DioApiCall.commonApiCall and the session', () => {
  const watcher = () => {
    ControllerBinding.dependencies();
    return registry.find(ConnectionManagerController);
  };

  it('shows the offline bar for a call without an answer, and takes it away when a call is answered', async () => {
    // Obtained before the first call, so the controller is already in place when that call goes
    // unanswered.
    const connection = watcher();
    serve([offline, offline, answer(500, {})]);

    await new DioApiCall().commonApiCall('probe', Type.GET);
    await new DioApiCall().commonApiCall('probe', Type.GET);
    // One bar however many calls go unanswered; touches stay free so the customer can try again.
    expect(Nav.describe()).toEqual(['page /homeScreen', 'messageBar']);
    // Unanswered calls leave isOffline false although the bar is up; the flag checked once the
    // server answers again is isUnreachable.
    expect(connection.isOffline).toBe(false);
    expect(await preferences()).toEqual(SESSION);

    // Any answer, even a failure, shows the server is reachable.
    await new DioApiCall().commonApiCall('probe', Type.GET);
    expect(Nav.describe()).toEqual(['page /homeScreen']);
    expect(connection.isUnreachable).toBe(false);
  });

  it.each<[string, () => Response]>([
    ['refused with 401', () => HttpResponse.json({}, { status: 401 })],
    ['answered 500', () => HttpResponse.json({}, { status: 500 })],
    ['refused by the API', () => HttpResponse.json({ status: { code: 4000, message: 'No' } })],
  ])(
    'keeps the next session, silently, when a request of an ended one is %s after the new sign-in',
    async (_name, reply) => {
      // The reply is held back until release(), which lets the test change the session while the
      // request is under way.
      const late = held(reply);
      let sent = false;
      route('get', 'probe', () => {
        sent = true;
        return late.answer();
      });
      const call = new DioApiCall().commonApiCall('probe', Type.GET);
      // The request must have left under the first session before the preferences change;
      // otherwise it could go out with next-token and would no longer be a late answer.
      await vi.waitFor(() => expect(sent).toBe(true));
      // The first session ends elsewhere and another customer signs in.
      await Prefs.clear();
      const next = { access_token: 'next-token', refreshToken: 'refresh-2', customer_Id: 'C2' };
      for (const [key, value] of Object.entries(next)) await Prefs.setString(key, value);

      late.release();
      await call;

      // A 401 handled without regard to whose request it was would clear these values and open the
      // login page.
      expect(await preferences()).toEqual(next);
      expect(Nav.describe()).toEqual(['page /homeScreen']);
      expect(Nav.floating).toEqual([]);
    },
  );

  it('ends the session once when several calls fail together', async () => {
    // The spy counts the moves to the login page; the final stack alone could not tell one move
    // from three.
    const logins = vi.spyOn(Nav, 'offAllNamed');
    serve([answer(401, {}), answer(401, {}), answer(401, {})]);

    // All three calls start before any is awaited, so their 401 answers meet the same session.
    await Promise.all([1, 2, 3].map(() => new DioApiCall().commonApiCall('probe', Type.GET)));

    expect(logins.mock.calls).toEqual([['/UserLogin']]);
    expect(await preferences()).toEqual({});
  });
});

describe('responseTranslate', () => {
  it.each<[string, string | { key: string }]>([
    ['Please enter a valid UPI id', shown('please_enter_valid_upi')],
    [' Please enter a valid pincode\n', shown('enter_valid_pincode')],
    ['You have already applied', shown('you_have_already_applied')],
    ['You cannot refer more than 5 person', shown('cannot_refer_morethan_five')],
    ['you have already applied', 'you have already applied'],
    [' Unknown problem ', ' Unknown problem '],
  ])('%j gives %j', (message, text) => {
    // Spaces and line breaks around a message do not hinder the match, but letter case does: "you
    // have already applied" comes back as it is. An unknown message keeps its own spaces. The
    // expected text is resolved here because the table is built before beforeEach runs.
    expect(responseTranslate(message)).toBe(resolve(text));
  });
});

describe('DioApiCall.refreshToken', () => {
  it('posts the stored refresh token with the API key and no bearer token, and stores the new token', async () => {
    const seen = route('post', Endpoints.refreshToken, newToken);
    expect(await new DioApiCall().refreshToken()).toBe(true);
    const sent = seen.map(({ body, headers }) => ({
      body,
      authorization: headers.authorization ?? null,
      key: headers['x-digital-api-key'],
    }));
    // The null stands for an absent authorization header, since the comparison is on the headers
    // as sent.
    expect(sent).toEqual([{ body: '{"refreshToken":"refresh-1"}', authorization: null, key: config.apiKey }]);
    expect(await preferences()).toEqual({ ...SESSION, access_token: 'new-token' });
  });

  // Only the 401 says that the refresh token is no longer valid. The other failures also answer
  // false but leave the session whole, so a later refresh can still succeed; the number 42 is not
  // stored as a token.
  it.each<[string, Answer, Record<string, string>, string[]]>([
    ['a 401 ends the session', answer(401, {}), {}, ['page /UserLogin']],
    ['no connection', offline, SESSION, ['page /homeScreen']],
    [
      'an access token that is not text',
      answer(200, { data: { accessToken: 42 } }),
      SESSION,
      ['page /homeScreen'],
    ],
    ['an answer that is not JSON', text('oops'), SESSION, ['page /homeScreen']],
  ])('answers false on %s', async (_name, refresh, prefs, stack) => {
    serve([], refresh);
    expect(await new DioApiCall().refreshToken()).toBe(false);
    expect(await preferences()).toEqual(prefs);
    expect(Nav.describe()).toEqual(stack);
  });
});
