import { TextField } from '@mui/material';
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { AppColors } from '../../frame/theme/theme';
import type { TextEditingController } from '../../frame/widgets/text-editing-controller';
import { tr } from '../../translations/locale-string';

export interface CustomTextFieldProps {
  /** A translation key, or a text shown as it is. */
  label: string;
  hint?: string;
  controller: TextEditingController;
  enabled: boolean;
  textStyle: CSSProperties;
}

/** The partner bank form's outlined field, its label always above it; a disabled field only shows its text. */
export const CustomTextField = observer(function CustomTextField({
  label,
  hint,
  controller,
  enabled,
  textStyle,
}: CustomTextFieldProps) {
  return (
    <TextField
      label={tr(label)}
      placeholder={hint}
      value={controller.text}
      onChange={(event) => {
        controller.text = event.target.value;
      }}
      disabled={!enabled}
      fullWidth
      slotProps={{
        inputLabel: { shrink: true },
        htmlInput: { style: textStyle },
      }}
      sx={{
        '& input::placeholder': { color: AppColors.faintGrey, opacity: 1 },
        // A disabled field keeps its own text colour rather than the library's.
        '& .MuiInputBase-input.Mui-disabled': { WebkitTextFillColor: textStyle.color },
      }}
    />
  );
});
