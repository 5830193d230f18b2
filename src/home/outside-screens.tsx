import { lazyComponent } from '../frame/navigation/lazy-component';
import { Nav } from '../frame/navigation/nav';

// Screens of other areas that the home pushes with their arguments; each loads on first use, and the home
// stays on screen until it is in.
const Tnc_PL = lazyComponent(() => import('../onboarding/tnc-pl').then((m) => m.Tnc_PL));
const LanguageSelectionPL = lazyComponent(() =>
  import('../onboarding/language-selection-pl').then((m) => m.LanguageSelectionPL),
);
const ProfileScreen = lazyComponent(() => import('../profile/profile-screen').then((m) => m.ProfileScreen));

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
