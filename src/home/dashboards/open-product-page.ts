import { Prefs } from '../../frame/platform/preferences';
import { DioApiCall } from '../../frame/remote/dio-api-call';
import { productPageUrl } from '../../frame/utils/product-urls';
import { openWebPage } from './open-web-page';

/**
 * Opens a partner's product page for the signed-in customer. The page knows the customer only by the token at
 * the end of its address, so without a stored token one refresh is tried first; still without one, nothing
 * opens (a page for the token "null" would only refuse the customer).
 */
export async function openProductPage(page: string, titleKey: string): Promise<void> {
  let token = await Prefs.getString('access_token');
  if (!token && (await new DioApiCall().refreshToken())) token = await Prefs.getString('access_token');
  if (!token) {
    console.debug(`${titleKey}: no access token, the product page stays closed`);
    return;
  }
  void openWebPage(titleKey, productPageUrl(page, token));
}
