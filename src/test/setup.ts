import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { Nav } from '../frame/navigation/nav';
import { biometric } from '../frame/platform/biometric';
import { crashReporter } from '../frame/platform/crash-reporter';
import { network } from '../frame/platform/network';
import { Prefs, preferenceStores } from '../frame/platform/preferences';
import { systemBack } from '../frame/platform/system-back';
import { shareReads } from '../frame/remote/shared-read';
import { registry } from '../frame/state/registry';
import { PageTheme } from '../frame/theme/page-theme';
import { LocaleString } from '../translations/locale-string';
import { fakeBiometric, fakeSystemBack } from './biometric-fake';
import { fakeNetwork } from './network-fake';
import { installOnboardingFakes } from './onboarding-fakes';
import { fakeCrashReporter, fakePreferenceStores } from './platform-fakes';
import { server } from './server';

// On a loaded machine (the journeys running beside the unit tests) an awaited change can take seconds rather
// than the waits' default of one: they give it ten, which a passing test never spends.
const WAIT_TIME = 10_000;
configure({ asyncUtilTimeout: WAIT_TIME });
const waitFor = vi.waitFor;
vi.waitFor = ((callback, options) =>
  waitFor(callback, {
    timeout: WAIT_TIME,
    ...(typeof options === 'number' ? { timeout: options } : options),
  })) as typeof vi.waitFor;

beforeAll(async () => {
  server.listen({ onUnhandledRequest: 'error' });
  // In the app the theme's code is in before any page but the splash shows: the screens' code waits for it.
  await Promise.all([LocaleString.loadAll(), PageTheme.load()]);
});

beforeEach(async () => {
  crashReporter.replace(fakeCrashReporter());
  preferenceStores.replace(fakePreferenceStores());
  // No test reaches a real device service; a test that needs other answers replaces a fake itself.
  network.replace(fakeNetwork());
  biometric.replace(fakeBiometric('NotAvailable'));
  systemBack.replace(fakeSystemBack());
  installOnboardingFakes();
  // Each request reaches the fake API, however alike; the tests of the sharing turn it on themselves. This also
  // forgets a request an earlier test left unanswered.
  shareReads(false);
  await Prefs.load();
  LocaleString.setLocale('en_US');
});

afterEach(() => {
  cleanup();
  Nav.reset();
  registry.reset();
  server.resetHandlers();
});

afterAll(() => server.close());
