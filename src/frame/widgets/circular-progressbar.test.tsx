/*
 * Checks that both loaders cover the screen with a labelled spinner and that only the OTP one adds
 * its caption.
 */
import { render, screen } from '@testing-library/react';
import { CircularProgressbar, CircularProgressbarOtp } from './circular-progressbar';

describe('the loading overlays', () => {
  it('covers the screen with a blur and a spinner', () => {
    const { container } = render(<CircularProgressbar />);
    expect(container.querySelector('[data-loading-overlay]')).toHaveStyle({ position: 'fixed' });
    // The overlay draws two rings, but the white one is hidden from the accessibility tree, so
    // this query finds a single match.
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    expect(screen.queryByText('Auto Verifying OTP..')).toBeNull();
  });

  it('adds the auto-verifying text on the OTP screen', () => {
    render(<CircularProgressbarOtp />);
    expect(screen.getByText('Auto Verifying OTP..')).toBeVisible();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
  });
});
