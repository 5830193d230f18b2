/*
 * Opens three pages reached from the profile, each through `Nav.to` with its own route name, so
 * callers need neither the page components nor their modules.
 */
import { lazyComponent } from '../frame/navigation/lazy-component';
import { Nav } from '../frame/navigation/nav';

// Pages the profile opens; each loads on first use.
const StepperScreen = lazyComponent(() => import('./stepper/stepper-screen').then((m) => m.StepperScreen));
/**
 * `then` picks out the named export, because `lazyComponent` is given a promise of the component,
 * not of the whole module.
 */
const ManageAccountsCard = lazyComponent(() =>
  import('../loyalty/accounts/manage-accounts-card').then((m) => m.ManageAccountsCard),
);
const AddBankAccountScreen = lazyComponent(() =>
  import('../loyalty/accounts/add-bank-account-screen').then((m) => m.AddBankAccountScreen),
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
