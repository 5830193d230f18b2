import SignalWifiStatusbarConnectedNoInternet4 from '@mui/icons-material/SignalWifiStatusbarConnectedNoInternet4';
import { action, makeObservable, observable } from 'mobx';
import { createElement } from 'react';
import type { Entry } from '../navigation/entry';
import { Nav } from '../navigation/nav';
import { type ConnectionKind, network } from '../platform/network';
import { Controller } from '../state/controller';
import { AppColors } from '../theme/theme';

const YEAR = 365 * 24 * 60 * 60 * 1000;
const OFFLINE_TITLE = 'Checking for internet Connectivity';

const CONNECTION_TYPES: Record<ConnectionKind, number> = { none: 0, wifi: 1, mobile: 2, other: 3 };

/** A dialog or sheet that must be answered (the terms, for one) stays open when the connection returns. */
const mustBeAnswered = (entry: Entry) => entry.dialog?.closeOnConnection === false;

/** Follows the phone's network connection for the whole app; screens block touches while `isOffline`. */
export class ConnectionManagerController extends Controller {
  /** The last known connection: 0 none, 1 Wi-Fi, 2 mobile data, 3 another connected kind (Ethernet, VPN…). */
  connectionType = 0;
  isOffline = false;
  /**
   * A request got no answer at all although the phone reports no loss: the offline bar shows until a request
   * is answered or a connection is reported. Touches still work, so the customer can try again (a pull-down,
   * another tab); blocking them would freeze the app until a report that may never come.
   */
  isUnreachable = false;

  private readonly connectivity = network.current;
  private cancelChanges: (() => void) | undefined;
  private closed = false;

  constructor() {
    super();
    makeObservable<ConnectionManagerController, '_updateState'>(this, {
      connectionType: observable,
      isOffline: observable,
      isUnreachable: observable,
      noAnswer: action,
      answered: action,
      _updateState: action,
    });
  }

  onInit(): void {
    super.onInit();
    void this.getConnectivityType();
    this.cancelChanges = this.connectivity.onChange((kind) => this._updateState(kind));
  }

  onClose(): void {
    this.closed = true;
    this.cancelChanges?.();
    super.onClose();
  }

  /** Asks the platform once; a platform error changes nothing. */
  async getConnectivityType(): Promise<void> {
    let kind: ConnectionKind;
    try {
      kind = await this.connectivity.current();
    } catch {
      return;
    }
    this._updateState(kind);
  }

  /** A request got no answer (no connection, the network dropped, a time-out). */
  noAnswer(): void {
    if (this.isOffline || this.isUnreachable) return;
    this.isUnreachable = true;
    this.showSnackBar();
  }

  /** A request got an answer, whatever its status: the server is reachable again. */
  answered(): void {
    if (!this.isUnreachable) return;
    this.isUnreachable = false;
    // Only the offline bars go; bars queued behind the year-long one are let go with them.
    Nav.closeOverlays((entry) => entry.bar?.title !== OFFLINE_TITLE);
  }

  /** The persistent offline bar; a bar shown while another is up waits behind it. */
  showSnackBar(): void {
    void Nav.messageBar({
      title: OFFLINE_TITLE,
      message: 'Please enable your internet connection to proceed',
      background: AppColors.offlineBarBg,
      color: AppColors.onDark,
      icon: createElement(SignalWifiStatusbarConnectedNoInternet4, { sx: { color: AppColors.onDark } }),
      showProgress: true,
      duration: YEAR,
      dismissible: false,
    }).then(() => {
      // Only a connection report or an answer may take the bar away: one removed with the stack while still
      // offline (the session ending, say) comes back, or touches would be blocked with nothing said.
      if ((this.isOffline || this.isUnreachable) && !this.closed) this.showSnackBar();
    });
  }

  private _updateState(kind: ConnectionKind): void {
    this.connectionType = CONNECTION_TYPES[kind];
    const barShown = this.isUnreachable;
    this.isUnreachable = false;
    if (this.connectionType !== 0) {
      this.isOffline = false;
      Nav.closeOverlays(mustBeAnswered);
    } else {
      // The bar a request without an answer put up now stands for the lost connection.
      if (!barShown) this.showSnackBar();
      this.isOffline = true;
    }
  }
}
