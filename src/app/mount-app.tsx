import { when } from 'mobx';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { ErrorBoundary } from '../frame/navigation/error-boundary';
import { Nav } from '../frame/navigation/nav';
import { loadModalOverlays, NavOverlays } from '../frame/navigation/nav-host';
import { afterPaint } from '../frame/utils/after-paint';
import { LocaleString } from '../translations/locale-string';
import { ControllerBinding } from './controller-binding';
import { MRouter } from './m-router';
import { MyApp } from './my-app';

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
  // During the splash wait only the overlay layer's plain part and the background fetcher's code come, once the
  // first page is drawn; its dialogs and sheets, and the rest of the road ahead, once the first usable screen is
  // up, so none of it stands before that screen. The splash fetches the overlay layer itself after its first
  // frame; this start's own wait may end before that frame, so it fetches the layer only for another page (one
  // opened by its address in a browser).
  const afterFirstPage = when(() => Nav.top !== undefined).then(() => new Promise<void>(afterPaint));
  void afterFirstPage.then(() => {
    if (!MRouter.opensSplash(Nav.top?.name)) void NavOverlays.load();
  });
  const fetcher = afterFirstPage.then(() => import('../frame/navigation/prefetch-ahead'));
  void when(() => Nav.top?.kind === 'page' && !MRouter.opensSplash(Nav.top.name)).then(async () => {
    const { prefetchAhead } = await fetcher;
    const languages = () => LocaleString.loadAll();
    // From the home, the screens one tap away come first; on a first run the other languages' texts do, since
    // a tap on a language tile should switch at once.
    if (Nav.top?.name === '/homeScreen') {
      void prefetchAhead(
        [loadModalOverlays, ...MRouter.oneTapFromHome],
        [languages, ...MRouter.roadAhead, ...MRouter.theRest],
      );
    } else {
      void prefetchAhead([loadModalOverlays, languages, ...MRouter.roadAhead], MRouter.theRest);
    }
  });
}
