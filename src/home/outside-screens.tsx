import { lazy } from 'react';
import { Nav } from '../frame/navigation/nav';

// Screens of other areas that the home pushes with their arguments; each loads on first use.
const Tnc_PL = lazy(() => import('../onboarding/tnc-pl').then((m) => ({ default: m.Tnc_PL })));
const LanguageSelectionPL = lazy(() =>
  import('../onboarding/language-selection-pl').then((m) => ({ default: m.LanguageSelectionPL })),
);
const ProfileScreen = lazy(() =>
  import('../profile/profile-screen').then((m) => ({ default: m.ProfileScreen })),
);

/** The terms or privacy page at the address `url` reads when the page opens, titled by `titleKey`. */
export function openTermsPage(url: () => string, titleKey: string): void {
  void Nav.to(<Tnc_PL url={url} title={titleKey} />, 'Tnc_PL');
}

/** The language choice, opened from the home header. */
export function openLanguageSelection(): void {
  void Nav.to(<LanguageSelectionPL origin="home" />, 'LanguageSelectionPL');
}

/** The customer's profile page. */
export function openProfileScreen(): void {
  void Nav.to(<ProfileScreen />, 'ProfileScreen');
}
