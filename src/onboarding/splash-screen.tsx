import { useEffect } from 'react';
import { ConnectionManagerController } from '../frame/connection/connection-manager-controller';
import { NavOverlays } from '../frame/navigation/nav-host';
import { useFind } from '../frame/state/use-put';
import { AppColors } from '../frame/theme/theme';
import { afterPaint } from '../frame/utils/after-paint';
import { TouchBlocker } from '../frame/widgets/touch-blocker';
import splashLogo from './assets/splash-logo.svg';
import { SplashStart } from './splash-start';

/** The first screen of every run and of every deep link: the animated logo while the start runs. */
export function SplashScreen({ args }: { args?: Readonly<Record<string, string>> }) {
  const connection = useFind(ConnectionManagerController);
  // The arguments are the route's and the watcher is the run's: both fixed for the life of the screen.
  // biome-ignore lint/correctness/useExhaustiveDependencies: see above
  useEffect(() => {
    const start = new SplashStart(connection, args);
    // A check that gets no answer shows the offline bar: the check waits for the code of the bar's layer, or a
    // connection lost during the check would leave the bar nothing to draw with. That code (the component
    // library's core among it) is fetched once the splash is drawn, so its parsing never holds the first frame.
    // A page opened hidden draws no frame until it shows: it starts at once.
    let open = true;
    const begin = () =>
      void Promise.resolve(NavOverlays.load())
        .catch(() => undefined)
        .then(() => open && start.run());
    if (document.visibilityState === 'hidden') begin();
    else afterPaint(begin);
    return () => {
      open = false;
      start.dispose();
    };
  }, []);
  return (
    <TouchBlocker>
      {/* Drawn on a layer of its own: its animated logo repaints only that layer during the wait, and its leaving
          uncovers the next screen, already drawn beneath, without painting that screen again. */}
      <div
        data-screen="SplashScreen"
        style={{
          height: '100%',
          background: AppColors.surface,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          willChange: 'transform',
        }}
      >
        <img
          src={splashLogo}
          alt="Pellaro"
          width={444}
          height={654}
          style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }}
        />
      </div>
    </TouchBlocker>
  );
}
