import { lazy } from 'react';
import { Nav } from '../frame/navigation/nav';

// Pages the profile opens; each loads on first use. The account screens come with their own area.
const StepperScreen = lazy(() =>
  import('./stepper/stepper-screen').then((m) => ({ default: m.StepperScreen })),
);
const FreshdeskWebView = lazy(() =>
  import('../frame/webview/freshdesk-web-view').then((m) => ({ default: m.FreshdeskWebView })),
);
const Placeholder = lazy(() => import('../frame/app/placeholder-screen'));

export function openStepper(): void {
  void Nav.to(<StepperScreen />, 'StepperScreen');
}

export function openHelpDesk(firstName?: string | null, mobileNumber?: string | null): void {
  void Nav.to(<FreshdeskWebView title="FAQs" firstName={firstName} mobileNumber={mobileNumber} />);
}

export function openManageAccounts(): void {
  void Nav.to(<Placeholder screen="ManageAccounts" />, 'ManageAccounts');
}

export function openAddBankAccount(): void {
  void Nav.to(<Placeholder screen="AddBankAccount" />, 'AddBankAccount');
}
