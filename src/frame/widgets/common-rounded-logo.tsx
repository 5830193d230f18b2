/*
 * Draws the bundled brand image whole inside a fixed-size circle that clips its corners;
 * flexShrink 0 keeps a narrow flex row from squeezing the circle into an oval.
 */
import brandMark from '../../assets/brand-mark.svg';
import { AppColors } from '../theme/theme';

/** The brand mark in a white circle, 60 across. */
export function CommonRoundedLogo() {
  return (
    <div
      style={{
        width: 60,
        height: 60,
        borderRadius: '50%',
        background: AppColors.surface,
        overflow: 'hidden',
        flexShrink: 0,
      }}
    >
      <img
        src={brandMark}
        alt="Pellaro"
        style={{ display: 'block', width: '100%', height: '100%', objectFit: 'contain' }}
      />
    </div>
  );
}
