import { makeObservable, observable, runInAction } from 'mobx';
import { Controller } from '../state/controller';
import { put } from '../state/registry';
import { onCommonWebViewOpened } from '../webview/web-view-opened';

/** The text that stands for "no link pending"; readers compare with it. */
export const NO_LINK = 'null';

/**
 * The pending deep link, from the splash screen until the screens that act on it have used or dropped it.
 * One instance serves the whole run: it is registered permanently, across every reset of the stack.
 */
export class SplashController extends Controller {
  /** The route of the pending link; `NO_LINK` when none is pending. */
  deepLinkRoute = NO_LINK;
  /** Every member of the pending link as text, "deepLink" included. */
  deepLinkArgs: Record<string, string> = {};
  /** The route of the last link; nothing but the next splash screen sets it back. */
  deepLinkRouteCopy = NO_LINK;
  private releaseWebViewListener?: () => void;

  constructor() {
    super();
    makeObservable(this, {
      deepLinkRoute: observable,
      deepLinkArgs: observable,
      deepLinkRouteCopy: observable,
    });
  }

  onInit(): void {
    // A web page that opens has taken the customer somewhere: the link no longer waits.
    this.releaseWebViewListener = onCommonWebViewOpened(() =>
      runInAction(() => {
        this.deepLinkRoute = NO_LINK;
      }),
    );
  }

  onClose(): void {
    this.releaseWebViewListener?.();
  }
}

/** The run's one holder, registered by whoever asks first. */
export const pendingLink = (): SplashController => put(SplashController, { permanent: true });
