import { createElement, lazy } from 'react';
import { Nav } from '../../frame/navigation/nav';
import type { ProfileController } from '../../profile/profile-controller';
import type { WizardEnd } from './wizard-description';

// The lender lists and the confirmation sheet with its application are built beside the wizards; until they
// are in, a named stand-in page shows where the wizard arrives.
const StandIn = lazy(() => import('../../frame/app/placeholder-screen'));

/** Where a wizard goes when its last step is saved: a lender list, or the confirmation and the application. */
export function finishWizard(end: WizardEnd, profile: ProfileController): void {
  if (end.kind === 'apply') {
    void Nav.to(createElement(StandIn, { screen: 'Confirm and apply' }), 'LoanConfirmation');
    return;
  }
  if (end.refillProfile) profile.setData();
  void Nav.to(createElement(StandIn, { screen: `${end.list}: ${end.title()}` }), end.list);
}
