import { CssBaseline, ThemeProvider } from '@mui/material';
import { useEffect } from 'react';
import { NavHost } from '../navigation/nav-host';
import { appTheme } from '../theme/theme';

/** The root component: theme and the navigation stack. The same light theme serves in dark mode. */
export function MyApp() {
  useEffect(() => {
    document.title = 'Pellaro';
    // Deep-link intake and push-message subscriptions start here once they exist.
  }, []);
  return (
    <ThemeProvider theme={appTheme} defaultMode="light">
      <CssBaseline />
      <div id="app-frame" style={{ position: 'relative', height: '100dvh', overflow: 'hidden' }}>
        <NavHost />
      </div>
    </ThemeProvider>
  );
}
