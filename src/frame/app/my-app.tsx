import { CssBaseline, ThemeProvider } from '@mui/material';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { NavHost } from '../navigation/nav-host';
import { followFrame } from '../theme/sizing';
import { appTheme } from '../theme/theme';

/**
 * The root component: theme and the navigation stack inside the app's frame (the screen on the phone, a
 * phone-sized column in a wide browser window: see index.html). The same light theme serves in dark mode.
 */
export function MyApp() {
  const frame = useRef<HTMLDivElement>(null);
  useEffect(() => {
    document.title = 'Pellaro';
    // Deep-link intake and push-message subscriptions start here once they exist.
  }, []);
  // Measured before the first paint, so no page is ever drawn at the window's size.
  useLayoutEffect(() => (frame.current ? followFrame(frame.current) : undefined), []);
  return (
    <ThemeProvider theme={appTheme} defaultMode="light">
      <CssBaseline />
      <div id="app-frame" ref={frame}>
        <NavHost />
      </div>
    </ThemeProvider>
  );
}
