/*
 * Draws the bank part of the cashback page, where the customer picks a saved account or types in a
 * new one. The two exclude each other through selectedBankIndex in the manager: at -1 the form is
 * usable, and any other position disables its fields. The typed texts live in controllers outside
 * the component, and each change recomputes bankFormFilled, which tells whether the form is full
 * enough to send. Choosing a saved account empties the form. While the manager is busy with a
 * cashback, add or delete, a spinner stands in for the saved accounts.
 */
import { Box, CircularProgress, Divider } from '@mui/material';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Nav } from '../../frame/navigation/nav';
import { useFind, usePut } from '../../frame/state/use-put';
import { hp, sp } from '../../frame/theme/sizing';
import { AppColors, baseTextStyle } from '../../frame/theme/theme';
import { CommonValidations } from '../../frame/utils/common-validations';
import { CommonRadioCard, RadioCardType } from '../../frame/widgets/common-radio-card';
import { DropDown } from '../../frame/widgets/drop-down';
import { type Form, FormContext } from '../../frame/widgets/form';
import { tr } from '../../translations/locale-string';
import { ManageAccountsCard } from '../accounts/manage-accounts-card';
import { CashBackController } from '../cash-back-controller';
import { CashBackManager } from '../cash-back-manager';
import { CashBackRedoController } from '../cash-back-redo-controller';
import { BankNameField } from './bank-name-field';
import { digits, maxLength } from './field-formatters';
import { HideableNumberField } from './hideable-number-field';
import { IfscField } from './ifsc-field';
import { RowHeadingWithunderLineSubHeading } from './row-heading-withunder-line-sub-heading';
import { SavedBox } from './saved-box';
import { SavedChoice } from './saved-choice';

/**
 * CashBackManager.cashBackToBankApi compares the type with the exact text "Saving account" and
 * sends anything else as current. Rewording or translating the first option here would change what
 * is sent.
 */
const accountTypeOptions = ['Saving account', 'Current account'];
const validations = new CommonValidations();

/** The "or" between the saved entries and a new one, then what the new one is. */
export function OrRow({ then }: { then: string }) {
  // Shared by the "or" and the line below it, which only adds weight. The `then` prop is a
  // translation key, not finished text.
  const font = { ...baseTextStyle, fontSize: sp(12), color: AppColors.text };
  return (
    <>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, my: 1 }}>
        <Divider sx={{ flex: 1 }} />
        <span style={font}>or</span>
        <Divider sx={{ flex: 1 }} />
      </Box>
      <span style={{ ...font, fontWeight: 600 }}>{tr(then)}</span>
    </>
  );
}

/**
 * The bank-account picker of the cashback page: the saved accounts for a single choice, and a form for a new
 * account that the cashback saves. The form is usable only while no saved account is chosen.
 */
