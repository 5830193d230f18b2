import { App } from '@capacitor/app';
import { config } from '../../config';
import { Service } from './service';

export interface InstalledVersion {
  /** The installed app's version with its build number after a "+" where there is one: "1.4.2+37". */
  text(): Promise<string>;
}

const native = {
  async text() {
    const { version, build } = await App.getInfo();
    return build ? `${version}+${build}` : version;
  },
} satisfies InstalledVersion;

// The browser runs the build it was served, whose version the build settings carry.
const web = { text: async () => config.appVersion } satisfies InstalledVersion;

export const installedVersion = new Service<InstalledVersion>({ native: () => native, web: () => web });
