/**
 * Widens a control's touch area to at least 48 × 48 px around its centre without changing how it looks: an
 * invisible layer of the control itself, so a tap on it counts as a tap on the control.
 */
export const touchArea = {
  position: 'relative',
  '&::after': {
    content: '""',
    position: 'absolute',
    left: '50%',
    top: '50%',
    width: 'max(100%, 48px)',
    height: 'max(100%, 48px)',
    transform: 'translate(-50%, -50%)',
  },
} as const;
