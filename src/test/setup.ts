import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { Nav } from '../frame/navigation/nav';
import { crashReporter } from '../frame/platform/crash-reporter';
import { Prefs, preferenceStores } from '../frame/platform/preferences';
import { registry } from '../frame/state/registry';
import { LocaleString } from '../translations/locale-string';
import { fakeCrashReporter, fakePreferenceStores } from './platform-fakes';
import { server } from './server';

beforeAll(async () => {
  server.listen({ onUnhandledRequest: 'error' });
  await LocaleString.load();
});

beforeEach(async () => {
  crashReporter.replace(fakeCrashReporter());
  preferenceStores.replace(fakePreferenceStores());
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
