import { Box, CircularProgress } from '@mui/material';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { usePut } from '../../frame/state/use-put';
import { wp } from '../../frame/theme/sizing';
import { CommonValidations } from '../../frame/utils/account-and-upi-validations';
import { CommonSearchTextField } from '../../frame/widgets/common-search-text-field';
import { CommonTextField } from '../../frame/widgets/common-text-field';
import { CustomAppBar } from '../../frame/widgets/custom-app-bar';
import { Form, FormContext } from '../../frame/widgets/form';
import { TextEditingController } from '../../frame/widgets/text-editing-controller';
import { TouchBlocker } from '../../frame/widgets/touch-blocker';
import { ProfileController } from '../../profile/profile-controller';
import { tr } from '../../translations/locale-string';
import { CashBackManager } from '../cash-back-manager';
import { CashBackRedoController } from '../cash-back-redo-controller';
import { checkBankId } from '../cashback/cash-back-submission';
import { EyeToggle } from '../cashback/eye-toggle';
import { allowOnly, capitals, maxLength } from '../cashback/field-formatters';
import { SaveButton } from './save-button';

const ACCOUNT_TYPES = ['savings', 'current'];
const DIGIT = /^\d$/;
const validations = new CommonValidations();

/** Saves a new bank account from the profile: the bank, the number typed twice, the IFSC and the type. */
export const AddBankAccountScreen = observer(function AddBankAccountScreen() {
  const profile = usePut(ProfileController);
  const manager = usePut(CashBackManager);
  usePut(CashBackRedoController);
  const [form] = useState(() => new Form());
  const [bankName] = useState(() => new TextEditingController());
  const [hideNumber, setHideNumber] = useState(false);
  const [hideConfirmation, setHideConfirmation] = useState(false);

  useEffect(() => {
    void manager.callBankListApi();
    runInAction(() => {
      profile.accountNumberController.text = '';
      profile.confirmAccountNumberController.text = '';
      profile.ifscController.text = '';
    });
  }, [manager, profile]);

  const add = () => {
    runInAction(() => {
      profile.isFormSubmitted = true;
    });
    form.save();
    if (!form.validate()) return;
    void profile.addBankAccountData(checkBankId(manager.bankList, bankName.text));
  };

  return (
    <TouchBlocker>
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#FFFFFF' }}>
        <CustomAppBar title="add_bank_acc" />
        <FormContext.Provider value={form}>
          <Box
            sx={{
              flex: 1,
              overflowY: 'auto',
              p: `${wp(4)}px`,
              display: 'flex',
              flexDirection: 'column',
              gap: 2,
            }}
          >
            <CommonSearchTextField
              items={manager.bankNames}
              label={tr('select_your_bank')}
              hint={tr('select_your_bank')}
              searchHint={tr('find_your_bank_here')}
              emptyText={tr('invalid_bank_name')}
              controller={bankName}
            />
            <CommonTextField
              name="accountNumber"
              hint={tr('account_number')}
              label={tr('account_number')}
              keyboardType="number"
              controller={profile.accountNumberController}
              inputFormatters={[allowOnly(DIGIT), maxLength(18)]}
              obscureText={hideNumber}
              validator={(value) => profile.accountNumberValidation(value)}
              suffixIcon={
                <EyeToggle
                  label={tr('account_number')}
                  hidden={hideNumber}
                  onTap={() => setHideNumber(!hideNumber)}
                />
              }
            />
            <CommonTextField
              name="confirmAccountNumber"
              hint={tr('Re-enter_your_acunt_number_here')}
              label={tr('cnfrm_account_number')}
              keyboardType="number"
              controller={profile.confirmAccountNumberController}
              inputFormatters={[allowOnly(DIGIT), maxLength(18)]}
              obscureText={hideConfirmation}
              validator={(value) =>
                profile.accountNumberValidation(value, {
                  onNullError: tr('comfirming_account_number_is_mandatory'),
                }) ?? (value === profile.accountNumberController.text ? undefined : tr('account_mismatch'))
              }
              suffixIcon={
                <EyeToggle
                  label={tr('cnfrm_account_number')}
                  hidden={hideConfirmation}
                  onTap={() => setHideConfirmation(!hideConfirmation)}
                />
              }
            />
            <CommonTextField
              name="ifscCode"
              hint={tr('enter_your_ifsc_code')}
              label={tr('ifsc_code')}
              keyboardType="text"
              isCapital
              controller={profile.ifscController}
              inputFormatters={[capitals, maxLength(11)]}
              validator={(value) =>
                validations.textValidation(
                  tr('please_enter_valid_IFSC_code'),
                  tr('IFSC_code_mandatory'),
                  value,
                )
              }
            />
            <CommonSearchTextField
              items={ACCOUNT_TYPES}
              label={tr('account_type')}
              hint={tr('select_acunt_type')}
              searchHint={tr('select_acunt_type')}
              emptyText={tr('invalid_acc.type')}
              controller={profile.accountTypeController}
            />
          </Box>
        </FormContext.Provider>
        {profile.isAddingBankAccount ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', p: 2 }}>
            <CircularProgress aria-label="Saving" />
          </Box>
        ) : (
          <SaveButton text={tr('add_bank_acc')} onTap={add} />
        )}
      </Box>
    </TouchBlocker>
  );
});
