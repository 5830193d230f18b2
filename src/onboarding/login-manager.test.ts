/*
 * Runs LoginManager against faked API routes, without rendering a screen. For the OTP request it
 * checks the exact body and headers, what is stored, where navigation ends and how the busy flags
 * move; for the terms fetch, the two addresses and the message bars. The failure tables matter
 * most: they fix which failures show a bar and which pass silently, and that a failed OTP request
 * leaves no token behind.
 */
import { HttpResponse } from 'msw';
import { Nav } from '../frame/navigation/nav';
import { Prefs } from '../frame/platform/preferences';
import { Endpoints } from '../frame/remote/endpoints';
import { apiRoute, envelope, installOnboardingFakes, messageBars } from '../test/onboarding-fakes';
import { LoginManager } from './login-manager';

beforeEach(() => {
  installOnboardingFakes();
  // Routes resolve to null because these tests read page names from Nav.describe() and need no
  // content.
  Nav.setRouter(() => null);
});

/**
 * A first request with the overlay flag left out; cases that need a resend or the overlay override
 * it by spreading.
 */
const request = {
  mobile: '9876543210',
  agreedToTerms: true,
  signature: 'SIG123',
  resend: false,
  shortId: 'L-7',
};

describe('LoginManager.callSentOtpApi', () => {
  it('posts the members in their order with the key and no token, stores the exchange and opens the OTP screen', async () => {
    await Prefs.setString('newDeviceId', 'uuid-Pixel 7-1.0.0-panther-Android');
    await Prefs.setString('deviceToken', 'push-1');
    await Prefs.setString('selected_lan_code', 'hi');
    // A token is stored on purpose: the OTP request is sent with withToken false, so the missing
    // authorization header below means something.
    await Prefs.setString('access_token', 'at-old');
    const calls = apiRoute('post', Endpoints.sendOtp, () =>
      envelope(2000, { token: 'otp-1', retryInSeconds: 45 }),
    );
    // Gives the manager a current page to replace. The final stack holds OtpScreen alone, so the
    // login is gone from beneath it.
    void Nav.to(null, '/UserLogin');
    const manager = new LoginManager();
    await manager.callSentOtpApi(request);

    // Compared as raw text, not parsed, because JSON.stringify keeps the order in which members
    // are written; reordering them in the manager fails here.
    expect(calls[0].body).toBe(
      '{"mobileNumber":"9876543210","agreedToToc":true,"agreedToTocVersion":"v1","appSignature":"SIG123",' +
        '"deviceId":"uuid-Pixel 7-1.0.0-panther-Android","deviceToken":"push-1","platform":"Android",' +
        '"appVersion":"1.0.0","preferredLanguage":"hi"}',
    );
    expect(calls[0].headers).toMatchObject({
      'content-type': 'application/json',
      accept: 'application/json',
      'x-digital-api-key': '4821',
    });
    expect(calls[0].headers.authorization).toBeUndefined();
    expect(await Prefs.getString('token_key')).toBe('otp-1');
    expect(await Prefs.getInt('retry_in_seconds')).toBe(45);
    // The OTP screen opens once its code is in.
    await vi.waitFor(() => expect(Nav.describe()).toEqual(['page OtpScreen']), { timeout: 10_000 });
    expect([manager.isSendingOtp, manager.isOverlayShown]).toEqual([false, false]);
  });

  it('sends null for device data not stored yet and "en" without a language', async () => {
    const calls = apiRoute('post', Endpoints.sendOtp, () =>
      envelope(2000, { token: 'otp-1', retryInSeconds: 30 }),
    );
    await new LoginManager().callSentOtpApi(request);
    // An absent preference reads as undefined, which JSON.stringify would drop from the body. The
    // manager turns it into null, so both members are still sent.
    expect(JSON.parse(calls[0].body)).toMatchObject({
      deviceId: null,
      deviceToken: null,
      preferredLanguage: 'en',
    });
  });

  it('a resend stays and says so', async () => {
    apiRoute('post', Endpoints.sendOtp, () => envelope(2000, { token: 'otp-2', retryInSeconds: 30 }));
    // A resend starts from the OTP screen and returns before the navigation step, so this page
    // must remain.
    void Nav.to(null, 'OtpScreen');
    await new LoginManager().callSentOtpApi({ ...request, resend: true });
    expect(Nav.describe()).toEqual(['page OtpScreen']);
    expect(Nav.floating.map((m) => [m.kind, m.text])).toEqual([['snackBar', 'OTP Resend Successfully!']]);
    expect(await Prefs.getString('token_key')).toBe('otp-2');
  });

  it('raises the overlay only when asked, and lowers both flags at the end', async () => {
    let seen: boolean[] = [];
    const manager = new LoginManager();
    apiRoute('post', Endpoints.sendOtp, () => {
      // The flags are sampled while the request is being answered, the one moment both should be
      // up; after the call they are already down.
      seen = [manager.isSendingOtp, manager.isOverlayShown];
      return new HttpResponse(null, { status: 500 });
    });
    await manager.callSentOtpApi({ ...request, showOverlay: true });
    expect(seen).toEqual([true, true]);
    expect([manager.isSendingOtp, manager.isOverlayShown]).toEqual([false, false]);
  });

  // A bar appears when the server refuses: with its own message if it sent one, otherwise with the
  // fallback text. The remaining rows end silently. Token and wait are accepted together or not at
  // all, so a token without retryInSeconds is not stored either.
  it.each<[string, () => Response, { title: string; message: string; duration: number }[]]>([
    [
      'a refusal',
      () => envelope(4029, null, 'Too many OTP requests'),
      [{ title: 'Server Error!', message: 'Too many OTP requests', duration: 1000 }],
    ],
    [
      'HTTP 500',
      () => new HttpResponse(null, { status: 500 }),
      [{ title: 'Server Error!', message: 'Please try after sometime ...', duration: 1000 }],
    ],
    ['no status', () => HttpResponse.json({ data: { token: 'otp-1', retryInSeconds: 30 } }), []],
    ['code 2000 without the wait', () => envelope(2000, { token: 'otp-1' }), []],
    ['code 2000 without data', () => envelope(2000), []],
    ['a member of the wrong type', () => envelope(2000, { token: 7, retryInSeconds: 30 }), []],
    ['no connection', () => HttpResponse.error(), []],
  ])('%s: the screen stays, nothing is stored', async (_name, reply, bars) => {
    apiRoute('post', Endpoints.sendOtp, reply);
    void Nav.to(null, '/UserLogin');
    const manager = new LoginManager();
    await manager.callSentOtpApi(request);
    expect(messageBars()).toEqual(bars);
    // Keeps the page entries alone, so a message bar on top does not affect the comparison.
    expect(Nav.describe().filter((entry) => entry.startsWith('page'))).toEqual(['page /UserLogin']);
    expect(await Prefs.containsKey('token_key')).toBe(false);
    expect(manager.isSendingOtp).toBe(false);
  });
});

