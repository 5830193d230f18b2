/*
 * Lists the saved bank accounts and UPI ids as cards, from which the customer opens an edit screen
 * or a delete confirmation. The lists come from the shared manager, and the observer wrappers
 * redraw the cards when a reload replaces them. Edits are handed to the screens pushed by the
 * navigator, whereas deletes run from here through the confirmation sheet. The two kinds of delete
 * differ in who closes the sheet: this screen does it for a bank account, the manager for a UPI
 * id.
 */
import { Box } from '@mui/material';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Nav } from '../../frame/navigation/nav';
import { usePut } from '../../frame/state/use-put';
import { sp, wp } from '../../frame/theme/sizing';
import { text } from '../../frame/theme/text';
import { AppColors, baseTextStyle } from '../../frame/theme/theme';
import { CircularProgressbar } from '../../frame/widgets/circular-progressbar';
import { CommonRadioCard, RadioCardType } from '../../frame/widgets/common-radio-card';
import { CustomAppBar } from '../../frame/widgets/custom-app-bar';
import { TouchBlocker } from '../../frame/widgets/touch-blocker';
import { tr } from '../../translations/locale-string';
import { CashBackManager } from '../cash-back-manager';
import { SavedBox } from '../cashback/saved-box';
import { accountsHeading } from './accounts-heading';
import { CommonDeleteBottomSheet } from './common-delete-bottom-sheet';
import { EditAccountsCard } from './edit-accounts-card';
import { EditUpi } from './edit-upi';
import { UpdateBankAccount } from './update-bank-account';
import { UpdateUpiAccount } from './update-upi-account';

/**
 * Groups the cards of one kind under a heading. The translated heading also serves as the
 * accessible name of the section, so `heading` must be a translation key and not finished text.
 */
function Section({ heading, children }: { heading: string; children: ReactNode }) {
  return (
    <Box
      component="section"
      aria-label={tr(heading)}
      sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}
    >
      {accountsHeading(heading)}
      <SavedBox>{children}</SavedBox>
    </Box>
  );
}

const Body = observer(function Body({ manager }: { manager: CashBackManager }) {
  // Comes before the check for empty lists: otherwise a load that has not filled them yet would
  // show the customer the message that there are no accounts.
  if (manager.isLoading) return <CircularProgressbar />;
  // Reading both lists during the render is what subscribes this observer to them.
  const { accountList, upiList } = manager;
  // The message needs both lists to be empty. With two bank accounts and no UPI id, the page shows
  // the bank section alone, since the sections below test their own list.
  if (accountList.length === 0 && upiList.length === 0) {
    return (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {text(tr('no_accounts'), { style: { ...baseTextStyle, fontSize: sp(14) } })}
      </Box>
    );
  }
  return (
    <Box
      sx={{ flex: 1, overflowY: 'auto', p: `${wp(4)}px`, display: 'flex', flexDirection: 'column', gap: 2 }}
    >
      {accountList.length > 0 && (
        <Section heading="your_account">
          {accountList.map((account, index) => (
            <CommonRadioCard
              key={account.id ?? index}
              type={RadioCardType.bankAccount}
              selected={false}
              isEditable
              bankAccountName={account.name ?? undefined}
              bankAccountNumber={account.maskAccountNumber ?? undefined}
              bankAccountIFSC={account.ifscCode ?? undefined}
              bankAccountType={account.accountType ?? undefined}
              onEditPressed={() => void Nav.to(<EditAccountsCard account={account} />, 'EditAccountsCard')}
              onDeletePressed={() =>
                void CommonDeleteBottomSheet.deleteBottomSheet(async () => {
                  // The manager's step back after a success then leaves this screen.
                  const deleting = manager.delBankAccount(account.id ?? '');
                  // Closes the sheet while the delete is still running, because the bank delete
                  // takes just one step back itself. The kept promise is awaited afterwards, so
                  // the sheet's action stays pending until the request has ended.
                  Nav.back();
                  await deleting;
                })
              }
            />
          ))}
        </Section>
      )}
      {upiList.length > 0 && (
        <Section heading="your_upi_or_vpa">
          {upiList.map((upi, index) => (
            <CommonRadioCard
              key={upi.id ?? index}
              type={RadioCardType.upi}
              selected={false}
              isEditable
              upiId={upi.upiId ?? undefined}
              onEditPressed={() => void Nav.to(<EditUpi upi={upi} />, 'EditUpi')}
              // The manager's two steps back after a success close the sheet, then this screen.
              onDeletePressed={() =>
                void CommonDeleteBottomSheet.deleteBottomSheetUpi(() => manager.delUpiAccount(upi.id ?? ''))
              }
            />
          ))}
        </Section>
      )}
    </Box>
  );
});

/** The customer's saved bank accounts and UPI ids, each with an edit and a delete button. */
export const ManageAccountsCard = observer(function ManageAccountsCard() {
  const updateBank = usePut(UpdateBankAccount);
  usePut(UpdateUpiAccount);
  const manager = usePut(CashBackManager);
  // Replaces the whole screen, app bar included, while a bank account update is running; the
  // manager's own loading state replaces only the body.
  if (updateBank.isLoading) return <CircularProgressbar />;
  return (
    <TouchBlocker>
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: AppColors.surface }}>
        <CustomAppBar title="manage_accounts" />
        <Body manager={manager} />
      </Box>
    </TouchBlocker>
  );
});
