/*
 * Shows the screen that turns loyalty points into a prepaid mobile recharge. The input goes to one
 * RechargeForm kept for the life of the screen, while the lists, plans and loading flags live in
 * the shared MrManager and the points in LoyaltyManager. The components are MobX observers, so a
 * change in those objects redraws the parts that read it. Number, operator and circle lead to the
 * plans, a tapped plan is stored by its index, and the button hands over to the form's recharge.
 * Opening the screen first clears what an earlier visit left in the manager.
 */
import ContactPhoneRounded from '@mui/icons-material/ContactPhoneRounded';
import { Box, ButtonBase, CircularProgress, Divider, IconButton } from '@mui/material';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { usePut } from '../../frame/state/use-put';
import { hp, sp, wp } from '../../frame/theme/sizing';
import { text } from '../../frame/theme/text';
import { AppColors } from '../../frame/theme/theme';
import { mobileFieldEdit } from '../../frame/utils/custom-input-formatter';
import { ButtonWithFlower } from '../../frame/widgets/button-with-flower';
import { CircularProgressbar } from '../../frame/widgets/circular-progressbar';
import { CommonRadioCard, RadioCardType } from '../../frame/widgets/common-radio-card';
import { CommonTextField } from '../../frame/widgets/common-text-field';
import { homeActionIcon } from '../../frame/widgets/custom-action-icons';
import { CustomAppBar } from '../../frame/widgets/custom-app-bar';
import { DropDown } from '../../frame/widgets/drop-down';
import { FormContext } from '../../frame/widgets/form';
import { TouchBlocker } from '../../frame/widgets/touch-blocker';
import { HomeManager } from '../../home/home-manager';
import { tr } from '../../translations/locale-string';
import { LoyaltyManager } from '../loyalty-manager';
import { contactFieldText } from './contact-field-text';
import { MrManager } from './mr-manager';
import { pickContact } from './pick-contact';
import { RechargeForm, validateMobileNumber } from './recharge-form';

const BLUE = AppColors.actionBlue;

/**
 * Draws the plans as a radio group. It is an observer of its own, so choosing a plan can redraw
 * the list without the whole screen.
 */
const PlanList = observer(function PlanList({ manager, state }: { manager: MrManager; state: RechargeForm }) {
  return (
    <Box role="radiogroup" aria-label="Plans" sx={{ width: wp(90), height: hp(30), overflowY: 'auto' }}>
      {manager.plans.map((plan, index) => {
        // Selection goes by position, since plans have no id; an index of -1 matches no card and
        // leaves them all unselected.
        const selected = index === manager.selectedPlanIndex;
        // An unaffordable plan gets a disabled button, so its tap never reaches planTapped; with
        // 150 points a plan of 199 is listed but cannot be chosen.
        const affordable = state.isAffordable(plan);
        return (
          <ButtonBase
            // biome-ignore lint/suspicious/noArrayIndexKey: plans carry no id, and two may look alike
            key={index}
            role="radio"
            aria-checked={selected}
            aria-label={`₹${plan.amount ?? ''}, Validity : ${plan.validity ?? ''}, ${plan.description ?? ''}`}
            disabled={!affordable}
            onClick={() => state.planTapped(index)}
            // A plan dearer than the points stays listed, dimmed, so the customer sees what the API offers.
            sx={{
              display: 'block',
              width: '100%',
              mb: 1.5,
              textAlign: 'start',
              opacity: affordable ? 1 : 0.45,
            }}
          >
            <CommonRadioCard
              selected={selected}
              type={RadioCardType.rechargePlan}
              rechargePlanAmount={String(plan.amount ?? null)}
              rechargePlanValidity={String(plan.validity ?? null)}
              rechargePlanData={plan.description ?? undefined}
            />
          </ButtonBase>
        );
      })}
    </Box>
  );
});

/**
 * Picks one view for the state of the lookup, and the order of the checks matters: hidden first,
 * then loading, then the "no plans" message, then a blank space, and last the list.
 */
const PlanSection = observer(function PlanSection({
  manager,
  loyalty,
  state,
}: {
  manager: MrManager;
  loyalty: LoyaltyManager;
  state: RechargeForm;
}) {
  if (!manager.showPlans) return null;
  // Tested before the plans themselves, so the spinner shows instead of whatever the list holds
  // during a lookup.
  if (manager.isFetchingPlans)
    return (
      <Box
        sx={{
          width: '100%',
          height: hp(30),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 1,
        }}
      >
        <CircularProgress aria-label="Fetching plans" sx={{ color: AppColors.brandOrange }} />
        {text('Fetching plans ...', { color: AppColors.textDark, fontSize: 14 })}
      </Box>
    );
  // Has to come before the length check below: the list is empty in this case too, and the
  // customer would see a blank area instead of the message.
  if (manager.noPlansOffered)
    return (
      <Box role="status" sx={{ width: wp(90), minHeight: hp(30), display: 'flex', alignItems: 'center' }}>
        {text(tr('no_plans_for_circle'), {
          color: AppColors.textDark,
          fontSize: 14,
          textOverflow: 'visible',
        })}
      </Box>
    );
  // An empty list without the "no plans" flag gets no message, just a blank box as high as the
  // list.
  if (manager.plans.length === 0) return <Box sx={{ width: wp(90), height: hp(30) }} />;
  // The heading cuts the points to a whole number, so 150.9 points read as ₹150.
  return (
    <>
      <Divider />
      <Box component="h2" sx={{ m: 0, fontSize: sp(12), fontWeight: 600, color: BLUE }}>
        {`Plans under ₹${Math.trunc(loyalty.redeemablePoints)}`}
      </Box>
      <PlanList manager={manager} state={state} />
    </>
  );
});

