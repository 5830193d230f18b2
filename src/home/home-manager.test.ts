/*
 * Exercises HomeManager without a page: its start on registration, the loading of the totals, the
 * lists, the device calls and the scratch-card reports. put(HomeManager) starts the manager's own
 * loads, whereas new HomeManager() stays idle until a test calls it, so the choice decides which
 * requests go out. Faked routes return arrays that grow with each call, and tests read bodies,
 * headers and counts from them. Where timing matters, answers are held back and released in a
 * chosen order.
 */
import { runInAction } from 'mobx';
import { HttpResponse } from 'msw';
import { ControllerBinding } from '../app/controller-binding';
import { ConnectionManagerController } from '../frame/connection/connection-manager-controller';
import { Nav } from '../frame/navigation/nav';
import { pendingLink } from '../frame/navigation/splash-controller';
import { Prefs } from '../frame/platform/preferences';
import { apiAddress } from '../frame/remote/api-address';
import { Endpoints } from '../frame/remote/endpoints';
import { put, registry } from '../frame/state/registry';
import { WebViewPages } from '../frame/webview/web-view-pages';
import { held } from '../test/held';
import { apiRoute, envelope, installOnboardingFakes } from '../test/onboarding-fakes';
import { preloadLazyScreens } from '../test/preload-lazy-screens';
import { server } from '../test/server';
import { HomeManager, logTimeText } from './home-manager';

/**
 * A well-formed home answer apart from what the test changes. The summary is typed unknown so that
 * broken ones can be passed, and extra is spread last so that it can replace atmRewards or the
 * null transactions.
 */
const homeData = (pointsSummary: unknown, extra: Record<string, unknown> = {}) =>
  envelope(2000, {
    pointsSummary,
    atmRewards: { rewardsMultipliers: [1, 2] },
    recentRewardTransactions: null,
    ...extra,
  });

/**
 * Brings an endpoint into the form in which the recorded request URLs are compared, so host and
 * encoding cannot make equal addresses differ.
 */
const apiPath = (endpoint: string) => new URL(apiAddress(endpoint)).pathname;

// The fakes go in first, then the id and token that the requests are built from.
beforeEach(async () => {
  installOnboardingFakes();
  await Prefs.setString('customer_Id', 'CUST-1');
  await Prefs.setString('access_token', 'at-1');
});

// A manager made with `new` has not started: only the test's own calls go out.
describe('HomeManager start', () => {
  // Answers the four calls a started manager makes. Each value is the live list of calls to that
  // route, so its length can be read at any moment.
  function answerAll() {
    return {
      home: apiRoute('get', Endpoints.home('CUST-1'), () =>
        homeData({ redeemablePoints: 20, pointsEarned: 50, pointsRedeemed: 30 }),
      ),
      banners: apiRoute('post', Endpoints.advertisementBanners, () => envelope(2000, { ads: [] })),
      cards: apiRoute('post', Endpoints.homeDashboard, () => envelope(2000, { scratchCards: [] })),
      token: apiRoute('put', Endpoints.deviceToken, () => envelope(2000)),
    };
  }

  it('loads totals, banners and scratch cards and registers the token, once for every registration', async () => {
    const calls = answerAll();
    const first = put(HomeManager);
    // A second registration returns the running instance and must not start the loads again, which
    // the counts of one below confirm.
    expect(put(HomeManager)).toBe(first);
    await vi.waitFor(() => expect(first.redeemablePoints).toBe(20));
    // The token call is used as the sign that the later loads have gone out; counting sooner could
    // miss a request still to come.
    await vi.waitFor(() => expect(calls.token).toHaveLength(1));
    expect([calls.home.length, calls.banners.length, calls.cards.length]).toEqual([1, 1, 1]);
    expect([first.pointsEarned, first.pointsRedeemed]).toEqual([50, 30]);
  });

  it('sends the points ahead of the banners called after them', async () => {
    const calls = answerAll();
    const sent: string[] = [];
    // request:start fires when a request is sent, not when it is answered, so the list holds the
    // order of sending.
    const note = ({ request }: { request: Request }) => sent.push(new URL(request.url).pathname);
    server.events.on('request:start', note);
    put(HomeManager);
    await vi.waitFor(() => expect(calls.token).toHaveLength(1));
    // The server is shared by the tests, so a listener left on it would go on recording.
    server.events.removeListener('request:start', note);
    expect(sent.indexOf(apiPath(Endpoints.home('CUST-1')))).toBeLessThan(
      sent.indexOf(apiPath(Endpoints.advertisementBanners)),
    );
  });

  it('leaves the other loads until the page is drawn: a manager closed before sends the points only', async () => {
    const calls = answerAll();
    put(HomeManager, { owner: 1 });
    // Releasing the owner closes the manager in the same turn in which it was put, before a frame
    // can be drawn. The points request is expected all the same.
    registry.releaseOwner(1);
    await vi.waitFor(() => expect(calls.home).toHaveLength(1));
    // That something was not sent can be told only after the time in which it would have been: one
    // frame, then 20 ms for the loads that follow it.
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 20)));
    expect([calls.banners, calls.cards, calls.token].map((seen) => seen.length)).toEqual([0, 0, 0]);
  });

  it('skips the scratch cards while a deep link of this run is known', async () => {
    runInAction(() => {
      pendingLink().deepLinkRouteCopy = '/GoldLoanPL';
    });
    const calls = answerAll();
    put(HomeManager);
    // Both other calls are awaited first, so the zero below means the cards were skipped and not
    // merely late.
    await vi.waitFor(() => expect(calls.token).toHaveLength(1));
    await vi.waitFor(() => expect(calls.home).toHaveLength(1));
    expect(calls.cards).toHaveLength(0);
  });
});

