/*
 * Lays the loan tiles and the embedded history into the shared dashboard frame and starts the load
 * the history shows.
 */
import { useEffect } from 'react';
import { usePut } from '../../frame/state/use-put';
import { LoanController } from '../../loans/loan-controller';
import { HomeManager } from '../home-manager';
import { PageName } from '../page-header/page-name';
import { DashboardPage } from './dashboard-page';
import { LoanDashboardHistory } from './loan-dashboard-history';
import { LoansCard } from './loans-card';

/** The loans tab: the loan products and the customer's recent applications. */
export function LoansPage() {
  usePut(HomeManager);
  const loans = usePut(LoanController);
  // Runs after the page is first drawn. The history starts no load of its own and shows what this
  // call leaves in the controller.
  useEffect(() => {
    void loans.recentTransactions();
  }, [loans]);
  return (
    <DashboardPage page={PageName.loans}>
      <LoansCard />
      <LoanDashboardHistory embedded />
    </DashboardPage>
  );
}
