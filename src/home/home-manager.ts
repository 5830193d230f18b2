import { makeObservable, observable, runInAction } from 'mobx';
import { NO_LINK, pendingLink } from '../frame/navigation/splash-controller';
import { deviceInfo } from '../frame/platform/device-info';
import { Prefs } from '../frame/platform/preferences';
import { CommonApiResponseModel, SUCCESS } from '../frame/remote/common-api-response-model';
import { DioApiCall, Type } from '../frame/remote/dio-api-call';
import { Endpoints } from '../frame/remote/endpoints';
import { plainApiCall } from '../frame/remote/plain-api-call';
import { Controller } from '../frame/state/controller';
import { LatestRequest } from '../frame/state/latest-request';
import { afterPaint } from '../frame/utils/after-paint';
import { WebViewPages } from '../frame/webview/web-view-pages';
import { readPointsTotals } from '../loyalty/read-points-totals';
import { type Ads, BanerAdsMOdel } from './banner-ads-model';
import { openWebPage } from './dashboards/open-web-page';
import { PaymentTileResponse } from './dashboards/payment-tile-response';
import { HomeModel } from './home-model';
import { HomeScratchCardModel, type ScratchCard } from './home-scratch-card-model';
import { PaymentModel } from './payment-model';
import type { PaymentTile } from './payment-tile-model';
import type { PointsStatus } from './points-status';

const pad2 = (n: number) => String(n).padStart(2, '0');

/** Local time as "yyyy-MM-ddTHH:mm:ss", no fraction and no zone. */
export function logTimeText(t: Date): string {
  const date = `${t.getFullYear()}-${pad2(t.getMonth() + 1)}-${pad2(t.getDate())}`;
  return `${date}T${pad2(t.getHours())}:${pad2(t.getMinutes())}:${pad2(t.getSeconds())}`;
}

/** The body of a scratch-card report, members in the order the API reads them. */
async function scratchCardStatusBody(scratchCardId: string, isScratched: boolean): Promise<string> {
  const customerId = (await Prefs.getString('customer_Id')) ?? null;
  return JSON.stringify({ customerId, scratchCardId, isScratched, isSeen: true });
}

const failure = (error: unknown) => (error instanceof Error ? error.message : 'failed');

/**
 * The home area's controller: the points totals, the banners, the home scratch cards and the terms addresses,
 * with the home area's calls. No call throws to its caller; the shared client tells the user of a refusal.
 */
export class HomeManager extends Controller {
  // The points are what the home shows first: at the hand-over from the splash this start goes ahead of the
  // other controllers' starts.
  static override readonly startsFirst = true;
  /** One busy flag for all calls: the first call to end clears it. */
  isLoading = false;
  pointsEarned = 0;
  pointsRedeemed = 0;
  redeemablePoints = 0;
  /** Whether the three totals above come from an answer: until then they are no figures to show. */
  pointsStatus: PointsStatus = 'loading';
  /** The banner the carousel shows. */
  bannerIndex = 0;
  isProfileMenuOpen = false;
  /** Set once the app lock has passed; the pages opened from the home screen set it back. */
  isDeviceAuthenticated = false;
  platform = 'Android';
  adsList: Ads[] = [];
  /** The payments dashboard's tiles, in display order; replaced by each readable answer. */
  paymentTiles: PaymentTile[] = [];
  scratchCards: ScratchCard[] = [];
  termsUrl = '';
  privacyUrl = '';
  readonly splashController = pendingLink();
  private readonly latestBanners = new LatestRequest();
  private readonly latestScratchCards = new LatestRequest();
  /** The latest load of the scratch cards. */
  private scratchCardsLoad: Promise<void> = Promise.resolve();
  private readonly latestPaymentTiles = new LatestRequest();
  /** A payment link is being asked for: a second tap on a tile must not open a second payment page. */
  private paymentRunning = false;
  private closed = false;

  constructor() {
    super();
    makeObservable(this, {
      isLoading: observable,
      pointsEarned: observable,
      pointsRedeemed: observable,
      redeemablePoints: observable,
      pointsStatus: observable,
      bannerIndex: observable,
      isProfileMenuOpen: observable,
      isDeviceAuthenticated: observable,
      adsList: observable.ref,
      paymentTiles: observable.ref,
      scratchCards: observable.ref,
      termsUrl: observable,
      privacyUrl: observable,
    });
  }

  onInit(): void {
    void this.callHomeApi();
    // A deep link of this run takes the customer elsewhere: no scratch-card popups over it.
    const offersCards = this.splashController.deepLinkRouteCopy === NO_LINK;
    // The other loads go out once the page is drawn: their sending holds back neither the points' answer nor
    // the frame that shows the page.
    afterPaint(() => {
      if (this.closed) return;
      void this.callAdsBannerApi();
      if (offersCards) void this.callHomeScratchCardApi();
      void this.sendTokens();
    });
  }

