/*
 * In-memory replacements for crash reporting and the preference stores, built anew on each call so
 * nothing carries over between tests.
 */
import type { CrashReport, CrashReporter } from '../frame/platform/crash-reporter';
import { toReport } from '../frame/platform/crash-reporter';
import { MemoryStore } from '../frame/platform/key-value-store';
import type { PreferenceStores } from '../frame/platform/preferences';

export function fakeCrashReporter(): CrashReporter & { reports: CrashReport[] } {
  const reports: CrashReport[] = [];
  // Errors pass through the app's own `toReport`, so tests see them in report form.
  return { reports, record: (error, fatal) => reports.push(toReport(error, fatal)) };
}

export function fakePreferenceStores(): PreferenceStores & { plain: MemoryStore; secure: MemoryStore } {
  return { plain: new MemoryStore(), secure: new MemoryStore() };
}
