import { Box, Button, DialogActions, DialogTitle } from '@mui/material';
import { lazy } from 'react';
import { Nav } from '../frame/navigation/nav';
import { text } from '../frame/theme/text';

// Parts of the home that come later stand here under the names they will have, wired to where they lead.
const PlaceholderScreen = lazy(() => import('../frame/app/placeholder-screen'));

/** A dashboard tab that is not built yet. */
export function DashboardPlaceholder({ screen }: { screen: string }) {
  return <PlaceholderScreen screen={screen} />;
}

/** A card of the home page that is not built yet, with a button for each route it will open. */
export function SectionPlaceholder({ name, routes = [] }: { name: string; routes?: string[] }) {
  return (
    <Box
      data-placeholder={name}
      sx={{
        border: '1px dashed #BDBDBD',
        borderRadius: 2,
        p: 1.5,
        display: 'flex',
        flexDirection: 'column',
        gap: 1,
      }}
    >
      {text(name, { color: '#666666', fontSize: 14, fontWeight: 600 })}
      {routes.length > 0 && (
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
          {routes.map((route) => (
            <Button key={route} size="small" variant="outlined" onClick={() => void Nav.toNamed(route)}>
              {route}
            </Button>
          ))}
        </Box>
      )}
    </Box>
  );
}

/** A popup that is not built yet: it names itself and closes with its button or a tap beside it. */
export function showPopupPlaceholder(name: string): Promise<unknown> {
  return Nav.dialog(
    <>
      {/* As the dialog's title it names the dialog for screen readers. */}
      <DialogTitle>{text(name, { fontSize: 16, maxLines: 3 })}</DialogTitle>
      <DialogActions>
        <Button onClick={() => Nav.back()}>OK</Button>
      </DialogActions>
    </>,
  );
}
