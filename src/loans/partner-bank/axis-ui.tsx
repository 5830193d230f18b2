/*
 * Draws the partner bank's form and carries it from the branch lookup to the loan application.
 * Opening it starts the lookup in the controller, whose branch names fill the drop-down; the
 * choice is kept here as a name and becomes an id only when the customer applies. That id goes
 * into the callback given to the bottom sheet, which sends the details, navigates back and applies
 * for the loan if they were accepted. The text fields write into the shared profile's controllers,
 * the same ones the controller reads when it sends.
 */
import { Box, ButtonBase, CircularProgress } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Nav } from '../../frame/navigation/nav';
import { usePut } from '../../frame/state/use-put';
import { AppColors, AppTextThemes } from '../../frame/theme/theme';
import { helpDeskActionIcon, homeActionIcon } from '../../frame/widgets/custom-action-icons';
import { DropDown } from '../../frame/widgets/drop-down';
import { tr } from '../../translations/locale-string';
import { LoanCommon } from '../lenders/loan-common';
import { StorefrontPage } from '../lenders/storefront-page';
import { AxisController } from './axis-controller';
import { CustomTextField } from './custom-text-field';

const FIXED_TEXT = { color: AppColors.textFixed };
const EDITABLE_TEXT = { color: AppColors.text };

export interface AxisUiProps {
  /** The API word of the loan kind, for the branch lookup. */
  loanType: string;
  /**
   * Goes to `applyLoan` once the details are accepted; when absent, an empty string is sent in its
   * place.
   */
  providerId?: string;
}

/** The partner bank's own form: the names and pin code as the profile holds them, a middle name and a branch. */
export const AxisUi = observer(function AxisUi({ loanType, providerId }: AxisUiProps) {
  const axis = usePut(AxisController);
  const profile = axis.profileController;
  const loans = axis.loanController;
  const [branch, setBranch] = useState('');

  // Runs on opening and again when the loan kind changes, because the branches depend on it. The
  // middle name is blanked each time: it lives in the shared profile, so an earlier text would
  // otherwise be sent without being typed here.
  useEffect(() => {
    void axis.callBranchesListApi(loanType);
    profile.middleNameController.text = '';
  }, [axis, profile, loanType]);

  // Covers sending the details and the loan controller's own work; the branch lookup is left out,
  // as the page itself shows that one.
  const busy = loans.loading || axis.submitting;
  const sendAndApply = async (branchId: string) => {
    const accepted = await axis.submitAxisData(branchId);
    // Going back waits for the answer but happens whatever it is. A false stands for a refusal, no
    // answer or an error alike, so all of them end in the same message.
    Nav.back();
    if (accepted) await loans.applyLoan('', providerId ?? '');
    else void Nav.messageBar({ title: 'Alert1', message: 'Something went wrong', duration: 1000 });
  };
  const apply = () => {
    // The button is not disabled while busy, so a tap made then is dropped here.
    if (busy) return;
    const chosen = branch.trim();
    // No choice, a name not in the list and a branch without an id all give undefined, and so the
    // same toast.
    const branchId = chosen === '' ? undefined : axis.checkBranchId(chosen);
    if (branchId === undefined) {
      Nav.toast('Please select branch');
      return;
    }
    // The id is fixed when the sheet opens; a later change of the drop-down does not alter what
    // this callback sends.
    void LoanCommon.bottomSheet(() => sendAndApply(branchId));
  };

  const actions = [
    homeActionIcon(),
    helpDeskActionIcon(profile.profileDetails.firstName, profile.profileDetails.mobileNumber),
  ];
  return (
    <StorefrontPage title="Axis Bank" actions={actions} busy={axis.loading}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 3 }}>
        <Box component="h2" sx={{ m: 0, fontSize: 18, fontWeight: 600, color: AppColors.textDark }}>
          Provide additional details
        </Box>
        <CustomTextField
          label="first_name"
          controller={profile.firstNameController}
          enabled={false}
          textStyle={FIXED_TEXT}
        />
        <CustomTextField
          label="Middle name (If you have one)"
          hint="Enter middle name"
          controller={profile.middleNameController}
          enabled
          textStyle={EDITABLE_TEXT}
        />
        <CustomTextField
          label="last_name"
          controller={profile.lastNameController}
          enabled={false}
          textStyle={FIXED_TEXT}
        />
        <CustomTextField
          label="pincode"
          controller={profile.pincodeController}
          enabled={false}
          textStyle={FIXED_TEXT}
        />
        <DropDown
          data={axis.branchNames}
          name="circleName"
          label="Branch"
          hint="Select the nearest axis branch"
          errorText="*DD error state here"
          initialValue={branch}
          onChanged={setBranch}
        />
        <ButtonBase
          onClick={apply}
          sx={{
            height: 48,
            borderRadius: '6px',
            background: `linear-gradient(90deg, ${AppColors.brandOrange}, ${AppColors.vividRed})`,
            boxShadow: `-1px -1px 2px ${AppColors.surface}, 2px 2px 4px ${AppColors.shadowDark}`,
            gap: 1,
          }}
        >
          {busy ? (
            <>
              <CircularProgress
                size={18}
                thickness={(2 * 44) / 18}
                sx={{ color: AppColors.onDark }}
                aria-hidden
              />
              <span style={AppTextThemes.button}>Please wait...</span>
            </>
          ) : (
            <span style={AppTextThemes.button}>{tr('apply_now')}</span>
          )}
        </ButtonBase>
      </Box>
    </StorefrontPage>
  );
});
