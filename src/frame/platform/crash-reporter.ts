import {
  FirebaseCrashlytics,
  type RecordExceptionOptions,
  type StackFrame,
} from '@capacitor-firebase/crashlytics';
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

// One stack line: "at name (file:line:column)" or "at file:line:column" (Chromium's WebView), or
// "name@file:line:column" (WebKit).
const STACK_LINE = /^\s*(?:at\s+(?:(.+?)\s+\()?(.+?):(\d+):\d+\)?|(.*?)@(.+?):(\d+):\d+)\s*$/;

/** A JavaScript stack as the crash-reporting plug-in's frames; lines that are no frame are skipped. */
export function stackFrames(stack: string | undefined): StackFrame[] {
  const frames: StackFrame[] = [];
  for (const line of stack?.split('\n') ?? []) {
    const match = STACK_LINE.exec(line);
    if (!match) continue;
    const [, atName, atFile, atLine, webkitName, webkitFile, webkitLine] = match;
    frames.push({
      functionName: (atName ?? webkitName) || undefined,
      fileName: atFile ?? webkitFile,
      lineNumber: Number(atLine ?? webkitLine),
    });
  }
  return frames;
}

/** The plug-in's own record of a report: the message, the fatal mark as a key, the stack as frames. */
export function nativeRecord(report: CrashReport): RecordExceptionOptions {
  return {
    message: report.message,
    keysAndValues: [{ key: 'fatal', value: report.fatal, type: 'boolean' }],
    stacktrace: stackFrames(report.stack),
  };
}

const native = {
  record(error: unknown, fatal: boolean) {
    void FirebaseCrashlytics.recordException(nativeRecord(toReport(error, fatal))).catch(() => {});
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
