/*
 * Shows one profile section at a time under a step bar, with a save button that becomes a spinner
 * while a save runs. The controller's profileStep selects the section, the form and the label
 * together, and tapping a step changes only that number. A tap on the button goes through
 * submitSection, which validates the current step's form and starts the save; the controller's
 * saving flags then bring the component, an observer, to redraw.
 */
import { Box, ButtonBase, CircularProgress } from '@mui/material';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import homeIcon from '../../assets/home-icon.svg';
import { Nav } from '../../frame/navigation/nav';
import { Prefs } from '../../frame/platform/preferences';
import { usePut } from '../../frame/state/use-put';
import { text } from '../../frame/theme/text';
import { AppColors } from '../../frame/theme/theme';
import { AnotherStepper } from '../../frame/widgets/another-stepper';
import { CustomActionIcons } from '../../frame/widgets/custom-action-icons';
import { CustomAppBar } from '../../frame/widgets/custom-app-bar';
import { Form } from '../../frame/widgets/form';
import { TouchBlocker } from '../../frame/widgets/touch-blocker';
import { tr } from '../../translations/locale-string';
import { ProfileController } from '../profile-controller';
import { ProfileSectionForm } from '../sections/profile-section-form';
import { occupationSection, personalSection, residentialSection } from '../sections/profile-sections';
import type { SectionHost } from '../sections/section-rows';
import { submitSection } from '../sections/submit-section';

/** The stepper's sections by step, with their save labels. */
const STEPS = [
  { section: personalSection, saveLabel: 'save_personal_details' },
  { section: residentialSection, saveLabel: 'save_residential_details' },
  { section: occupationSection, saveLabel: 'save_occupational_details' },
];

/**
 * Kept outside the component so each render passes the same object. It names no loan kind, so the
 * personal section shows its full rows without the PAN.
 */
const PROFILE_HOST: SectionHost = { mode: 'profile' };

/** Back to the home screen already at the bottom of the stack, as the other pages' home icon does. */
function backHome(): void {
  // Neither call is awaited: navigation starts without waiting for the preference to be written.
  void Prefs.setBool('show_auth', false);
  void Nav.offNamedUntilFirst('/homeScreen');
}

/** Edits the profile one section at a time; a saved section closes the page. */
export const StepperScreen = observer(function StepperScreen() {
  const profile = usePut(ProfileController);
  // One form a step, so each section's fields are validated on their own.
  const [forms] = useState(() => STEPS.map(() => new Form()));

  // submitSection raises isFormSubmitted on the controller, so it is lowered on opening; a flag
  // left over from earlier would make the fields check themselves before the customer has saved
  // anything.
  useEffect(() => {
    runInAction(() => {
      profile.isFormSubmitted = false;
    });
    profile.setData();
  }, [profile]);

  // profileStep counts from 1 and STEPS from 0, so step 2 gives index 1, the residential section.
  // A number outside 1 to 3 leaves step undefined, and then neither a form nor a button is drawn.
  const index = profile.profileStep - 1;
  const step = STEPS[index];
  // Looks at all three flags and not just the open step's, so switching steps during a save does
  // not bring the button back.
  const saving = profile.isPersonalSaving || profile.isResidentialSaving || profile.isOccupationSaving;

  return (
    <TouchBlocker>
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: AppColors.surface }}>
        <CustomAppBar
          title="my_profile"
          actions={[<CustomActionIcons key="home" label={tr('home')} iconPath={homeIcon} onTap={backHome} />]}
        />
        <Box sx={{ mt: 3, px: 2 }}>
          <AnotherStepper
            steps={profile.profileStepKeys.map((key) => ({ title: tr(key) }))}
            activeIndex={index}
            titleStyle={{ fontSize: 12 }}
            onStepTap={(tapped) =>
              runInAction(() => {
                // Turns the bar's zero-based position back into the controller's count from 1.
                profile.profileStep = tapped + 1;
              })
            }
          />
        </Box>
        <Box sx={{ mt: 1.25, flex: 1, overflowY: 'auto', py: 1 }}>
          {step && (
            <ProfileSectionForm
              key={step.section.id}
              section={step.section}
              host={PROFILE_HOST}
              profile={profile}
              form={forms[index]}
            />
          )}
        </Box>
        <Box sx={{ px: '30px', pt: 1, pb: '30px', display: 'flex', justifyContent: 'center' }}>
          {saving ? (
            <CircularProgress aria-label={tr(step?.saveLabel ?? 'save')} />
          ) : (
            step && (
              <ButtonBase
                onClick={() => submitSection(step.section, forms[index], profile)}
                sx={{
                  width: '100%',
                  height: 48,
                  borderRadius: '6px',
                  background: `linear-gradient(90deg, ${AppColors.brandOrange}, ${AppColors.saveRed})`,
                }}
              >
                {text(tr(step.saveLabel), {
                  color: AppColors.onDark,
                  fontSize: 16,
                  fontWeight: 600,
                  maxLines: 2,
                })}
              </ButtonBase>
            )
          )}
        </Box>
      </Box>
    </TouchBlocker>
  );
});
