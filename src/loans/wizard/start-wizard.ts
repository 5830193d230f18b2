import { runInAction } from 'mobx';
import { NO_LINK, pendingLink } from '../../frame/navigation/splash-controller';
import type { WizardContext, WizardDescription } from './wizard-description';

/** The campaign of a pending link, used once: the link is marked used and its argument removed. */
function takeCampaign(handling: WizardDescription['deepLink']): string {
  if (handling === 'ignore') return '';
  const link = pendingLink();
  let campaign = '';
  runInAction(() => {
    link.deepLinkRoute = NO_LINK;
    if (handling !== 'campaign') return;
    campaign = link.deepLinkArgs.linkShortId ?? '';
    const { linkShortId: _used, ...rest } = link.deepLinkArgs;
    link.deepLinkArgs = rest;
  });
  return campaign;
}

/**
 * A wizard opens: the pending link is handled, the profile form is filled, any earlier application is dropped
 * and the first step shown, the wizard's own start runs, then its application is created.
 */
export function startWizard(d: WizardDescription, c: WizardContext): void {
  const campaign = takeCampaign(d.deepLink);
  c.profile.setData();
  c.loans.startApplication();
  if (d.resetOnClose) c.picks.whenClosed = () => c.profile.resetData();
  d.onOpen?.(c);
  const create = async () => {
    const application = await c.loans.createLoanApplication(campaign, d.loanType);
    if (application) d.created?.(c, application);
  };
  if (d.create === 'atOnce') void create();
  else requestAnimationFrame(() => void create());
}
