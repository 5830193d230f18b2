import { type IReactionDisposer, reaction, runInAction } from 'mobx';
import { MRouter } from '../app/m-router';
import { Nav } from '../frame/navigation/nav';
import { NO_LINK, pendingLink } from '../frame/navigation/splash-controller';
import { deviceInfo } from '../frame/platform/device-info';
import { Prefs } from '../frame/platform/preferences';
import { pushToken } from '../frame/platform/push-token';
import { answerAge } from '../frame/remote/answer-age';
import { apiAddress } from '../frame/remote/api-address';
import { resultOf } from '../frame/remote/api-result';
import { SUCCESS } from '../frame/remote/common-api-response-model';
import { Endpoints } from '../frame/remote/endpoints';
import { forgetCustomer } from '../frame/remote/forget-customer';
import { type StoredSession, storedSession } from '../frame/remote/stored-session';
import { LocaleString } from '../translations/locale-string';
import { localeOf } from './languages';
import { errorBar, serverErrorBar, TRY_LATER } from './server-messages';
import { VersionModel } from './version-model';

/** The wait between a passed version check and the launch decision. */
export const LAUNCH_DELAY = 2000;

export interface LaunchChoice {
  route: '/homeScreen' | '/LanguageSelectionPL' | '/UserLogin';
  /** The locale applied before the stack is replaced, if any. */
  before?: string;
  /** The locale applied after it, if any. */
  after?: string;
}

/**
 * Where the splash screen goes: a signed-in customer to the home screen (the stored language, else English);
 * a customer whose stored session does not hold together to the login, to sign in again; everybody else to the
 * language selection. Those two show the stored language, if one is stored.
 */
export function launchChoice(session: StoredSession, languageIndex: number | undefined): LaunchChoice {
  const stored = localeOf(languageIndex);
  if (session === 'signedIn') return { route: '/homeScreen', before: stored, after: stored ?? localeOf(0) };
  if (session === 'broken') return { route: '/UserLogin', before: stored };
  return { route: '/LanguageSelectionPL', before: stored };
}

/** What the splash needs of the connectivity watcher: its observable offline flag. */
export interface ConnectionState {
  readonly isOffline: boolean;
}

/**
 * What a splash screen does from its start: takes over the deep link, makes sure of the installation's UUID,
 * checks the version and, two seconds after a passed check's answer arrived, opens the next screen. A check
 * that got no answer is sent again when the connection comes back, or the splash would be a dead end until a
 * restart. One instance per run; its disposal (the screen's close) cancels the launch timer, the wait for the
 * connection and any message still to come.
 */
export class SplashStart {
  private closed = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private stopWaiting: IReactionDisposer | undefined;

  constructor(
    private readonly connection: ConnectionState,
    private readonly args?: Readonly<Record<string, string>>,
  ) {}

  run(): void {
    void Prefs.remove('USER_CURRENT_ADDRESS');
    this.takeOverLink();
    void this.saveUuid();
    void this.checkVersionUpdate();
  }

  dispose(): void {
    this.closed = true;
    clearTimeout(this.timer);
    this.stopWaiting?.();
  }

  private takeOverLink(): void {
    const link = pendingLink();
    const route = this.args ? (this.args.deepLink ?? NO_LINK) : NO_LINK;
    runInAction(() => {
      link.deepLinkArgs = { ...this.args };
      link.deepLinkRoute = route;
      link.deepLinkRouteCopy = route;
    });
  }

  /**
   * The screen the launch decision will open, and the texts of the stored language, come during the wait, and
   * only those: the rest of the app follows once that screen is up.
   */
  private async prefetchNextScreen(): Promise<void> {
    const choice = launchChoice(await storedSession(), await Prefs.getInt('selected_lan'));
    if (this.closed) return;
    if (choice.before) LocaleString.loadFor(choice.before).catch(() => undefined);
    // The next screen is rendered beneath the splash, so it is there, laid out, the moment the wait ends; the
    // home's loads start only then, all at once.
    if (choice.route === '/UserLogin') MRouter.preload(choice.route);
    else void Nav.prepare(choice.route);
  }

  /** The first UUID stays for the life of the installation. */
  private async saveUuid(): Promise<void> {
    if (!(await Prefs.containsKey('uuid'))) void Prefs.setString('uuid', deviceInfo.current.randomUuid());
  }

