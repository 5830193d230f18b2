import { Box, Button, CircularProgress } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { text } from '../../frame/theme/text';
import { AppColors, baseTextStyle } from '../../frame/theme/theme';
import { tr } from '../../translations/locale-string';

export interface ListStatusProps {
  isLoading: boolean;
  /** The load got no readable answer: shows an error with a retry instead of the empty text. */
  failed?: boolean;
  onRetry?: () => void;
  /** A translation key, shown when the list is empty. */
  emptyText: string;
}

/**
 * What a list screen shows in place of its list while it loads, after a failed load, or when the list is
 * empty. A failure is never shown as an empty list: the customer would think they have nothing.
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
        flex: 1,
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
          {text(tr(failed ? 'server_error' : emptyText), {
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
