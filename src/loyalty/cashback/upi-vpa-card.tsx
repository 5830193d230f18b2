/*
 * Shows the saved UPI ids for a single choice and, below them, a field that adds another. The
 * choice is kept in the manager as a position in upiList, with -1 for none, and the page's submit
 * reads it from there. Whether the add button is active is kept in the cashback controller: typing
 * sets it, and adding clears it. Both objects are looked up with useFind, so the page has to
 * register them before this card renders.
 */
import { Box } from '@mui/material';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Nav } from '../../frame/navigation/nav';
import { useFind } from '../../frame/state/use-put';
import { hp, sp, wp } from '../../frame/theme/sizing';
import { AppColors } from '../../frame/theme/theme';
import { ButtonWithFlower } from '../../frame/widgets/button-with-flower';
import { CommonRadioCard, RadioCardType } from '../../frame/widgets/common-radio-card';
import { FormContext } from '../../frame/widgets/form';
import { TextEditingController } from '../../frame/widgets/text-editing-controller';
import { tr } from '../../translations/locale-string';
import { ManageAccountsCard } from '../accounts/manage-accounts-card';
import { CashBackController } from '../cash-back-controller';
import { CashBackManager } from '../cash-back-manager';
import { GREY } from '../redeem/loyalty-submit-button';
import { OrRow } from './bank-accout-card';
import { allowOnly, maxLength, UPI_CHARACTERS } from './field-formatters';
import { LabelledTextField } from './labelled-text-field';
import { RowHeadingWithunderLineSubHeading } from './row-heading-withunder-line-sub-heading';
import { SavedBox } from './saved-box';
import { SavedChoice } from './saved-choice';

const BLUE = `linear-gradient(90deg, ${AppColors.cardBg1}, ${AppColors.cardBg2})`;

/** The UPI picker of the cashback page: the saved UPI ids for a single choice, and a field that adds one. */
export const UpiVpaCard = observer(function UpiVpaCard() {
  const cashBack = useFind(CashBackController);
  const manager = useFind(CashBackManager);
  // Made once by the lazy initializer; a new controller on each render would lose the typed text.
  const [upiText] = useState(() => new TextEditingController());
  const focusNode = useRef<HTMLInputElement>(null);

  // The choice is cleared whenever the card mounts, and the page mounts it afresh on each switch
  // to UPI, so an earlier choice is not submitted unseen.
  useEffect(() => {
    const frame = requestAnimationFrame(() =>
      runInAction(() => {
        manager.selectedUpiIndex = -1;
      }),
    );
    // Leaving before the frame comes cancels the clearing, so it cannot run after the card is
    // gone.
    return () => cancelAnimationFrame(frame);
  }, [manager]);

  const onUpiCardTapped = (position: number) => {
    runInAction(() => {
      // Tapping the chosen entry again unchooses it: with 1 chosen, a tap on 1 gives -1, and a tap
      // on 0 gives 0.
      manager.selectedUpiIndex = position === manager.selectedUpiIndex ? -1 : position;
      // This is filled even when the tap unchose the entry, so the position, not this value, tells
      // whether something is chosen.
      manager.selectedUpi = { upiId: manager.upiList[position]?.upiId ?? undefined };
    });
  };

  const add = () => {
    // The button passes its taps here in its grey state too, so the check has to be made here;
    // such a tap only takes the focus off the field.
    if (cashBack.canAddUpi) {
      const form = cashBack.upiFormKey;
      // Saving has to come before form.value is read, and the reset after it. The id is passed on
      // before the field is emptied.
      form.save();
      // The request is not awaited, so the field empties at once, whatever the answer turns out to
      // be.
      void manager.addUpiyApi(form.value.upiId ?? '');
      runInAction(() => {
        // Switched off straight away, so a second tap does not send another request; typing a long
        // enough id turns it on again.
        cashBack.canAddUpi = false;
      });
      form.reset();
      upiText.text = '';
    }
    focusNode.current?.blur();
  };

  // The saved list, its heading and the divider appear only when there are entries. The box takes
  // the lower height for one or two entries and the taller one from three on, and scrolls beyond
  // that.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      {manager.upiList.length > 0 && (
        <>
          <RowHeadingWithunderLineSubHeading
            heading="your_upi_or_vpa"
            subHeading="manage"
            onTap={() => void Nav.to(<ManageAccountsCard />, 'ManageAccountsCard')}
          />
          <SavedBox height={hp(manager.upiList.length < 3 ? 20 : 30)}>
            {manager.upiList.map((upi, index) => (
              <SavedChoice
                key={upi.id ?? index}
                selected={index === manager.selectedUpiIndex}
                onTap={() => onUpiCardTapped(index)}
              >
                <CommonRadioCard
                  type={RadioCardType.upi}
                  selected={index === manager.selectedUpiIndex}
                  upiId={upi.upiId ?? undefined}
                />
              </SavedChoice>
            ))}
          </SavedBox>
          <OrRow then="add_upi_id" />
        </>
      )}
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 1 }}>
        <Box sx={{ flex: 2 }}>
          <FormContext.Provider value={cashBack.upiFormKey}>
            <LabelledTextField
              name="upiId"
              label="upi_id"
              controller={upiText}
              focusNode={focusNode}
              inputFormatters={[allowOnly(UPI_CHARACTERS), maxLength(45)]}
              onChanged={(text) =>
                runInAction(() => {
                  // Only the length counts here: "ab@cd" with 5 characters keeps the button off,
                  // "ab@cde" with 6 turns it on.
                  cashBack.canAddUpi = text.length >= 6;
                })
              }
            />
          </FormContext.Provider>
        </Box>
        <Box sx={{ flex: 1 }}>
          <ButtonWithFlower
            text={tr('add')}
            // White would not read on the grey of a disabled button.
            textColor={cashBack.canAddUpi ? AppColors.onDark : AppColors.disabledText}
            fontSize={sp(12)}
            fontWeight={600}
            width={wp(28)}
            height={wp(11)}
            color={GREY}
            gradient={cashBack.canAddUpi ? BLUE : undefined}
            showFlower={false}
            onTap={add}
          />
        </Box>
      </Box>
    </Box>
  );
});