export const BankAccoutCard = observer(function BankAccoutCard({ formKey }: { formKey: Form }) {
  const cashBack = useFind(CashBackController);
  const redo = usePut(CashBackRedoController);
  const manager = usePut(CashBackManager);
  const [accountTypeChosen, setAccountTypeChosen] = useState(false);
  // Off until the account number field is first tapped, then on for as long as the picker is
  // shown.
  const [validateAccountNumberOnInput, setValidateOnInput] = useState(false);

  // Tests whether the form is full enough, not whether it is valid. An account number of 8 digits
  // is too short and 9 are enough, while the confirmation and the IFSC merely have to be
  // non-empty. That the two numbers match is left to the confirmation field's validator.
  const toEnableButton = (typeChosen = accountTypeChosen) =>
    typeChosen &&
    cashBack.accountNumberController.text.length > 8 &&
    cashBack.confirmAccountNumberController.text !== '' &&
    cashBack.ifscController.text !== '';
  // Has to run after every change to a field that toEnableButton reads, because bankFormFilled is
  // a stored value and does not follow the texts by itself.
  const refreshFilled = (typeChosen = accountTypeChosen) => {
    runInAction(() => {
      redo.bankFormFilled = toEnableButton(typeChosen);
    });
  };

  // Empties the new-account form in all the places that hold it: the local type flag, the form
  // object and the text controllers. bankFormFilled is lowered along with them, or an empty form
  // would still count as ready to send.
  const clearData = () => {
    setAccountTypeChosen(false);
    formKey.reset();
    runInAction(() => {
      redo.bankNameController.text = '';
      cashBack.accountNumberController.text = '';
      cashBack.confirmAccountNumberController.text = '';
      cashBack.ifscController.text = '';
      redo.bankFormFilled = false;
    });
  };

  // A tap on the chosen card takes the choice back. With position 2 chosen, tapping 2 gives -1 and
  // opens the form again, while tapping 0 moves the choice to 0. Typed details are dropped either
  // way, so they cannot sit behind a chosen account.
  const onCardTapped = (position: number) => {
    clearData();
    runInAction(() => {
      manager.selectedBankIndex = position === manager.selectedBankIndex ? -1 : position;
    });
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: once, when the picker is shown
  useEffect(() => {
    // The fetch and the reset below may finish in either order. replaceAccounts looks the chosen
    // account up by its id, so once the choice is -1 a late answer leaves it at -1.
    void manager.fetchCustomerBankAccounts();
    const frame = requestAnimationFrame(() => {
      clearData();
      runInAction(() => {
        manager.selectedBankIndex = -1;
      });
    });
    // If the picker is removed before the frame comes, the reset must not run, as it would clear
    // controllers and a choice that live outside this component.
    return () => cancelAnimationFrame(frame);
  }, []);

  const enabled = manager.selectedBankIndex === -1;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      {manager.accountList.length > 0 && (
        <>
          <RowHeadingWithunderLineSubHeading
            heading="your_account"
            subHeading="manage"
            onTap={() => void Nav.to(<ManageAccountsCard />, 'ManageAccountsCard')}
          />
          {manager.isLoading ? (
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, p: 2 }}>
              <CircularProgress size={20} />
              <span>Fetching accounts ...</span>
            </Box>
          ) : (
            <SavedBox height={hp(30)}>
              {manager.accountList.map((account, index) => (
                <SavedChoice
                  key={account.id ?? index}
                  selected={index === manager.selectedBankIndex}
                  onTap={() => onCardTapped(index)}
                >
                  <CommonRadioCard
                    type={RadioCardType.bankAccount}
                    selected={index === manager.selectedBankIndex}
                    bankAccountName={account.name ?? undefined}
                    bankAccountNumber={account.maskAccountNumber ?? undefined}
                    bankAccountIFSC={account.ifscCode ?? undefined}
                    bankAccountType={account.accountType ?? undefined}
                  />
                </SavedChoice>
              ))}
            </SavedBox>
          )}
          <OrRow then="add_acunt_details" />
        </>
      )}
      <FormContext.Provider value={formKey}>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, mt: 1 }}>
          <BankNameField
            banks={manager.bankNames}
            label={tr('bank_name')}
            emptyText={tr('invalid_bank_name')}
            controller={redo.bankNameController}
            enabled={enabled}
            onChanged={() => refreshFilled()}
          />
          <HideableNumberField
            name="accountNumber"
            hint={tr('enter_your_account_number_here')}
            label={tr('account_number')}
            controller={cashBack.accountNumberController}
            inputFormatters={[digits, maxLength(18)]}
            validateOnLeave
            hidden={manager.hideAccountNumber}
            onToggle={() =>
              runInAction(() => {
                // The flag is kept in the manager, separate from the one for the confirmation
                // field, so showing one number does not reveal the other.
                manager.hideAccountNumber = !manager.hideAccountNumber;
              })
            }
            autoValidate={validateAccountNumberOnInput}
            enabled={enabled}
            onTap={() => setValidateOnInput(true)}
            onChanged={() => refreshFilled()}
            validator={(value) =>
              validations.numberValidation(
                tr('it_only_takes_numbers'),
                tr('account_number_length'),
                tr('account_number_mandatory'),
                value,
              )
            }
          />
          <HideableNumberField
            name="re-account"
            hint={tr('Re-enter_your_acunt_number_here')}
            label={tr('cnfrm_account_number')}
            controller={cashBack.confirmAccountNumberController}
            inputFormatters={[digits, maxLength(18)]}
            validateOnLeave
            hidden={manager.hideConfirmAccountNumber}
            onToggle={() =>
              runInAction(() => {
                manager.hideConfirmAccountNumber = !manager.hideConfirmAccountNumber;
              })
            }
            enabled={enabled}
            onChanged={() => refreshFilled()}
            validator={(value) => {
              // The empty case comes first, so a blank confirmation gets the "mandatory" message
              // and not the mismatch one. It also catches two blank fields, which would otherwise
              // compare as equal.
              if (value === '') return tr('comfirming_account_number_is_mandatory');
              // Compares with the account number as it stands when the validator runs: 123456789
              // against 123456780 gives the mismatch message.
              if (value !== cashBack.accountNumberController.text) return tr('account_mismatch');
              return undefined;
            }}
          />
          <IfscField
            controller={cashBack.ifscController}
            enabled={enabled}
            onChanged={() => refreshFilled()}
          />
          <DropDown
            data={accountTypeOptions}
            enabled={enabled}
            name="accountType"
            label={tr('account_type')}
            hint={tr('select_acunt_type')}
            errorText={tr('this_field_mandatory')}
            onChanged={(choice) => {
              // The new state is not visible until the next render, and accountTypeChosen in this
              // closure may still be false. That is why true is handed to refreshFilled directly;
              // without it, a type picked last would leave the form counted as unfilled.
              setAccountTypeChosen(true);
              refreshFilled(true);
              runInAction(() => {
                redo.selectedAccountType = choice;
              });
            }}
          />
        </Box>
      </FormContext.Provider>
    </Box>
  );
});
