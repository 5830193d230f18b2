/*
 * Edits a saved UPI id, or deletes it from an action in the app bar. A save validates the text,
 * sends it together with the record's id through the update controller and then reloads both saved
 * lists. A delete is confirmed in a bottom sheet and carried out by the manager, which also does
 * the navigation after a success.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { usePut } from '../../frame/state/use-put';
import { CommonValidations } from '../../frame/utils/account-and-upi-validations';
import { CustomActionIcons } from '../../frame/widgets/custom-action-icons';
import { Form } from '../../frame/widgets/form';
import { TextEditingController } from '../../frame/widgets/text-editing-controller';
import { tr } from '../../translations/locale-string';
import { CashBackManager } from '../cash-back-manager';
import { LabelledTextField } from '../cashback/labelled-text-field';
import type { UpiId } from '../models/fetch-customer-upi-model';
import { AccountFormScreen } from './account-form-screen';
import { accountsHeading } from './accounts-heading';
import { CommonDeleteBottomSheet } from './common-delete-bottom-sheet';
import deleteIcon from './icons/delete.svg';
import { refetchSaved } from './refetch-saved';
import { SaveButton } from './save-button';
import { UpdateBankAccount } from './update-bank-account';
import { UpdateUpiAccount } from './update-upi-account';

/**
 * One validator object at module level serves all renders of the screen.
 */
const validations = new CommonValidations();

/** Edits one saved UPI id, or deletes it. */
export const EditUpi = observer(function EditUpi({ upi }: { upi: UpiId }) {
  usePut(UpdateBankAccount);
  const update = usePut(UpdateUpiAccount);
  const manager = usePut(CashBackManager);
  const [form] = useState(() => new Form());
  // The record's text is only the starting value: the controller is made once per mount, so later
  // re-renders leave the customer's edit alone.
  const [upiText] = useState(() => new TextEditingController(upi.upiId ?? ''));
  const id = upi.id ?? '';

  const save = async () => {
    form.save();
    // An invalid id ends the save here, with no request sent and no reload of the lists.
    if (!form.validate()) return;
    await update.callUpdateUpiAccount(form.value, id);
    // Runs after the update has ended, so that the lists are read from the server with the change
    // already handled.
    await refetchSaved(manager);
  };

  return (
    <AccountFormScreen
      title="update_upi_details"
      actions={[
        <CustomActionIcons
          key="delete"
          label={tr('delete')}
          iconPath={deleteIcon}
          // The manager's two steps back after a success close the sheet, then this screen.
          onTap={() => void CommonDeleteBottomSheet.deleteBottomSheetUpi(() => manager.delUpiAccount(id))}
        />,
      ]}
      form={form}
      footer={
        <SaveButton text={tr(update.isLoading ? 'saving...' : 'save_changes')} onTap={() => void save()} />
      }
    >
      {accountsHeading('yours_upi')}
      <LabelledTextField
        name="upiId"
        label="upi_id"
        controller={upiText}
        validator={(value) => validations.upiValidation(value)}
      />
    </AccountFormScreen>
  );
});
