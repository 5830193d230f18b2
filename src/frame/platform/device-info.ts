import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';
import { config } from '../../config';
import { Service } from './service';

/** What the device registration sends about the phone. */
export interface DeviceDetails {
  /** The model name ("SM-G991B"). */
  model: string;
  /** The device's code name, where the platform gives one. */
  device: string;
}

export interface DeviceInfo {
  details(): Promise<DeviceDetails>;
  /** The app's version name, without a build number. */
  versionName(): Promise<string>;
  /** A random version-4 UUID. */
  randomUuid(): string;
  /** Android's major version ("10" gives 10); 0 elsewhere. */
  androidVersion(): Promise<number>;
}

const randomUuid = () => crypto.randomUUID();

const native = {
  async details() {
    const info = await Device.getInfo();
    // The device plugin reports no code name (Android's Build.DEVICE); the model stands in, so the id stays stable.
    return { model: info.model, device: info.model };
  },
  async versionName() {
    return (await App.getInfo()).version;
  },
  randomUuid,
  async androidVersion() {
    const info = await Device.getInfo();
    return info.platform === 'android' ? Number.parseInt(info.osVersion, 10) || 0 : 0;
  },
} satisfies DeviceInfo;

const web = {
  async details() {
    const info = await Device.getInfo();
    return { model: info.model, device: info.platform };
  },
  async versionName() {
    return config.appVersion;
  },
  randomUuid,
  androidVersion: async () => 0,
} satisfies DeviceInfo;

export const deviceInfo = new Service<DeviceInfo>({ native: () => native, web: () => web });
