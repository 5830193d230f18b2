import { Prefs } from './preferences';
import { Service } from './service';

/** A permission answer as the screens act on it. */
export type PermissionAnswer = 'granted' | 'limited' | 'denied' | 'deniedForever';

/**
 * The answer to a permission request the plugin refused to make, such as one whose permissions the Android
 * manifest does not declare: a refusal the customer can ask again about, never an uncaught error.
 */
export function refusedRequest(error: unknown): PermissionAnswer {
  console.debug('permission request refused:', error instanceof Error ? error.message : 'error');
  return 'denied';
}

/** What a remembered permission answer leads to. */
export type RememberedOutcome = 'granted' | 'refused' | 'leadOn';

/**
 * Applies the rule of the remembered refusals (`location_permission`, `contact_permission`): the key stays
 * absent until a permanent refusal is first seen, which only stores false; the next permanent refusal, with
 * false stored, leads on (to the settings page, or whatever the caller offers); a plain refusal with an answer
 * stored stores true. The system asks only once before refusing for good, so the customer is sent to the
 * settings page only when they keep asking after that.
 */
export async function rememberAnswer(key: string, answer: PermissionAnswer): Promise<RememberedOutcome> {
  if (answer === 'granted' || answer === 'limited') return 'granted';
  const stored = await Prefs.getBool(key);
  if (answer === 'denied') {
    if (stored !== undefined) await Prefs.setBool(key, true);
    return 'refused';
  }
  if (stored === false) return 'leadOn';
  await Prefs.setBool(key, false);
  return 'refused';
}

/** This app's page of the phone's settings. */
export interface AppSettings {
  /** False where there is no such page (a browser): the choice that leads there is not offered. */
  readonly available: boolean;
  open(): Promise<void>;
}

const native = {
  available: true,
  async open() {
    const { NativeSettings, AndroidSettings, IOSSettings } = await import('capacitor-native-settings');
    await NativeSettings.open({
      optionAndroid: AndroidSettings.ApplicationDetails,
      optionIOS: IOSSettings.App,
    });
  },
} satisfies AppSettings;

const web = {
  available: false,
  async open() {},
} satisfies AppSettings;

export const appSettings = new Service<AppSettings>({ native: () => native, web: () => web });
