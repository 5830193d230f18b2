/*
 * Shows the form for a new bank account and passes it to the profile controller to be saved. The
 * number, its confirmation, the IFSC and the account type live in text controllers of the profile,
 * while the bank name belongs to this screen. Opening the screen loads the bank list and empties
 * three of the profile's fields. A tap on the button validates the form first, and only a valid
 * one goes on, with the typed bank name looked up in the loaded list.
 */
import { Box, CircularProgress } from '@mui/material';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { usePut } from '../../frame/state/use-put';
import { CommonSearchTextField } from '../../frame/widgets/common-search-text-field';
import { Form } from '../../frame/widgets/form';
import { TextEditingController } from '../../frame/widgets/text-editing-controller';
import { ProfileController } from '../../profile/profile-controller';
import { tr } from '../../translations/locale-string';
import { CashBackManager } from '../cash-back-manager';
import { CashBackRedoController } from '../cash-back-redo-controller';
import { BankNameField } from '../cashback/bank-name-field';
import { checkBankId } from '../cashback/cash-back-submission';
import { allowOnly, maxLength } from '../cashback/field-formatters';
import { HideableNumberField } from '../cashback/hideable-number-field';
import { IfscField } from '../cashback/ifsc-field';
import { AccountFormScreen } from './account-form-screen';
import { SaveButton } from './save-button';

const ACCOUNT_TYPES = ['savings', 'current'];
/**
 * Matches exactly one digit and fails on longer text, so it suits a filter that tests single
 * characters, not a whole number.
 */
const DIGIT = /^\d$/;

/** Saves a new bank account from the profile: the bank, the number typed twice, the IFSC and the type. */
export const AddBankAccountScreen = observer(function AddBankAccountScreen() {
  const profile = usePut(ProfileController);
  const manager = usePut(CashBackManager);
  usePut(CashBackRedoController);
  // Created once through the state initialiser; a new Form on each render would lose the fields
  // tied to the earlier one.
  const [form] = useState(() => new Form());
  // Made afresh for each opening of the screen, which is why the effect below has no need to empty
  // it.
  const [bankName] = useState(() => new TextEditingController());
  const [hideNumber, setHideNumber] = useState(false);
  const [hideConfirmation, setHideConfirmation] = useState(false);

  useEffect(() => {
    void manager.callBankListApi();
    // These controllers belong to the profile, not to this screen, so text left in them would
    // otherwise appear in the new form.
    runInAction(() => {
      profile.accountNumberController.text = '';
      profile.confirmAccountNumberController.text = '';
      profile.ifscController.text = '';
    });
  }, [manager, profile]);

  // The order matters: the form is marked as submitted and saved before it is validated, and
  // nothing is sent until validation passes.
  const add = () => {
    runInAction(() => {
      profile.isFormSubmitted = true;
    });
    form.save();
    // Stops here on an invalid form, so the confirmation's match with the number is settled before
    // the call; only the number's own text is compared, not the bank.
    if (!form.validate()) return;
    // The bank is looked up at the tap, from the list as loaded by then. The call is not awaited;
    // its progress shows through profile.isAddingBankAccount.
    void profile.addBankAccountData(checkBankId(manager.bankList, bankName.text));
  };

  // While the account is being added, a spinner takes the button's place, so there is nothing to
  // tap twice. The confirmation is first checked as a number in its own right, with its own
  // message when missing, and compared with the first field only if that finds no error: 12345678
  // against 12345679 then gives the mismatch text. Both fields take up to 18 digits, so neither
  // can cut off a number that the other accepts.
  return (
    <AccountFormScreen
      title="add_bank_acc"
      form={form}
      footer={
        profile.isAddingBankAccount ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', p: 2 }}>
            <CircularProgress aria-label="Saving" />
          </Box>
        ) : (
          <SaveButton text={tr('add_bank_acc')} onTap={add} />
        )
      }
    >
      <BankNameField
        banks={manager.bankNames}
        label={tr('select_your_bank')}
        emptyText={tr('invalid_bank_name')}
        controller={bankName}
      />
      <HideableNumberField
        name="accountNumber"
        hint={tr('account_number')}
        label={tr('account_number')}
        controller={profile.accountNumberController}
        inputFormatters={[allowOnly(DIGIT), maxLength(18)]}
        hidden={hideNumber}
        onToggle={() => setHideNumber(!hideNumber)}
        validator={(value) => profile.accountNumberValidation(value)}
      />
      <HideableNumberField
        name="confirmAccountNumber"
        hint={tr('Re-enter_your_acunt_number_here')}
        label={tr('cnfrm_account_number')}
        controller={profile.confirmAccountNumberController}
        inputFormatters={[allowOnly(DIGIT), maxLength(18)]}
        hidden={hideConfirmation}
        onToggle={() => setHideConfirmation(!hideConfirmation)}
        validator={(value) =>
          profile.accountNumberValidation(value, {
            onNullError: tr('comfirming_account_number_is_mandatory'),
          }) ?? (value === profile.accountNumberController.text ? undefined : tr('account_mismatch'))
        }
      />
      <IfscField controller={profile.ifscController} />
      <CommonSearchTextField
        items={ACCOUNT_TYPES}
        label={tr('account_type')}
        hint={tr('select_acunt_type')}
        searchHint={tr('select_acunt_type')}
        emptyText={tr('invalid_acc.type')}
        controller={profile.accountTypeController}
        validator={(value) => (value === '' ? tr('this_field_mandatory') : undefined)}
      />
    </AccountFormScreen>
  );
});
