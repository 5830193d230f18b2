import { observer } from 'mobx-react-lite';
import { type CSSProperties, Suspense } from 'react';
import { AppColors } from '../theme/theme';
import { EntryScope } from './entry-scope';
import { ErrorBoundary } from './error-boundary';
import { lazyComponent } from './lazy-component';
import { Nav } from './nav';
import { PageFailed } from './page-failed';

/** The overlay layer: its code comes with the first overlay, or earlier in the background (`load`). */
export const NavOverlays = lazyComponent(() => import('./nav-overlays').then((module) => module.default));

/** Every page fills the frame; a plain style, so a change of the stack renders no styles again. */
const PAGE: CSSProperties = {
  position: 'absolute',
  inset: 0,
  overflow: 'auto',
  background: AppColors.surface,
};

/**
 * Renders the stack: every page stays mounted, those below the top page hidden and inert. A prepared page lies
 * beneath them all, covered by the top page and out of reach, until it takes the stack over with the same key.
 */
export const NavHost = observer(function NavHost() {
  const entries = Nav.entries;
  const prepared = Nav.prepared;
  const top = entries.findLast((entry) => entry.kind === 'page');
  const overlaid = Nav.floating.length > 0 || entries.some((entry) => entry.kind !== 'page');
  const pages = [...(prepared ? [prepared] : []), ...entries.filter((entry) => entry.kind === 'page')];
  return (
    <>
      {/* Each page is the main landmark while it is shown; the hidden ones are out of the accessibility tree. */}
      {pages.map((entry) => (
        <main
          key={entry.id}
          data-page={entry.name ?? ''}
          hidden={entry !== top && entry !== prepared}
          inert={entry !== top}
          aria-hidden={entry === prepared || undefined}
          style={PAGE}
        >
          {/* A page that fails to render gives way alone: the rest of the stack runs on. */}
          <ErrorBoundary fallback={<PageFailed entryId={entry.id} />}>
            <EntryScope entry={entry}>{entry.content}</EntryScope>
          </ErrorBoundary>
        </main>
      ))}
      {overlaid && (
        <Suspense fallback={null}>
          <NavOverlays />
        </Suspense>
      )}
    </>
  );
});
