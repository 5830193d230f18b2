/*
 * Drives routeToDeeplinkPath through its own request and answer reading, with the API's answers
 * faked and the navigator spied on. The tests look at both ends: the request as it was sent, and
 * the page asked of Nav, or none when the answer yields no route.
 */
import { HttpResponse } from 'msw';
import { Nav } from '../../frame/navigation/nav';
import { apiAddress } from '../../frame/remote/api-address';
import { Endpoints } from '../../frame/remote/endpoints';
import { type Answer, steadyRoute } from '../../test/api-route';
import { routeToDeeplinkPath } from './route-to-deeplink-path';

// The link lookup lives under the API base without its version segment.
const endpoint = apiAddress(Endpoints.deepLinkDetails, { unversioned: true });

/** Answers the link request with `answer` and keeps what the app sent. */
const answerLinks = (answer: Answer) => steadyRoute('post', endpoint, answer);

/**
 * Stubbed, so a test sees the route and arguments asked for without a screen being opened.
 */
const toNamed = () => vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);

describe('routeToDeeplinkPath', () => {
  it('posts the path alone, without key or token, and opens the splash with the members', async () => {
    const sent = answerLinks(() =>
      HttpResponse.json({ status: { code: 2000 }, data: { appRoute: 'recharge', mobileNumber: null } }),
    );
    const open = toNamed();
    await routeToDeeplinkPath('https://www.pellaro.example/openRecharge?utm=sms#top');
    // Just the URL's pathname goes into the body, so "?utm=sms" and "#top" are gone.
    expect(sent.map((request) => request.body)).toEqual(['{"deeplink":"/openRecharge"}']);
    expect(sent[0]?.headers).not.toHaveProperty('x-digital-api-key');
    expect(sent[0]?.headers).not.toHaveProperty('authorization');
    // The null mobileNumber is left out, and "deepLink" repeats the appRoute "recharge".
    expect(open).toHaveBeenCalledWith('/SplashWidget', { appRoute: 'recharge', deepLink: 'recharge' });
  });

  it.each<[string, () => Response]>([
    ['404', () => HttpResponse.json({ status: { code: 4040 }, data: null }, { status: 404 })],
    ['500', () => new HttpResponse('oops', { status: 500 })],
    ['an empty body', () => new HttpResponse('', { status: 200 })],
    ['no JSON', () => new HttpResponse('<html>', { status: 200 })],
    ['no route', () => HttpResponse.json({ status: { code: 2000 }, data: { linkShortId: 'A' } })],
    ['no connection', () => HttpResponse.error()],
  ])('opens nothing and says nothing on %s', async (_case, answer) => {
    answerLinks(answer);
    const open = toNamed();
    const toast = vi.spyOn(Nav, 'toast');
    // A rejection here would fail the test too, so each row also shows that the failure stays
    // inside the function.
    await routeToDeeplinkPath('https://www.pellaro.example/openRecharge');
    expect(open).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  it('drops a link that is no address without asking', async () => {
    const sent = answerLinks(() => HttpResponse.json({}));
    await routeToDeeplinkPath('not a link');
    // Parsing the text as a URL throws before the request is made, and the function's own catch
    // ends it there.
    expect(sent).toEqual([]);
  });
});
