import { Box } from '@mui/material';
import { AppColors, AppTextThemes } from '../../frame/theme/theme';
import { tr } from '../../translations/locale-string';

// Dark enough at both ends for the white label to read (contrast above 4.5:1).
const GRADIENTS = {
  orange: `linear-gradient(90deg, ${AppColors.readableOrange}, ${AppColors.loanButtonRed})`,
  blue: `linear-gradient(90deg, ${AppColors.cardBg1}, ${AppColors.cardBg2})`,
} as const;

export interface LoanButtonFaceProps {
  /** A translation key, or a text shown as it is. */
  label: string;
  height?: number;
  colour?: keyof typeof GRADIENTS;
  shadow?: boolean;
}

/** A button face of the loan screens: the translated label centred on a gradient; taps belong to its holder. */
export function LoanButtonFace({
  label,
  height = 44,
  colour = 'orange',
  shadow = true,
}: LoanButtonFaceProps) {
  return (
    <Box
      sx={{
        width: '100%',
        height,
        borderRadius: '6px',
        background: GRADIENTS[colour],
        boxShadow: shadow ? `0 3px 6px ${AppColors.shadowButton}` : undefined,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <span style={AppTextThemes.button}>{tr(label)}</span>
    </Box>
  );
}
