import { tr } from '../../translations/locale-string';
import { LenderChoiceList } from './lender-choice-list';

/** The end of the gold and two-wheeler wizards; `title` is already translated. */
export function LendersListOthers({ title }: { title: string }) {
  return (
    <LenderChoiceList
      title={title}
      personal={title === tr('personal_loan_header')}
      noOffersText="No lenders found"
    />
  );
}
