import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { usePut } from '../../frame/state/use-put';
import { HomeManager } from '../home-manager';
import { PageName } from '../page-header/page-name';
import { DashboardPage } from './dashboard-page';
import { PaymentCards } from './payment-cards';

/** The payments tab: the payment services the API offers, reloaded each time the tab opens. */
export const PaymentsPage = observer(function PaymentsPage() {
  const home = usePut(HomeManager);
  useEffect(() => {
    void home.callGetPaymentTiles();
  }, [home]);
  return (
    <DashboardPage page={PageName.payments} loading={home.isLoading}>
      <PaymentCards />
    </DashboardPage>
  );
});
