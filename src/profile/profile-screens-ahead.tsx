import { lazy } from 'react';
import { Nav } from '../frame/navigation/nav';

// Pages the profile opens; each loads on first use.
const StepperScreen = lazy(() =>
  import('./stepper/stepper-screen').then((m) => ({ default: m.StepperScreen })),
);
const ManageAccountsCard = lazy(() =>
  import('../loyalty/accounts/manage-accounts-card').then((m) => ({ default: m.ManageAccountsCard })),
);
const AddBankAccountScreen = lazy(() =>
  import('../loyalty/accounts/add-bank-account-screen').then((m) => ({ default: m.AddBankAccountScreen })),
);

export function openStepper(): void {
  void Nav.to(<StepperScreen />, 'StepperScreen');
}

export function openManageAccounts(): void {
  void Nav.to(<ManageAccountsCard />, 'ManageAccountsCard');
}

export function openAddBankAccount(): void {
  void Nav.to(<AddBankAccountScreen />, 'AddBankAccountScreen');
}
