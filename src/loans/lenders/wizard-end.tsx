import { lazyComponent } from '../../frame/navigation/lazy-component';
import { Nav } from '../../frame/navigation/nav';
import { find } from '../../frame/state/registry';
import { LoanController } from '../loan-controller';
import { LoanCommon } from './loan-common';

const LendersList = lazyComponent(() => import('./lenders-list').then((module) => module.LendersList));
const LendersListOthers = lazyComponent(() =>
  import('./lenders-list-others').then((module) => module.LendersListOthers),
);

/** How a wizard ends once its last step has saved. */
export type WizardEnd =
  /** A lender or provider list: `LendersList` takes a title text, `LendersListOthers` a translated title. */
  | { kind: 'lenders'; list: 'LendersList' | 'LendersListOthers'; title: string }
  /** The confirmation sheet, whose button applies with no lender and no provider (the sheet stays open). */
  | { kind: 'apply' };

/** Runs a wizard's end; the wizard frame has put the `LoanController`. */
export function runWizardEnd(end: WizardEnd): Promise<unknown> {
  if (end.kind === 'apply') {
    const loans = find(LoanController);
    return LoanCommon.bottomSheet(() => loans.applyLoan('', ''));
  }
  const page =
    end.list === 'LendersList' ? <LendersList title={end.title} /> : <LendersListOthers title={end.title} />;
  return Nav.to(page, end.list);
}
