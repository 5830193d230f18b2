import { Dialog, Drawer, Snackbar } from '@mui/material';
import { observer } from 'mobx-react-lite';
import type { Entry } from './entry';
import { EntryScope } from './entry-scope';
import { Nav } from './nav';

function Overlay({ entry, shown }: { entry: Entry; shown: boolean }) {
  const options = entry.dialog ?? {};
  const close = (reason: 'backdropClick' | 'escapeKeyDown') => {
    if (reason === 'backdropClick' && options.dismissOnTapOutside === false) return;
    if (reason === 'escapeKeyDown') Nav.backKey();
    else if (Nav.top === entry) Nav.back();
  };
  switch (entry.kind) {
    case 'dialog':
      return (
        <Dialog
          open={shown}
          keepMounted
          onClose={(_, reason) => close(reason)}
          slots={options.transition ? { transition: options.transition } : undefined}
          slotProps={{
            paper: {
              'aria-label': options.label,
              sx:
                options.cornerRadius === undefined
                  ? undefined
                  : { borderRadius: `${options.cornerRadius}px` },
            },
          }}
        >
          <EntryScope entry={entry}>{entry.content}</EntryScope>
        </Dialog>
      );
    case 'sheet':
      return (
        <Drawer
          anchor="bottom"
          open={shown}
          keepMounted
          onClose={(_, reason) => close(reason)}
          slotProps={{ paper: { 'aria-label': options.label } }}
        >
          <EntryScope entry={entry}>{entry.content}</EntryScope>
        </Drawer>
      );
    default:
      return null;
  }
}

/**
 * The stack's dialogs and bottom sheets, in stack order, and the snack bars and toasts that float above it: the
 * component library's part of the overlay layer, fetched with the first of them or once the first screen has
 * settled.
 */
export default observer(function ModalOverlays() {
  const entries = Nav.entries;
  const topPage = entries.findLastIndex((entry) => entry.kind === 'page');
  return (
    <>
      {entries.map((entry, index) =>
        entry.kind === 'dialog' || entry.kind === 'sheet' ? (
          <Overlay key={entry.id} entry={entry} shown={index > topPage} />
        ) : null,
      )}
      {Nav.floating.map((message, index) => (
        <Snackbar
          key={message.id}
          open
          anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
          sx={{ bottom: { xs: 24 + index * 56 } }}
          message={message.title ? `${message.title}: ${message.text}` : message.text}
          // A toast is a short text in a rounded pill; a snack bar is the platform's full-width bar.
          slotProps={
            message.kind === 'toast'
              ? { content: { sx: { fontSize: 16, borderRadius: 6, minWidth: 0, justifyContent: 'center' } } }
              : undefined
          }
        />
      ))}
    </>
  );
});
