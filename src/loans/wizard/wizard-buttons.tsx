import { Box, ButtonBase } from '@mui/material';
import { text } from '../../frame/theme/text';
import { AppColors } from '../../frame/theme/theme';
import { tr } from '../../translations/locale-string';

const NEXT_GRADIENT = `linear-gradient(90deg, ${AppColors.brandOrange}, ${AppColors.warmRed})`;
const BACK_GRADIENT = `linear-gradient(90deg, ${AppColors.cardBg2}, ${AppColors.cardBg1})`;

function StepButton({ label, background, onTap }: { label: string; background: string; onTap: () => void }) {
  return (
    <ButtonBase onClick={onTap} sx={{ flex: 1, height: 48, borderRadius: '6px', background }}>
      {text(label, { color: AppColors.onDark, fontSize: 16, fontWeight: 600 })}
    </ButtonBase>
  );
}

export interface WizardButtonsProps {
  /** Absent on the first step, which has Next only. */
  onBack?: () => void;
  onNext: () => void;
}

/** The step buttons under a wizard's body: Next across the width, or Back and Next side by side. */
export function WizardButtons({ onBack, onNext }: WizardButtonsProps) {
  return (
    <Box sx={{ display: 'flex', gap: '6px', m: 1 }}>
      {onBack && <StepButton label={tr('back_text')} background={BACK_GRADIENT} onTap={onBack} />}
      <StepButton label={tr('next_button')} background={NEXT_GRADIENT} onTap={onNext} />
    </Box>
  );
}
