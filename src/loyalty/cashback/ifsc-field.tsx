/*
 * Wraps the common text field with the rules for an IFSC: capitals, at most 11 characters, and a
 * validator with separate messages for a wrong and a missing code. Its name, ifscCode, is the key
 * under which the form hands the value to the cashback request.
 */
import { validateIfsc } from '../../frame/utils/common-validations';
import { CommonTextField } from '../../frame/widgets/common-text-field';
import type { TextEditingController } from '../../frame/widgets/text-editing-controller';
import { tr } from '../../translations/locale-string';
import { capitals, maxLength } from './field-formatters';

export interface IfscFieldProps {
  controller: TextEditingController;
  enabled?: boolean;
  onChanged?: (text: string) => void;
}

/** The IFSC of a new bank account, typed in capitals. */
export function IfscField({ controller, enabled, onChanged }: IfscFieldProps) {
  // maxLength refuses an edit that is too long instead of cutting it, so pasting 12 characters
  // leaves the previous text.
  return (
    <CommonTextField
      name="ifscCode"
      hint={tr('enter_your_ifsc_code')}
      label={tr('ifsc_code')}
      keyboardType="text"
      isCapital
      controller={controller}
      inputFormatters={[capitals, maxLength(11)]}
      validateOnLeave
      enabled={enabled}
      onChanged={onChanged}
      validator={(value) =>
        validateIfsc(tr('please_enter_valid_IFSC_code'), tr('IFSC_code_mandatory'), value)
      }
    />
  );
}
