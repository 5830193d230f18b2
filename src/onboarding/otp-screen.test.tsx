/*
 * Renders OtpScreen in the app with a faked server, a faked SMS listener and fake timers, and
 * works it as a customer would. openOtp puts the screen alone on the stack, optionally with a
 * pending deep link. The tests then type, paste, deliver an SMS or advance the clock, and read the
 * result from the page, the recorded requests and Nav. The managers are the real ones, so a full
 * code travels from the field through OtpManager to the faked endpoint.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { Nav } from '../frame/navigation/nav';
import { NO_LINK, pendingLink } from '../frame/navigation/splash-controller';
import { Endpoints } from '../frame/remote/endpoints';
import { find } from '../frame/state/registry';
import { apiRoute, envelope, installOnboardingFakes, messageBars } from '../test/onboarding-fakes';
import { renderApp } from '../test/render-app';
import { OtpManager } from './otp-manager';
import { OtpScreen } from './otp-screen';

/**
 * The screen's own line under the cells. It differs from the server's "Invalid OTP", which appears
 * in the message bar, so the two can be checked apart.
 */
const INVALID = 'Invalid OTP entered. Please enter valid OTP';

let fakes: ReturnType<typeof installOnboardingFakes>;

// Testing Library's own waits would stall under fake timers; vi.waitFor advances them.
beforeEach(() => {
  // Just these four functions are faked. The loader is switched on in an animation frame, which is
  // not among them, so the tests wait for it to appear instead of ticking to it.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  fakes = installOnboardingFakes();
  apiRoute('get', Endpoints.termsAndConditions, () =>
    envelope(2000, { termsAndConditions: 'https://p.example/t', privacyPolicy: 'https://p.example/p' }),
  );
});
afterEach(() => vi.useRealTimers());

/**
 * The drawn cells are hidden from assistive technology, so the one real input is what carries this
 * name.
 */
const codeField = () => screen.getByRole('textbox', { name: 'Enter OTP' });
/**
 * Gives undefined once the count-down has left the page, which the tests use as the sign that it
 * is over.
 */
const countdownText = () => document.querySelector('[data-countdown]')?.textContent;
/**
 * A pattern rather than the exact name, because the running count-down sits inside the button and
 * becomes part of its name.
 */
const resendRow = () => screen.getByRole('button', { name: /Resend OTP/ });

async function openOtp(retrySeconds = 30, link?: Record<string, string>) {
  if (link) {
    // The link must be in place before the screen mounts: the screen decides once, at its first
    // render, whether it was opened for a link.
    runInAction(() => {
      const holder = pendingLink();
      holder.deepLinkArgs = link;
      holder.deepLinkRoute = link.deepLink;
    });
  }
  await renderApp('/nothing');
  await act(async () => {
    void Nav.offAll(<OtpScreen number="9876543210" retrySeconds={retrySeconds} shortId="L-7" />, 'OtpScreen');
  });
}

/** The field's text after an edit: typing, deleting or pasting. */
const type = (value: string) => fireEvent.change(codeField(), { target: { value } });

/**
 * Advancing inside act lets React draw what the timers changed. With 0 ms no time passes, but work
 * already pending gets its turn, which gives an unwanted request the chance to show up.
 */
