import { runInAction } from 'mobx';
import { Nav } from '../../frame/navigation/nav';
import { NO_LINK } from '../../frame/navigation/splash-controller';
import { Endpoints } from '../../frame/remote/endpoints';
import { Apis } from '../../frame/utils/product-urls';
import { openProductPage } from '../dashboards/open-product-page';

/** What a link's route opens: a screen by name, a product page for the customer, or a payment page. */
export type DeepLinkAction =
  { route: string } | { page: string; titleKey: string } | { paymentType: string; title: string };

/**
 * The routes a link may name, compared exactly (case counts). The API names them; nothing outside this table
 * is ever opened. DTH has no link request of its own: it asks for the FASTag one under its own title.
 */
export const DEEP_LINK_ROUTES: ReadonlyMap<string, DeepLinkAction> = new Map<string, DeepLinkAction>([
  ['open_two_wheeler_loan', { route: '/BikeLoanPL' }],
  ['/loans/personal', { route: '/PersonalLoan' }],
  ['/loans/gold', { route: '/GoldLoanPL' }],
  ['/emi', { page: Apis.emiCard, titleKey: 'emi_card' }],
  ['credit_card', { page: Apis.creditCard, titleKey: 'credit_card' }],
  ['recharge', { paymentType: 'Recharge', title: 'Recharge' }],
  ['fast_tag', { paymentType: 'Fastag', title: 'Fastag' }],
  ['dth', { paymentType: 'Fastag', title: 'DTH' }],
  ['credit_score', { page: Apis.creditScore, titleKey: 'credit_score' }],
  ['bike_insurance', { page: Apis.twoWheelerIns, titleKey: '2_wheeler_insurance' }],
  ['car_insurance', { page: Apis.fourWheelerIns, titleKey: '4_wheeler' }],
]);

/** The pending link as the dispatch reads and clears it. */
export interface PendingLink {
  deepLinkRoute: string;
  deepLinkArgs: Record<string, string>;
}

/** What the home offers the dispatch: the pending link and the payment-link call. */
export interface DeepLinkHost {
  splash: PendingLink;
  home: { callPaymentApi(endpoint: string, title: string): Promise<void> };
}

/** Ends the pending link: no route waits any longer and the link's mobile number is gone. */
export function clearPendingLink(splash: PendingLink): void {
  const { mobileNumber: _, ...rest } = splash.deepLinkArgs;
  runInAction(() => {
    splash.deepLinkRoute = NO_LINK;
    splash.deepLinkArgs = rest;
  });
}

/**
 * Acts on the pending link once: takes its route, clears it, and opens what the table gives for it on top of
 * the home page. A route the table lacks, "null" included, opens nothing.
 */
export function handleDeepLink({ splash, home }: DeepLinkHost): void {
  const route = splash.deepLinkRoute;
  clearPendingLink(splash);
  const action = DEEP_LINK_ROUTES.get(route);
  if (!action) return;
  if ('route' in action) void Nav.toNamed(action.route);
  else if ('page' in action) void openProductPage(action.page, action.titleKey);
  else void home.callPaymentApi(Endpoints.paymentLink(action.paymentType), action.title);
}