describe('HomeManager.callHomeApi', () => {
  // The totals start at 7 each, so a 7 in the result means untouched. Expected values are listed
  // as earned, redeemed, redeemable: the first row's 50, 30 and 20 come from a summary that names
  // redeemablePoints first. The later rows show that one bad member anywhere in the answer, even
  // outside the summary, leaves all three totals as they were.
  it.each<[string, unknown, Record<string, unknown>, [number, number, number]]>([
    ['all three', { redeemablePoints: 20, pointsEarned: 50, pointsRedeemed: 30 }, {}, [50, 30, 20]],
    // The totals come from one answer together: a summary that lacks one changes none.
    ['no pointsRedeemed', { redeemablePoints: 20, pointsEarned: 50 }, {}, [7, 7, 7]],
    ['no pointsSummary', null, {}, [7, 7, 7]],
    [
      'recent transactions that are not null',
      { redeemablePoints: 20, pointsEarned: 50, pointsRedeemed: 30 },
      { recentRewardTransactions: [] },
      [7, 7, 7],
    ],
    [
      'a total of the wrong type',
      { redeemablePoints: '20', pointsEarned: 50, pointsRedeemed: 30 },
      {},
      [7, 7, 7],
    ],
    [
      'reward multipliers that are not numbers',
      { redeemablePoints: 20, pointsEarned: 50, pointsRedeemed: 30 },
      { atmRewards: { rewardsMultipliers: ['2'] } },
      [7, 7, 7],
    ],
    [
      'a configuration member of the wrong type',
      { redeemablePoints: 20, pointsEarned: 50, pointsRedeemed: 30 },
      { pointsConfiguration: { redeemThreshold: '100' } },
      [7, 7, 7],
    ],
  ])('%s', async (_name, summary, extra, [earned, redeemed, redeemable]) => {
    apiRoute('get', Endpoints.home('CUST-1'), () => homeData(summary, extra));
    const manager = new HomeManager();
    // Values that no answer here contains, so an old total cannot be mistaken for a loaded one.
    runInAction(() => Object.assign(manager, { pointsEarned: 7, pointsRedeemed: 7, redeemablePoints: 7 }));
    await manager.callHomeApi();
    expect([manager.pointsEarned, manager.pointsRedeemed, manager.redeemablePoints]).toEqual([
      earned,
      redeemed,
      redeemable,
    ]);
    // The busy flag has to fall for rejected answers too, or the page's progress indicator would
    // stay up.
    expect(manager.isLoading).toBe(false);
  });

  it('puts the customer id in the path as one encoded segment', async () => {
    await Prefs.setString('customer_Id', 'a/b?c');
    // "a/b?c" becomes "a%2Fb%3Fc". Unencoded, the slash would add a path segment and the question
    // mark would begin a query, so the request would go to another address.
    const calls = apiRoute('get', 'dashboards/home/a%2Fb%3Fc', () =>
      homeData({ pointsEarned: 1, pointsRedeemed: 1, redeemablePoints: 1 }),
    );
    const manager = new HomeManager();
    await manager.callHomeApi();
    expect(calls).toHaveLength(1);
    expect(manager.pointsEarned).toBe(1);
  });
});

