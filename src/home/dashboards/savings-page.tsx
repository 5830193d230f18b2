import { usePut } from '../../frame/state/use-put';
import { HomeManager } from '../home-manager';
import { PageName } from '../page-header/page-name';
import { DashboardPage } from './dashboard-page';
import { SavingsCard } from './savings-card';

/** The savings tab: the partners' deposit, gold and silver pages. */
export function SavingsPage() {
  usePut(HomeManager);
  return (
    <DashboardPage page={PageName.savings}>
      <SavingsCard />
    </DashboardPage>
  );
}
