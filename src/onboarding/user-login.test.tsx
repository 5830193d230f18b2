/*
 * Drives the sign-in screen inside the rendered app, with the API routes, the SMS retriever and
 * the browser replaced by fakes. A test first registers the answers and any link or hint it needs,
 * because the screen reads those as it mounts, then opens the screen and acts as a user would. The
 * results are read from the form, from the bodies of the recorded OTP requests and from the
 * navigation stack.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { runInAction } from 'mobx';
import type { ReactElement } from 'react';
import { Nav } from '../frame/navigation/nav';
import { pendingLink } from '../frame/navigation/splash-controller';
import { smsRetriever } from '../frame/platform/sms-retriever';
import { Endpoints } from '../frame/remote/endpoints';
import { find } from '../frame/state/registry';
import { apiRoute, envelope, fakeSmsRetriever, installOnboardingFakes } from '../test/onboarding-fakes';
import { renderApp } from '../test/render-app';
import { LoginManager } from './login-manager';

const EMPTY_ERROR = '*Please enter a valid 10 digit mobile number';
const TERMS_ERROR = 'Agree to our Terms & Conditions to proceed further';

let fakes: ReturnType<typeof installOnboardingFakes>;

// The route loads the screen's code on first use; load it once before the timed tests.
beforeAll(() => import('./user-login'), 30_000);

beforeEach(() => {
  fakes = installOnboardingFakes();
  // The form fetches these addresses when it opens without a linked number, so the answer has to
  // be in place before each test renders.
  apiRoute('get', Endpoints.termsAndConditions, () =>
    envelope(2000, {
      termsAndConditions: 'https://p.example/terms',
      privacyPolicy: 'https://p.example/privacy',
    }),
  );
});

const field = () => screen.getByRole('textbox', { name: 'Mobile number' });
/**
 * The label changes while a request is running, so the pattern finds the button in both states.
 */
const requestButton = () => screen.getByRole('button', { name: /Request OTP|Sending OTP/ });
/**
 * Registers the OTP answer and returns the list of calls, which fills as requests arrive; read it
 * after the action, not before.
 */
const sent = () =>
  apiRoute('post', Endpoints.sendOtp, () => envelope(2000, { token: 'otp-1', retryInSeconds: 30 }));

async function openLogin(prefs: Record<string, string | boolean | number> = {}) {
  await renderApp('/UserLogin', prefs);
  // The first opening loads the screen's code.
  await screen.findByRole('textbox', { name: 'Mobile number' }, { timeout: 5000 });
}

