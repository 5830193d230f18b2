/*
 * Runs the home's start-up against fake controllers and page actions that write to one shared log,
 * then compares that log with the exact order expected. The first suite covers the three entry
 * points, `initState`, `afterFirstFrame` and `refresh`, with lock, terms answer, cards and stored
 * preferences varied per case. The second puts real dialog entries on the navigation stack and
 * closes them one after another, to prove that overlays take turns. Preferences, routes and the
 * fake lock must be in place before an entry point is called, since the calls are not awaited:
 * each test lets the work settle and only then asserts.
 */
import { HttpResponse } from 'msw';
import { Nav } from '../frame/navigation/nav';
import { biometric } from '../frame/platform/biometric';
import { Prefs } from '../frame/platform/preferences';
import { systemBack } from '../frame/platform/system-back';
import { apiEnvelope } from '../test/api-envelope';
import { steadyRoute } from '../test/api-route';
import { type FakeAnswer, fakeBiometric, fakeSystemBack } from '../test/biometric-fake';
import { type HomeControllers, type HomePageActions, HomeStartUp, type OfferedCard } from './home-start-up';
import { isTopPage, PopupTurns, whenPopupsAreDone } from './popups/popup-turns';

const CHECK = 'auth/check-terms-and-condition';
const PAGES = 'terms-and-conditions';
const REFRESH = 'auth/refresh-token';

const ok = (data: unknown) => apiEnvelope(2000, data);
const CARDS: OfferedCard[] = [
  { scratchCardPoints: 10, scratchCardId: 7, scratched: false },
  { scratchCardPoints: 25, scratchCardId: 8, scratched: true },
];

/** Controllers and page actions that write each call to one log, in the order they are made. */
function fakes(cards: OfferedCard[] = []) {
  // One array for every fake, so the order of calls can be compared across controllers and not
  // just within one.
  const log: string[] = [];
  const call = (name: string) => async () => {
    // The name is written as soon as the fake is called and its promise resolves without waiting
    // for anything, so the log gives the order in which calls start, not the order in which they
    // end.
    log.push(name);
  };
  const controllers: HomeControllers = {
    home: {
      isLoading: false,
      termsUrl: '',
      privacyUrl: '',
      isDeviceAuthenticated: false,
      scratchCards: cards,
      callHomeApi: call('home data'),
      callAdsBannerApi: call('banners'),
      callGetPaymentTiles: call('payment tiles'),
      callHomeScratchCardApi: call('scratch cards'),
      reportScratchCardSeen: async (id, scratched) => void log.push(`seen ${id} ${scratched}`),
      logEvent: call('install event'),
    },
    profile: { getProfileData: call('profile'), setData: () => void log.push('profile copied') },
    notifications: { callNotificationsApi: call('notifications') },
    cashBack: {
      fetchCustomerBankAccounts: call('bank accounts'),
      fetchCustomerUpiAccounts: call('UPI ids'),
      callBankListApi: call('bank list'),
    },
    loyalty: { callLoyaltyDashboardApi: call('loyalty') },
    cashBackController: { onInit: () => void log.push('cash-back form') },
    splash: { deepLinkRouteCopy: 'null' },
  };
  // By default the page is shown and on top, and its popups end at once, so nothing holds back the
  // next card. Tests that need a vanished screen or a popup that stays open replace single members
  // after `fakes()` returns.
  const page: HomePageActions = {
    isShown: () => true,
    isOnTop: () => true,
    showCustomDialog: () => void log.push('terms dialog'),
    checkDeepLinkConditions: () => void log.push('deep link'),
    showMoneyWithdrawPoints: async (points, id, scratched) =>
      void log.push(`card ${points} ${id} ${scratched}`),
    showWelcomePoints: async (points) => void log.push(`welcome ${points}`),
    readAndroidVersion: async () => 13,
  };
  // A new `PopupTurns` for each call, so that no turn taken in one test can hold up the popups of
  // the next.
  return { log, controllers, page, turns: new PopupTurns() };
}

/** Lets every started call and its follow-ups run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

/**
 * One start and what it must lead to. Only `log` is required; an absent member stands for the
 * plain case: no lock asked, event already sent, screen staying, no cards, no exit.
 */
interface Row {
  showAuth?: boolean;
  /** No install event sent from this phone yet. */
  freshInstall?: boolean;
  /** When the home's screen leaves the stack (the session ended, say). */
  gone?: 'at once' | 'during the terms check';
  /**
   * The arguments handed to `fakeBiometric`; when absent, both are empty lists.
   */
  lock?: [Parameters<typeof fakeBiometric>[0], FakeAnswer[]];
  /**
   * Doubles as an expectation: a row with it must ask for the terms exactly once, a row without it
   * not at all.
   */
  terms?: () => Response;
  cards?: OfferedCard[];
  log: string[];
  exits?: number;
}

