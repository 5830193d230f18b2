import { Button, DialogContent, TextField } from '@mui/material';
import { Nav } from '../frame/navigation/nav';
import { CustomAppBar } from '../frame/widgets/custom-app-bar';
import { showWidgetGallery } from './e2e-widget-gallery';

/** A page whose drawing fails, for the journey of a page that gives way alone. */
function BrokenPage(): never {
  throw new Error('This page cannot be drawn');
}

/**
 * Creates an application of the screen's loan kind, as its wizard would, and opens the wizard's end; the
 * storefront loads only when a journey asks for it.
 */
async function pushScreen(name: string): Promise<void> {
  const [{ put }, { LoanController }, { LoanType }, { runWizardEnd }] = await Promise.all([
    import('../frame/state/registry'),
    import('../loans/loan-controller'),
    import('../loans/loan-type'),
    import('../loans/lenders/wizard-end'),
  ]);
  const screens = {
    PersonalLenders: [
      LoanType.PersonalLoan,
      { kind: 'lenders', list: 'LendersList', title: 'Personal loan' },
    ],
    CarLenders: [LoanType.CarLoan, { kind: 'lenders', list: 'LendersList', title: 'Car loan' }],
    GoldLenders: [LoanType.GoldLoan, { kind: 'lenders', list: 'LendersListOthers', title: 'Gold Loan' }],
    FarmApply: [LoanType.FarmLoan, { kind: 'apply' }],
  } as const;
  if (!Object.hasOwn(screens, name)) throw new Error(`no screen ${name}`);
  const [type, end] = screens[name as keyof typeof screens];
  await put(LoanController).createLoanApplication('', type);
  void runWizardEnd(end);
}

/** Handles for the browser tests of the frame itself, only in builds made with VITE_E2E_HOOKS=1. */
export function installE2eHooks(): void {
  Object.assign(window, {
    pellaroE2e: {
      stack: () => Nav.describe(),
      crashReports: () => window.__crashReports ?? [],
      showWidgets: showWidgetGallery,
      pushScreen,
      openRoute: (name: string) => Nav.toNamed(name),
      pushAppBarPage: (title: string) => Nav.to(<CustomAppBar title={title} />, title),
      pushBrokenPage: () => Nav.to(<BrokenPage />, 'Broken'),
      pushPage: (label: string) =>
        Nav.to(
          <TextField label={label} slotProps={{ htmlInput: { 'aria-label': label } }} sx={{ m: 2 }} />,
          label,
        ),
      openDialog: (label: string) =>
        Nav.dialog(
          <DialogContent>
            {label}
            <Button onClick={() => Nav.back('done')}>Close</Button>
          </DialogContent>,
          { label },
        ),
    },
  });
}
