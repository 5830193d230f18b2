/*
 * Checks that the product addresses sit under the configured API base and that tokens and file
 * names are encoded before they are appended.
 */
import { config } from '../../config';
import { Apis, productPageUrl, profileImageAddress } from './product-urls';

describe('product pages', () => {
  it.each([
    [Apis.fourWheelerIns, 'insurances/FourWheeler/apply?token='],
    [Apis.twoWheelerIns, 'insurances/TwoWheeler/apply?token='],
    [Apis.creditScore, 'credit-score/apply?token='],
    [Apis.creditCard, 'bank-card/CreditCard/apply?token='],
    [Apis.emiCard, 'bank-card/EmiCard/apply?token='],
    [Apis.digiGold, 'digi-gold/apply?token='],
    [Apis.fdLink, 'fixed-deposit/apply?token='],
  ])('%s is under the API base', (page, endpoint) => {
    expect(page).toBe(`${config.apiBase}${endpoint}`);
  });

  it('puts the token right behind "token=", encoded so it cannot add members to the query', () => {
    expect(productPageUrl(Apis.creditScore, 'eyJ.a+b/c=&x=1')).toBe(
      `${config.apiBase}credit-score/apply?token=eyJ.a%2Bb%2Fc%3D%26x%3D1`,
    );
    // Reading the token back through URL shows that "&" and "=" stay inside one query value.
    expect(new URL(productPageUrl(Apis.creditScore, 'a&b=c')).searchParams.get('token')).toBe('a&b=c');
  });

  it('keeps a profile picture inside the picture store', () => {
    expect(profileImageAddress('me 1.png')).toBe(`${config.pictureStore}images/profile-images/me%201.png`);
    // The slashes become %2F, so the dots belong to one file name; a plain "../" would be resolved
    // as a step up out of the folder.
    expect(profileImageAddress('../../x.png')).toBe(
      `${config.pictureStore}images/profile-images/..%2F..%2Fx.png`,
    );
  });
});
