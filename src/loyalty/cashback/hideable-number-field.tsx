import { CommonTextField, type CommonTextFieldProps } from '../../frame/widgets/common-text-field';
import { EyeToggle } from './eye-toggle';

export type HideableNumberFieldProps = Omit<
  CommonTextFieldProps,
  'keyboardType' | 'obscureText' | 'suffixIcon' | 'label'
> & {
  label: string;
  hidden: boolean;
  onToggle: () => void;
};

/** An account-number field with the eye at its end that hides and shows the digits. */
export function HideableNumberField({ label, hidden, onToggle, ...props }: HideableNumberFieldProps) {
  return (
    <CommonTextField
      {...props}
      label={label}
      keyboardType="number"
      obscureText={hidden}
      suffixIcon={<EyeToggle label={label} hidden={hidden} onTap={onToggle} />}
    />
  );
}
