import KeyboardArrowDownRounded from '@mui/icons-material/KeyboardArrowDownRounded';
import { MenuItem, TextField } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { sp, wp } from '../theme/sizing';
import { AppColors, baseTextStyle } from '../theme/theme';
import { useFormField } from './form';

export interface DropDownProps {
  /** The choices; each choice is its own value. */
  data: string[];
  /** The name the form keeps the choice under. */
  name: string;
  label: string;
  hint: string;
  initialValue?: string;
  /** Shown under the field when the form validates with nothing chosen. */
  errorText: string;
  onChanged: (choice: string) => void;
  enabled?: boolean;
}

// A function, so the font follows the frame's size when it changes.
const hintFont = () => ({ ...baseTextStyle, color: AppColors.hintColor, fontWeight: 400, fontSize: sp(12) });
const choiceFont = {
  fontFamily: baseTextStyle.fontFamily,
  color: AppColors.text,
  fontWeight: 600,
  fontSize: 16,
};

function ArrowIcon({ className }: { className?: string }) {
  return <KeyboardArrowDownRounded className={className} sx={{ fontSize: 34, color: AppColors.hintColor }} />;
}

/** The app's outlined drop-down of text choices, a field of the surrounding form. */
export const DropDown = observer(function DropDown({
  data,
  name,
  label,
  hint,
  initialValue,
  errorText,
  onChanged,
  enabled = true,
}: DropDownProps) {
  const [value, setValue] = useState(initialValue ?? '');
  const [error, setError] = useState<string>();
  // A value that is not (or no longer) among the choices counts as nothing chosen.
  const chosen = data.includes(value) ? value : '';

  useFormField(
    name,
    () => chosen || undefined,
    () => {
      const message = chosen ? undefined : errorText;
      setError(message);
      return message === undefined;
    },
    // The form's reset clears the choice from outside, back to the initial one.
    () => {
      setValue(initialValue ?? '');
      setError(undefined);
    },
  );

  const pick = (choice: string) => {
    console.debug(`this is DropDownValue ${choice}`);
    setValue(choice);
    onChanged(choice);
    console.debug('this is onchanged called');
  };

  return (
    <TextField
      select
      name={name}
      label={label}
      value={chosen}
      onChange={(event) => pick(event.target.value)}
      error={error !== undefined}
      helperText={error}
      fullWidth
      disabled={!enabled}
      slotProps={{
        inputLabel: { shrink: true },
        select: {
          displayEmpty: true,
          renderValue: (selected) => (
            <span style={selected ? choiceFont : hintFont()}>{String(selected || hint)}</span>
          ),
          IconComponent: ArrowIcon,
          MenuProps: { elevation: 5 },
        },
      }}
      sx={{
        '& .MuiInputLabel-root, & .MuiInputLabel-root.Mui-focused': {
          ...hintFont(),
          color: AppColors.labelGrey,
        },
        '& .MuiOutlinedInput-root': {
          borderRadius: `${wp(2)}px`,
          '& .MuiOutlinedInput-notchedOutline, &:hover .MuiOutlinedInput-notchedOutline': {
            borderColor: AppColors.fieldBorder,
          },
          '&.Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: AppColors.actionBlue },
          '&.Mui-error .MuiOutlinedInput-notchedOutline': { borderColor: 'error.main' },
        },
      }}
    >
      {data.map((choice, index) => (
        <MenuItem
          // Choices may repeat; the position tells them apart.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          key={index}
          value={choice}
          sx={choiceFont}
        >
          {choice}
        </MenuItem>
      ))}
    </TextField>
  );
});
