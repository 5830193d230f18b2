/*
 * Runs a loan wizard from its description: step 0 is the description's own first step, and step n
 * shows profile section n - 1. The current step lives in the LoanController, so saves and records
 * move the wizard by changing it there, and the observer draws the new step. Next goes through a
 * StepGuard, then the checks, then a server call, and moves forward on its answer. The last
 * section leads to finishWizard instead of another step.
 */
import { Box, CircularProgress } from '@mui/material';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, useState } from 'react';
import { usePut } from '../../frame/state/use-put';
import { AppColors } from '../../frame/theme/theme';
import { AnotherStepper } from '../../frame/widgets/another-stepper';
import { CircularProgressbar } from '../../frame/widgets/circular-progressbar';
import { CustomAppBar } from '../../frame/widgets/custom-app-bar';
import { Form, FormContext } from '../../frame/widgets/form';
import { TextEditingController } from '../../frame/widgets/text-editing-controller';
import { TouchBlocker } from '../../frame/widgets/touch-blocker';
import { ProfileController } from '../../profile/profile-controller';
import { ProfileSectionForm } from '../../profile/sections/profile-section-form';
import { tr } from '../../translations/locale-string';
import { LoanController } from '../loan-controller';
import { startWizard } from './start-wizard';
import { StepGuard } from './step-guard';
import { tellCustomer } from './tell-customer';
import { WizardButtons } from './wizard-buttons';
import type { SectionStep, WizardCheck, WizardContext, WizardDescription } from './wizard-description';
import { finishWizard } from './wizard-end';
import { wizardIcons } from './wizard-icons';
import { WizardPicks } from './wizard-picks';

/** The first failing check tells the customer; true when all passed. */
function allPass(checks: WizardCheck[], c: WizardContext): boolean {
  // The search ends at the first failure, so the customer gets one message at a time and the order
  // of the list decides which.
  const failed = checks.find((check) => !check.passes(c));
  if (failed) tellCustomer(failed);
  return failed === undefined;
}

/** Next on a profile step: the section's form and checks, then its save; the save's answer moves on. */
function saveSection(
  step: SectionStep,
  form: Form,
  c: WizardContext,
  moveOn: () => void,
): Promise<void> | undefined {
  // Set before validation, so the flag is true even when the form then refuses the step.
  runInAction(() => {
    c.profile.isFormSubmitted = true;
  });
  // Both refusals return undefined rather than a promise, which makes the StepGuard open again at
  // once and lets the customer correct the field and tap Next again.
  if (!form.validate()) {
    tellCustomer({ text: 'missing_some_values', translated: true, shownIn: step.invalidShownIn ?? 'alert' });
    return undefined;
  }
  if (!allPass(step.checks, c)) return undefined;
  return step.section.save(c.profile, {
    isFromLoan: true,
    loanApplicationId: step.withId ? c.loans.applicationId : undefined,
    // The step's own saved hook runs before the move, while the wizard is still on this step.
    callBack: () => {
      step.saved?.(c);
      moveOn();
    },
  });
}

