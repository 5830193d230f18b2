import { Nav } from '../frame/navigation/nav';
import { Prefs } from '../frame/platform/preferences';
import { CommonApiResponseModel, SUCCESS } from '../frame/remote/common-api-response-model';
import { Endpoints } from '../frame/remote/endpoints';
import { plainApiCall } from '../frame/remote/plain-api-call';
import { Controller } from '../frame/state/controller';
import { find, put, registry } from '../frame/state/registry';
import { LocaleString, tr } from '../translations/locale-string';
import { type LanguageTile, localeOf } from './languages';

/** The language choice: on the device at once, and for a signed-in customer also on the profile. */
export class SelectLanManager extends Controller {
  /** A tap on a language tile. Nothing here is waited for by the next step but the preference reads. */
  async selectLanguage(tile: LanguageTile): Promise<void> {
    void Prefs.setInt('selected_lan', tile.index);
    void Prefs.setString('selected_lan_code', tile.apiCode);
    // Back to the screen below, or a message bar closed first; the first screen of the stack stays.
    Nav.back();
    const locale = localeOf(tile.index);
    if (locale) void LocaleString.setLocale(locale);
    if (!(await Prefs.getString('customer_Id'))) {
      console.debug('No api call for lan update!');
      return;
    }
    console.debug('api call');
    void this.updateLan(tile.apiCode);
    if ((await Prefs.getBool('SUCCESSFULLY_LOGIN')) === true) {
      // Loaded only here: the home controller brings the shared client and its HTTP library, which a first
      // start's language screen does not need. The home screen has registered it; a lookup must not make it
      // outlive that screen.
      const { HomeManager } = await import('../home/home-manager');
      const home = registry.isRegistered(HomeManager) ? find(HomeManager) : put(HomeManager);
      void home.callHomeApi();
      void home.callAdsBannerApi();
    }
  }

  /** Tells the API the customer's preferred language; any failure is dropped silently. */
  async updateLan(code: string): Promise<void> {
    try {
      const customerId = (await Prefs.getString('customer_Id')) ?? null;
      const result = await plainApiCall(
        Endpoints.profileLanguage,
        'PUT',
        JSON.stringify({ customerId, preferredLanguage: code }),
      );
      if (result.kind === 'noAnswer') return;
      console.debug(`customers/profile/language: HTTP ${result.status}`);
      if (result.kind !== 'answered') return;
      if (CommonApiResponseModel.fromJson(result.body).status?.code === SUCCESS)
        Nav.toast(tr('language_updated'));
    } catch {
      // The language stays changed on the device whatever the API answers.
    }
  }
}
