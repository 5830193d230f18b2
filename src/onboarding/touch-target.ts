import type { SxProps, Theme } from '@mui/material';

/** The smallest area a finger can hit reliably, in CSS pixels. */
export const TOUCH_TARGET = 48;

/**
 * Widens a small control's hit area to at least 48 by 48, centred on it, without changing how it looks: an
 * invisible layer reaches past the control's edges, and a tap on it is a tap on the control.
 */
export const touchTarget = {
  position: 'relative',
  '&::after': {
    content: '""',
    position: 'absolute',
    top: '50%',
    left: '50%',
    width: '100%',
    height: '100%',
    minWidth: TOUCH_TARGET,
    minHeight: TOUCH_TARGET,
    transform: 'translate(-50%, -50%)',
  },
} satisfies SxProps<Theme>;

/**
 * The same for a check box, whose hit area is its own invisible input: a replaced element takes no layer,
 * so the input itself is made 48 by 48 around the box.
 */
export const checkboxTouchTarget = {
  '& input': {
    top: '50%',
    left: '50%',
    width: TOUCH_TARGET,
    height: TOUCH_TARGET,
    transform: 'translate(-50%, -50%)',
  },
} satisfies SxProps<Theme>;
