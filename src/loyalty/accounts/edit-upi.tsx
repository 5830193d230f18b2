import { Box } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { usePut } from '../../frame/state/use-put';
import { sp, wp } from '../../frame/theme/sizing';
import { text } from '../../frame/theme/text';
import { baseTextStyle } from '../../frame/theme/theme';
import { CommonValidations } from '../../frame/utils/account-and-upi-validations';
import { CommonTextField } from '../../frame/widgets/common-text-field';
import { CustomActionIcons } from '../../frame/widgets/custom-action-icons';
import { CustomAppBar } from '../../frame/widgets/custom-app-bar';
import { Form, FormContext } from '../../frame/widgets/form';
import { TextEditingController } from '../../frame/widgets/text-editing-controller';
import { TouchBlocker } from '../../frame/widgets/touch-blocker';
import { tr } from '../../translations/locale-string';
import { CashBackManager } from '../cash-back-manager';
import type { UpiId } from '../models/fetch-customer-upi-model';
import { CommonDeleteBottomSheet } from './common-delete-bottom-sheet';
import deleteIcon from './icons/delete.svg';
import { refetchSaved } from './refetch-saved';
import { SaveButton } from './save-button';
import { UpdateBankAccount } from './update-bank-account';
import { UpdateUpiAccount } from './update-upi-account';

const validations = new CommonValidations();

/** Edits one saved UPI id, or deletes it. */
export const EditUpi = observer(function EditUpi({ upi }: { upi: UpiId }) {
  usePut(UpdateBankAccount);
  const update = usePut(UpdateUpiAccount);
  const manager = usePut(CashBackManager);
  const [form] = useState(() => new Form());
  const [upiText] = useState(() => new TextEditingController(upi.upiId ?? ''));
  const id = upi.id ?? '';

  const save = async () => {
    form.save();
    if (!form.validate()) return;
    await update.callUpdateUpiAccount(form.value, id);
    await refetchSaved(manager);
  };

  return (
    <TouchBlocker>
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#FFFFFF' }}>
        <CustomAppBar
          title="update_upi_details"
          actions={[
            <CustomActionIcons
              key="delete"
              label={tr('delete')}
              iconPath={deleteIcon}
              // The manager's two steps back after a success close the sheet, then this screen.
              onTap={() =>
                void CommonDeleteBottomSheet.deleteBottomSheetUpi(() => void manager.delUpiAccount(id))
              }
            />,
          ]}
        />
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
            {text(tr('yours_upi'), { style: { ...baseTextStyle, fontSize: sp(13), fontWeight: 600 } })}
            <CommonTextField
              name="upiId"
              hint={tr('upi_id')}
              label={tr('upi_id')}
              keyboardType="text"
              controller={upiText}
              validator={(value) => validations.upiValidation(value)}
            />
          </Box>
        </FormContext.Provider>
        <SaveButton text={tr(update.isLoading ? 'saving...' : 'save_changes')} onTap={() => void save()} />
      </Box>
    </TouchBlocker>
  );
});
