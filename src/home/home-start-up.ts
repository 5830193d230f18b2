import { runInAction } from 'mobx';
import { holdBackgroundFetch } from '../frame/navigation/prefetch-ahead';
import { NO_LINK } from '../frame/navigation/splash-controller';
import { Prefs } from '../frame/platform/preferences';
import { DioApiCall } from '../frame/remote/dio-api-call';
import { registry } from '../frame/state/registry';
import { checkLogin } from './app-lock';
import { type PopupPage, type PopupTurns, popupTurns } from './popups/popup-turns';
import { callCheckTnC, type TermsHost } from './terms-calls';

/** A scratch card the home offers, as the popups need it. */
export interface OfferedCard {
  scratchCardPoints?: number | string | null;
  scratchCardId?: number | string | null;
  scratched?: boolean | null;
}

/** The controllers the home page's start calls, each registered by the page. */
export interface HomeControllers {
  home: TermsHost & {
    isDeviceAuthenticated: boolean;
    scratchCards: readonly OfferedCard[];
    callHomeApi(): Promise<void>;
    callAdsBannerApi(): Promise<void>;
    callGetPaymentTiles(): Promise<void>;
    callHomeScratchCardApi(): Promise<void>;
    reportScratchCardSeen(scratchCardId: string, scratched: boolean): Promise<void>;
    logEvent(): Promise<void>;
  };
  profile: { getProfileData(): Promise<void>; setData(): void };
  notifications: { callNotificationsApi(): Promise<void> };
  cashBack: {
    fetchCustomerBankAccounts(): Promise<void>;
    fetchCustomerUpiAccounts(): Promise<void>;
    callBankListApi(): Promise<void>;
  };
  loyalty: { callLoyaltyDashboardApi(): Promise<void> };
  cashBackController: { onInit(): void };
  /** The pending-link holder: a link used in this run keeps the scratch cards away. */
  splash: { deepLinkRouteCopy: string };
}

/** What the start shows on the page. */
/**
 * The page's screen: once it has left the stack (the session ended, say) nothing more shows, and the popups
 * wait while a screen lies above it.
 */
export interface HomePageActions extends PopupPage {
  /** The terms re-acceptance dialog. */
  showCustomDialog(): void;
  /** Acts on a pending deep link once the terms are settled. */
  checkDeepLinkConditions(): void;
  /** One scratch-card popup; resolves when it has closed. */
  showMoneyWithdrawPoints(points: string, scratchCardId: string, scratched: boolean): Promise<void>;
  /** The welcome popup with the sign-up points; resolves when it has closed. */
  showWelcomePoints(points: string): Promise<void>;
  /** The Android major version, 0 when unknown. */
  readAndroidVersion(): Promise<number>;
}

/** A member the popup cannot do without: absent or empty is none. */
const textOf = (value: number | string | null | undefined) =>
  value === null || value === undefined || value === '' ? undefined : String(value);

/**
 * The home page's start: the app lock, then the terms check with its dialog, then the scratch cards and the
 * pending link; and after the first frame every load the page and its neighbours show. Each call handles its
 * own failure, so none stops a later step. The popups wait their turn: none shows before the terms check has
 * answered and its dialog has closed, and they show one at a time.
 */
export class HomeStartUp {
  androidVersion = 0;
  /** Settles once the start's load of the points has ended, however it ended. */
  balanceLoaded: Promise<void> = Promise.resolve();

  constructor(
    private readonly c: HomeControllers,
    private readonly page: HomePageActions,
    private readonly turns: PopupTurns = popupTurns,
  ) {}

  initState(): void {
    // The balance comes from this answer: nothing of the background is fetched before it.
    this.balanceLoaded = this.c.home.callHomeApi();
    holdBackgroundFetch(this.balanceLoaded);
    void this.c.home.callGetPaymentTiles();
    void this.turns.hold(this.lockThenTerms());
    void this.checkSPData();
    void Prefs.setBool('SUCCESSFULLY_LOGIN', true);
    void this.callLogEventApi();
  }

