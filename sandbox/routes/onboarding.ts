/*
 * Takes a customer from the version check to an open session. Requesting an OTP stores an exchange
 * in the world under a random token; verifying looks that token up, uses it up, finds or makes the
 * customer and opens the session. Every step keeps its state in the world: send times by number,
 * exchanges by token, customers by number. Refusals are returned in the envelope, and bodies are
 * validated before any state is touched.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import { z } from 'zod';
import { ok, refuse } from '../envelope';
import { profileOf } from '../profile-state';
import { type RouteModule, readBody, requireSession } from '../server';
import type { Customer, World } from '../world';

/** The codes the app sends as the preferred language. */
export const LANGUAGE_CODES = ['en', 'kn', 'hi', 'mr', 'te', 'ta', 'ml', 'bn', 'or'] as const;

/**
 * 300,000 ms, counted from the moment the OTP is requested.
 */
const OTP_LIFETIME_MS = 5 * 60_000;
/** The rate limit of OTP requests: this many per number within the window (scenario `otpSendLimit`). */
const OTP_SENDS = 5;
/**
 * A sliding window: each send stops counting 600,000 ms after it was made.
 */
const OTP_WINDOW_MS = 10 * 60_000;
/** Wrong codes an exchange takes before it is used up. */
const OTP_FAILURES = 5;
/** Seconds before the app offers a resend (scenario `retryInSeconds`). */
const RETRY_SECONDS = 30;

const text = z.string();
/**
 * Null is accepted, but the member must be present.
 */
const nullableText = z.string().nullable();

const versionBody = z.object({ userAppVersion: text.min(1), platform: text.min(1) });

const sendOtpBody = z.object({
  mobileNumber: text.regex(/^\d{10}$/, 'ten digits'),
  agreedToToc: z.boolean(),
  agreedToTocVersion: text.min(1),
  appSignature: text,
  deviceId: nullableText,
  deviceToken: nullableText,
  platform: text.min(1),
  appVersion: text.min(1),
  preferredLanguage: z.enum(LANGUAGE_CODES),
});

/**
 * A null token passes here and is answered by the handler as an expired OTP, not as an invalid
 * body.
 */
const verifyOtpBody = z.object({
  token: nullableText,
  otp: text.regex(/^\d{6}$/, 'six digits'),
  preferredLanguage: z.enum(LANGUAGE_CODES),
  deviceId: nullableText,
  deviceToken: nullableText,
  platform: text.min(1),
  appVersion: text.min(1),
});

const languageBody = z.object({ customerId: text.min(1), preferredLanguage: z.enum(LANGUAGE_CODES) });