describe('UserLogin', () => {
  it('groups ten digits, validates at the twelfth character and refuses an eleventh digit', async () => {
    await openLogin();
    const user = userEvent.setup();
    await user.type(field(), '98765432');
    expect(field()).toHaveValue('9876 5432');
    expect(field()).toHaveFocus();
    // The tenth digit brings the text to twelve characters, ten digits and two spaces. That
    // triggers the validation and takes the focus away, which is why the field had focus at eight
    // digits and has none here.
    await user.type(field(), '10');
    expect(field()).toHaveValue('9876 5432 10');
    expect(field()).not.toHaveFocus();
    expect(screen.queryByText(EMPTY_ERROR)).toBeNull();
    // Typing focuses the field again, and the extra digit is cut off, so the number already there
    // stays whole.
    await user.type(field(), '7');
    expect(field()).toHaveValue('9876 5432 10');
  });

  // The number is checked before the terms. Nine digits with the box unticked therefore show only
  // the number's error, and the terms error needs a valid number first.
  it.each([
    ['nine digits, box ticked', '987654321', true, [EMPTY_ERROR]],
    ['nine digits, box unticked', '987654321', false, [EMPTY_ERROR]],
    ['ten digits, box unticked', '9876543210', false, [TERMS_ERROR]],
  ])('%s: no request, the form says why', async (_name, digits, tick, shown) => {
    const calls = sent();
    await openLogin();
    const user = userEvent.setup();
    await user.type(field(), digits);
    if (tick) await user.click(screen.getByRole('checkbox', { name: 'I accept' }));
    await user.click(requestButton());
    for (const message of [EMPTY_ERROR, TERMS_ERROR]) {
      if (shown.includes(message)) expect(await screen.findByText(message)).toBeVisible();
      else expect(screen.queryByText(message)).toBeNull();
    }
    expect(calls).toHaveLength(0);
  });

  it('fills the field from the phone hint and requests the OTP for its ten digits', async () => {
    // Replaced before the screen opens, because the hint is asked for once, on mount.
    smsRetriever.replace(fakeSmsRetriever('SIG123', '+919876543210'));
    const calls = sent();
    await openLogin();
    // The hint's text ends in a space, unlike a typed number. The request strips all spaces, so
    // the body below still carries exactly ten digits.
    await waitFor(() => expect(field()).toHaveValue('9876 5432 10 '));
    const user = userEvent.setup();
    await user.click(screen.getByRole('checkbox', { name: 'I accept' }));
    await user.click(requestButton());
    expect(await screen.findByText('We have sent an OTP to 9876543210')).toBeVisible();
    expect(JSON.parse(calls[0].body)).toMatchObject({
      mobileNumber: '9876543210',
      agreedToToc: true,
      appSignature: 'SIG123',
    });
    expect(Nav.describe()).toEqual(['page OtpScreen']);
  });

  // The first three pastes go into an empty field and differ in what must be dropped: the country
  // code, the trunk 0, or a hyphen. Each has to end as the same ten digits, both in the field and
  // in the request.
  it.each([
    ['+91 98765 43210', '', '9876 5432 10'],
    ['098765 43210', '', '9876 5432 10'],
    ['98765-43210', '', '9876 5432 10'],
    // Into a field that holds digits already: the paste takes the caret's place, then the field cuts.
    ['5432 10', '9876', '9876 5432 10'],
  ])("a pasted %j into %j keeps the national number's digits", async (pasted, before, shown) => {
    const calls = sent();
    await openLogin();
    const user = userEvent.setup();
    if (before) await user.type(field(), before);
    else await user.click(field());
    await user.paste(pasted);
    expect(field()).toHaveValue(shown);
    await user.click(screen.getByRole('checkbox', { name: 'I accept' }));
    await user.click(requestButton());
    await waitFor(() => expect(calls).toHaveLength(1));
    expect(JSON.parse(calls[0].body).mobileNumber).toBe('9876543210');
  });

  // The index comes from the stored preference, not from the app's locale: 2 adds the Hindi ending
  // and 5 stands for the other values, which add none.
  it.each([
    [2, 'Hi'],
    [5, 'en'],
  ])('with language %i the terms sentence ends for %s', async (index, language) => {
    await openLogin({ selected_lan: index });
    // The sentence may be in either language here, as only its ending is under test.
    const sentence = await screen.findByText(/I accept|मैं स्वीकार/, { selector: 'span' });
    await waitFor(() => expect(sentence.textContent?.endsWith(' स्वीकार्य हैं')).toBe(language === 'Hi'));
  });

  it('opens the terms page with the fetched address, and comes back to the filled form', async () => {
    await openLogin();
    const user = userEvent.setup();
    await user.type(field(), '98765');
    await user.click(await screen.findByRole('button', { name: 'Terms and Conditions' }));
    await waitFor(() =>
      expect(fakes.browser.opened.map((page) => page.address)).toEqual(['https://p.example/terms']),
    );
    expect(screen.getByRole('heading', { name: 'Terms and Conditions' })).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'back' }));
    // Going back must find the form as it was left: the five digits typed before, with their
    // grouping space.
    expect(field()).toHaveValue('9876 5');
  });

  it.each([
    [{ mobileNumber: '98765 43210', linkShortId: 'L-7' }, 'L-7'],
    [{ mobileNumber: '9876543210' }, ''],
  ])(
    'a deep link %j requests the OTP at once under the loader and passes the short id on',
    async (args, shortId) => {
      // The overlay is read inside the answer's handler, while the request is still pending; after
      // the move to the OTP screen it would be too late to see it.
      let overlayDuringRequest = false;
      const calls = apiRoute('post', Endpoints.sendOtp, () => {
        overlayDuringRequest = find(LoginManager).isOverlayShown;
        return envelope(2000, { token: 'otp-1', retryInSeconds: 30 });
      });
      // The link must be set before rendering, since the screen looks at it once in its mount
      // effect and would otherwise show the form.
      runInAction(() => {
        pendingLink().deepLinkArgs = { deepLink: '/GoldLoanPL', ...args };
      });
      await renderApp('/UserLogin');
      await waitFor(() => expect(Nav.describe()).toEqual(['page OtpScreen']));
      expect(JSON.parse(calls[0].body)).toMatchObject({ mobileNumber: '9876543210', agreedToToc: true });
      expect(overlayDuringRequest).toBe(true);
      // The short id travels as a prop of the page on top of the stack; a link without one passes
      // an empty string rather than undefined.
      const otpScreen = Nav.top?.content as ReactElement<{ shortId: string }> | undefined;
      expect(otpScreen?.props.shortId).toBe(shortId);
    },
  );

  it('a link number that is no mobile number is not requested: the form opens', async () => {
    const calls = sent();
    runInAction(() => {
      pendingLink().deepLinkArgs = { deepLink: '/GoldLoanPL', mobileNumber: '12345' };
    });
    await openLogin();
    // Gives waiting promises a turn. A link's request starts only after the signature has been
    // fetched, so without this a wrongly sent one could be missed.
    await act(async () => {});
    expect(calls).toHaveLength(0);
    expect(field()).toHaveValue('');
  });
});
