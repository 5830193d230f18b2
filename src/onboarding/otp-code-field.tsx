import { Box } from '@mui/material';
import { type Ref, useState } from 'react';

export const OTP_LENGTH = 6;

export interface OtpCodeFieldProps {
  value: string;
  /** Every change, typed, pasted or filled in by the phone; digits only, at most six. */
  onChange: (code: string) => void;
  inputRef?: Ref<HTMLInputElement>;
  label: string;
}

/**
 * Six cells over one input that holds the whole code, so typing, deleting, pasting and the platform's own
 * one-time-code autofill all work as in any text field. Each empty cell shows a bullet.
 */
export function OtpCodeField({ value, onChange, inputRef, label }: OtpCodeFieldProps) {
  const [focused, setFocused] = useState(false);
  return (
    <Box sx={{ position: 'relative', display: 'flex', justifyContent: 'space-between', gap: 1 }}>
      {Array.from({ length: OTP_LENGTH }, (_, index) => {
        const current = focused && index === Math.min(value.length, OTP_LENGTH - 1);
        return (
          <Box
            // biome-ignore lint/suspicious/noArrayIndexKey: the cells are fixed places of the code
            key={index}
            aria-hidden="true"
            sx={{
              flex: 1,
              height: 52,
              borderRadius: 2,
              border: `1.5px solid ${current ? '#004280' : '#DDDDDD'}`,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontSize: 22,
              fontWeight: 600,
              color: value[index] ? '#010307' : '#A6A1A1',
            }}
          >
            {value[index] ?? '•'}
          </Box>
        );
      })}
      <input
        ref={inputRef}
        value={value}
        aria-label={label}
        inputMode="numeric"
        autoComplete="one-time-code"
        enterKeyHint="done"
        maxLength={OTP_LENGTH}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChange={(event) => onChange(event.target.value.replace(/\D/g, '').slice(0, OTP_LENGTH))}
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          opacity: 0,
          fontSize: 16,
          caretColor: 'transparent',
        }}
      />
    </Box>
  );
}
