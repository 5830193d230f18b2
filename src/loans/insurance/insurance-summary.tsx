import { usePut } from '../../frame/state/use-put';
import { InsuranceDashboardHistory } from '../../home/dashboards/insurance-dashboard-history';
import { InsuranceController } from './insurance-controller';

/** The customer's insurances at a glance: the recent purchases on a page of their own. */
export function InsuranceSummary() {
  usePut(InsuranceController);
  return <InsuranceDashboardHistory embedded={false} />;
}
