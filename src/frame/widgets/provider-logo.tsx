import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import { Box } from '@mui/material';
import { useState } from 'react';
import { AppColors } from '../theme/theme';

/**
 * A provider's or lender's logo from the API in a 50 × 50 box with a grey border, as the lender lists and the
 * dashboard histories show it; a warning sign when there is none or it cannot load.
 */
export function ProviderLogo({ address }: { address: string }) {
  const [failed, setFailed] = useState(false);
  return (
    <Box
      sx={{
        width: 50,
        height: 50,
        flexShrink: 0,
        border: `1px solid ${AppColors.faintGrey}`,
        borderRadius: '8px',
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {failed || address === '' ? (
        <WarningAmberRounded sx={{ color: AppColors.hintColor }} aria-hidden />
      ) : (
        <img
          src={address}
          alt=""
          width={50}
          height={50}
          // A vector logo keeps its proportions; a picture fills the box.
          style={{ objectFit: address.includes('.svg') ? 'contain' : 'cover' }}
          onError={() => setFailed(true)}
        />
      )}
    </Box>
  );
}
