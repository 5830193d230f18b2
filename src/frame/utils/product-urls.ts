import { config } from '../../config';
import { apiAddress, encodeSegment, withQuery } from '../remote/api-address';

/** A partner's product page under the API base, ready for the access token to be put behind "token=". */
const productPage = (endpoint: string) => apiAddress(withQuery(endpoint, { token: '' }));

/** The partners' product pages that the app opens in its web view, and the profile-picture store. */
export const Apis = {
  fourWheelerIns: productPage('insurances/FourWheeler/apply'),
  twoWheelerIns: productPage('insurances/TwoWheeler/apply'),
  creditScore: productPage('credit-score/apply'),
  creditCard: productPage('bank-card/CreditCard/apply'),
  emiCard: productPage('bank-card/EmiCard/apply'),
  /** Both the digital gold and the digital silver entries. */
  digiGold: productPage('digi-gold/apply'),
  fdLink: productPage('fixed-deposit/apply'),
  profileImageUrl: new URL('images/profile-images/', config.pictureStore).href,
} as const;

/** A product page for the customer: the token goes behind "token=", encoded as a query value. */
export function productPageUrl(page: string, accessToken: string): string {
  return page + encodeURIComponent(accessToken);
}

/** A profile picture's address; the file name comes from the profile data, so it is encoded. */
export function profileImageAddress(fileName: string): string {
  return Apis.profileImageUrl + encodeSegment(fileName);
}
