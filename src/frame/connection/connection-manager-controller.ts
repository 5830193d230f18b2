import SignalWifiStatusbarConnectedNoInternet4 from '@mui/icons-material/SignalWifiStatusbarConnectedNoInternet4';
import { action, makeObservable, observable } from 'mobx';
import { createElement } from 'react';
import { type Entry, Nav } from '../navigation/nav';
import { type ConnectionKind, network } from '../platform/network';
import { Controller } from '../state/controller';

const YEAR = 365 * 24 * 60 * 60 * 1000;

const CONNECTION_TYPES: Record<ConnectionKind, number> = { none: 0, wifi: 1, mobile: 2, other: 3 };

/** A dialog or sheet that must be answered (the terms, for one) stays open when the connection returns. */
const mustBeAnswered = (entry: Entry) => entry.dialog?.closeOnConnection === false;

/** Follows the phone's network connection for the whole app; screens block touches while `isOffline`. */
export class ConnectionManagerController extends Controller {
  /** The last known connection: 0 none, 1 Wi-Fi, 2 mobile data, 3 another connected kind (Ethernet, VPN…). */
  connectionType = 0;
  isOffline = false;

  private readonly connectivity = network.current;
  private cancelChanges: (() => void) | undefined;
  private closed = false;

  constructor() {
    super();
    makeObservable<ConnectionManagerController, '_updateState'>(this, {
      connectionType: observable,
      isOffline: observable,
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

  /** The persistent offline bar; a bar shown while another is up waits behind it. */
  showSnackBar(): void {
    void Nav.messageBar({
      title: 'Checking for internet Connectivity',
      message: 'Please enable your internet connection to proceed',
      background: 'rgba(0, 0, 0, 0.9)',
      color: '#FFFFFF',
      icon: createElement(SignalWifiStatusbarConnectedNoInternet4, { sx: { color: '#FFFFFF' } }),
      showProgress: true,
      duration: YEAR,
      dismissible: false,
    }).then(() => {
      // Only a connection report may take the bar away: one removed with the stack while still offline
      // (the session ending, say) comes back, or touches would be blocked with nothing said.
      if (this.isOffline && !this.closed) this.showSnackBar();
    });
  }

  private _updateState(kind: ConnectionKind): void {
    this.connectionType = CONNECTION_TYPES[kind];
    if (this.connectionType !== 0) {
      this.isOffline = false;
      Nav.closeOverlays(mustBeAnswered);
    } else {
      this.showSnackBar();
      this.isOffline = true;
    }
  }
}
