import { deepLinkSource } from '../../platform/deep-link-source';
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
  private running = false;
  private stopListening?: () => void;

  start(): void {
    this.running = true;
    void this.handleLaunchLink();
    this.stopListening = deepLinkSource.current.listen((link) => {
      console.debug('Deeplinks: Received URI');
      if (this.running && link) void routeToDeeplinkPath(link);
    });
  }

  stop(): void {
    this.running = false;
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
    if (this.running) void routeToDeeplinkPath(link);
  }
}

/** The run's one intake. */
export const deepLinkIntake = new DeepLinkIntake();
