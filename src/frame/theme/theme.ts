import { createTheme } from '@mui/material/styles';
import type { CSSProperties } from 'react';

export const FONT_FAMILY = 'Graphik, Roboto, "Helvetica Neue", Arial, sans-serif';

/** The style that screens copy and change a few properties of. */
export const baseTextStyle: CSSProperties = {
  color: '#FFFFFF',
  fontFamily: FONT_FAMILY,
  fontSize: 16,
  fontWeight: 500,
};

export const AppColors = {
  cardBg1: '#004280',
  cardBg2: '#357CBE',
  passiveTabColor: '#666666',
  activeTabColor: '#08469B',
  backGrounddarkheader: 'rgba(0, 0, 0, 0.3)',
  /** Hints, empty choices and the arrow of the form fields. */
  hintColor: '#A6A1A1',
  /**
   * The grey of a field's floating label: the hint's lighter grey is too faint for small text that names the
   * field, so the label is darkened until it reads on white.
   */
  labelGrey: '#757575',
  /** The red of the sign-in screens' error lines: the brand's red darkened until small text on white reads. */
  errorRed: '#D3131A',
  /** A disabled button's label: white on the disabled grey would not read; a disabled label is dark instead. */
  disabledText: '#2D2D2D',
} as const;

export const AppTextThemes = {
  labelStyle: { color: '#4FBCDD', fontSize: 14, fontWeight: 400 },
  button: { color: '#FFFFFF', fontSize: 16, fontWeight: 600, fontFamily: FONT_FAMILY },
} satisfies Record<string, CSSProperties>;

/**
 * Where dialogs, sheets and pop-ups are drawn: inside the app's frame (index.html), so in a wide window they
 * lay out in the phone column like the pages, not across the window. The window stands in until the frame is
 * up. Menus stay on the page's body: they place themselves by their anchor's position in the window, and the
 * anchor is in the column already.
 */
const appFrame = () => document.getElementById('app-frame') ?? document.body;

/** The default light theme in the app's font; it serves in dark mode too, so both modes look alike. */
export const appTheme = createTheme({
  palette: { mode: 'light' },
  typography: { fontFamily: FONT_FAMILY },
  components: {
    MuiModal: { defaultProps: { container: appFrame } },
    MuiPopover: { defaultProps: { container: () => document.body } },
    MuiPopper: { defaultProps: { container: appFrame } },
  },
});
