import { Box, Button, CircularProgress } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { tr } from '../../translations/locale-string';
import { text } from '../theme/text';
import { AppColors, baseTextStyle } from '../theme/theme';

export interface ListStatusProps {
  isLoading: boolean;
  /** The load got no readable answer: shows an error with a retry instead of the empty text. */
  failed?: boolean;
  onRetry?: () => void;
  /** Shown when the list is empty, in the customer's language: each list has its own. */
  emptyText: string;
}

/**
 * What a list shows in place of its rows while it loads, after a failed load, or when it is empty; every list
 * screen uses it. A failure is never shown as an empty list: the customer would think they have nothing.
 */
export const ListStatus = observer(function ListStatus({
  isLoading,
  failed,
  onRetry,
  emptyText,
}: ListStatusProps) {
  return (
    <Box
      role="status"
      sx={{
        // Fills the rest of a flex column, so the text stands in its middle; room around it anywhere else.
        flex: 1,
        py: 6,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
      }}
    >
      {isLoading ? (
        <CircularProgress aria-label="Loading" sx={{ color: AppColors.brandOrange }} />
      ) : (
        <>
          {text(failed ? tr('server_error') : emptyText, {
            style: { ...baseTextStyle, fontSize: 16, color: AppColors.text },
            textAlign: 'center',
          })}
          {failed && onRetry && (
            <Button variant="outlined" onClick={onRetry}>
              {tr('try_again')}
            </Button>
          )}
        </>
      )}
    </Box>
  );
});
