import { Box, ButtonBase } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Nav } from '../../frame/navigation/nav';
import { usePut } from '../../frame/state/use-put';
import { sp, wp } from '../../frame/theme/sizing';
import { text } from '../../frame/theme/text';
import { baseTextStyle } from '../../frame/theme/theme';
import { CommonMethods } from '../../frame/utils/common-methods';
import { CircularProgressbar } from '../../frame/widgets/circular-progressbar';
import { CommonSearchTextField } from '../../frame/widgets/common-search-text-field';
import { CommonTextField } from '../../frame/widgets/common-text-field';
import { homeActionIcon } from '../../frame/widgets/custom-action-icons';
import { CustomAppBar } from '../../frame/widgets/custom-app-bar';
import { DropDown } from '../../frame/widgets/drop-down';
import { Form, FormContext } from '../../frame/widgets/form';
import { TextEditingController } from '../../frame/widgets/text-editing-controller';
import { TouchBlocker } from '../../frame/widgets/touch-blocker';
import { tr } from '../../translations/locale-string';
import { CashBackManager } from '../cash-back-manager';
import { checkBankId } from '../cashback/cash-back-submission';
import type { Account } from '../models/fetch-customer-banks-model';
import { CommonDeleteBottomSheet } from './common-delete-bottom-sheet';
import { refetchSaved } from './refetch-saved';
import { SaveButton } from './save-button';
import { UpdateBankAccount } from './update-bank-account';
import { UpdateUpiAccount } from './update-upi-account';

const ACCOUNT_TYPES = ['current', 'savings'];
/** How long the screen lets a delete or a save settle before it reloads the lists. */
const SETTLE_MS = 500;
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const notEmpty = (value: string) => (value.trim() === '' ? 'This field cannot be empty.' : undefined);

/** Edits one saved bank account, or deletes it. */
export const EditAccountsCard = observer(function EditAccountsCard({ account }: { account: Account }) {
  const update = usePut(UpdateBankAccount);
  usePut(UpdateUpiAccount);
  const manager = usePut(CashBackManager);
  const [form] = useState(() => new Form());
  // The number as the server sent it, masked again in case it came whole.
  const [masked] = useState(() => new CommonMethods().textMask(account.maskAccountNumber ?? ''));
  const [fields] = useState(() => ({
    bankName: new TextEditingController(account.name ?? ''),
    accountNumber: new TextEditingController(masked),
    ifscCode: new TextEditingController(account.ifscCode ?? ''),
  }));
  const id = account.id ?? '';

  const deleteAccount = () =>
    CommonDeleteBottomSheet.deleteBottomSheet(() => {
      void manager.delBankAccount(id);
      void wait(SETTLE_MS).then(() => {
        Nav.back();
        return refetchSaved(manager);
      });
    });

  const save = async () => {
    const tapped = Date.now();
    form.save();
    if (!form.validate()) return;
    const values = form.value;
    const bankId = checkBankId(manager.bankList, fields.bankName.text);
    // A number left masked is not a number: the server keeps the one it has.
    const accountNumber = values.accountNumber === masked ? undefined : values.accountNumber;
    await update.callUpdateBankAccount({ ...values, accountNumber }, bankId, id);
    await wait(SETTLE_MS - (Date.now() - tapped));
    await refetchSaved(manager);
  };

  return (
    <TouchBlocker>
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#FFFFFF' }}>
        <CustomAppBar title="manage_accounts" actions={[homeActionIcon()]} />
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
            <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
              {text(tr('your_account'), { style: { ...baseTextStyle, fontSize: sp(13), fontWeight: 600 } })}
              <ButtonBase onClick={() => void deleteAccount()} sx={{ minHeight: 48, px: 1 }}>
                {text(tr('del_acunt_details'), {
                  style: { ...baseTextStyle, fontSize: sp(11), color: 'red' },
                })}
              </ButtonBase>
            </Box>
            <CommonSearchTextField
              items={manager.bankNames}
              label={tr('bank_name')}
              hint={tr('select_your_bank')}
              searchHint={tr('find_your_bank_here')}
              emptyText="Invalid Bank Name"
              controller={fields.bankName}
            />
            <CommonTextField
              name="accountNumber"
              hint={tr('account_number')}
              label={tr('account_number')}
              keyboardType="text"
              controller={fields.accountNumber}
              validator={notEmpty}
            />
            <CommonTextField
              name="ifscCode"
              hint={tr('ifsc_code')}
              label={tr('ifsc_code')}
              keyboardType="text"
              controller={fields.ifscCode}
              validator={notEmpty}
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
          </Box>
        </FormContext.Provider>
        <SaveButton text={update.isLoading ? 'Saving..' : tr('save')} onTap={() => void save()} />
        {update.isLoading && <CircularProgressbar />}
      </Box>
    </TouchBlocker>
  );
});
