import type { PermissionStatus as PluginStatus } from '@capacitor/geolocation';
import { type PermissionAnswer, refusedRequest } from './app-settings';
import { Service } from './service';

export interface Position {
  lat: number;
  lon: number;
}

/** The phone's position and the permission and service behind it. */
export interface Location {
  /** The permission as it stands, without asking. */
  permission(): Promise<PermissionAnswer>;
  /** Asks for the permission where the system still may, and answers the outcome. */
  requestPermission(): Promise<PermissionAnswer>;
  isServiceOn(): Promise<boolean>;
  /** Asks the system to turn the location service on; answers whether it is on afterwards. */
  turnServiceOn(): Promise<boolean>;
  /** Fails without a permission or a service. */
  currentPosition(): Promise<Position>;
}

// The plugin refuses permission calls with this code while the location service is off.
const SERVICE_OFF = 'OS-PLUG-GLOC-0007';

const plugin = async () => (await import('@capacitor/geolocation')).Geolocation;

const isServiceOff = (error: unknown) =>
  typeof error === 'object' && error !== null && 'code' in error && error.code === SERVICE_OFF;

/** "denied" on Android is the refusal the system no longer asks about; the prompt states may still ask. */
function answerOf(status: PluginStatus): PermissionAnswer {
  if (status.location === 'granted') return 'granted';
  if (status.coarseLocation === 'granted') return 'limited';
  return status.location === 'denied' ? 'deniedForever' : 'denied';
}

async function nativePosition(): Promise<Position> {
  const { coords } = await (await plugin()).getCurrentPosition();
  return { lat: coords.latitude, lon: coords.longitude };
}

/** A position request asks for the permission and for the service; it tells whether both were given. */
async function positionGiven(): Promise<boolean> {
  try {
    await nativePosition();
    return true;
  } catch {
    return false;
  }
}

export const nativeLocation = {
  async permission() {
    try {
      return answerOf(await (await plugin()).checkPermissions());
    } catch (error) {
      return isServiceOff(error) ? 'denied' : refusedRequest(error);
    }
  },
  async requestPermission() {
    try {
      return answerOf(await (await plugin()).requestPermissions());
    } catch (error) {
      // With the service off the plugin will not ask; a position request asks for both at once.
      if (isServiceOff(error)) return (await positionGiven()) ? 'granted' : 'denied';
      return refusedRequest(error);
    }
  },
  async isServiceOn() {
    try {
      await (await plugin()).checkPermissions();
      return true;
    } catch (error) {
      if (isServiceOff(error)) return false;
      throw error;
    }
  },
  turnServiceOn: positionGiven,
  currentPosition: nativePosition,
} satisfies Location;

function browserPosition(): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => navigator.geolocation.getCurrentPosition(resolve, reject));
}

// The status the browser hands out follows every later change of the permission: it is asked for once, so a
// tap reads the permission without a round trip to the browser.
let liveStatus: Promise<PermissionStatus> | undefined;

/** A browser remembers a refusal for the site and asks no more: that is a refusal for good. */
async function browserPermission(): Promise<PermissionAnswer | undefined> {
  if (!navigator.permissions) return undefined;
  liveStatus ??= navigator.permissions.query({ name: 'geolocation' });
  let state: PermissionState;
  try {
    ({ state } = await liveStatus);
  } catch (error) {
    // Asked again next time.
    liveStatus = undefined;
    throw error;
  }
  if (state === 'granted') return 'granted';
  return state === 'denied' ? 'deniedForever' : 'denied';
}

const web = {
  async permission() {
    return (await browserPermission()) ?? 'denied';
  },
  async requestPermission() {
    if ((await browserPermission()) === 'granted') return 'granted';
    try {
      await browserPosition();
      return 'granted';
    } catch (error) {
      const refused = error instanceof GeolocationPositionError && error.code === error.PERMISSION_DENIED;
      // A dismissed prompt reads as "prompt" again: the browser may still ask.
      return (await browserPermission()) ?? (refused ? 'deniedForever' : 'denied');
    }
  },
  // A browser cannot tell whether the phone's location service is on, nor turn it on.
  async isServiceOn() {
    return true;
  },
  async turnServiceOn() {
    return true;
  },
  async currentPosition() {
    const { coords } = await browserPosition();
    return { lat: coords.latitude, lon: coords.longitude };
  },
} satisfies Location;

export const location = new Service<Location>({ native: () => nativeLocation, web: () => web });
