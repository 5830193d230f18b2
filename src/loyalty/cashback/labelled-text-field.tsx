import { CommonTextField, type CommonTextFieldProps } from '../../frame/widgets/common-text-field';
import { tr } from '../../translations/locale-string';

export type LabelledTextFieldProps = Omit<CommonTextFieldProps, 'hint' | 'label' | 'keyboardType'> & {
  /** The key of the text that is both the label and the hint. */
  label: string;
};

/** A text field whose hint repeats its label. */
export function LabelledTextField({ label, ...props }: LabelledTextFieldProps) {
  return <CommonTextField {...props} hint={tr(label)} label={tr(label)} keyboardType="text" />;
}
