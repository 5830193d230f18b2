/*
 * Edits a saved bank account in a form filled from the record, and offers to delete it. A save
 * checks the form, turns the bank name into an id, sends the update, lets at least half a second
 * pass from the tap and reloads the saved lists. A delete goes through the confirmation sheet and
 * reloads the lists too. Both share the manager, which holds the bank list and performs the
 * delete, while the update controller sends the edit and drives the loading state of the footer.
 */
import { Box, ButtonBase } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Nav } from '../../frame/navigation/nav';
import { usePut } from '../../frame/state/use-put';
import { sp } from '../../frame/theme/sizing';
import { text } from '../../frame/theme/text';
import { AppColors, baseTextStyle } from '../../frame/theme/theme';
import { CommonMethods } from '../../frame/utils/common-methods';
import { wait } from '../../frame/utils/wait';
import { CircularProgressbar } from '../../frame/widgets/circular-progressbar';
import { homeActionIcon } from '../../frame/widgets/custom-action-icons';
import { DropDown } from '../../frame/widgets/drop-down';
import { Form } from '../../frame/widgets/form';
import { TextEditingController } from '../../frame/widgets/text-editing-controller';
import { tr } from '../../translations/locale-string';
import { CashBackManager } from '../cash-back-manager';
import { BankNameField } from '../cashback/bank-name-field';
import { checkBankId } from '../cashback/cash-back-submission';
import { LabelledTextField } from '../cashback/labelled-text-field';
import type { Account } from '../models/fetch-customer-banks-model';
import { AccountFormScreen } from './account-form-screen';
import { accountsHeading } from './accounts-heading';
import { CommonDeleteBottomSheet } from './common-delete-bottom-sheet';
import { refetchSaved } from './refetch-saved';
import { SaveButton } from './save-button';
import { isMaskedNumber, UpdateBankAccount } from './update-bank-account';
import { UpdateUpiAccount } from './update-upi-account';

const ACCOUNT_TYPES = ['current', 'savings'];
/** How long the screen lets a delete or a save settle before it reloads the lists. */
const SETTLE_MS = 500;
/**
 * Spaces alone count as empty. A valid value gives undefined, which is what lets wholeNumber go on
 * to its own check with ??.
 */
const notEmpty = (value: string) => (value.trim() === '' ? 'This field cannot be empty.' : undefined);
// The field starts with the masked number; the server needs the whole one again to save any change.
const wholeNumber = (value: string) =>
  notEmpty(value) ?? (isMaskedNumber(value) ? tr('enter_full_account_number') : undefined);

/** Edits one saved bank account, or deletes it. */
export const EditAccountsCard = observer(function EditAccountsCard({ account }: { account: Account }) {
  const update = usePut(UpdateBankAccount);
  usePut(UpdateUpiAccount);
  const manager = usePut(CashBackManager);
  const [form] = useState(() => new Form());
  // Built once per mount, so a re-render keeps what the customer has typed instead of putting the
  // record's values back. Null fields of the record start as empty text.
  const [fields] = useState(() => ({
    bankName: new TextEditingController(account.name ?? ''),
    // The number as the server sent it, masked again in case it came whole.
    accountNumber: new TextEditingController(new CommonMethods().textMask(account.maskAccountNumber ?? '')),
    ifscCode: new TextEditingController(account.ifscCode ?? ''),
  }));
  const id = account.id ?? '';

  const deleteAccount = () =>
    CommonDeleteBottomSheet.deleteBottomSheet(async () => {
      // The promise is kept rather than awaited here, so the settling time runs alongside the
      // request instead of after it.
      const deleting = manager.delBankAccount(id);
      await wait(SETTLE_MS);
      // Closes the confirmation sheet, which lies on top of this screen.
      Nav.back();
      await refetchSaved(manager);
      // Keeps the sheet's action pending until the delete itself has ended, and passes on a
      // failure of that promise to the caller.
      await deleting;
    });

  const save = async () => {
    // Taken before any work, so that the pause below can be measured from the tap and not from the
    // end of the request.
    const tapped = Date.now();
    form.save();
    if (!form.validate()) return;
    // The form holds a bank name, but the server is sent a bank id. When none is found the id may
    // be undefined, and callUpdateBankAccount then sends null.
    const bankId = checkBankId(manager.bankList, fields.bankName.text);
    await update.callUpdateBankAccount(form.value, bankId, id);
    // Waits only for what is left of the settling time: an update that took 200 ms leaves 500 -
    // 200 = 300 ms, while one that took 700 ms gives -200, so the time is already used up.
    await wait(SETTLE_MS - (Date.now() - tapped));
    await refetchSaved(manager);
  };

  return (
    <AccountFormScreen
      title="manage_accounts"
      actions={[homeActionIcon()]}
      form={form}
      footer={
        <>
          <SaveButton text={update.isLoading ? 'Saving..' : tr('save')} onTap={() => void save()} />
          {update.isLoading && <CircularProgressbar />}
        </>
      }
    >
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        {accountsHeading('your_account')}
        <ButtonBase onClick={() => void deleteAccount()} sx={{ minHeight: 48, px: 1 }}>
          {text(tr('del_acunt_details'), {
            style: { ...baseTextStyle, fontSize: sp(11), color: AppColors.accountErrorRed },
          })}
        </ButtonBase>
      </Box>
      <BankNameField
        banks={manager.bankNames}
        label={tr('bank_name')}
        emptyText="Invalid Bank Name"
        controller={fields.bankName}
      />
      <LabelledTextField
        name="accountNumber"
        label="account_number"
        controller={fields.accountNumber}
        validator={wholeNumber}
        validateOnLeave
      />
      <LabelledTextField
        name="ifscCode"
        label="ifsc_code"
        controller={fields.ifscCode}
        validator={notEmpty}
        validateOnLeave
      />
      <DropDown
        data={ACCOUNT_TYPES}
        name="accountType"
        label={tr('account_type')}
        hint={tr('account_type')}
        initialValue={account.accountType ?? undefined}
        errorText={tr('this_field_mandatory')}
        onChanged={() => {}}
      />
    </AccountFormScreen>
  );
});
