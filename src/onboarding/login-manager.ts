import { computed, makeObservable, observable, runInAction } from 'mobx';
import { Nav } from '../frame/navigation/nav';
import { deviceInfo } from '../frame/platform/device-info';
import { Prefs } from '../frame/platform/preferences';
import { apiAddress } from '../frame/remote/api-address';
import { resultOf } from '../frame/remote/api-result';
import { SUCCESS } from '../frame/remote/common-api-response-model';
import { Endpoints } from '../frame/remote/endpoints';
import { plainApiCall } from '../frame/remote/plain-api-call';
import { BusyFlag } from '../frame/state/busy-flag';
import { Controller } from '../frame/state/controller';
import { LoginModel, TermConditionMpdel } from './answers';
import { errorBar, serverErrorBar, TRY_LATER } from './server-messages';

export interface OtpRequest {
  /** The ten digits, without spaces. */
  mobile: string;
  agreedToTerms: boolean;
  signature: string;
  /** A resend stays on the OTP screen and says so; a first request opens that screen. */
  resend: boolean;
  /** The deep link's "linkShortId", passed on to the OTP screen. */
  shortId: string;
  /** Lay the full-screen loader over the screen while the request runs. */
  showOverlay?: boolean;
}

/**
 * The OTP request and the addresses of the terms and privacy pages. The login, OTP and profile screens share
 * one instance, which outlives them: it is registered permanently and holds nothing of the customer's.
 */
export class LoginManager extends Controller {
  private readonly otpRequests = new BusyFlag();
  isOverlayShown = false;
  private readonly termsReads = new BusyFlag();
  termsUrl = '';
  privacyUrl = '';

  constructor() {
    super();
    makeObservable(this, {
      isSendingOtp: computed,
      isOverlayShown: observable,
      isTermsLoading: computed,
      termsUrl: observable,
      privacyUrl: observable,
    });
  }

  get isSendingOtp(): boolean {
    return this.otpRequests.isOn;
  }

  get isTermsLoading(): boolean {
    return this.termsReads.isOn;
  }

  /** Asks the API to send an OTP by SMS; on success opens the OTP screen in place of the current one. */
  async callSentOtpApi(request: OtpRequest): Promise<void> {
    runInAction(() => {
      if (request.showOverlay) this.isOverlayShown = true;
    });
    try {
      await this.otpRequests.during(() => this.sendOtp(request));
    } finally {
      runInAction(() => {
        this.isOverlayShown = false;
      });
    }
  }

  private async sendOtp(request: OtpRequest): Promise<void> {
    try {
      const appVersion = await deviceInfo.current.versionName();
      const deviceId = (await Prefs.getString('newDeviceId')) ?? null;
      const deviceToken = (await Prefs.getString('deviceToken')) ?? null;
      const preferredLanguage = (await Prefs.getString('selected_lan_code')) ?? 'en';
      const result = await plainApiCall(
        Endpoints.sendOtp,
        'POST',
        JSON.stringify({
          mobileNumber: request.mobile,
          agreedToToc: request.agreedToTerms,
          agreedToTocVersion: 'v1',
          appSignature: request.signature,
          deviceId,
          deviceToken,
          platform: 'Android',
          appVersion,
          preferredLanguage,
        }),
        { withToken: false },
      );
      if (result.kind === 'noAnswer') {
        console.debug('send-otp: no answer');
        return;
      }
      if (result.kind === 'refused') {
        console.debug(`send-otp: HTTP ${result.status}`);
        serverErrorBar(`${TRY_LATER} ...`);
        return;
      }
      const { status, data } = LoginModel.fromJson(result.body);
      console.debug(`send-otp: code ${status?.code}`);
      if (!status) return;
      if (status.code !== SUCCESS) {
        serverErrorBar(status.message ?? `${TRY_LATER} ...`);
        return;
      }
      // Both members or neither: a token without its wait would leave an exchange the screen cannot use.
      if (data?.token == null || data.retryInSeconds == null) return;
      void Prefs.setString('token_key', data.token);
      void Prefs.setInt('retry_in_seconds', data.retryInSeconds);
      if (request.resend) {
        Nav.snackBar('OTP Resend Successfully!', undefined, 4000);
        return;
      }
      // Whatever overlay is up belongs to the login screen that is going.
      Nav.closeOverlays();
      void Nav.offNamed('OtpScreen', {
        number: request.mobile,
        retrySeconds: String(data.retryInSeconds),
        shortId: request.shortId,
      });
    } catch (error) {
      console.debug(`send-otp failed: ${error instanceof Error ? error.name : 'error'}`);
    }
  }

  /** Fetches the addresses of the terms and privacy pages. */
  callTermConditionPolicyApi(): Promise<void> {
    return this.termsReads.during(() => this.readTerms());
  }

  private async readTerms(): Promise<void> {
    try {
      // Public addresses: the fetch carries no headers, the API key included.
      const result = await resultOf(await fetch(apiAddress(Endpoints.termsAndConditions)));
      if (result.kind !== 'answered') return;
      const { status, data } = TermConditionMpdel.fromJson(result.body);
      if (!status) throw new Error('The answer has no status');
      if (status.code !== SUCCESS) {
        errorBar(status.message ?? TRY_LATER, 2);
        return;
      }
      const terms = data?.termsAndConditions;
      if (terms == null) throw new Error('The answer has no terms address');
      runInAction(() => {
        this.termsUrl = terms;
      });
      const privacy = data?.privacyPolicy;
      if (privacy == null) throw new Error('The answer has no privacy address');
      runInAction(() => {
        this.privacyUrl = privacy;
      });
    } catch (error) {
      console.debug(`terms-and-conditions failed: ${error instanceof Error ? error.message : 'error'}`);
      serverErrorBar(TRY_LATER);
    }
  }
}
