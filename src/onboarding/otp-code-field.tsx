import { Box } from '@mui/material';
import { OTPInput } from 'input-otp';
import type { Ref } from 'react';
import { AppColors } from '../frame/theme/theme';
import { OTP_LENGTH, otpDigits } from './otp-digits';

export interface OtpCodeFieldProps {
  value: string;
  /** Every change, typed, pasted or filled in by the phone; digits only, at most six. */
  onChange: (code: string) => void;
  inputRef?: Ref<HTMLInputElement>;
  label: string;
}

/**
 * Six cells drawn over input-otp's one invisible input that holds the whole code, so typing, deleting,
 * pasting and the platform's own one-time-code autofill all work as in any text field. The cell being
 * edited has the dark border; each empty cell shows a bullet.
 */
export function OtpCodeField({ value, onChange, inputRef, label }: OtpCodeFieldProps) {
  return (
    <OTPInput
      ref={inputRef}
      value={value}
      onChange={(next) => onChange(otpDigits(next))}
      // The input holds six characters at most: a paste keeps its digits before the field cuts it, so a
      // pasted "246 810" is the whole code rather than "246 81".
      pasteTransformer={(pasted) => pasted.replace(/\D/g, '')}
      maxLength={OTP_LENGTH}
      aria-label={label}
      inputMode="numeric"
      autoComplete="one-time-code"
      enterKeyHint="done"
      // No password manager badge to make room for: widening the input would overflow the card.
      pushPasswordManagerStrategy="none"
      // The app renders only with scripts, so a no-script look is never seen.
      noScriptCSSFallback={null}
      render={({ slots }) => (
        <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
          {slots.map((slot, index) => (
            <Box
              // biome-ignore lint/suspicious/noArrayIndexKey: the cells are fixed places of the code
              key={index}
              aria-hidden="true"
              sx={{
                flex: 1,
                height: 52,
                borderRadius: 2,
                border: `1.5px solid ${slot.isActive ? AppColors.cardBg1 : AppColors.dividerLine}`,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                fontSize: 22,
                fontWeight: 600,
                color: slot.char ? AppColors.signInText : AppColors.hintColor,
              }}
            >
              {slot.char ?? '•'}
            </Box>
          ))}
        </Box>
      )}
    />
  );
}
