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

/** Renders the stack: every page stays mounted, those below the top page hidden and inert. */
export const NavHost = observer(function NavHost() {
  const entries = Nav.entries;
  const topPage = entries.findLastIndex((entry) => entry.kind === 'page');
  const overlaid = Nav.floating.length > 0 || entries.some((entry) => entry.kind !== 'page');
  return (
    <>
      {entries.map((entry, index) =>
        entry.kind === 'page' ? (
          <Box
            key={entry.id}
            data-page={entry.name ?? ''}
            hidden={index !== topPage}
            inert={index !== topPage}
            sx={{ position: 'absolute', inset: 0, overflow: 'auto', bgcolor: '#fff' }}
          >
            {/* A page that fails to render gives way alone: the rest of the stack runs on. */}
            <ErrorBoundary fallback={<PageFailed entryId={entry.id} />}>
              <EntryScope entry={entry}>{entry.content}</EntryScope>
            </ErrorBoundary>
          </Box>
        ) : null,
      )}
      {overlaid && (
        <Suspense fallback={null}>
          <NavOverlays />
        </Suspense>
      )}
    </>
  );
});
