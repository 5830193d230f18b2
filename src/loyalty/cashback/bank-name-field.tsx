import { CommonSearchTextField } from '../../frame/widgets/common-search-text-field';
import type { TextEditingController } from '../../frame/widgets/text-editing-controller';
import { tr } from '../../translations/locale-string';

export interface BankNameFieldProps {
  banks: string[];
  /** The label, already in the user's language. */
  label: string;
  /** Shown when the search matches no bank. */
  emptyText: string;
  controller: TextEditingController;
  enabled?: boolean;
  onChanged?: (text: string) => void;
}

/** The bank of an account, picked from the list of banks with a search. */
export function BankNameField({ banks, ...props }: BankNameFieldProps) {
  return (
    <CommonSearchTextField
      {...props}
      items={banks}
      hint={tr('select_your_bank')}
      searchHint={tr('find_your_bank_here')}
    />
  );
}