/** Where the app that asked is served, for the addresses of the pages: the sandbox's pages sit under it. */
export function pagesBase(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? '127.0.0.1'}/pages`;
}

/**
 * Only a real number overrides the default: 0 counts, the string "2" does not.
 */
function scenarioNumber(world: World, name: string, fallback: number): number {
  const value = world.scenario[name];
  return typeof value === 'number' ? value : fallback;
}

/** The customer of a number, made on first sign-in; the profile carries the number signed in with. */
function customerFor(
  world: World,
  mobileNumber: string,
  language: string,
): { customer: Customer; isNew: boolean } {
  const known = world.customers.get(mobileNumber);
  // Returned unchanged: the language passed in is used only for a new customer.
  if (known) return { customer: known, isNew: false };
  const customer: Customer = {
    customerId: `CUST-${String(world.customers.size + 1).padStart(4, '0')}`,
    mobileNumber,
    preferredLanguage: language,
    deviceId: null,
    deviceToken: null,
    events: [],
  };
  // Adding the entry raises the map's size, which numbers the next id: the first customer in an
  // empty map is CUST-0001, the second CUST-0002.
  world.customers.set(mobileNumber, customer);
  profileOf(world, customer.customerId).mobileNumber = mobileNumber;
  return { customer, isNew: true };
}

/** Points a customer gets at sign-up. */
const SIGN_UP_POINTS = 100;

/** Start-up and sign-in: the version check, the OTP exchange, the terms pages and the language. */
export const onboardingRoutes: RouteModule = (app, context) => {
  const { world, settings } = context;

  // The version check and the terms fetch come before sign-in and carry no API key.
  const withoutApiKey = { config: { withoutApiKey: true } };

  app.post('/version-update/latest', withoutApiKey, async (request) => {
    const checked = readBody(versionBody, request.body);
    if ('refusal' in checked) return checked.refusal;
    return ok({
      latestVersion: '1.0.0',
      message: 'You are on the latest version',
      forceUpdate: false,
      wantToUpdate: false,
    });
  });

  app.post('/auth/send-otp', async (request) => {
    const checked = readBody(sendOtpBody, request.body);
    if ('refusal' in checked) return checked.refusal;
    const { mobileNumber, agreedToToc } = checked.body;
    // The schema accepts false on purpose of type alone, so consent is enforced here with its own
    // message.
    if (!agreedToToc) return refuse(4005, 'Please accept the terms and conditions');
    const now = Date.now();
    // Keeps only the sends younger than the window; one exactly ten minutes old no longer counts.
    const recent = (world.otpSends.get(mobileNumber) ?? []).filter((at) => now - at < OTP_WINDOW_MS);
    // Compared before this request is added: with the default of 5, five sends pass and the sixth
    // is refused.
    if (recent.length >= scenarioNumber(world, 'otpSendLimit', OTP_SENDS)) {
      // Stores the trimmed list without the refused attempt, so repeated tries do not prolong the
      // wait.
      world.otpSends.set(mobileNumber, recent);
      return refuse(4029, 'Too many OTP requests. Please try again after some time');
    }
    world.otpSends.set(mobileNumber, [...recent, now]);
    const token = `otp-${randomUUID()}`;
    // Earlier exchanges of the same number stay valid until they are used or expire.
    world.otpExchanges.set(token, { mobileNumber, expiresAt: now + OTP_LIFETIME_MS, failures: 0 });
    return ok({ token, retryInSeconds: scenarioNumber(world, 'retryInSeconds', RETRY_SECONDS) }, 'OTP sent');
  });

  app.post('/auth/verify-otp', async (request) => {
    const checked = readBody(verifyOtpBody, request.body);
    if ('refusal' in checked) return checked.refusal;
    const { token, otp, preferredLanguage, deviceId, deviceToken } = checked.body;
    const exchange = token === null ? undefined : world.otpExchanges.get(token);
    // An unknown, used or expired token gets the same answer. An exchange is already expired at
    // the exact millisecond of `expiresAt`.
    if (!token || !exchange || exchange.expiresAt <= Date.now()) {
      return refuse(4004, 'The OTP has expired. Please request a new one');
    }
    if (otp !== settings.otp) {
      // Changes the stored exchange in place. The fifth wrong code still answers 4002 but removes
      // the exchange, so a sixth try gets 4004 even with the right code.
      exchange.failures += 1;
      if (exchange.failures >= OTP_FAILURES) world.otpExchanges.delete(token);
      return refuse(4002, 'Invalid OTP');
    }
    // Removed before the session is opened, so one exchange opens at most one session.
    world.otpExchanges.delete(token);
    const { customer, isNew } = customerFor(world, exchange.mobileNumber, preferredLanguage);
    // The latest sign-in decides the device; null values overwrite the earlier ones too.
    Object.assign(customer, { deviceId, deviceToken });
    const session = world.openSession(customer.customerId, settings.accessTokenSeconds);
    return ok({
      accessToken: session.accessToken,
      refreshToken: session.refreshToken,
      loyaltyPointsGained: isNew ? SIGN_UP_POINTS : 0,
      customerId: customer.customerId,
    });
  });

  app.get('/terms-and-conditions', withoutApiKey, async (request) => {
    const base = pagesBase(request);
    return ok({ termsAndConditions: `${base}/terms`, privacyPolicy: `${base}/privacy` });
  });

  app.put('/customers/profile/language', { preHandler: requireSession(context) }, async (request) => {
    const checked = readBody(languageBody, request.body);
    if ('refusal' in checked) return checked.refusal;
    const { customerId, preferredLanguage } = checked.body;
    // The map is keyed by mobile number, so finding a customer by id means scanning its values.
    const customer = [...world.customers.values()].find((known) => known.customerId === customerId);
    if (customer) customer.preferredLanguage = preferredLanguage;
    // The language is held both on the customer and in the profile; updating only one would leave
    // them disagreeing.
    profileOf(world, customerId).preferredLanguage = preferredLanguage;
    return ok(null, 'Language updated');
  });
};
