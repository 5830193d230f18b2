import { Box } from '@mui/material';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppColors } from '../frame/theme/theme';
import { LoginBgScreen } from '../frame/widgets/bg-screen';
import { TouchBlocker } from '../frame/widgets/touch-blocker';
import loginBg from './assets/login-bg.svg';
import pellaroLogo from './assets/pellaro-logo.svg';

/**
 * The login and OTP screens' layout: the background over the top half and a white card with rounded upper
 * corners at the bottom, `heightPercent` of the screen high, the logo at its top.
 */
export const SignInCard = observer(function SignInCard({
  heightPercent,
  overlay,
  children,
}: {
  heightPercent: number;
  /** Laid over the whole screen: the back arrow, a loader. */
  overlay?: ReactNode;
  children: ReactNode;
}) {
  return (
    <TouchBlocker>
      <Box sx={{ position: 'relative', height: '100%', bgcolor: AppColors.surface, overflow: 'hidden' }}>
        <Box sx={{ position: 'absolute', top: 0, left: 0 }}>
          <LoginBgScreen image={loginBg} />
        </Box>
        <Box
          sx={{
            position: 'absolute',
            bottom: 0,
            left: 0,
            right: 0,
            height: `${heightPercent}%`,
            bgcolor: AppColors.surface,
            borderTopLeftRadius: 28,
            borderTopRightRadius: 28,
            px: 3,
            pt: 4,
            pb: 3,
            display: 'flex',
            flexDirection: 'column',
            gap: 2,
            overflowY: 'auto',
          }}
        >
          <img src={pellaroLogo} alt="Pellaro" style={{ height: 44, alignSelf: 'flex-start' }} />
          {children}
        </Box>
        {overlay}
      </Box>
    </TouchBlocker>
  );
});
