import { lazy } from 'react';
import faqIcon from '../../assets/faq-icon.svg';
import homeIcon from '../../assets/home-icon.svg';
import { Nav } from '../../frame/navigation/nav';
import { CustomActionIcons, commonAppIcons } from '../../frame/widgets/custom-action-icons';
import type { ProfileController } from '../../profile/profile-controller';
import { tr } from '../../translations/locale-string';
import type { WizardDescription } from './wizard-description';

const FreshdeskWebView = lazy(() =>
  import('../../frame/webview/freshdesk-web-view').then((module) => ({ default: module.FreshdeskWebView })),
);

/** The app bar's icons of a wizard: home closes it, help opens the help desk for this customer. */
export function wizardIcons(kind: WizardDescription['icons'], profile: ProfileController) {
  if (kind === 'common') return [...commonAppIcons()];
  const { firstName, mobileNumber } = profile.profileDetails;
  return [
    <CustomActionIcons key="home" label={tr('home')} iconPath={homeIcon} onTap={() => Nav.back()} />,
    <CustomActionIcons
      key="faq"
      label="FAQs"
      iconPath={faqIcon}
      onTap={() =>
        void Nav.to(<FreshdeskWebView title="FAQs" firstName={firstName} mobileNumber={mobileNumber} />)
      }
    />,
  ];
}
