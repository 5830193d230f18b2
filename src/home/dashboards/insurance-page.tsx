/*
 * Lays the insurance tiles and the embedded history into the shared dashboard frame and starts the
 * load the history shows.
 */
import { useEffect } from 'react';
import { usePut } from '../../frame/state/use-put';
import { LoanController } from '../../loans/loan-controller';
import { HomeManager } from '../home-manager';
import { PageName } from '../page-header/page-name';
import { DashboardPage } from './dashboard-page';
import { InsuranceCard } from './insurance-card';
import { InsuranceDashboardHistory } from './insurance-dashboard-history';

/** The insurance tab: the insurance products and the customer's recent purchases. */
export function InsurancePage() {
  usePut(HomeManager);
  const loans = usePut(LoanController);
  // The answer is not used here: the history reads the list and the loading flag from its
  // `LoanController`, and it starts no load itself.
  useEffect(() => {
    void loans.insuranceRecentTransactions();
  }, [loans]);
  return (
    <DashboardPage page={PageName.insurance}>
      <InsuranceCard />
      <InsuranceDashboardHistory embedded />
    </DashboardPage>
  );
}
