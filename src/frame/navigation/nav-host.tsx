import { observer } from 'mobx-react-lite';
import { type CSSProperties, memo, Suspense } from 'react';
import { PageTheme } from '../theme/page-theme';
import { AppColors } from '../theme/theme';
import type { Entry } from './entry';
import { EntryScope } from './entry-scope';
import { ErrorBoundary } from './error-boundary';
import { lazyComponent } from './lazy-component';
import { Nav } from './nav';

/**
 * The overlay layer: its code comes with the first overlay, or earlier in the background (`load`). Its message
 * bars are plain; the rest of it is `ModalOverlays`.
 */
const overlayLayer = () => import('./nav-overlays');
export const NavOverlays = lazyComponent(() => overlayLayer().then((module) => module.default));

/** Fetches the dialogs' and sheets' code ahead of the first of them. */
export const loadModalOverlays = () => overlayLayer().then((module) => module.ModalOverlays.load());

/** Drawn only when a page fails, so its code is fetched then. */
const PageFailed = lazyComponent(() => import('./page-failed').then((module) => module.PageFailed));

/** Every page fills the frame; a plain style, so a change of the stack renders no styles again. */
const PAGE: CSSProperties = {
  position: 'absolute',
  inset: 0,
  overflow: 'auto',
  background: AppColors.surface,
};

/**
 * A page's content, in the app's theme unless `plain`. It renders again only for a new entry: a change of the
 * stack (a page pushed above, a prepared page taking over) leaves the pages it keeps as they are.
 */
const PageContent = memo(function PageContent({ entry, plain }: { entry: Entry; plain: boolean }) {
  return (
    // A page that fails to render gives way alone: the rest of the stack runs on.
    <ErrorBoundary
      fallback={
        <Suspense fallback={null}>
          <PageTheme>
            <PageFailed entryId={entry.id} />
          </PageTheme>
        </Suspense>
      }
    >
      <EntryScope entry={entry}>{plain ? entry.content : <PageTheme>{entry.content}</PageTheme>}</EntryScope>
    </ErrorBoundary>
  );
});

/**
 * Renders the stack: every page stays mounted, those below the top page hidden and inert. A prepared page lies
 * beneath them all, covered by the top page and out of reach, until it takes the stack over with the same key;
 * the pages it replaced stay, hidden, until its first frame is drawn.
 * Pages are drawn in the app's theme, apart from those `drawsPlain` names (the splash: the first frame should
 * not wait for the component library).
 */
export const NavHost = observer(function NavHost({
  drawsPlain = () => false,
}: {
  drawsPlain?: (entry: Entry) => boolean;
}) {
  const entries = Nav.entries;
  const prepared = Nav.prepared;
  const top = entries.findLast((entry) => entry.kind === 'page');
  const overlaid = Nav.floating.length > 0 || entries.some((entry) => entry.kind !== 'page');
  // The pages just replaced come last, so that no page that stays moves in the document.
  const pages = [
    ...(prepared ? [prepared] : []),
    ...entries.filter((entry) => entry.kind === 'page'),
    ...Nav.leaving,
  ];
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
          <PageContent entry={entry} plain={drawsPlain(entry)} />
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