  override onClose(): void {
    this.closed = true;
  }

  /** Loads the points totals. */
  async callHomeApi(): Promise<void> {
    // Read at once, so the points go out first of the calls made together and their answer is handled first.
    const customerId = Prefs.stringNow('customer_Id') ?? '';
    // Handed to the browser within this call; the flags are set after, so that their renders do not hold the
    // request back.
    const answer = new DioApiCall().commonApiCall(Endpoints.home(customerId), Type.GET);
    runInAction(() => {
      this.isLoading = true;
      if (this.pointsStatus !== 'shown') this.pointsStatus = 'loading';
    });
    try {
      const result = await answer;
      if (result.kind !== 'answered') return;
      const totals = readPointsTotals(HomeModel.fromJson(result.body).pointsSummary);
      if (!totals) {
        console.debug('home: the answer lacks a points total');
        return;
      }
      runInAction(() => Object.assign(this, totals, { pointsStatus: 'shown' }));
    } catch (error) {
      console.debug(`home: ${failure(error)}`);
    } finally {
      this.setLoading(false);
      if (this.pointsStatus !== 'shown') this.setPointsStatus('failed');
    }
  }

  /** Registers the device's push token with the API. */
  async sendTokens(): Promise<void> {
    this.setLoading(true);
    try {
      await new DioApiCall().commonApiCall(
        Endpoints.deviceToken,
        Type.PUT,
        JSON.stringify(await this.device()),
      );
    } catch (error) {
      console.debug(`device token: ${failure(error)}`);
    } finally {
      this.setLoading(false);
    }
  }

  /** Sends the install event, the only event the app logs. */
  async logEvent(): Promise<void> {
    const logTime = logTimeText(new Date());
    this.setLoading(true);
    try {
      const body = { ...(await this.device()), logs: [{ name: 'app_install', logTime }] };
      await new DioApiCall().commonApiCall(Endpoints.eventLog, Type.POST, JSON.stringify(body));
    } catch (error) {
      console.debug(`event log: ${failure(error)}`);
    } finally {
      this.setLoading(false);
    }
  }

  /** Reloads the banners; the carousel is empty until the answer is in. */
  async callAdsBannerApi(): Promise<void> {
    const isLatest = this.latestBanners.start();
    runInAction(() => {
      this.platform = 'Android';
      this.adsList = [];
    });
    this.setLoading(true);
    try {
      const body = JSON.stringify({ adPlacement: 'Home', languageCode: null, platform: this.platform });
      const result = await new DioApiCall().commonApiCall(Endpoints.advertisementBanners, Type.POST, body);
      if (result.kind !== 'answered') return;
      const ads = BanerAdsMOdel.fromJson(result.body).ads;
      if (!ads) throw new Error('the answer has no ads');
      if (!isLatest()) return;
      runInAction(() => {
        this.adsList = ads;
      });
    } catch (error) {
      console.debug(`banners: ${failure(error)}`);
    } finally {
      this.setLoading(false);
    }
  }

  /** Loads the payment tiles; an unreadable answer keeps the tiles shown. */
  async callGetPaymentTiles(): Promise<void> {
    const isLatest = this.latestPaymentTiles.start();
    this.setLoading(true);
    try {
      const result = await new DioApiCall().commonApiCall(Endpoints.paymentsDashboard, Type.GET);
      if (result.kind !== 'answered') return;
      const { tiles } = PaymentTileResponse.fromJson(result.body);
      if (!isLatest()) return;
      runInAction(() => {
        this.paymentTiles = tiles;
      });
    } catch (error) {
      console.debug(`payment tiles: ${failure(error)}`);
    } finally {
      this.setLoading(false);
    }
  }

  /**
   * Asks for the customer's payment link at `endpoint` and opens it titled `title`. The pending deep link is
   * used up by the attempt, whatever its outcome; an answer without a link opens nothing. While one is asked
   * for, a further call sends nothing.
   */
  async callPaymentApi(endpoint: string, title: string): Promise<void> {
    if (this.paymentRunning) return;
    this.paymentRunning = true;
    try {
      await this.askPaymentLink(endpoint, title);
    } finally {
      this.paymentRunning = false;
    }
  }

