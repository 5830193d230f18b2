import { deepLinkSource } from '../../frame/platform/deep-link-source';
import { routeToDeeplinkPath } from './route-to-deeplink-path';

/** Whether a link can be read as an address at all. */
function wellFormed(link: string): boolean {
  return URL.canParse(link);
}

/**
 * The intake of the operator's links for the app's run, started and stopped with the root component. The link
 * that started the app is handled once per run, however often the root is set up again.
 */
export class DeepLinkIntake {
  private launchLinkHandled = false;
  /** A token of the current start: a later link is followed only while the start that subscribed is current. */
  private run: object | undefined;
  private stopListening?: () => void;

  start(): void {
    // Started again without a stop: the earlier subscription goes, so no link is followed twice.
    this.stop();
    const run = {};
    this.run = run;
    void this.handleLaunchLink();
    this.stopListening = deepLinkSource.current.listen((link) => {
      console.debug('Deeplinks: Received URI');
      // The phone removes a listener only some time after it is asked to: a link may still come in.
      if (link && this.run === run) void routeToDeeplinkPath(link);
    });
  }

  stop(): void {
    this.run = undefined;
    this.stopListening?.();
    this.stopListening = undefined;
  }

  private async handleLaunchLink(): Promise<void> {
    if (this.launchLinkHandled) return;
    this.launchLinkHandled = true;
    console.debug('Deeplinks: Invoked _initURIHandler: ');
    let link: string | undefined;
    try {
      link = await deepLinkSource.current.launchLink();
    } catch {
      console.debug('Deeplinks: Failed to receive initial uri');
      return;
    }
    if (!link) {
      console.debug('Deeplinks: Null Initial URI received');
      return;
    }
    if (!wellFormed(link)) {
      console.debug('Deeplinks: Malformed Initial URI received');
      return;
    }
    console.debug('Deeplinks: Initial URI received');
    // Read once per run of the app: whichever intake run is on when it arrives follows it.
    if (this.run) void routeToDeeplinkPath(link);
  }
}

/** The run's one intake. */
export const deepLinkIntake = new DeepLinkIntake();
