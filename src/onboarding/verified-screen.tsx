import { Box } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import success from '../assets/success.svg';
import { Nav } from '../frame/navigation/nav';
import { Prefs } from '../frame/platform/preferences';
import { text } from '../frame/theme/text';
import { AppColors } from '../frame/theme/theme';
import { TouchBlocker } from '../frame/widgets/touch-blocker';
import { tr } from '../translations/locale-string';

/** How long the success is shown before the home screen replaces everything. */
export const SUCCESS_DELAY = 2000;

/** Confirms a completed redemption, then opens a fresh home screen as the only screen. */
export const VerifiedScreen = observer(function VerifiedScreen() {
  useEffect(() => {
    // The home screen that follows does not ask for the device lock again.
    void Prefs.setBool('show_auth', false);
    const timer = setTimeout(() => void Nav.offAllNamed('/homeScreen'), SUCCESS_DELAY);
    return () => clearTimeout(timer);
  }, []);
  return (
    <TouchBlocker>
      <Box
        sx={{
          height: '100%',
          bgcolor: AppColors.surface,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <img src={success} alt="" width={320} height={320} style={{ maxWidth: '100%' }} />
        {text(tr('success'), { color: AppColors.actionBlue, fontSize: 24, fontWeight: 600, maxLines: 1 })}
        <Box sx={{ height: 44 }} />
      </Box>
    </TouchBlocker>
  );
});
