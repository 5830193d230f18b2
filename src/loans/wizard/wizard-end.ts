import type { ProfileController } from '../../profile/profile-controller';
import { runWizardEnd } from '../lenders/wizard-end';
import type { WizardEnd } from './wizard-description';

/** Where a wizard goes when its last step is saved: a lender list, or the confirmation and the application. */
export function finishWizard(end: WizardEnd, profile: ProfileController): Promise<unknown> {
  if (end.kind === 'apply') return runWizardEnd(end);
  if (end.refillProfile) profile.setData();
  return runWizardEnd({ kind: 'lenders', list: end.list, title: end.title() });
}