// Each start first asks for the home data, without waiting for the lock.
const FIRST = ['home data', 'payment tiles'];

describe('the home page start', () => {
  // The default customer is signed in and has the install event already marked as sent, so
  // 'install event' appears only in the log of a row that removes the mark.
  beforeEach(async () => {
    await Prefs.setString('logEvent', 'done');
    await Prefs.setString('access_token', 'token');
    await Prefs.setString('customer_Id', 'C1');
  });

  it.each<[string, Row]>([
    [
      'no lock asked, terms accepted: the pending link, and each card reported seen with its own flag, in order',
      {
        terms: () => ok({ isAccepted: true }),
        cards: CARDS,
        log: [
          ...FIRST,
          'scratch cards',
          'profile',
          'deep link',
          'seen 7 false',
          'card 10 7 false',
          'seen 8 true',
          'card 25 8 true',
        ],
      },
    ],
    [
      'a card without an id or points is passed over, never shown as "null"',
      {
        // Of the five cards just the last has both an id and points. The others lack one as null,
        // as an empty string or as an absent member, and must be neither reported nor shown. Card
        // 3 has no scratched flag and is expected as `false` in both calls.
        terms: () => ok({ isAccepted: true }),
        cards: [
          { scratchCardPoints: 10, scratchCardId: null },
          { scratchCardPoints: null, scratchCardId: 9 },
          { scratchCardPoints: '', scratchCardId: 9 },
          { scratchCardId: 4 },
          { scratchCardPoints: 5, scratchCardId: 3 },
        ],
        log: [...FIRST, 'scratch cards', 'profile', 'deep link', 'seen 3 false', 'card 5 3 false'],
      },
    ],
    [
      'lock granted, terms not accepted: the dialog, the cards, but no link',
      {
        showAuth: true,
        lock: [['fingerprint'], [true]],
        terms: () => ok({ isAccepted: false }),
        log: [...FIRST, 'terms dialog', 'scratch cards', 'profile'],
      },
    ],
    [
      'terms check refused by the server: no dialog and no link',
      {
        // The refusal sits in the body's status code while the HTTP status is 200, so the start
        // has to read the envelope to notice it. The cards and the profile still load.
        terms: () => HttpResponse.json({ status: { code: 5000, message: 'Busy' }, data: null }),
        log: [...FIRST, 'scratch cards', 'profile'],
      },
    ],
    [
      'no screen lock on the phone: the customer goes on',
      {
        showAuth: true,
        lock: ['NotAvailable', []],
        // Without a usable lock the row expects no exit and `isDeviceAuthenticated` true, just as
        // after a granted lock.
        terms: () => ok({ isAccepted: true }),
        log: [...FIRST, 'scratch cards', 'profile', 'deep link'],
      },
    ],
    [
      'lock refused: the app closes and nothing follows the lock',
      { showAuth: true, lock: [[], [false]], log: FIRST, exits: 1 },
    ],
    [
      'the screen gone during the terms check: no dialog, and no scratch cards, profile or link are loaded',
      {
        gone: 'during the terms check',
        // Unaccepted terms would normally bring the dialog, so its absence from the log shows that
        // the screen is looked at again after the answer has come.
        terms: () => ok({ isAccepted: false }),
        cards: CARDS,
        log: FIRST,
      },
    ],
    [
      'the screen gone at once: nothing follows the lock, not even the install event',
      { gone: 'at once', freshInstall: true, cards: CARDS, log: FIRST },
    ],
    [
      'install event not sent yet: the mark is written, then the event goes',
      {
        freshInstall: true,
        // The answer has no `isAccepted` at all. The expected log has the link and no dialog, so
        // only an explicit `false` counts as not accepted.
        terms: () => ok({}),
        log: [...FIRST, 'install event', 'scratch cards', 'profile', 'deep link'],
      },
    ],
  ])('%s', async (_name, row) => {
    // Undoes the mark set in `beforeEach`; it has to happen before `initState`, which decides on
    // the event from this preference.
    if (row.freshInstall) await Prefs.remove('logEvent');
    if (row.showAuth) await Prefs.setBool('show_auth', true);
    const lock = fakeBiometric(...(row.lock ?? [[], []]));
    const back = fakeSystemBack();
    biometric.replace(lock);
    systemBack.replace(back);
    const checks = steadyRoute('get', CHECK, () => {
      // Takes the screen away while the request is in flight. `shown` is declared further down,
      // which works because this handler first runs after `initState`; starting before that
      // declaration would make the assignment throw.
      if (row.gone === 'during the terms check') shown = false;
      return row.terms?.() ?? HttpResponse.error();
    });
    steadyRoute('get', PAGES, () =>
      ok({ termsAndConditions: 'https://p.example/t', privacyPolicy: 'https://p.example/p' }),
    );
    const { log, controllers, page, turns } = fakes(row.cards);
    let shown = row.gone !== 'at once';
    // Reads the variable at each call instead of a fixed value, so a change made by the route
    // handler is seen by the running start.
    page.isShown = () => shown;

    new HomeStartUp(controllers, page, turns).initState();
    await settle();

    // Compares the whole list: an extra, missing, repeated or reordered call fails the row.
    expect(log).toEqual(row.log);
    expect(checks).toHaveLength(row.terms ? 1 : 0);
    expect(back.exits).toBe(row.exits ?? 0);
    // True once the lock is passed, even if the screen goes later: 'during the terms check'
    // expects true, while a refused lock (`exits` 1) and 'at once' expect false.
    expect(controllers.home.isDeviceAuthenticated).toBe(!row.exits && row.gone !== 'at once');
    // Holds for every row, including the refused lock and the screen that is gone at once, so the
    // flag depends on neither.
    expect(await Prefs.getBool('SUCCESSFULLY_LOGIN')).toBe(true);
    // Not marked when it was not sent, so the next home of this installation sends it.
    expect(await Prefs.getString('logEvent')).toBe(row.gone === 'at once' ? undefined : 'done');
  });

  it('after the first frame refreshes the token and starts every load in its order', async () => {
    await Prefs.setString('refreshToken', 'refresh-1');
    const refreshes = steadyRoute('post', REFRESH, () => ok({ accessToken: 'new-token' }));
    const { log, controllers, page, turns } = fakes();
    const startUp = new HomeStartUp(controllers, page, turns);

    startUp.afterFirstFrame();
    await settle();

    // The profile is expected three times and copied twice; `toEqual` counts the repeats, so
    // merging these loads would fail here. `initState` is not called, hence no 'home data'.
    expect(log).toEqual([
      'bank accounts',
      'UPI ids',
      'profile',
      'profile copied',
      'profile',
      'notifications',
      'loyalty',
      'cash-back form',
      'bank list',
      'profile',
      'profile copied',
    ]);
    // Checks both that a single refresh went out and the exact text of its body.
    expect(refreshes.map((call) => call.body)).toEqual(['{"refreshToken":"refresh-1"}']);
    expect(startUp.androidVersion).toBe(13);
  });

  it('after the first frame starts nothing once the screen has gone', async () => {
    const { log, controllers, page, turns } = fakes();
    page.isShown = () => false;
    new HomeStartUp(controllers, page, turns).afterFirstFrame();
    await settle();
    expect(log).toEqual([]);
  });

  it.each([
    [
      'no link used in this run: the scratch cards are offered again',
      'null',
      ['scratch cards', 'seen 7 false', 'card 10 7 false'],
    ],
    ['a link used in this run: no scratch cards', '/loans/gold', []],
  ])('refreshes every load; %s', async (_name, copy, cards) => {
    // The first card alone is enough to tell whether cards are offered again.
    const { log, controllers, page, turns } = fakes(CARDS.slice(0, 1));
    // The text 'null', not the value null, stands for no link; with a route such as '/loans/gold'
    // the six loads still run but the cards are left out.
    controllers.splash.deepLinkRouteCopy = copy;
    new HomeStartUp(controllers, page, turns).refresh();
    await settle();
    expect(log).toEqual([
      'home data',
      'banners',
      'loyalty',
      'notifications',
      'payment tiles',
      'profile',
      ...cards,
    ]);
  });

  // The columns are the stored points, the popups expected and the value stored afterwards.
  it.each<[string, number | undefined, string[], number | undefined]>([
    ['shows the sign-up points once and then clears them', 50, ['welcome 50'], 0],
    ['shows nothing for no sign-up points', 0, [], 0],
    ['shows nothing when none were stored', undefined, [], undefined],
  ])('%s', async (_name, stored, shown, after) => {
    // Leaves the key unwritten for the undefined case, which must still be undefined at the end:
    // the start may not write a 0 where nothing was stored.
    if (stored !== undefined) await Prefs.setInt('loyaltyPointsGained', stored);
    const { log, controllers, page, turns } = fakes();
    new HomeStartUp(controllers, page, turns).afterFirstFrame();
    await settle();
    // `afterFirstFrame` also logs its loads, so only the welcome lines are compared.
    expect(log.filter((line) => line.startsWith('welcome'))).toEqual(shown);
    expect(await Prefs.getInt('loyaltyPointsGained')).toBe(after);
  });
});

