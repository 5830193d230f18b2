import { useEffect, useLayoutEffect, useRef } from 'react';
import { NavHost } from '../frame/navigation/nav-host';
import { followFrame } from '../frame/theme/sizing';
import { MRouter } from './m-router';

/**
 * The root component: the navigation stack inside the app's frame (the screen on the phone, a phone-sized
 * column in a wide browser window: see index.html). The splash and the home draw plainly; every other page
 * in the app's theme, which loads with the first of them. It takes in the operator's links and the push messages for the
 * whole run.
 */
export function MyApp() {
  const frame = useRef<HTMLDivElement>(null);
  useEffect(() => {
    document.title = 'Pellaro';
    // Nothing of the intake is drawn: its code comes after the first frame, long before the splash's wait ends.
    let mounted = true;
    let stop: (() => void) | undefined;
    void import('./outside-intake').then(({ startOutsideIntake }) => {
      if (mounted) stop = startOutsideIntake();
    });
    return () => {
      mounted = false;
      stop?.();
    };
  }, []);
  // Measured before the first paint, so no page is ever drawn at the window's size.
  useLayoutEffect(() => (frame.current ? followFrame(frame.current) : undefined), []);
  return (
    <div id="app-frame" ref={frame}>
      <NavHost drawsPlain={(entry) => MRouter.drawsPlain(entry.name)} />
    </div>
  );
}
