import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import brandMark from '../../assets/brand-mark.svg';
import { hp, sp } from '../theme/sizing';
import { text } from '../theme/text';
import { AppColors, baseTextStyle } from '../theme/theme';
import { Spinner } from './spinner';

const ACCENT = AppColors.brandOrange;
/** The ring's stroke scales with its size (thickness is per 44 units): this keeps it 2 pixels wide. */
const thicknessFor = (side: number) => (2 * 44) / side;

/**
 * Covers the whole screen while a screen waits: what lies beneath is blurred and takes no taps, with the brand
 * mark inside a spinner in the middle.
 */
const LoadingOverlay = observer(function LoadingOverlay({ children }: { children?: ReactNode }) {
  const side = hp(10);
  const ring = { position: 'absolute', inset: 0 } as const;
  return (
    <div
      data-loading-overlay=""
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 1250,
        background: 'transparent',
        backdropFilter: 'blur(4px)',
        WebkitBackdropFilter: 'blur(4px)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div style={{ position: 'relative', width: side, height: side }}>
        <Spinner
          value={100}
          size={side}
          thickness={thicknessFor(side)}
          aria-hidden="true"
          color={AppColors.onDark}
          style={ring}
        />
        <Spinner
          size={side}
          thickness={thicknessFor(side)}
          aria-label="Loading"
          color={ACCENT}
          style={ring}
        />
        <img
          src={brandMark}
          alt=""
          width={16}
          height={16}
          style={{ position: 'absolute', top: '50%', left: '50%', transform: 'translate(-50%, -50%)' }}
        />
      </div>
      {children}
    </div>
  );
});

/** The full-screen loader that screens lay over their content while their controller is busy. */
export function CircularProgressbar() {
  return <LoadingOverlay />;
}

/** The loader of the OTP screen while it waits for the code to arrive by itself. */
export const CircularProgressbarOtp = observer(function CircularProgressbarOtp() {
  return (
    <LoadingOverlay>
      <div style={{ position: 'absolute', top: '58%', left: 0, right: 0, padding: '0 16px' }}>
        {text('Auto Verifying OTP..', {
          style: {
            ...baseTextStyle,
            fontSize: sp(12),
            fontWeight: 700,
            color: AppColors.progressCaption,
            letterSpacing: 0.2,
          },
          maxLines: 2,
          textOverflow: 'clip',
          textAlign: 'center',
        })}
      </div>
    </LoadingOverlay>
  );
});
