import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import { Box, ButtonBase } from '@mui/material';
import type { ReactNode } from 'react';
import { AppColors, AppTextThemes } from '../../frame/theme/theme';
import { confirmationSheet } from './confirmation-sheet';
import { LoanButtonFace } from './loan-button-face';
import { LoanCard } from './loan-card';

/** The full-width orange button face of the loan screens. */
function CustomButton({ label }: { label: string }) {
  return <LoanButtonFace label={label} />;
}

function NextButton() {
  return <LoanButtonFace label="next_button" height={48} shadow={false} />;
}

/** Fills the width it is given. */
function BackButton() {
  return <LoanButtonFace label="back_text" height={48} colour="blue" shadow={false} />;
}

/** A tappable face; `disabled` keeps it drawn but deaf, as while the call it starts runs. */
function Tappable({
  onTap,
  disabled,
  children,
}: {
  onTap: () => void;
  disabled?: boolean;
  children: ReactNode;
}) {
  return (
    <ButtonBase
      onClick={onTap}
      disabled={disabled}
      sx={{ display: 'block', width: '100%', borderRadius: '6px' }}
    >
      {children}
    </ButtonBase>
  );
}

function FilledButton({ onTap, disabled }: { onTap: () => void; disabled?: boolean }) {
  return (
    <Tappable onTap={onTap} disabled={disabled}>
      <LoanButtonFace label="Apply" height={40} />
    </Tappable>
  );
}

function BorderButton({ onTap }: { onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{ width: '100%', height: 40, borderRadius: '6px', border: `1px solid ${AppColors.actionBlue}` }}
    >
      <span style={{ ...AppTextThemes.button, color: AppColors.actionBlue }}>View details</span>
    </ButtonBase>
  );
}

/** A label in two sixths of the width, the value in bold in the rest. */
function RowText({ value, label }: { value: string; label: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', height: 40 }}>
      <Box sx={{ flex: 2, color: AppColors.textDark, fontSize: 14 }}>{label}</Box>
      <Box sx={{ flex: 4, fontWeight: 700, fontSize: 14, textAlign: 'left' }}>{value}</Box>
    </Box>
  );
}

function BulletPoint({ text }: { text: string }) {
  return (
    <Box component="li" sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 0.5, fontSize: 15 }}>
      <CheckCircleRounded sx={{ color: AppColors.successGreen, fontSize: 20 }} aria-hidden />
      {text}
    </Box>
  );
}

/** The shared pieces of the loan screens: cards, button faces, rows, bullets and the confirmation sheet. */
export const LoanCommon = {
  LoanCard,
  CustomButton,
  NextButton,
  BackButton,
  Tappable,
  FilledButton,
  BorderButton,
  RowText,
  BulletPoint,
  bottomSheet: confirmationSheet,
};
