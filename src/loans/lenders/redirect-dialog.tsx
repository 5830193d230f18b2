import CloseRounded from '@mui/icons-material/CloseRounded';
import ErrorOutlineRounded from '@mui/icons-material/ErrorOutlineRounded';
import OpenInNewRounded from '@mui/icons-material/OpenInNewRounded';
import { Box, ButtonBase, IconButton } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { Nav } from '../../frame/navigation/nav';
import { outsideOpener } from '../../frame/platform/outside-opener';
import { hp } from '../../frame/theme/sizing';
import { AppColors, AppTextThemes } from '../../frame/theme/theme';

const ORANGE = AppColors.brandOrange;

/** The dialog, the list beneath it and the wizard beneath that. */
const PAGES_TO_LEAVE = 3;

/** Opens an offer link outside the app; an empty or non-https link opens nothing and says so. */
export async function exploreOutside(link: string): Promise<void> {
  console.debug('auto redirect link opened outside the app');
  const opened = await outsideOpener.current.open(link);
  if (!opened) Nav.toast('Invalid URL');
}

/** Offers the automatic redirect link when the app has no offer that meets the customer's criteria. */
export const RedirectDialog = observer(function RedirectDialog({ link }: { link: string }) {
  const close = () => {
    for (let step = 0; step < PAGES_TO_LEAVE; step++) Nav.back();
  };
  return (
    <Box
      sx={{ position: 'relative', minHeight: hp(50), p: 3, display: 'flex', flexDirection: 'column', gap: 2 }}
    >
      <IconButton aria-label="Close" onClick={close} sx={{ position: 'absolute', top: 4, right: 4 }}>
        <CloseRounded />
      </IconButton>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, color: ORANGE, mt: 3 }}>
        <Box component="h2" sx={{ m: 0, fontSize: 22, fontWeight: 600 }}>
          Sorry
        </Box>
        <ErrorOutlineRounded aria-hidden />
      </Box>
      <Box sx={{ textAlign: 'center', fontSize: 16 }}>
        We currently don’t have any offers meeting your criteria in the App. To explore exciting offers
        outside the App, click below
      </Box>
      <ButtonBase
        onClick={() => void exploreOutside(link)}
        sx={{
          mt: 'auto',
          width: '100%',
          height: 48,
          borderRadius: '6px',
          // Dark enough at both ends for the white label to read.
          background: `linear-gradient(90deg, ${AppColors.readableOrange}, ${AppColors.redirectAmber})`,
          display: 'flex',
          justifyContent: 'center',
          gap: 1,
        }}
      >
        <span style={AppTextThemes.button}>Explore</span>
        <OpenInNewRounded sx={{ color: AppColors.onDark }} aria-hidden />
      </ButtonBase>
    </Box>
  );
});