async function tick(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

describe('OtpScreen', () => {
  it('counts down from the wait and then offers the resend', async () => {
    await openOtp(30);
    expect(screen.getByText('We have sent an OTP to 9876543210')).toBeVisible();
    expect(countdownText()).toBe('00:30');
    await tick(1000);
    expect(countdownText()).toBe('00:29');
    // One second has passed already, so 28 more leave 1 of the 30.
    await tick(28_000);
    expect(countdownText()).toBe('00:1');
    expect(screen.getByText('Resend OTP')).toHaveStyle({ color: '#A6A1A1' });
    await tick(1000);
    expect(countdownText()).toBeUndefined();
    expect(screen.queryByText('in')).toBeNull();
    expect(screen.getByText('Resend OTP')).toHaveStyle({ color: '#004280' });
  });

  it('a wait of 0 from the server offers the resend at once', async () => {
    await openOtp(0);
    expect(countdownText()).toBeUndefined();
    expect(screen.getByText('Resend OTP')).toHaveStyle({ color: '#004280' });
  });

  // The server answers with a wait of 90 seconds so that the 30 seen afterwards can only be the
  // screen's own RESEND_WAIT.
  it('resends only once the count-down is over, clears the code and counts 30 seconds again', async () => {
    const calls = apiRoute('post', Endpoints.sendOtp, () =>
      envelope(2000, { token: 'otp-2', retryInSeconds: 90 }),
    );
    await openOtp(2);
    type('12');
    fireEvent.click(resendRow());
    // The tap came while the 2 seconds were still running, when the button is disabled.
    expect(calls).toHaveLength(0);
    await tick(2000);
    fireEvent.click(resendRow());
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    expect(JSON.parse(calls[0].body)).toMatchObject({
      mobileNumber: '9876543210',
      agreedToToc: true,
      appSignature: 'SIG123',
    });
    expect(codeField()).toHaveValue('');
    expect(countdownText()).toBe('00:30');
    await vi.waitFor(() => expect(Nav.floating.map((m) => m.text)).toEqual(['OTP Resend Successfully!']));
    // Unusable again during the new count-down, and it looks so.
    expect(screen.getByText('Resend OTP')).toHaveStyle({ color: '#A6A1A1' });
    fireEvent.click(resendRow());
    await tick(0);
    expect(calls).toHaveLength(1);
    await tick(30_000);
    expect(screen.getByText('Resend OTP')).toHaveStyle({ color: '#004280' });
    // One listen from opening the screen and one from the resend that went through; the two taps
    // during a count-down add none.
    expect(fakes.sms.listens).toBe(2);
  });

  it('five digits wait; the sixth verifies and closes the keyboard', async () => {
    const calls = apiRoute('post', Endpoints.verifyOtp, () => envelope(4002, null, 'Invalid OTP'));
    await openOtp();
    // The field needs the focus first, or its absence after the sixth digit would prove nothing.
    codeField().focus();
    type('24681');
    await tick(0);
    expect(calls).toHaveLength(0);
    expect(codeField()).toHaveFocus();
    type('246810');
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    expect(JSON.parse(calls[0].body).otp).toBe('246810');
    expect(codeField()).not.toHaveFocus();
  });

  it('a refused code shows its line and the message; editing a digit hides the line', async () => {
    apiRoute('post', Endpoints.verifyOtp, () => envelope(4002, null, 'Invalid OTP'));
    await openOtp();
    type('111111');
    expect(await vi.waitFor(() => screen.getByText(INVALID))).toBeVisible();
    expect(messageBars()).toEqual([{ title: 'Error!', message: 'Invalid OTP', duration: 3000 }]);
    // The refused code stays in the field, so a customer can correct one digit instead of typing
    // all six again.
    expect(codeField()).toHaveValue('111111');
    type('11111');
    expect(screen.queryByText(INVALID)).toBeNull();
  });

  it.each(['246810', '246 810', ' 246-810'])(
    'a code %j from the SMS fills the cells and verifies',
    async (sms) => {
      const calls = apiRoute('post', Endpoints.verifyOtp, () => envelope(4002, null, 'Invalid OTP'));
      await openOtp();
      // The raw text is delivered, separators included, so this also covers the otpDigits step
      // between the listener and the field.
      act(() => fakes.sms.deliver(sms));
      expect(codeField()).toHaveValue('246810');
      await vi.waitFor(() => expect(calls).toHaveLength(1));
      expect(JSON.parse(calls[0].body).otp).toBe('246810');
    },
  );

  it.each(['123 456', '12-34-56', ' 123456'])('a pasted %j verifies as its six digits', async (pasted) => {
    const calls = apiRoute('post', Endpoints.verifyOtp, () => envelope(4002, null, 'Invalid OTP'));
    await openOtp();
    codeField().focus();
    fireEvent.paste(codeField(), { clipboardData: { getData: () => pasted } });
    // "123 456" is seven characters long. Cut to six before the space is removed, it would leave
    // 12345, and no request would be sent.
    expect(codeField()).toHaveValue('123456');
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    expect(JSON.parse(calls[0].body).otp).toBe('123456');
  });

  it('opened for a deep link: no number, no edit link, a back arrow and the loader for 10 seconds', async () => {
    await openOtp(30, { deepLink: '/GoldLoanPL', mobileNumber: '9876543210' });
    expect(screen.queryByText(/We have sent an OTP/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Edit Number' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Back' })).toBeVisible();
    expect(await vi.waitFor(() => screen.getByText('Auto Verifying OTP..'))).toBeVisible();
    // The loader lasts 10 000 ms. Checking at about 9 900 and 10 100 leaves room for the time that
    // vi.waitFor itself advances.
    await tick(9_900);
    expect(screen.getByText('Auto Verifying OTP..')).toBeVisible();
    await tick(200);
    expect(screen.queryByText('Auto Verifying OTP..')).toBeNull();
  });

  it('a link whose number is not ten digits opens the screen as without a link', async () => {
    // With five digits linkedMobile yields nothing, so the screen keeps the number line and the
    // edit link although a route is pending.
    await openOtp(30, { deepLink: '/GoldLoanPL', mobileNumber: '12345' });
    expect(screen.getByText('We have sent an OTP to 9876543210')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Edit Number' })).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    await tick(100);
    expect(screen.queryByText('Auto Verifying OTP..')).toBeNull();
  });

  it.each([
    ['the back key', () => act(() => Nav.backKey())],
    ['the back arrow', () => fireEvent.click(screen.getByRole('button', { name: 'Back' }))],
  ])('%s drops the pending link and leaves the login screen alone on the stack', async (_name, goBack) => {
    await openOtp(30, { deepLink: '/GoldLoanPL', mobileNumber: '9876543210' });
    // Leaving before the loader is on would make the last check below pass without the cleanup
    // having done anything.
    await vi.waitFor(() => screen.getByText('Auto Verifying OTP..'));
    await goBack();
    await vi.waitFor(() => expect(Nav.describe()).toEqual(['page /UserLogin']));
    expect([pendingLink().deepLinkRoute, pendingLink().deepLinkArgs]).toEqual([NO_LINK, {}]);
    // Unmounting the screen has to stop the SMS listener, or a late message would still reach a
    // screen that is gone.
    expect(fakes.sms.listening).toBe(false);
    // The manager outlives the screen: its loader must not cover the next OTP screen.
    expect(find(OtpManager).isAutoVerifying).toBe(false);
  });

  it('the edit link opens the login screen alone and keeps the pending link', async () => {
    // A route alone, without a mobile number in the arguments, does not make this a link screen,
    // so the edit link is there to click.
    runInAction(() => {
      pendingLink().deepLinkRoute = '/GoldLoanPL';
    });
    await openOtp();
    fireEvent.click(screen.getByRole('button', { name: 'Edit Number' }));
    await vi.waitFor(() => expect(Nav.describe()).toEqual(['page /UserLogin']));
    expect(pendingLink().deepLinkRoute).toBe('/GoldLoanPL');
  });
});