describe('HomeManager points status', () => {
  type Outcome = 'answered' | 'refused' | 'unreadable' | 'no answer';
  // "unreadable" has a success code but lacks pointsRedeemed, so it fails when the answer is read,
  // while "refused" fails by its code and "no answer" at the connection.
  const ANSWERS: Record<Outcome, () => Response> = {
    answered: () => homeData({ redeemablePoints: 20, pointsEarned: 50, pointsRedeemed: 30 }),
    refused: () => envelope(4000, null, 'Try later'),
    unreadable: () => homeData({ redeemablePoints: 20, pointsEarned: 50 }),
    'no answer': () => HttpResponse.error(),
  };

  // Outcomes are played in turn, and the last column gives the status after each. Once it is
  // "shown" a failure no longer changes it; after "failed", a retry can still reach "shown".
  it.each<[string, Outcome[], string[]]>([
    ['a first answer shows the totals', ['answered'], ['shown']],
    ['a refusal, then a retry that is answered', ['refused', 'answered'], ['failed', 'shown']],
    ['an answer without all three totals is a failure', ['unreadable'], ['failed']],
    ['no answer, then no answer again', ['no answer', 'no answer'], ['failed', 'failed']],
    // Totals an answer gave stay through a later failure.
    ['an answer, then a refused reload', ['answered', 'refused'], ['shown', 'shown']],
  ])('%s', async (_name, outcomes, after) => {
    // One manager serves all outcomes of a row, because the status after a load depends on the
    // loads before it.
    const manager = new HomeManager();
    const statuses: string[] = [];
    for (const outcome of outcomes) {
      const answer = held(ANSWERS[outcome]);
      // Set anew in each round, so the latest held answer is the one this load gets.
      apiRoute('get', Endpoints.home('CUST-1'), answer.answer);
      // Not awaited yet: the status is read in the same turn, so it has to be set before the call
      // first waits. For a refusal followed by an answer it reads "loading" both times; for an
      // answer followed by a refusal, the second reading is already "shown".
      const load = manager.callHomeApi();
      // While the answer is on its way, nothing but totals already shown is shown.
      expect(manager.pointsStatus).toBe(statuses.at(-1) === 'shown' ? 'shown' : 'loading');
      answer.release();
      await load;
      statuses.push(manager.pointsStatus);
    }
    expect(statuses).toEqual(after);
  });
});

describe('HomeManager device calls', () => {
  it('registers the token with null for what is not stored', async () => {
    await Prefs.setString('newDeviceId', 'dev-1');
    const calls = apiRoute('put', Endpoints.deviceToken, () => envelope(2000));
    const manager = new HomeManager();
    await manager.sendTokens();
    // The exact text is compared: a token that is not stored is written as null, not left out, and
    // the order of the members counts too.
    expect(calls[0].body).toBe(
      '{"customerId":"CUST-1","deviceId":"dev-1","deviceToken":null,"platform":"Android","appVersion":"1.0.0"}',
    );
    expect(calls[0].headers.authorization).toBe('Bearer at-1');
    expect(manager.isLoading).toBe(false);
  });

  it('logs the install with the local time as written, without zone', async () => {
    // Only Date is faked. The timers stay real, since the request and its answer may need them to
    // finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so 2 is March and the expected text has "03". Day, hour, minute and
    // second are single digits in part, which shows the padding.
    vi.setSystemTime(new Date(2024, 2, 5, 14, 7, 9));
    await Prefs.setString('deviceToken', 'push-1');
    const calls = apiRoute('post', Endpoints.eventLog, () => envelope(2000));
    await new HomeManager().logEvent();
    // Put back before the check, so a failed comparison does not leave later tests with a fixed
    // clock.
    vi.useRealTimers();
    expect(calls[0].body).toBe(
      '{"customerId":"CUST-1","deviceId":null,"deviceToken":"push-1","platform":"Android","appVersion":"1.0.0",' +
        '"logs":[{"name":"app_install","logTime":"2024-03-05T14:07:09"}]}',
    );
  });

  // The first date needs padding in its parts and is midnight at the start of a year. The second
  // has 999 ms, which are cut off: rounding up would carry it into 2025.
  it.each([
    [new Date(2024, 0, 1, 0, 0, 0), '2024-01-01T00:00:00'],
    [new Date(2024, 11, 31, 23, 59, 59, 999), '2024-12-31T23:59:59'],
  ])('logTimeText(%s) is %s', (date, expected) => {
    expect(logTimeText(date)).toBe(expected);
  });
});

