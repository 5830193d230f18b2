/*
 * Covers the two ways an error reaches crash reporting, and the route name taken from an address.
 * Render errors pass through ErrorBoundary as fatal; listener and promise errors pass through
 * reportUncaughtErrors as non-fatal. Both end in the same fake reporter, which `reports` reads.
 */
import { render } from '@testing-library/react';
import { ErrorBoundary } from '../frame/navigation/error-boundary';
import { crashReporter } from '../frame/platform/crash-reporter';
import type { fakeCrashReporter } from '../test/platform-fakes';
import { initialRouteName, reportUncaughtErrors } from './start-app';

/**
 * Read through `current` at each call, so it follows whichever reporter is in place then.
 */
const reports = () => (crashReporter.current as ReturnType<typeof fakeCrashReporter>).reports;

function Broken(): never {
  throw new Error('render failed');
}

describe('crash reporting', () => {
  it('reports a render error as fatal', () => {
    // React also logs a caught render error to the console; this keeps the test output quiet.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <ErrorBoundary>
        <Broken />
      </ErrorBoundary>,
    );
    expect(reports()).toEqual([expect.objectContaining({ message: 'Error: render failed', fatal: true })]);
  });

  it('reports uncaught asynchronous errors as non-fatal and marks them handled', () => {
    // A bare target keeps these listeners off the real window.
    const target = new EventTarget() as Window;
    reportUncaughtErrors(target);
    // Without `cancelable`, preventDefault has no effect and `defaultPrevented` stays false.
    const rejection = new Event('unhandledrejection', { cancelable: true });
    Object.assign(rejection, { reason: new Error('timer failed') });
    target.dispatchEvent(rejection);
    const error = new ErrorEvent('error', { error: new TypeError('listener failed'), cancelable: true });
    target.dispatchEvent(error);
    expect(rejection.defaultPrevented).toBe(true);
    expect(error.defaultPrevented).toBe(true);
    expect(reports().map((r) => [r.message, r.fatal])).toEqual([
      ['Error: timer failed', false],
      ['TypeError: listener failed', false],
    ]);
  });
});

describe('initialRouteName', () => {
  it.each([
    ['/', '', '/'],
    ['/x', '', '/x'],
    ['/openGold', '?id=4', '/openGold?id=4'],
  ])('%s%s gives %s', (pathname, search, expected) => {
    expect(initialRouteName({ pathname, search } as Location)).toBe(expected);
  });
});
