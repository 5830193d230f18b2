/*
 * Draws a fixed confirmation: a picture above a heading and a line of text, sharing the height six
 * to four. It has no props, state or buttons; `submitApplication` opens it after the apply call is
 * answered and starts the three-second wait.
 */
import { Box } from '@mui/material';
import success from '../../assets/success.svg';
import { AppColors } from '../../frame/theme/theme';
import { TouchBlocker } from '../../frame/widgets/touch-blocker';

/** Shown after an application went through; the controller's timer takes the customer home. */
export function SubmissionPage() {
  // The empty alt text makes screen readers skip the picture.
  return (
    <TouchBlocker>
      <Box sx={{ height: '100%', bgcolor: AppColors.surface, display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ flex: 6, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <img src={success} alt="" width={320} height={320} style={{ maxWidth: '100%' }} />
        </Box>
        <Box sx={{ flex: 4, textAlign: 'center', px: 3 }}>
          <Box component="h1" sx={{ m: 0, fontSize: 22, fontWeight: 600, color: AppColors.actionBlue }}>
            Loan application submitted!
          </Box>
          <Box sx={{ mt: 1, fontSize: 16 }}>The team will get back to you.</Box>
        </Box>
      </Box>
    </TouchBlocker>
  );
}