describe('LoginManager.callTermConditionPolicyApi', () => {
  it('fills both addresses', async () => {
    const calls = apiRoute('get', Endpoints.termsAndConditions, () =>
      envelope(2000, {
        termsAndConditions: 'https://p.example/terms',
        privacyPolicy: 'https://p.example/privacy',
      }),
    );
    const manager = new LoginManager();
    await manager.callTermConditionPolicyApi();
    expect([manager.termsUrl, manager.privacyUrl, manager.isTermsLoading]).toEqual([
      'https://p.example/terms',
      'https://p.example/privacy',
      false,
    ]);
    // The fetch names no headers: neither the API key nor a token goes along.
    expect(calls[0].headers['x-digital-api-key']).toBeUndefined();
    expect(calls[0].headers.authorization).toBeUndefined();
  });

  // The third column is the terms address expected afterwards. Terms are assigned before the
  // privacy address is checked, so a missing privacy address still leaves the terms filled and
  // then shows the bar. HTTP 404 returns quietly, whereas a lost connection makes fetch reject and
  // reaches the catch, which shows a bar, unlike the OTP request.
  it.each<[string, () => Response, string, { title: string; message: string; duration: number }[]]>([
    [
      'no privacy address',
      () => envelope(2000, { termsAndConditions: 'https://p.example/terms' }),
      'https://p.example/terms',
      [{ title: 'Server Error!', message: 'Please try after sometime', duration: 1000 }],
    ],
    [
      'a refusal',
      () => envelope(4000, null, 'Not now'),
      '',
      [{ title: 'Error!', message: 'Not now', duration: 2000 }],
    ],
    ['HTTP 404', () => new HttpResponse(null, { status: 404 }), '', []],
    [
      'no connection',
      () => HttpResponse.error(),
      '',
      [{ title: 'Server Error!', message: 'Please try after sometime', duration: 1000 }],
    ],
  ])('%s', async (_name, reply, termsUrl, bars) => {
    apiRoute('get', Endpoints.termsAndConditions, reply);
    const manager = new LoginManager();
    await manager.callTermConditionPolicyApi();
    // The privacy address stays empty in each row, and loading must be off again even when the
    // read failed.
    expect([manager.termsUrl, manager.privacyUrl, manager.isTermsLoading]).toEqual([termsUrl, '', false]);
    expect(messageBars()).toEqual(bars);
  });
});
