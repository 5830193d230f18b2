import { render } from '@testing-library/react';
import { act } from 'react';
import { ControllerBinding } from '../app/controller-binding';
import { MRouter } from '../app/m-router';
import { MyApp } from '../app/my-app';
import { Nav } from '../frame/navigation/nav';
import { loadModalOverlays, NavOverlays } from '../frame/navigation/nav-host';
import { Prefs } from '../frame/platform/preferences';
import { preloadLazyScreens } from './preload-lazy-screens';

// The app fetches the screens' code in the background from its first screen on; a test has it in from the
// start, so a navigation shows its page at once. The same goes for the links' and messages' intake, which the
// app fetches after its first frame: a test's end must not leave its code loading.
preloadLazyScreens(
  NavOverlays.load,
  loadModalOverlays,
  () => import('../app/outside-intake'),
  ...MRouter.roadAhead,
  ...MRouter.theRest,
);

/** Renders the whole app on a fresh stack, with the given preferences, at route `name`. */
export async function renderApp(name = '/', prefs: Record<string, string | boolean | number> = {}) {
  for (const [key, value] of Object.entries(prefs)) {
    if (typeof value === 'string') await Prefs.setString(key, value);
    else if (typeof value === 'boolean') await Prefs.setBool(key, value);
    else await Prefs.setDouble(key, value);
  }
  ControllerBinding.dependencies();
  Nav.setRouter((settings) => MRouter.generateRoute(settings).build());
  const view = render(<MyApp />);
  await act(async () => {
    Nav.offAllNamed(name);
  });
  return view;
}
