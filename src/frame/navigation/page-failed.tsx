import { Box, Button } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { tr } from '../../translations/locale-string';
import { text } from '../theme/text';
import { Nav } from './nav';

/**
 * What a page that failed to render shows: a way back to the page below it, or home when it is the only
 * page. The rest of the stack is untouched.
 */
export const PageFailed = observer(function PageFailed({ entryId }: { entryId: number }) {
  const below = Nav.entries.slice(
    0,
    Nav.entries.findIndex((entry) => entry.id === entryId),
  );
  const pageBelow = below.some((entry) => entry.kind === 'page');
  return (
    <Box
      role="alert"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 3,
        height: '100%',
      }}
    >
      {text(tr('oops!!'), { fontSize: 20, fontWeight: 600 })}
      {pageBelow ? (
        <Button variant="contained" onClick={() => Nav.back()}>
          {tr('back_text')}
        </Button>
      ) : (
        <Button variant="contained" onClick={() => void Nav.offAllNamed('/homeScreen')}>
          {tr('home')}
        </Button>
      )}
    </Box>
  );
});
