import { z } from 'zod';

// Members are optional: absent or null reads as absent; any other JSON type fails the whole read.
const text = () => z.string().nullish();
const number = () => z.number().nullish();
const bool = () => z.boolean().nullish();

const status = z.object({ code: number(), message: text() });

/** An answer envelope whose "data" has the given shape. */
function envelope<T extends z.ZodRawShape>(data: T) {
  const schema = z.object({ data: z.object(data).nullish(), status: status.nullish() });
  return { fromJson: (json: unknown) => schema.parse(json) };
}

export const SUCCESS = 2000;

/** HTTP 200 and 201 are the answers a plain-road call reads; every other status is handled as not answered. */
export const answered = (response: Response): boolean => response.status === 200 || response.status === 201;

/** The version check's answer. Nothing in "data" changes what the app does. */
export const VersionModel = envelope({
  latestVersion: text(),
  message: text(),
  forceUpdate: bool(),
  wantToUpdate: bool(),
});

/** The OTP request's answer: the token of this exchange and the wait before a resend. */
export const LoginModel = envelope({ token: text(), retryInSeconds: number() });

/** The addresses of the terms and privacy pages. */
export const TermConditionMpdel = envelope({ termsAndConditions: text(), privacyPolicy: text() });

/** The verification's answer: the session. */
export const VerifyOtpModel = envelope({
  accessToken: text(),
  refreshToken: text(),
  loyaltyPointsGained: number(),
  customerId: text(),
});
