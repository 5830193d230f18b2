import { Network as CapacitorNetwork, type ConnectionStatus } from '@capacitor/network';
import { Service } from './service';

/**
 * How the phone is connected. "other" is any further connected kind (Ethernet, VPN, a tethered phone): it is
 * a connection too.
 */
export type ConnectionKind = 'wifi' | 'mobile' | 'other' | 'none';

/** The phone's connectivity: the connection now, and each change of it. */
export interface Network {
  current(): Promise<ConnectionKind>;
  /** Calls `listener` with each change; returns the cancel. */
  onChange(listener: (kind: ConnectionKind) => void): () => void;
}

function kindOf(status: ConnectionStatus): ConnectionKind {
  if (!status.connected) return 'none';
  if (status.connectionType === 'wifi') return 'wifi';
  if (status.connectionType === 'cellular') return 'mobile';
  return 'other';
}

export const nativeNetwork = {
  async current() {
    return kindOf(await CapacitorNetwork.getStatus());
  },
  onChange(listener) {
    const handle = CapacitorNetwork.addListener('networkStatusChange', (status) => listener(kindOf(status)));
    return () => void handle.then((h) => h.remove());
  },
} satisfies Network;

// A browser only knows online or offline; online is reported as Wi-Fi.
export const webNetwork = {
  async current() {
    return navigator.onLine ? 'wifi' : 'none';
  },
  onChange(listener) {
    const online = () => listener('wifi');
    const offline = () => listener('none');
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  },
} satisfies Network;

export const network = new Service<Network>({ native: () => nativeNetwork, web: () => webNetwork });