describe('HomeManager lists', () => {
  it('sends the banner request and shows the answer; an older answer is dropped', async () => {
    const answers = [{ ads: [{ id: 'OLD' }] }, { ads: [{ id: 'AD-1', route: 'referEarn' }, { id: 'AD-2' }] }];
    const releases: (() => void)[] = [];
    const calls = apiRoute('post', Endpoints.advertisementBanners, async () => {
      // The number of requests already waiting picks the answer: 0 gives the first request the old
      // list, 1 gives the second the new one. It has to be read before the push below, which
      // raises it.
      const data = answers[releases.length];
      await new Promise<void>((resolve) => releases.push(resolve));
      return envelope(2000, data);
    });
    const manager = new HomeManager();
    const first = manager.callAdsBannerApi();
    // The second call starts only after the first has reached the server, so each is certain to
    // get the answer meant for it.
    await vi.waitFor(() => expect(releases).toHaveLength(1));
    const second = manager.callAdsBannerApi();
    await vi.waitFor(() => expect(releases).toHaveLength(2));
    // Answers come back in reverse: the newer is shown first, then the older arrives and must not
    // overwrite it.
    releases[1]();
    await second;
    releases[0]();
    await first;
    // No language is stored in this test, so languageCode goes out as null.
    expect(calls[0].body).toBe('{"adPlacement":"Home","languageCode":null,"platform":"Android"}');
    expect(manager.adsList.map((ad) => ad.id)).toEqual(['AD-1', 'AD-2']);
  });

  it('keeps the scratch cards of the latest request when an older answer arrives after it', async () => {
    const releases: (() => void)[] = [];
    const answers = [[{ scratchCardId: 'OLD' }], [{ scratchCardId: 'SC-NEW' }]];
    apiRoute('post', Endpoints.homeDashboard, async () => {
      const scratchCards = answers[releases.length];
      await new Promise<void>((resolve) => releases.push(resolve));
      return envelope(2000, { scratchCards });
    });
    const manager = new HomeManager();
    const older = manager.callHomeScratchCardApi();
    await vi.waitFor(() => expect(releases).toHaveLength(1));
    const newer = manager.callHomeScratchCardApi();
    await vi.waitFor(() => expect(releases).toHaveLength(2));
    // The same reversal as for the banners, here for the scratch cards: the late "OLD" answer has
    // to be dropped.
    releases[1]();
    await newer;
    releases[0]();
    await older;
    expect(manager.scratchCards.map((card) => card.scratchCardId)).toEqual(['SC-NEW']);
  });

  // Whoever waits for a load wants the cards to be there afterwards. If an overtaken load ended on
  // its own dropped answer, its caller would go on with a list not yet filled.
  it('ends an older load of the scratch cards only once the newer one has brought its cards', async () => {
    const releases: (() => void)[] = [];
    apiRoute('post', Endpoints.homeDashboard, async () => {
      // Numbered by arrival: the first request gets SC-1, the second SC-2.
      const scratchCards = [{ scratchCardId: `SC-${releases.length + 1}` }];
      await new Promise<void>((resolve) => releases.push(resolve));
      return envelope(2000, { scratchCards });
    });
    const manager = new HomeManager();
    let olderEnded = false;
    const older = manager.callHomeScratchCardApi().then(() => {
      olderEnded = true;
    });
    await vi.waitFor(() => expect(releases).toHaveLength(1));
    void manager.callHomeScratchCardApi();
    await vi.waitFor(() => expect(releases).toHaveLength(2));
    // Only the older answer is let go, so the older call has all it asked for and yet has to keep
    // waiting.
    releases[0]();
    // Gives the older answer real time to arrive and be handled; without the pause, the flag would
    // be false simply because nothing had run.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(olderEnded).toBe(false);
    // The newer answer ends both loads, and the older one's SC-1 is never left in the list.
    releases[1]();
    await older;
    expect(manager.scratchCards.map((card) => card.scratchCardId)).toEqual(['SC-2']);
  });

  // What counts is whether the server answered. An answer without cards, even a 500, empties the
  // list, while a lost connection leaves the cards from before.
  it.each<[string, () => Response, string[]]>([
    [
      'two cards, in order',
      () => envelope(2000, { scratchCards: [{ scratchCardId: 'SC-2' }, { scratchCardId: 'SC-1' }] }),
      ['SC-2', 'SC-1'],
    ],
    ['no scratchCards member', () => envelope(2000, {}), []],
    [
      'an error answer without data',
      () => HttpResponse.json({ status: { code: 5000 } }, { status: 500 }),
      [],
    ],
    ['no connection', () => HttpResponse.error(), ['KEPT']],
  ])('the home scratch cards: %s', async (_name, reply, ids) => {
    const calls = apiRoute('post', Endpoints.homeDashboard, reply);
    const manager = new HomeManager();
    runInAction(() => {
      // A card from before the call tells "emptied" from "left alone".
      manager.scratchCards = [{ scratchCardId: 'KEPT' }];
    });
    await manager.callHomeScratchCardApi();
    expect(manager.scratchCards.map((card) => card.scratchCardId)).toEqual(ids);
    expect(calls[0].body).toBe('{"customerId":"CUST-1"}');
    expect(calls[0].headers).toMatchObject({ authorization: 'Bearer at-1', 'x-digital-api-key': '4821' });
  });
});