/**
 * The ready state changes the colours and the flower only; onTap is passed in both states, so
 * state.recharge() itself has to decide whether anything is sent.
 */
const RechargeButton = observer(function RechargeButton({ state }: { state: RechargeForm }) {
  const ready = state.canRecharge;
  return (
    <ButtonWithFlower
      text={tr('recharge_now')}
      textColor={ready ? AppColors.onDark : AppColors.disabledText}
      fontSize={16}
      fontWeight={600}
      width={wp(90)}
      height={48}
      gradient={
        ready ? `linear-gradient(to right, ${AppColors.warmOrange}, ${AppColors.warmRed})` : undefined
      }
      color={AppColors.expiredFill}
      showFlower={ready}
      onTap={() => state.recharge()}
    />
  );
});

/** Points redeemed as a prepaid mobile recharge: the number, operator and circle, then one of their plans. */
export const MobileRechargePL = observer(function MobileRechargePL() {
  const home = usePut(HomeManager);
  const manager = usePut(MrManager);
  const loyalty = usePut(LoyaltyManager);
  const field = useRef<HTMLInputElement>(null);
  // The initializer runs once, so the form and what was typed survive each redraw. The field is
  // read inside the callback because the ref is still null while the first render runs.
  const [state] = useState(() => new RechargeForm(manager, loyalty, () => field.current?.blur()));

  // Runs after the first render and clears the plans and the selection, as the manager can still
  // hold those of an earlier visit. The single action lets observers see the changes together,
  // never new plans with an old selection.
  useEffect(() => {
    runInAction(() => {
      home.isDeviceAuthenticated = false;
      manager.plans = [];
      manager.clearSelection();
    });
  }, [home, manager]);

  // Fills the number from a contact. Without a picked contact nothing changes, neither the field
  // nor the remembered contact.
  const choose = async () => {
    const contact = await pickContact();
    if (!contact) return;
    // The code after an await no longer belongs to an earlier MobX action, so this change needs
    // one of its own.
    runInAction(() => {
      manager.pickedContact = contact;
    });
    // Only the contact's first number is used. A contact without one gives '', which yields
    // undefined, so the text already in the field stays.
    const fieldText = contactFieldText(contact.phones[0] ?? '');
    if (fieldText !== undefined) state.number.text = fieldText;
  };

  // The number field alone sits inside the form context, as it is the one with a validator. The
  // bottom padding of 80px keeps the last plan clear of the fixed button, which takes 48 plus an
  // offset of 16, or 64. The loader comes last, so it is drawn after the content it covers.
  return (
    <TouchBlocker>
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <CustomAppBar title="redeem_points" actions={[homeActionIcon()]} />
        <Box
          sx={{
            flex: 1,
            overflowY: 'auto',
            p: 2,
            pb: '80px',
            display: 'flex',
            flexDirection: 'column',
            gap: 2.5,
          }}
        >
          {text(tr('enter_detail_to_proceed'), {
            color: AppColors.textDark,
            fontSize: sp(12),
            fontWeight: 500,
          })}
          <FormContext.Provider value={state.form}>
            <CommonTextField
              name="mobileNumber"
              label={tr('mobile_num')}
              hint=" • • • •  • • • •  • •"
              keyboardType="number"
              controller={state.number}
              focusNode={field}
              inputFormatters={[mobileFieldEdit]}
              validator={validateMobileNumber}
              onChanged={(value) => state.numberChanged(value)}
              suffixIcon={
                <IconButton aria-label="Choose a contact" edge="end" onClick={() => void choose()}>
                  <ContactPhoneRounded sx={{ color: BLUE }} />
                </IconButton>
              }
            />
          </FormContext.Provider>
          <DropDown
            data={manager.operatorNames}
            name="operatorName"
            label={tr('operator')}
            hint={tr('choose_operator')}
            initialValue={state.operatorName}
            errorText=""
            onChanged={(name) => state.operatorChosen(name)}
          />
          <DropDown
            data={manager.circleNames}
            name="circleName"
            label={tr('circle')}
            hint={tr('choose_state')}
            initialValue={state.circleName}
            errorText=""
            onChanged={(name) => state.circleChosen(name)}
          />
          <PlanSection manager={manager} loyalty={loyalty} state={state} />
        </Box>
        <Box
          sx={{ position: 'fixed', bottom: 16, left: 0, right: 0, display: 'flex', justifyContent: 'center' }}
        >
          <RechargeButton state={state} />
        </Box>
      </Box>
      {(manager.isRecharging || manager.isLoading) && <CircularProgressbar />}
    </TouchBlocker>
  );
});
