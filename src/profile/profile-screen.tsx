/*
 * Puts together the profile page from three controllers obtained through `usePut` and passes the
 * profile controller down to the header, the details and the logout button. While the profile
 * loads, only the app bar and a spinner are shown; afterwards a scrolling body takes the spinner's
 * place. A covering progress bar lies over either state while a picture uploads or the customer is
 * leaving for the home screen.
 */
import { Box, ButtonBase, CircularProgress, Link } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import faqIcon from '../assets/faq-icon.svg';
import homeIcon from '../assets/home-icon.svg';
import { Nav } from '../frame/navigation/nav';
import { usePut } from '../frame/state/use-put';
import { text } from '../frame/theme/text';
import { AppColors } from '../frame/theme/theme';
import { CircularProgressbar } from '../frame/widgets/circular-progressbar';
import { CustomActionIcons, openHelpDesk } from '../frame/widgets/custom-action-icons';
import { CustomAppBar } from '../frame/widgets/custom-app-bar';
import { TouchBlocker } from '../frame/widgets/touch-blocker';
import { openTermsPage } from '../home/outside-screens';
import { CashBackManager } from '../loyalty/cash-back-manager';
import { LoginManager } from '../onboarding/login-manager';
import { tr } from '../translations/locale-string';
import { ProfileController } from './profile-controller';
import { ProfileDetails } from './profile-details';
import { ProfileHeader } from './profile-header';

/**
 * Reads the logout flag in its own observer, so a change of the flag can redraw the button without
 * the rest of the page.
 */
const LogoutButton = observer(function LogoutButton({ profile }: { profile: ProfileController }) {
  // The spinner replaces the button instead of covering it, so no second logout can be started
  // from here while one is running.
  if (profile.isLoggingOut) return <CircularProgress aria-label={tr('logout')} />;
  return (
    <ButtonBase
      onClick={() => void profile.logoutUser()}
      sx={{
        width: '90%',
        height: 48,
        borderRadius: '6px',
        background: `linear-gradient(90deg, ${AppColors.brandOrange}, ${AppColors.logoutRed})`,
      }}
    >
      {text(tr('logout'), { color: AppColors.onDark, fontSize: 16, fontWeight: 600 })}
    </ButtonBase>
  );
});

function LegalLinks({ login }: { login: LoginManager }) {
  // Starts the login manager's policy call without waiting for it and opens the page at once. The
  // address travels as a function, so it is read when the terms page asks for it and not fixed at
  // the moment of the tap.
  const open = (url: () => string, titleKey: string) => {
    void login.callTermConditionPolicyApi();
    openTermsPage(url, titleKey);
  };
  const link = (titleKey: string, url: () => string) => (
    <Link component="button" sx={{ fontWeight: 700 }} onClick={() => open(url, titleKey)}>
      {tr(titleKey)}
    </Link>
  );
  return (
    <Box sx={{ textAlign: 'center', fontSize: 14, pb: 3 }}>
      {link('term_condition', () => login.termsUrl)}
      {' & '}
      {link('privacy_policy', () => login.privacyUrl)}
    </Box>
  );
}

/** The customer's profile: the details, the saved accounts and UPI ids, the picture and the logout. */
export const ProfileScreen = observer(function ProfileScreen() {
  const profile = usePut(ProfileController);
  // The returned manager is not read on this screen. The call still has to keep its place among
  // the hooks and run on every render.
  usePut(CashBackManager);
  const login = usePut(LoginManager);
  // Raised by `home` and never lowered here, so the progress bar stays up until the navigator
  // takes this screen away.
  const [leaving, setLeaving] = useState(false);

  const home = () => {
    setLeaving(true);
    void Nav.offAllNamed('/homeScreen');
  };
  // Name and number are read inside the function, so the help desk gets the values held at the
  // time of the tap.
  const help = () => openHelpDesk(profile.profileDetails.firstName, profile.profileDetails.mobileNumber);

  return (
    <TouchBlocker>
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: AppColors.surface }}>
        <CustomAppBar
          title="my_profile"
          isLogoOnly
          actions={[
            <CustomActionIcons key="home" label={tr('home')} iconPath={homeIcon} onTap={home} />,
            <CustomActionIcons key="faq" label="FAQs" iconPath={faqIcon} onTap={help} />,
          ]}
        />
        {profile.isProfileLoading ? (
          <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <CircularProgress aria-label={tr('my_profile')} />
          </Box>
        ) : (
          <Box sx={{ flex: 1, overflowY: 'auto' }}>
            <ProfileHeader profile={profile} />
            <Box sx={{ mt: 3 }}>
              <ProfileDetails profile={profile} />
            </Box>
            <Box sx={{ display: 'flex', justifyContent: 'center', my: 2 }}>
              <LogoutButton profile={profile} />
            </Box>
            <Box sx={{ textAlign: 'center', mb: 1 }}>
              {text(`App version : ${profile.versionText}`, { color: AppColors.textDark, fontSize: 12 })}
            </Box>
            <LegalLinks login={login} />
          </Box>
        )}
      </Box>
      {(profile.isImageUploading || leaving) && <CircularProgressbar />}
    </TouchBlocker>
  );
});
