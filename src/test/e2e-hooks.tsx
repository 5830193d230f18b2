import { Button, DialogContent, TextField } from '@mui/material';
import { Nav } from '../frame/navigation/nav';
import { CustomAppBar } from '../frame/widgets/custom-app-bar';
import { showWidgetGallery } from './e2e-widget-gallery';

/** A page whose drawing fails, for the journey of a page that gives way alone. */
function BrokenPage(): never {
  throw new Error('This page cannot be drawn');
}

/** Handles for the browser tests of the frame itself, only in builds made with VITE_E2E_HOOKS=1. */
export function installE2eHooks(): void {
  Object.assign(window, {
    pellaroE2e: {
      stack: () => Nav.describe(),
      crashReports: () => window.__crashReports ?? [],
      showWidgets: showWidgetGallery,
      pushAppBarPage: (title: string) => Nav.to(<CustomAppBar title={title} />, title),
      pushBrokenPage: () => Nav.to(<BrokenPage />, 'Broken'),
      pushPage: (label: string) =>
        Nav.to(
          <TextField label={label} slotProps={{ htmlInput: { 'aria-label': label } }} sx={{ m: 2 }} />,
          label,
        ),
      openDialog: (label: string) =>
        Nav.dialog(
          <DialogContent>
            {label}
            <Button onClick={() => Nav.back('done')}>Close</Button>
          </DialogContent>,
          { label },
        ),
    },
  });
}
