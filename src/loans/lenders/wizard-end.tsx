import { lazy } from 'react';
import { Nav } from '../../frame/navigation/nav';
import { find } from '../../frame/state/registry';
import { LoanController } from '../loan-controller';
import { LoanCommon } from './loan-common';

const LendersList = lazy(() => import('./lenders-list').then((module) => ({ default: module.LendersList })));
const LendersListOthers = lazy(() =>
  import('./lenders-list-others').then((module) => ({ default: module.LendersListOthers })),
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
