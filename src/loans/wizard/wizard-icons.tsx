import homeIcon from '../../assets/home-icon.svg';
import { Nav } from '../../frame/navigation/nav';
import {
  CustomActionIcons,
  commonAppIcons,
  helpDeskActionIcon,
} from '../../frame/widgets/custom-action-icons';
import type { ProfileController } from '../../profile/profile-controller';
import { tr } from '../../translations/locale-string';
import type { WizardDescription } from './wizard-description';

/** The app bar's icons of a wizard: home closes it, help opens the help desk for this customer. */
export function wizardIcons(kind: WizardDescription['icons'], profile: ProfileController) {
  if (kind === 'common') return [...commonAppIcons()];
  const { firstName, mobileNumber } = profile.profileDetails;
  return [
    <CustomActionIcons key="home" label={tr('home')} iconPath={homeIcon} onTap={() => Nav.back()} />,
    helpDeskActionIcon(firstName, mobileNumber),
  ];
}