describe('HomeManager scratch-card reports', () => {
  // isSeen is true in both reports; isScratched alone follows the argument.
  it.each([
    ['scratched', true, '{"customerId":"CUST-1","scratchCardId":"SC-6","isScratched":true,"isSeen":true}'],
    ['only seen', false, '{"customerId":"CUST-1","scratchCardId":"SC-6","isScratched":false,"isSeen":true}'],
  ])('the status report of a card %s goes through the shared client', async (_name, scratched, body) => {
    const claims = apiRoute('post', Endpoints.claimScratchCard, () => envelope(2000));
    const home = new HomeManager();
    await home.callUpdateScratchCardStatusApi('SC-6', scratched);
    expect(claims.map((claim) => claim.body)).toEqual([body]);
    expect(home.isLoading).toBe(false);
  });

  // The seen report runs in the background, so each failure has to pass unnoticed, from a refusal
  // in the envelope to no connection. Even a 401 may not end the session here.
  it.each<[string, () => Response]>([
    ['a refusal', () => envelope(4004, null, 'Unknown card')],
    ['an HTTP error', () => new HttpResponse('no', { status: 500 })],
    ['an expired token', () => new HttpResponse(null, { status: 401 })],
    ['no answer at all', () => HttpResponse.error()],
  ])(
    "the seen report keeps its card's own flag, and %s shows nothing and keeps the session",
    async (_name, reply) => {
      const claims = apiRoute('post', Endpoints.claimScratchCard, reply);
      const home = new HomeManager();

      // The plain await is a check as well: a rejected promise would fail the test for each of
      // these answers.
      await home.reportScratchCardSeen('SC-5', true);

      expect(claims.map((claim) => claim.body)).toEqual([
        '{"customerId":"CUST-1","scratchCardId":"SC-5","isScratched":true,"isSeen":true}',
      ]);
      expect(claims[0].headers.authorization).toBe('Bearer at-1');
      // Neither a page nor anything floating, such as a message, may appear.
      expect(Nav.entries).toEqual([]);
      expect(Nav.floating).toEqual([]);
      expect(await Prefs.getString('access_token')).toBe('at-1');
      expect(home.isLoading).toBe(false);
    },
  );
});

describe('HomeManager double taps', () => {
  // With the web view's code loaded beforehand, a page is opened by the time the call ends, so
  // pages can be counted right after it.
  preloadLazyScreens(WebViewPages.Common.load);
  const LINK = 'dashboards/payments/Recharge';
  const webPages = () => Nav.entries.filter((entry) => entry.name === 'CommonWebView');

  it('asks for one payment link and opens one page when a tile is tapped twice', async () => {
    // Held so that the first request is surely still on its way when the second tap comes.
    const answer = held(() => envelope(2000, { link: 'https://pay.example/s/1' }));
    const calls = apiRoute('post', LINK, answer.answer);
    const home = new HomeManager();
    // Both calls are made in one turn, with no await between them, as with a quick double tap. The
    // guard therefore has to be set before the first call waits for anything.
    const taps = [home.callPaymentApi(LINK, 'Recharge'), home.callPaymentApi(LINK, 'Recharge')];
    answer.release();
    await Promise.all(taps);
    expect([calls.length, webPages().length]).toEqual([1, 1]);
    // Once the first has ended, a tap asks again.
    await home.callPaymentApi(LINK, 'Recharge');
    // The guard lasts only as long as the call: this third tap sends the second request.
    expect(calls).toHaveLength(2);
  });

  it('tells the connectivity watcher when the scratch-card list gets no answer', async () => {
    // The router returns the page's name as its content, so there is a page on the stack without a
    // real screen being built.
    Nav.setRouter(({ name }) => name);
    void Nav.offAllNamed('/homeScreen');
    // Registers the watcher, which has to be there before the failing call for the report to reach
    // it.
    ControllerBinding.dependencies();
    const watcher = registry.find(ConnectionManagerController);
    apiRoute('post', Endpoints.homeDashboard, () => HttpResponse.error());
    await new HomeManager().callHomeScratchCardApi();
    expect(watcher.isUnreachable).toBe(true);
  });
});
