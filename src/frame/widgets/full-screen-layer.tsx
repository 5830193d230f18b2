import { Box, ButtonBase, Fade } from '@mui/material';
import type { TransitionProps } from '@mui/material/transitions';
import { forwardRef, type ReactElement, type ReactNode, type Ref } from 'react';
import { scrimColor } from '../theme/theme';

/** The dialog frame's own backdrop already dims the page by half before this layer adds its tint. */
const BACKDROP_DIM = 0.5;

/** The tint that, over the backdrop, dims the page to `dim` (0.87 leaves 13 % of the page showing). */
export const tintFor = (dim: number): number => 1 - (1 - dim) / (1 - BACKDROP_DIM);

type LayerTransitionProps = TransitionProps & { children: ReactElement };

/** A fade over `timeout` milliseconds, decelerating; for dialogs drawn as full-screen layers. */
const fadeOver =
  (timeout: number) =>
  ({ children, ...transition }: LayerTransitionProps, ref: Ref<unknown>) => (
    <Fade {...transition} ref={ref} timeout={timeout} easing="cubic-bezier(0, 0, 0.2, 1)">
      {children}
    </Fade>
  );

/** The home popups' quick fade. */
export const QuickFade = forwardRef(fadeOver(200));
/** The loyalty overlay's slower fade. */
export const SlowFade = forwardRef(fadeOver(500));

export interface FullScreenLayerProps {
  /** How dark the page beneath shows, 0 to 1. */
  dim: number;
  /** A tap on the dimmed area; without it the layer takes such taps without effect. */
  onScrimTap?: () => void;
  /** The name of the dimmed area when a tap on it acts. */
  scrimLabel?: string;
  children: ReactNode;
}

/**
 * A layer over the whole screen, app bar included, drawn inside a navigation dialog so that the back key and
 * the stack treat it as one entry. Fixed to the screen, it leaves the dialog's small frame unseen.
 */
export function FullScreenLayer({ dim, onScrimTap, scrimLabel, children }: FullScreenLayerProps) {
  const scrim = { position: 'absolute', inset: 0, bgcolor: scrimColor(tintFor(dim)) } as const;
  return (
    <Box sx={{ position: 'fixed', inset: 0, overflow: 'hidden' }}>
      {onScrimTap ? (
        <ButtonBase
          aria-label={scrimLabel}
          disableRipple
          onClick={onScrimTap}
          sx={{ ...scrim, cursor: 'default' }}
        />
      ) : (
        <Box sx={scrim} />
      )}
      {children}
    </Box>
  );
}
