import { Nav } from '../frame/navigation/nav';
import { crashReporter } from '../frame/platform/crash-reporter';
import { localNotifier } from '../frame/platform/local-notifications';
import { Prefs } from '../frame/platform/preferences';
import { systemBack } from '../frame/platform/system-back';
import { localeOf } from '../onboarding/languages';
import { LocaleString } from '../translations/locale-string';
import { MRouter } from './m-router';

/** Uncaught asynchronous errors are reported as non-fatal and marked handled, so the app runs on. */
export function reportUncaughtErrors(target: Window = window): void {
  target.addEventListener('error', (event) => {
    event.preventDefault();
    crashReporter.current.record(event.error ?? event.message, false);
  });
  target.addEventListener('unhandledrejection', (event) => {
    event.preventDefault();
    crashReporter.current.record(event.reason, false);
  });
}

/** The route the platform hands to the navigator: the address's path in a browser, "/" in the phone's shell. */
export function initialRouteName(location: Location = window.location): string {
  return `${location.pathname}${location.search}` || '/';
}

/**
 * Everything before the first frame that needs no UI code, in order; the local-notification start is not waited
 * for. The UI (see mountApp) loads meanwhile.
 */
export async function startApp(): Promise<void> {
  void localNotifier.current.initialize().catch((error) => crashReporter.current.record(error, false));
  reportUncaughtErrors();
  const first = initialRouteName();
  // The first screen's code comes while the preferences load; English is built in, and the splash fetches the
  // stored language's texts during its wait.
  MRouter.preload(first);
  await Prefs.load();
  // The splash switches to the stored language itself; a page opened by its address (a reload in a browser)
  // must show in it from its first frame too.
  if (!MRouter.opensSplash(first)) await showStoredLanguage();
  Nav.setRouter((settings) => MRouter.generateRoute(settings).build());
  Nav.onRootBack = () => systemBack.current.exit();
  systemBack.current.listen(() => Nav.backKey());
  void Nav.offAllNamed(first);
}

async function showStoredLanguage(): Promise<void> {
  const stored = localeOf(await Prefs.getInt('selected_lan'));
  if (stored) await LocaleString.setLocale(stored);
}
