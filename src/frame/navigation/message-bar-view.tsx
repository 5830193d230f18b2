import { Box, LinearProgress } from '@mui/material';
import { AppColors } from '../theme/theme';
import type { MessageBarOptions } from './entry';

/** A floating bar at the top of the screen: title, message, an optional icon and progress line. */
export function MessageBarView({ bar, onDismiss }: { bar: MessageBarOptions; onDismiss: () => void }) {
  return (
    <Box
      role="alert"
      onClick={bar.dismissible === false ? undefined : onDismiss}
      sx={{
        position: 'fixed',
        top: 8,
        left: 8,
        right: 8,
        zIndex: 1500,
        borderRadius: 2,
        overflow: 'hidden',
        bgcolor: bar.background ?? AppColors.messageBarBg,
        color: bar.color ?? AppColors.onDark,
        boxShadow: 3,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 2 }}>
        {bar.icon}
        <Box sx={{ minWidth: 0 }}>
          {bar.title && <Box sx={{ fontWeight: 600, fontSize: 16 }}>{bar.title}</Box>}
          <Box sx={{ fontSize: 14 }}>{bar.message}</Box>
        </Box>
      </Box>
      {/* The line says the bar waits on what its text names; a screen reader hears that text as its name. */}
      {bar.showProgress && <LinearProgress color="inherit" aria-label={bar.title ?? bar.message} />}
    </Box>
  );
}