describe("the first visit's overlays", () => {
  /**
   * Runs a first visit whose popups and terms dialog are real dialog entries; closes each in turn, top first.
   * With `screenAbove`, a screen is opened above the home before its start (as a deep link does) and closed
   * once the start has settled; what showed meanwhile is given apart.
   */
  async function firstVisit(accepted: boolean, welcome: number, cards: OfferedCard[], screenAbove = false) {
    await Prefs.setString('logEvent', 'done');
    await Prefs.setString('access_token', 'token');
    await Prefs.setString('customer_Id', 'C1');
    await Prefs.setInt('loyaltyPointsGained', welcome);
    steadyRoute('get', CHECK, () => ok({ isAccepted: accepted }));
    steadyRoute('get', PAGES, () =>
      ok({ termsAndConditions: 'https://p.example/t', privacyPolicy: 'https://p.example/p' }),
    );
    const { log, controllers, page, turns } = fakes(cards);
    // Opens a real dialog entry whose promise settles when the entry is closed, so the log shows
    // where one overlay ends and the next begins.
    const shown = (name: string) => Nav.dialog(null).then(() => void log.push(`${name} closed`));
    page.showCustomDialog = () => {
      log.push('terms dialog');
      void shown('terms dialog');
    };
    // Returns the promise of the closing, which lets the start hold the next card until this one
    // is gone. The terms dialog's fake returns nothing, so its closing has to be noticed in
    // another way.
    page.showMoneyWithdrawPoints = (_points, id) => {
      log.push(`card ${id}`);
      return shown(`card ${id}`);
    };
    page.showWelcomePoints = (points) => {
      log.push(`welcome ${points}`);
      return shown(`welcome ${points}`);
    };
    void Nav.to(null, '/homeScreen');
    // Taken before another screen can be opened above, so `isOnTop` keeps comparing with the
    // home's own entry.
    const homeId = Nav.top?.id;
    page.isOnTop = () => isTopPage(homeId);
    if (screenAbove) void Nav.to(null, '/GoldLoanPL');
    const startUp = new HomeStartUp(controllers, page, turns);
    startUp.initState();
    startUp.afterFirstFrame();
    // Asked for right after both starts and with the same `turns`, yet the tour must come last: it
    // has to wait for popups that are not open yet.
    whenPopupsAreDone(() => void log.push('tour'), page.isOnTop, turns);
    // The pattern is anchored at the start, so 'card 7' counts as an overlay while 'scratch cards'
    // and 'seen 7 false' do not.
    const overlays = () => log.filter((line) => /^(terms|card|welcome|tour)/.test(line));
    let whileAbove: string[] = [];
    if (screenAbove) {
      await settle();
      whileAbove = overlays();
      Nav.back();
    }
    let mostOpen = 0;
    // Each pass lets the next overlay open, counts the open dialogs and closes the top one. With
    // terms, welcome and two cards, four passes close one each and the fifth finds none and stops.
    // The limit of ten keeps a popup that reopens from looping forever.
    for (let step = 0; step < 10; step += 1) {
      await settle();
      const open = Nav.entries.filter((entry) => entry.kind === 'dialog').length;
      mostOpen = Math.max(mostOpen, open);
      if (open === 0) break;
      Nav.back();
    }
    await settle();
    return { overlays: overlays(), mostOpen, whileAbove };
  }

  it.each<[string, boolean, number, OfferedCard[], string[]]>([
    [
      'terms to accept, sign-up points and two cards',
      false,
      50,
      CARDS,
      [
        'terms dialog',
        'terms dialog closed',
        'welcome 50',
        'welcome 50 closed',
        'card 7',
        'card 7 closed',
        'card 8',
        'card 8 closed',
        'tour',
      ],
    ],
    ['terms accepted and one card', true, 0, CARDS.slice(0, 1), ['card 7', 'card 7 closed', 'tour']],
    ['terms to accept and nothing to show', false, 0, [], ['terms dialog', 'terms dialog closed', 'tour']],
    ['nothing at all: the tour alone', true, 0, [], ['tour']],
  ])('%s: one at a time, the tour last', async (_name, accepted, welcome, cards, overlays) => {
    const visit = await firstVisit(accepted, welcome, cards);
    expect(visit.overlays).toEqual(overlays);
    // At most one rather than exactly one, because the visit with nothing to show never opens a
    // dialog and gives 0.
    expect(visit.mostOpen).toBeLessThanOrEqual(1);
  });

  it('a screen opened above the home first: the rewards and the tour wait until it has closed', async () => {
    const visit = await firstVisit(true, 50, CARDS.slice(0, 1), true);
    // The start had settled under the other screen by then, so an empty list means the popups were
    // held back, not merely slow.
    expect(visit.whileAbove).toEqual([]);
    expect(visit.overlays).toEqual(['welcome 50', 'welcome 50 closed', 'card 7', 'card 7 closed', 'tour']);
  });
});
