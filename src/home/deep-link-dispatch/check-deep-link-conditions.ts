import { clearPendingLink, type DeepLinkHost, handleDeepLink } from './handle-deep-link';

/** The dispatch's host and the signed-in customer's profile. */
export interface DeepLinkConditionsHost extends DeepLinkHost {
  profile: { profileDetails: { mobileNumber?: string | null } };
}

/**
 * A link that names a mobile number is for that customer only: for anybody else (or while no profile is loaded)
 * it is dropped without a word. Every other link is dispatched.
 */
export function checkDeepLinkConditions(host: DeepLinkConditionsHost): void {
  const linkNumber = host.splash.deepLinkArgs.mobileNumber;
  const profileNumber = host.profile.profileDetails.mobileNumber;
  if (linkNumber !== undefined && (profileNumber == null || linkNumber !== profileNumber)) {
    clearPendingLink(host.splash);
    return;
  }
  handleDeepLink(host);
}