  private async askPaymentLink(endpoint: string, title: string): Promise<void> {
    const customerId = (await Prefs.getString('customer_Id')) ?? null;
    runInAction(() => {
      this.splashController.deepLinkRoute = NO_LINK;
    });
    this.setLoading(true);
    try {
      const body = JSON.stringify({ customerId });
      const result = await new DioApiCall().commonApiCall(endpoint, Type.POST, body);
      if (result.kind !== 'answered') return;
      const { link } = PaymentModel.fromJson(result.body);
      if (!link) throw new Error('the answer has no link');
      // The page goes on the stack before the guard lifts, so a tap meanwhile cannot ask for a second link.
      await WebViewPages.Common.load();
      void openWebPage(title, link);
    } catch (error) {
      console.debug(`payment link: ${failure(error)}`);
    } finally {
      this.setLoading(false);
    }
  }

  /**
   * Counts a click on banner `id`. A background report: it goes on the plain road, so a failure can neither end
   * the session nor show the customer anything.
   */
  async bannerCount(id: string): Promise<void> {
    try {
      const result = await plainApiCall(Endpoints.bannerClick(id), 'POST', '');
      if (result.kind === 'refused') console.debug(`banner click: HTTP ${result.status}`);
    } catch (error) {
      console.debug(`banner click: ${failure(error)}`);
    } finally {
      this.setLoading(false);
    }
  }

  /** Loads the scratch cards the home screen offers; a plain-road call that leaves the busy flag alone. */
  async callHomeScratchCardApi(): Promise<void> {
    this.scratchCardsLoad = this.loadScratchCards();
    // An answer that a later load's supersedes is dropped: the cards are known once the latest load has ended,
    // so a caller that shows them (the start's popups) never reads the list in between, empty.
    let load: Promise<void>;
    do {
      load = this.scratchCardsLoad;
      await load;
    } while (load !== this.scratchCardsLoad);
  }

  private async loadScratchCards(): Promise<void> {
    const isLatest = this.latestScratchCards.start();
    try {
      const customerId = (await Prefs.getString('customer_Id')) ?? null;
      const result = await plainApiCall(Endpoints.homeDashboard, 'POST', JSON.stringify({ customerId }));
      if (result.kind === 'noAnswer' || !isLatest()) return;
      // Whatever the status: the old cards go once an answer is in, and only a readable one brings new ones.
      runInAction(() => {
        this.scratchCards = [];
      });
      const { data } = HomeScratchCardModel.fromJson(result.body);
      if (!data) throw new Error('the answer has no data');
      runInAction(() => {
        this.scratchCards = data.scratchCards ?? [];
      });
    } catch (error) {
      console.debug(`home scratch cards: ${failure(error)}`);
    }
  }

  /**
   * Reports that the customer scratched a card (`isScratched` true) through the shared client, which tells the
   * customer of a refusal. Completes normally whatever happens, so the caller's reload always follows.
   */
  async callUpdateScratchCardStatusApi(scratchCardId: string, isScratched: boolean): Promise<void> {
    const body = await scratchCardStatusBody(scratchCardId, isScratched);
    this.setLoading(true);
    try {
      await new DioApiCall().commonApiCall(Endpoints.claimScratchCard, Type.POST, body);
    } catch (error) {
      console.debug(`scratch card status: ${failure(error)}`);
    } finally {
      this.setLoading(false);
    }
  }

  /**
   * Reports that a card's popup is about to show. A background report: its failure changes nothing, so it goes
   * on the plain road, which never ends the session, and shows nothing. It carries the card's own scratched
   * flag, so the report of a card scratched before never un-scratches it on the server.
   */
  async reportScratchCardSeen(scratchCardId: string, scratched: boolean): Promise<void> {
    try {
      const body = await scratchCardStatusBody(scratchCardId, scratched);
      const result = await plainApiCall(Endpoints.claimScratchCard, 'POST', body);
      if (result.kind === 'noAnswer') return;
      const code =
        result.kind === 'answered' ? CommonApiResponseModel.fromJson(result.body).status?.code : undefined;
      if (code !== SUCCESS) console.debug(`scratch card seen: HTTP ${result.status}, code ${code ?? 'none'}`);
    } catch (error) {
      console.debug(`scratch card seen: ${failure(error)}`);
    }
  }

  /** The device members of the token and event requests, in their order; absent ones as null. */
  private async device() {
    const appVersion = await deviceInfo.current.versionName();
    const deviceId = (await Prefs.getString('newDeviceId')) ?? null;
    const deviceToken = (await Prefs.getString('deviceToken')) ?? null;
    const customerId = (await Prefs.getString('customer_Id')) ?? null;
    return { customerId, deviceId, deviceToken, platform: this.platform, appVersion };
  }

  private setPointsStatus(status: PointsStatus): void {
    runInAction(() => {
      this.pointsStatus = status;
    });
  }

  private setLoading(value: boolean): void {
    runInAction(() => {
      this.isLoading = value;
    });
  }
}
