import { when } from 'mobx';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { Nav } from '../navigation/nav';
import { NavOverlays } from '../navigation/nav-host';
import { ControllerBinding } from './controller-binding';
import { ErrorBoundary } from './error-boundary';
import { MRouter } from './m-router';
import { MyApp } from './my-app';
import { prefetchAhead } from './prefetch-ahead';

/**
 * Renders the app into `root`. This module carries the renderer and the component library, so the start-up
 * script loads it beside the preferences and the texts instead of before them.
 */
export function mountApp(root: HTMLElement): void {
  ControllerBinding.dependencies();
  createRoot(root).render(
    <StrictMode>
      <ErrorBoundary>
        <MyApp />
      </ErrorBoundary>
    </StrictMode>,
  );
  // Once the first screen is up, the code of the screens ahead comes in the background.
  void when(() => Nav.top !== undefined).then(() =>
    prefetchAhead([NavOverlays.load, ...MRouter.roadAhead], MRouter.theRest),
  );
}
