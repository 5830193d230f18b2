import { computed, makeObservable, observable, runInAction } from 'mobx';
import { Nav } from '../frame/navigation/nav';
import { deviceInfo } from '../frame/platform/device-info';
import { Prefs } from '../frame/platform/preferences';
import { SUCCESS } from '../frame/remote/common-api-response-model';
import { Endpoints } from '../frame/remote/endpoints';
import { plainApiCall } from '../frame/remote/plain-api-call';
import { BusyFlag } from '../frame/state/busy-flag';
import { Controller } from '../frame/state/controller';
import { VerifyOtpModel } from './answers';
import { errorBar, serverErrorBar, TRY_LATER } from './server-messages';

/**
 * The OTP verification, which stores the session. Shared by the login and OTP screens and registered
 * permanently, so a refused code still shows its line on the next OTP screen until the code changes.
 */
export class OtpManager extends Controller {
  isAutoVerifying = false;
  private readonly verifications = new BusyFlag();
  isInvalidOtp = false;

  constructor() {
    super();
    makeObservable(this, { isAutoVerifying: observable, isVerifying: computed, isInvalidOtp: observable });
  }

  get isVerifying(): boolean {
    return this.verifications.isOn;
  }

  /** Verifies the code; on success stores the session and opens the home screen as the only screen. */
  async callVerifyOtpApi(otp: string): Promise<void> {
    // A code completed again while one is checked would only race the first answer.
    if (this.isVerifying) return;
    await this.verifications.during(() => this.verify(otp));
  }

  private async verify(otp: string): Promise<void> {
    try {
      const appVersion = await deviceInfo.current.versionName();
      const token = (await Prefs.getString('token_key')) ?? null;
      const preferredLanguage = (await Prefs.getString('selected_lan_code')) ?? 'en';
      const deviceId = (await Prefs.getString('newDeviceId')) ?? null;
      const deviceToken = (await Prefs.getString('deviceToken')) ?? null;
      const result = await plainApiCall(
        Endpoints.verifyOtp,
        'POST',
        JSON.stringify({
          token,
          otp,
          preferredLanguage,
          deviceId,
          deviceToken,
          platform: 'Android',
          appVersion,
        }),
        { withToken: false },
      );
      if (result.kind !== 'answered') {
        console.debug(
          result.kind === 'refused' ? `verify-otp: HTTP ${result.status}` : 'verify-otp: no answer',
        );
        return;
      }
      const { status, data } = VerifyOtpModel.fromJson(result.body);
      console.debug(`verify-otp: code ${status?.code}`);
      if (!status) return;
      if (status.code !== SUCCESS) {
        runInAction(() => {
          this.isInvalidOtp = true;
        });
        errorBar(status.message ?? TRY_LATER, 3);
        return;
      }
      // Every member of the session or nothing: a half-stored session would open a home screen that fails.
      // The customer is told, or a complete code would sit on the screen with nothing happening.
      if (
        data?.accessToken == null ||
        data.refreshToken == null ||
        data.customerId == null ||
        data.loyaltyPointsGained == null
      ) {
        console.debug('verify-otp: the session in the answer is incomplete');
        serverErrorBar(TRY_LATER);
        return;
      }
      void Prefs.setString('access_token', data.accessToken);
      void Prefs.setString('refreshToken', data.refreshToken);
      void Prefs.setString('customer_Id', data.customerId);
      void Prefs.setInt('loyaltyPointsGained', data.loyaltyPointsGained);
      void Prefs.setInt('loyaltyPointsForProfile', data.loyaltyPointsGained);
      void Prefs.setInt('completeProfileCount', 0);
      void Prefs.setBool('logged_in', true);
      // The exchange is used up: its token has no further use and is not left lying in the preferences.
      void Prefs.remove('token_key');
      void Nav.offAllNamed('/homeScreen');
    } catch (error) {
      console.debug(`verify-otp failed: ${error instanceof Error ? error.name : 'error'}`);
    }
  }
}
