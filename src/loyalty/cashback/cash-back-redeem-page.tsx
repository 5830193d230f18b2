/*
 * Renders the cashback page, while the points, their text and the mode live in the redo
 * controller, and the chosen destination and loading flag in the manager. The slider and the
 * points field share one text controller, and edits in the field also pass through onPointsChanged
 * into the numeric points. The submit works from that number, not from the text. canSubmitCashBack
 * runs during render to set the button's state, and submitCashBack does the sending on a tap. The
 * controllers have to be put before the cards render, because the UPI card looks its own up with
 * useFind.
 */
import { Box } from '@mui/material';
import { type IObservableValue, observable, reaction, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { usePut } from '../../frame/state/use-put';
import { sp, wp } from '../../frame/theme/sizing';
import { text } from '../../frame/theme/text';
import { AppColors, baseTextStyle } from '../../frame/theme/theme';
import { roundHalfAway } from '../../frame/utils/common-methods';
import { CommonValidations } from '../../frame/utils/common-validations';
import { CircularProgressbar } from '../../frame/widgets/circular-progressbar';
import { CommonTextField } from '../../frame/widgets/common-text-field';
import { homeActionIcon } from '../../frame/widgets/custom-action-icons';
import { CustomAppBar } from '../../frame/widgets/custom-app-bar';
import { CustomSlider } from '../../frame/widgets/custom-slider';
import { TouchBlocker } from '../../frame/widgets/touch-blocker';
import { tr } from '../../translations/locale-string';
import { CashBackController } from '../cash-back-controller';
import { CashBackManager } from '../cash-back-manager';
import { CashBackRedoController } from '../cash-back-redo-controller';
import { LoyaltyManager } from '../loyalty-manager';
import { CommonToggleCard } from '../redeem/common-toggle-card';
import { LoyaltySubmitButton } from '../redeem/loyalty-submit-button';
import { RedeemCard } from '../redeem/redeem-card';
import { useRedeemThreshold } from '../redeem/use-redeem-threshold';
import { BankAccoutCard } from './bank-accout-card';
import { canSubmitCashBack, submitCashBack } from './cash-back-submission';
import { allowOnly } from './field-formatters';
import bankIcon from './icons/bank.svg';
import upiIcon from './icons/upi.svg';
import { UpiVpaCard } from './upi-vpa-card';

const validations = new CommonValidations();

/** The slider takes its bound as a box: this one follows `read` while the page is open. */
function useFollowingBox(read: () => number): IObservableValue<number> {
  // The lazy initializer makes one box for the life of the page, so the slider keeps the same
  // object across renders. The reaction below copies later values into it; firing immediately
  // catches a change between the first render and the effect, and the returned disposer stops the
  // copying on unmount.
  const [box] = useState(() => observable.box(read()));
  // biome-ignore lint/correctness/useExhaustiveDependencies: `read` names the same value on every render
  useEffect(() => reaction(read, (value) => box.set(value), { fireImmediately: true }), [box]);
  return box;
}

/**
 * Takes a translation key, not finished text, and translates it at each call.
 */
const caption = (key: string) =>
  text(tr(key), { style: { ...baseTextStyle, color: AppColors.text, fontSize: sp(12), fontWeight: 600 } });

/** The page where points become cashback: the mode, the points, the destination, and the submit. */
export const CashBackRedeemPage = observer(function CashBackRedeemPage() {
  // The result is not needed here: the call registers the controller that UpiVpaCard later finds.
  usePut(CashBackController);
  const redo = usePut(CashBackRedoController);
  // Put rather than found: a banner or a link may open the page before any other screen registered them.
  const manager = usePut(CashBackManager);
  const loyalty = usePut(LoyaltyManager);
  // The reaction keeps the function from the first render, so it may only close over things that
  // stay the same, as `loyalty` does. A function closing over a changing prop would go on reading
  // the old one.
  const maxPoints = useFollowingBox(() => loyalty.redeemablePoints);
  useRedeemThreshold(loyalty);

  // Every visit starts with no points.
  useState(() =>
    runInAction(() => {
      // This runs inside the first render rather than in an effect, so the slider, the field and
      // the submit below already read the reset values instead of those of the last visit.
      redo.pointsController.text = '';
      // Text and number are separate state and are reset separately: the field starts empty, the
      // number at the slider's lower bound.
      redo.points.set(redo.minPoints.get());
    }),
  );

  // Carries typed text into the numeric points, which the submit reads. The slider gets the same
  // box as its value.
  const onPointsChanged = (value: string) => {
    runInAction(() => {
      if (value === '') {
        // An empty field has to be handled before the range test: zero greys the submit and brings
        // up the hint beside it, whereas the range test alone would keep the previous points.
        redo.points.set(0);
        return;
      }
      // The field's allowOnly filter refuses an edit as a whole when one character is not a digit,
      // so a pasted "1,000" leaves the old text in place.
      const x = Number(value);
      // Numbers outside the range leave the points as they were. With a minimum of 10 and 500
      // redeemable, typing 250 passes through 2 (ignored), then 25 and 250 (both taken).
      if (x > redo.minPoints.get() && x <= loyalty.redeemablePoints) redo.points.set(x);
    });
  };

  // Index 0 is the bank mode and index 1 the UPI mode. The submission decides by index 0 as well,
  // so the picker on show and the destination sent agree.
  const isBank = redo.redeemModes[0];
  return (
    <TouchBlocker>
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: AppColors.surface }}>
        <CustomAppBar title="redeem_points" actions={[homeActionIcon()]} />
        <Box
          sx={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            p: `${wp(4)}px`,
            display: 'flex',
            flexDirection: 'column',
            gap: 1.5,
          }}
        >
          {text(tr('enter_detail_to_proceed'), {
            style: { ...baseTextStyle, color: AppColors.text, fontSize: sp(12) },
          })}
          {caption('redemption_mode')}
          <CommonToggleCard isSelected={redo.redeemModes}>
            {[
              {
                label: tr('bank_accounts'),
                tile: (
                  <RedeemCard
                    isSelected={redo.redeemModes[0]}
                    assetPath={bankIcon}
                    title={tr('bank_accounts')}
                  />
                ),
              },
              {
                label: 'UPI/VPA',
                tile: <RedeemCard isSelected={redo.redeemModes[1]} assetPath={upiIcon} title="UPI/VPA" />,
              },
            ]}
          </CommonToggleCard>
          {/* The caption labels the slider for assistive technology. */}
          <Box component="label" sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
            {caption('choose_your_points_for_redemption')}
            <CustomSlider
              value={redo.points}
              min={redo.minPoints}
              max={maxPoints}
              controller={redo.pointsController}
            />
          </Box>
          <CommonTextField
            name="pointsToRedeem"
            hint={tr('slide_the_amount')}
            label={tr('points_for_cashback')}
            keyboardType="number"
            controller={redo.pointsController}
            inputFormatters={[allowOnly(/^\d$/)]}
            autoValidate
            onChanged={onPointsChanged}
            validator={(value) =>
              validations.maxAmountLengthValidate(
                roundHalfAway(loyalty.redeemablePoints),
                roundHalfAway(redo.minPoints.get()),
                value,
                { nullErrorText: 'Enter points you wish to redeem' },
              )
            }
          />
          {/* A fresh picker for each mode, so its start step runs on every switch. */}
          {isBank ? <BankAccoutCard key="bank" formKey={redo.bankFormKey} /> : <UpiVpaCard key="upi" />}
        </Box>
        <Box sx={{ px: `${wp(4)}px` }}>
          {/* The submit is grey while no points are chosen: say so beside it. */}
          {redo.points.get() === 0 && (
            <Box role="status" sx={{ pt: `${wp(2)}px` }}>
              {text(tr('choose_points_to_redeem'), {
                style: { ...baseTextStyle, color: AppColors.textCaption, fontSize: sp(11) },
              })}
            </Box>
          )}
          <LoyaltySubmitButton
            isEnabled={canSubmitCashBack(redo, manager)}
            onSubmit={() => void submitCashBack(redo, manager)}
          />
        </Box>
        {manager.isLoading && <CircularProgressbar />}
      </Box>
    </TouchBlocker>
  );
});
