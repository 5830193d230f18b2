import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { Nav } from '../frame/navigation/nav';
import { crashReporter } from '../frame/platform/crash-reporter';
import { Prefs, preferenceStores } from '../frame/platform/preferences';
import { registry } from '../frame/state/registry';
import { fakeCrashReporter, fakePreferenceStores } from './platform-fakes';
import { server } from './server';

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));

beforeEach(async () => {
  crashReporter.replace(fakeCrashReporter());
  preferenceStores.replace(fakePreferenceStores());
  await Prefs.load();
});

afterEach(() => {
  cleanup();
  Nav.reset();
  registry.reset();
  server.resetHandlers();
});

afterAll(() => server.close());
