import { FirebaseCrashlytics } from '@capacitor-firebase/crashlytics';
import { Service } from './service';

export interface CrashReport {
  message: string;
  stack?: string;
  fatal: boolean;
}

export interface CrashReporter {
  record(error: unknown, fatal: boolean): void;
}

export function toReport(error: unknown, fatal: boolean): CrashReport {
  if (error instanceof Error)
    return { message: `${error.name}: ${error.message}`, stack: error.stack, fatal };
  return { message: String(error), fatal };
}

const native = {
  record(error: unknown, fatal: boolean) {
    const report = toReport(error, fatal);
    const message = fatal ? `[fatal] ${report.message}` : report.message;
    void FirebaseCrashlytics.recordException({ message }).catch(() => {});
  },
} satisfies CrashReporter;

declare global {
  interface Window {
    /** What the browser build reported, for the browser tests to read. */
    __crashReports?: CrashReport[];
  }
}

const web = {
  record(error: unknown, fatal: boolean) {
    const report = toReport(error, fatal);
    window.__crashReports ??= [];
    window.__crashReports.push(report);
    console.error(fatal ? 'Fatal error:' : 'Non-fatal error:', report.message);
  },
} satisfies CrashReporter;

export const crashReporter = new Service<CrashReporter>({ native: () => native, web: () => web });