  private async checkVersionUpdate(): Promise<void> {
    const address = apiAddress(Endpoints.versionUpdate);
    let response: Response;
    try {
      const userAppVersion = await deviceInfo.current.versionName();
      response = await fetch(address, {
        method: 'POST',
        // Asked before any session: the API key is not needed for it and is not sent.
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ userAppVersion, platform: 'Android' }),
      });
    } catch (error) {
      console.debug(`version-update/latest: no answer (${error instanceof Error ? error.name : 'error'})`);
      if (this.closed) return;
      serverErrorBar(TRY_LATER);
      this.checkAgainWhenConnected();
      return;
    }
    let code: number | null | undefined;
    let message: string | null | undefined;
    try {
      console.debug(`version-update/latest: HTTP ${response.status}`);
      const result = await resultOf(response);
      if (result.kind !== 'answered') return;
      const { status } = VersionModel.fromJson(result.body);
      if (!status) throw new Error('The answer has no status');
      ({ code, message } = status);
    } catch (error) {
      console.debug(`version-update/latest failed: ${error instanceof Error ? error.name : 'error'}`);
      if (!this.closed) serverErrorBar(TRY_LATER);
      return;
    }
    if (this.closed) return;
    // Whatever "data" says of newer versions, a passed check lets this one run.
    if (code === SUCCESS) this.checkForUpdates(answerAge(address));
    else errorBar(message ?? 'null', 2);
  }

  /** The next report of a connection, after the phone was seen offline, sends the check again. */
  private checkAgainWhenConnected(): void {
    this.stopWaiting?.();
    this.stopWaiting = reaction(
      () => this.connection.isOffline,
      (offline) => {
        if (offline) return;
        this.stopWaiting?.();
        this.stopWaiting = undefined;
        void this.checkVersionUpdate();
      },
    );
  }

  /** `answeredAgo`: how long ago the passed check's answer arrived; the two seconds count from then. */
  private checkForUpdates(answeredAgo: number): void {
    // Fetched once the check has answered, so the connection is there: a module fetch that fails stays failed
    // for the page's life in the browser.
    void this.prefetchNextScreen();
    void refreshSession();
    // The device data may arrive after the launch decision; it is stored whenever it comes.
    pushToken.current.token().then(
      (token) => void storeDeviceData(token),
      () => console.debug('push token: none this start'),
    );
    this.timer = setTimeout(() => void this.launch(), Math.max(0, LAUNCH_DELAY - answeredAgo));
  }

  private async launch(): Promise<void> {
    const session = await storedSession();
    const languageIndex = await Prefs.getInt('selected_lan');
    // What is left of a broken session goes before the login shows; the installation's keys stay.
    if (session === 'broken') await forgetCustomer();
    void Prefs.setBool('show_auth', true);
    const choice = launchChoice(session, languageIndex);
    // The stored language's texts were fetched during the wait; the next screen shows in it from its first frame.
    if (choice.before) await LocaleString.setLocale(choice.before);
    if (this.closed) return;
    void Nav.offAllNamed(choice.route);
    if (choice.after) void LocaleString.setLocale(choice.after);
  }
}

/**
 * The token refresh, with the shared client loaded for it: the first screens do not need that client (nor its
 * HTTP library), and a first run, with no refresh token stored, does not load it at all. A broken session is
 * not renewed: its tokens are about to be forgotten.
 */
async function refreshSession(): Promise<void> {
  if ((await Prefs.getString('refreshToken')) === undefined || (await storedSession()) === 'broken') return;
  const { DioApiCall } = await import('../frame/remote/dio-api-call');
  await new DioApiCall().refreshToken();
}

/** The device's registration data, rebuilt at every start that passes the version check. */
async function storeDeviceData(token: string | null): Promise<void> {
  const { model, device } = await deviceInfo.current.details();
  const version = await deviceInfo.current.versionName();
  const uuid = (await Prefs.getString('uuid')) ?? 'null';
  void Prefs.setString('deviceToken', token ?? 'null');
  void Prefs.setString('modelNumber', model);
  void Prefs.setString('platForm', device);
  void Prefs.setString('newDeviceId', `${uuid}-${model}-${version}-${device}-Android`);
}
