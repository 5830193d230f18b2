import { observer } from 'mobx-react-lite';
import { Suspense } from 'react';
import { PageTheme } from '../theme/page-theme';
import { staysAbovePages } from './entry';
import { lazyComponent } from './lazy-component';
import { MessageBarView } from './message-bar-view';
import { Nav } from './nav';

/** The dialogs, sheets and snack bars, drawn in the app's theme: both codes come with the first of them. */
export const ModalOverlays = lazyComponent(() =>
  Promise.all([import('./modal-overlays'), PageTheme.load()]).then(([module]) => module.default),
);

/**
 * The overlay layer. Message bars are plain elements, so the splash's offline and error bars need none of the
 * component library; dialogs, sheets, snack bars and toasts are drawn by its part, whose code (and the theme's)
 * comes with the first of them. Until it is in they wait, and then show in the order they were asked for.
 */
export default observer(function NavOverlays() {
  const entries = Nav.entries;
  const topPage = entries.findLastIndex((entry) => entry.kind === 'page');
  const modal =
    Nav.floating.length > 0 || entries.some((entry) => entry.kind === 'dialog' || entry.kind === 'sheet');
  return (
    <>
      {entries.map((entry, index) =>
        entry.kind === 'messageBar' && entry.bar && (index > topPage || staysAbovePages(entry)) ? (
          <MessageBarView
            key={entry.id}
            bar={entry.bar}
            onDismiss={() => {
              if (Nav.top === entry) Nav.back();
            }}
          />
        ) : null,
      )}
      {modal && (
        <Suspense fallback={null}>
          <PageTheme>
            <ModalOverlays />
          </PageTheme>
        </Suspense>
      )}
    </>
  );
});
