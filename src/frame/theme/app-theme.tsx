import { ThemeProvider } from '@mui/material';
import { createTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { FONT_FAMILY } from './theme';

/**
 * Where dialogs, sheets and pop-ups are drawn: inside the app's frame (index.html), so in a wide window they
 * lay out in the phone column like the pages, not across the window. The window stands in until the frame is
 * up. Menus stay on the page's body: they place themselves by their anchor's position in the window, and the
 * anchor is in the column already.
 */
const appFrame = () => document.getElementById('app-frame') ?? document.body;

/** The default light theme in the app's font; it serves in dark mode too, so both modes look alike. */
const appTheme = createTheme({
  palette: { mode: 'light' },
  typography: { fontFamily: FONT_FAMILY },
  components: {
    MuiModal: { defaultProps: { container: appFrame } },
    MuiPopover: { defaultProps: { container: () => document.body } },
    MuiPopper: { defaultProps: { container: appFrame } },
  },
});

/**
 * The component library's theme around a page or the overlay layer. It loads with the first screen that needs
 * it; the splash draws with plain elements and comes before it. The library's baseline styles are in
 * index.html: a baseline added here would be a global sheet per page, each restyling the whole document.
 */
export function AppTheme({ children }: { children: ReactNode }) {
  return (
    <ThemeProvider theme={appTheme} defaultMode="light">
      {children}
    </ThemeProvider>
  );
}