  /**
   * Runs once after the page's first frame, and after the starts of the controllers the page put: a page that
   * took over from the splash starts them a task each.
   */
  afterFirstFrame(): void {
    registry.afterStarts(() => this.loadTheRest());
  }

  private loadTheRest(): void {
    if (!this.page.isShown()) return;
    const { profile, cashBack } = this.c;
    void new DioApiCall().refreshToken();
    void cashBack.fetchCustomerBankAccounts();
    void cashBack.fetchCustomerUpiAccounts();
    void this.getAndroidVersion();
    // setData copies the profile held at that moment; each answered load copies its own profile itself.
    void profile.getProfileData();
    profile.setData();
    void profile.getProfileData();
    void this.c.notifications.callNotificationsApi();
    void this.c.loyalty.callLoyaltyDashboardApi();
    this.c.cashBackController.onInit();
    void cashBack.callBankListApi();
    void profile.getProfileData();
    profile.setData();
    this.showFirstTimePoints();
  }

  /** The pull-down: every load again, at once; the data shows behind the page's loader. */
  refresh(): void {
    const { home, profile } = this.c;
    void home.callHomeApi();
    void home.callAdsBannerApi();
    void this.c.loyalty.callLoyaltyDashboardApi();
    void this.c.notifications.callNotificationsApi();
    void home.callGetPaymentTiles();
    void profile.getProfileData();
    if (this.c.splash.deepLinkRouteCopy === NO_LINK) {
      console.debug('hit the api');
      void this.offerScratchCards();
    }
  }

  /**
   * Loads the scratch cards, then asks for one popup a card in list order; resolves once they are asked for.
   * A card without an id or points cannot be shown or reported, and is passed over.
   */
  async offerScratchCards(): Promise<void> {
    await this.c.home.callHomeScratchCardApi();
    if (!this.page.isShown()) return;
    for (const card of this.c.home.scratchCards) {
      const points = textOf(card.scratchCardPoints);
      const id = textOf(card.scratchCardId);
      if (points === undefined || id === undefined) continue;
      const scratched = card.scratched ?? false;
      void this.turns.take(this.page, async () => {
        if (!this.page.isShown()) return;
        // The report waits for the popup's turn: a card is seen when it shows, not when it was listed.
        await this.c.home.reportScratchCardSeen(id, scratched);
        if (this.page.isShown()) await this.page.showMoneyWithdrawPoints(points, id, scratched);
      });
    }
  }

  /** Each step waits for the one before; once the page has left the stack (the session ended), none follows. */
  private async lockThenTerms(): Promise<void> {
    if (!(await checkLogin(() => this.androidVersion)) || !this.page.isShown()) return;
    runInAction(() => {
      this.c.home.isDeviceAuthenticated = true;
    });
    const accepted = await callCheckTnC(this.c.home, () => {
      if (this.page.isShown()) this.page.showCustomDialog();
    });
    if (!this.page.isShown()) return;
    const offered = this.offerScratchCards();
    void this.c.profile.getProfileData().then(() => {
      // On false or null the dialog, once accepted, dispatches the link itself.
      if (accepted === true && this.page.isShown()) this.page.checkDeepLinkConditions();
    });
    // The start's hold on the popups ends only once the cards have asked for their turns.
    await offered;
  }

  private async getAndroidVersion(): Promise<void> {
    this.androidVersion = await this.page.readAndroidVersion();
  }

  private async checkSPData(): Promise<void> {
    console.debug(`Gold saw ${(await Prefs.getString('SAW_GOLD')) ?? 'null'}`);
  }

  /** The install event goes out once per installation: the mark is written before the request. */
  private async callLogEventApi(): Promise<void> {
    if ((await Prefs.containsKey('logEvent')) || !this.page.isShown()) return;
    await Prefs.setString('logEvent', 'done');
    void this.c.home.logEvent();
  }

  private showFirstTimePoints(): void {
    void this.turns.take(this.page, async () => {
      const points = await Prefs.getInt('loyaltyPointsGained');
      if (!points || !this.page.isShown()) return;
      await this.page.showWelcomePoints(String(points));
      await Prefs.setInt('loyaltyPointsGained', 0);
    });
  }
}
