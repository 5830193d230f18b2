import { LenderChoiceList } from './lender-choice-list';

/** The title that puts the list in provider mode. */
const PERSONAL_TITLE = 'Personal loan';

/** The end of the personal, four-wheeler and tractor wizards, under the title it is given. */
export function LendersList({ title }: { title: string }) {
  return (
    <LenderChoiceList title={title} personal={title === PERSONAL_TITLE} noOffersText="No providers found" />
  );
}
