import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { network } from '../platform/network';
import { PageTheme } from '../theme/page-theme';
import { staysAbovePages } from './entry';
import { lazyComponent } from './lazy-component';
import { MessageBarView } from './message-bar-view';
import { Nav } from './nav';

/** The dialogs, sheets and snack bars, drawn in the app's theme: both codes come with the first of them. */
export const ModalOverlays = lazyComponent(() =>
  Promise.all([import('./modal-overlays'), PageTheme.load()]).then(([module]) => module.default),
);

/** Known once the dialogs' code has come, so a layer mounted later draws them in its first frame. */
let modalCodeIn = false;

/**
 * Whether the dialogs' code is in, fetching it while `wanted`. A fetch that fails (the phone offline) is made
 * again when a connection comes, so what was asked for meanwhile shows then, and nothing breaks meanwhile.
 */
function useModalCode(wanted: boolean): boolean {
  const [ready, setReady] = useState(modalCodeIn);
  useEffect(() => {
    if (!wanted || ready) return;
    let live = true;
    let stopWaiting = () => {};
    const attempt = () => {
      const pending = ModalOverlays.load();
      if (!pending) {
        modalCodeIn = true;
        setReady(true);
        return;
      }
      pending.then(
        () => {
          modalCodeIn = true;
          if (live) setReady(true);
        },
        () => {
          if (!live) return;
          stopWaiting = network.current.onChange((kind) => {
            if (kind === 'none') return;
            stopWaiting();
            attempt();
          });
        },
      );
    };
    attempt();
    return () => {
      live = false;
      stopWaiting();
    };
  }, [wanted, ready]);
  return wanted && ready;
}

/**
 * The overlay layer. Message bars are plain elements, so the splash's offline and error bars need none of the
 * component library; dialogs, sheets, snack bars and toasts are drawn by its part, whose code (and the theme's)
 * comes with the first of them. Until it is in they wait, and then show in the order they were asked for.
 */
export default observer(function NavOverlays() {
  const entries = Nav.entries;
  const topPage = entries.findLastIndex((entry) => entry.kind === 'page');
  const modal = useModalCode(
    Nav.floating.length > 0 || entries.some((entry) => entry.kind === 'dialog' || entry.kind === 'sheet'),
  );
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
        <PageTheme>
          <ModalOverlays />
        </PageTheme>
      )}
    </>
  );
});
