/*
 * Renders a page that throws inside NavHost and follows what the user gets: an alert in its place,
 * a crash report, and one button that leads out. Which button appears depends on the stack, Back
 * with a page below and Home without one. The cases work on the shared `Nav` and read the reports
 * from the fake crash reporter.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { fakeCrashReporter } from '../../test/platform-fakes';
import { crashReporter } from '../platform/crash-reporter';
import { Nav } from './nav';
import { NavHost } from './nav-host';

function Broken(): never {
  throw new Error('cannot draw');
}

/**
 * The cast holds only while the fake is the current crash reporter; `reports` is a function so
 * that it is looked up at the time of the check.
 */
const reports = () => (crashReporter.current as ReturnType<typeof fakeCrashReporter>).reports;

beforeEach(() => {
  // React reports a caught render error on the console as well.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  // Each named page draws its own name, so a test can find `/below` by its text.
  Nav.setRouter(({ name }) => <p>{name}</p>);
});

afterEach(() => vi.restoreAllMocks());

describe('a page that fails to render', () => {
  it('gives way alone, is reported as fatal with its stack, and goes back to the page below', async () => {
    render(<NavHost />);
    act(() => void Nav.toNamed('/below'));
    act(() => void Nav.to(<Broken />, '/broken'));
    expect(await screen.findByRole('alert')).toHaveTextContent('Oops!!');
    // Comparing the whole array also proves that the error was reported once, not again on a
    // second render.
    expect(reports()).toEqual([
      expect.objectContaining({
        message: 'Error: cannot draw',
        fatal: true,
        stack: expect.stringContaining('Broken'),
      }),
    ]);
    await userEvent.click(await screen.findByRole('button', { name: 'Back' }));
    expect(Nav.describe()).toEqual(['page /below']);
    expect(screen.getByText('/below')).toBeVisible();
  });

  it('offers home when it is the only page', async () => {
    render(<NavHost />);
    act(() => void Nav.to(<Broken />, '/broken'));
    await userEvent.click(await screen.findByRole('button', { name: 'Home' }));
    // Home replaces the whole stack, so the broken page is gone too and not left beneath.
    expect(Nav.describe()).toEqual(['page /homeScreen']);
  });
});
