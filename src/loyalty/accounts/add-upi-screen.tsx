/*
 * Shows a single UPI id field and a button that sends the id as a new saved one. A tap saves the
 * form, validates it, hands its values to the update controller and reloads the saved lists
 * through the manager. The form reaches the field by context, and the button's text follows the
 * controller's loading flag, which the observer wrapper tracks.
 */
import { Box } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { usePut } from '../../frame/state/use-put';
import { wp } from '../../frame/theme/sizing';
import { AppColors } from '../../frame/theme/theme';
import { CommonTextField } from '../../frame/widgets/common-text-field';
import { CustomAppBar } from '../../frame/widgets/custom-app-bar';
import { Form, FormContext } from '../../frame/widgets/form';
import { tr } from '../../translations/locale-string';
import { CashBackManager } from '../cash-back-manager';
import { allowOnly, maxLength, UPI_CHARACTERS } from '../cashback/field-formatters';
import { refetchSaved } from './refetch-saved';
import { SaveButton } from './save-button';
import { UpdateBankAccount } from './update-bank-account';
import { UpdateUpiAccount } from './update-upi-account';

/**
 * Returns the error text for an empty value and undefined for a valid one. The character set and
 * the 45-character limit are left to the field's input formatters.
 */
const required = (value: string) => (value === '' ? '*UPI / VPA is compulsory to proceed' : undefined);

/** Adds a UPI id as a payout destination. It takes input offline too: the add then simply fails. */
export const AddUpiScreen = observer(function AddUpiScreen() {
  usePut(UpdateBankAccount);
  const update = usePut(UpdateUpiAccount);
  const manager = usePut(CashBackManager);
  // The initialiser runs once per mount, so the same form survives the re-renders that a loading
  // change causes.
  const [form] = useState(() => new Form());

  const add = async () => {
    form.save();
    if (form.validate()) await update.addUpiAccount(form.value);
    await refetchSaved(manager);
  };

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: AppColors.surface }}>
      <CustomAppBar title="add_upi_id" />
      <FormContext.Provider value={form}>
        <Box sx={{ flex: 1, overflowY: 'auto', p: `${wp(4)}px` }}>
          <CommonTextField
            name="upiId"
            hint={tr('your_upi_or_vpa')}
            label={tr('upi_id')}
            keyboardType="text"
            inputFormatters={[allowOnly(UPI_CHARACTERS), maxLength(45)]}
            validator={required}
          />
        </Box>
      </FormContext.Provider>
      <SaveButton text={update.isLoading ? 'Please wait..' : tr('add_upi_id')} onTap={() => void add()} />
    </Box>
  );
});
