import { Box } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { Suspense } from 'react';
import { ErrorBoundary } from '../app/error-boundary';
import { EntryScope } from './entry-scope';
import { lazyComponent } from './lazy-component';
import { Nav } from './nav';
import { PageFailed } from './page-failed';

/** The overlay layer: its code comes with the first overlay, or earlier in the background (`load`). */
export const NavOverlays = lazyComponent(() => import('./nav-overlays').then((module) => module.default));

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
      {pages.map((entry) => (
        <Box
          key={entry.id}
          data-page={entry.name ?? ''}
          hidden={entry !== top && entry !== prepared}
          inert={entry !== top}
          aria-hidden={entry === prepared || undefined}
          sx={{ position: 'absolute', inset: 0, overflow: 'auto', bgcolor: '#fff' }}
        >
          {/* A page that fails to render gives way alone: the rest of the stack runs on. */}
          <ErrorBoundary fallback={<PageFailed entryId={entry.id} />}>
            <EntryScope entry={entry}>{entry.content}</EntryScope>
          </ErrorBoundary>
        </Box>
      ))}
      {overlaid && (
        <Suspense fallback={null}>
          <NavOverlays />
        </Suspense>
      )}
    </>
  );
});