/** The frame every loan wizard runs in: its first step, the profile sections, then its end. */
export const LoanWizard = observer(function LoanWizard({
  description: d,
}: {
  description: WizardDescription;
}) {
  const loans = usePut(LoanController);
  const profile = usePut(ProfileController);
  const picks = usePut(WizardPicks);
  // Created once per mount, so a redraw keeps the forms and a running guard. A new guard on each
  // render would let a second tap through. The forms line up with d.sections by index.
  const [handles] = useState(() => ({
    sectionForms: d.sections.map(() => new Form()),
    guard: new StepGuard(),
  }));
  // The context keeps its identity between renders, so the steps, the checks and the start work on
  // the same form and amount controller.
  const [c] = useState<WizardContext>(() => ({
    loans,
    profile,
    picks,
    form: new Form(),
    amount: new TextEditingController(),
  }));
  const started = useRef(false);
  // Before the first paint, so a step left by an earlier wizard never shows.
  useLayoutEffect(() => {
    // The ref keeps the start to one run per mount even if the effect runs again, as under React's
    // StrictMode. A second run would drop the application and create another.
    if (started.current) return;
    started.current = true;
    startWizard(d, c);
  }, [d, c]);

  // Keeps a step number outside the wizard from reaching past its sections: with two sections, -1
  // becomes 0 and 5 becomes 2.
  const step = Math.min(Math.max(loans.currentStep, 0), d.sections.length);
  const section = step > 0 ? d.sections[step - 1] : undefined;
  const Body = d.firstStep.Body;
  // The furthest step reached grows only with the moves forward that the server agreed to.
  const reachedNow = () => d.reached?.raise(c, loans.currentStep);

  const next = () =>
    handles.guard.run(() => {
      if (!section) {
        // The first step's record does the move itself, so reachedNow waits for it and then reads
        // the step as it stands. If record rejects, the furthest step is not raised.
        return allPass(d.firstStep.checks, c) ? d.firstStep.record(c).then(reachedNow) : undefined;
      }
      const isLast = step === d.sections.length;
      return saveSection(section, handles.sectionForms[step - 1], c, () => {
        if (isLast) {
          void finishWizard(d.end, profile);
          return;
        }
        // The move comes first because reachedNow reads loans.currentStep; the other way round it
        // would record the step being left.
        loans.updateScreen(step + 1);
        reachedNow();
      });
    });
  // Handed to the buttons only above step 0, so it does not ask for a step below the first.
  const back = () => loans.updateScreen(step - 1);
  const tapStep = (tapped: number) => {
    // With 1 as the furthest step, taps on 0 and 1 move and a tap on 2 does nothing. A wizard
    // without `reached`, or with taps false, ignores taps on its stepper.
    if (d.reached?.taps && tapped <= d.reached.get(c)) loans.updateScreen(tapped);
  };

  // 'panelAndOverlay' shows both while loans.loading is true, 'panel' just the covering panel, and
  // 'productsOverlay' follows productsLoading instead. 'none' matches neither.
  const panel = (d.loader === 'panelAndOverlay' || d.loader === 'panel') && loans.loading;
  const overlay =
    (d.loader === 'panelAndOverlay' && loans.loading) ||
    (d.loader === 'productsOverlay' && loans.productsLoading);

  return (
    <TouchBlocker>
      <Box
        sx={{
          position: 'relative',
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          bgcolor: AppColors.surface,
        }}
      >
        <CustomAppBar title={d.title} actions={wizardIcons(d.icons, profile)} />
        <Box sx={{ flex: 1, overflowY: 'auto', p: '9px' }}>
          <Box sx={{ height: 21 }} />
          <AnotherStepper
            steps={d.stepTitles(loans).map((title) => ({ title: tr(title) }))}
            activeIndex={step}
            titleStyle={{ fontSize: 10, fontWeight: 600 }}
            onStepTap={tapStep}
          />
          {section ? (
            <ProfileSectionForm
              key={section.section.id}
              section={section.section}
              host={{ mode: 'loan', loanType: section.loanType }}
              profile={profile}
              form={handles.sectionForms[step - 1]}
            />
          ) : (
            <FormContext.Provider value={c.form}>
              <Body c={c} />
            </FormContext.Provider>
          )}
        </Box>
        <WizardButtons onBack={step > 0 ? back : undefined} onNext={next} />
        {panel && (
          <Box
            data-testid="wizard-busy"
            sx={{
              position: 'absolute',
              inset: 0,
              bgcolor: AppColors.surface,
              display: 'grid',
              placeItems: 'center',
            }}
          >
            <CircularProgress size={34} sx={{ color: AppColors.actionBlue }} aria-label="Loading" />
          </Box>
        )}
        {overlay && <CircularProgressbar />}
      </Box>
    </TouchBlocker>
  );
});
