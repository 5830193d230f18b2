import { CssBaseline, ThemeProvider } from '@mui/material';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { NavHost } from '../frame/navigation/nav-host';
import { listenForPushMessages } from '../frame/platform/push-message-handlers';
import { followFrame } from '../frame/theme/sizing';
import { appTheme } from '../frame/theme/theme';
import { deepLinkIntake } from './deep-links/deep-link-intake';

/**
 * The root component: theme and the navigation stack inside the app's frame (the screen on the phone, a
 * phone-sized column in a wide browser window: see index.html). The same light theme serves in dark mode. It
 * takes in the operator's links and the push messages for the whole run.
 */
export function MyApp() {
  const frame = useRef<HTMLDivElement>(null);
  useEffect(() => {
    document.title = 'Pellaro';
    deepLinkIntake.start();
    listenForPushMessages();
    return () => deepLinkIntake.stop();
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
