import { observer } from 'mobx-react-lite';
import { Nav } from '../../frame/navigation/nav';
import { usePut } from '../../frame/state/use-put';
import { hp } from '../../frame/theme/sizing';
import { transactionDateText } from '../../frame/utils/transaction-date-text';
import { LoanController } from '../../loans/loan-controller';
import { insuranceAmountText } from './amount-text';
import { DashboardHistory } from './dashboard-history';
import { HistoryRow } from './history-row';

/** The customer's recent insurance purchases: the latest on the insurance dashboard, or all on their own page. */
export const InsuranceDashboardHistory = observer(function InsuranceDashboardHistory({
  embedded,
}: {
  embedded: boolean;
}) {
  const loans = usePut(LoanController);
  const rows = loans.insuranceTransactionModel.recentTransactions?.map((insurance, index) => (
    <HistoryRow
      // biome-ignore lint/suspicious/noArrayIndexKey: ids may be absent, and each load replaces the list whole
      key={index}
      logo={insurance.logoUrl ?? ''}
      title={insurance.title ?? ''}
      kind={insurance.type ?? ''}
      columns={[
        { value: insuranceAmountText(insurance.amount), label: 'Amount coveres' },
        { value: transactionDateText(insurance.dateTime), label: 'Bought On' },
      ]}
    />
  ));
  return (
    <DashboardHistory
      embedded={embedded}
      busy={loans.loading}
      rows={rows}
      emptyGap={hp(10)}
      onOpenAll={() =>
        void Nav.to(<InsuranceDashboardHistory embedded={false} />, 'InsuranceDashboardHistory')
      }
    />
  );
});
