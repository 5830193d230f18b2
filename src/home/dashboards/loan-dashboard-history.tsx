import { observer } from 'mobx-react-lite';
import { Nav } from '../../frame/navigation/nav';
import { usePut } from '../../frame/state/use-put';
import { transactionDateText } from '../../frame/utils/transaction-date-text';
import { LoanController } from '../../loans/loan-controller';
import { tr } from '../../translations/locale-string';
import { loanAmountText } from './amount-text';
import { DashboardHistory } from './dashboard-history';
import { HistoryRow } from './history-row';

/** The customer's recent loan applications: the latest on the loans dashboard, or all on a page of their own. */
export const LoanDashboardHistory = observer(function LoanDashboardHistory({
  embedded,
}: {
  embedded: boolean;
}) {
  const loans = usePut(LoanController);
  const rows = loans.recentTransactionModel.recentTransactions?.map((loan, index) => (
    <HistoryRow
      // biome-ignore lint/suspicious/noArrayIndexKey: ids may be absent, and each load replaces the list whole
      key={index}
      logo={loan.logoURL ?? ''}
      title={loan.loanTitle ?? ''}
      kind={loan.loanType ?? ''}
      columns={[
        { value: loanAmountText(loan.loanAmount), label: tr('loan_amount_header') },
        { value: transactionDateText(loan.loanAppliedOn), label: 'Applied On' },
        { value: loan.status ?? '', label: 'Status', color: loans.statusTextColor(loan.status) },
      ]}
    />
  ));
  return (
    <DashboardHistory
      embedded={embedded}
      busy={loans.loading}
      rows={rows}
      onOpenAll={() => void Nav.to(<LoanDashboardHistory embedded={false} />, 'LoanDashboardHistory')}
    />
  );
});
