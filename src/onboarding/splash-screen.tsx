import { useEffect } from 'react';
import { TouchBlocker } from '../frame/widgets/touch-blocker';
import splashLogo from './assets/splash-logo.svg';
import { SplashStart } from './splash-start';

/** The first screen of every run and of every deep link: the animated logo while the start runs. */
export function SplashScreen({ args }: { args?: Readonly<Record<string, string>> }) {
  // The arguments are the route's: fixed for the life of the screen.
  // biome-ignore lint/correctness/useExhaustiveDependencies: see above
  useEffect(() => {
    const start = new SplashStart(args);
    start.run();
    return () => start.dispose();
  }, []);
  return (
    <TouchBlocker>
      <div
        data-screen="SplashScreen"
        style={{
          height: '100%',
          background: '#FFFFFF',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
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
