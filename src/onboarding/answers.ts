import type { z } from 'zod/mini';
import { jsonModel, member } from '../frame/remote/json-model';

const Status = jsonModel({ code: member.number(), message: member.text() });

/** An answer envelope whose "data" is the given record. */
function envelope<T extends z.ZodMiniType>(data: { schema: T }) {
  return jsonModel({ data: member.record(data), status: member.record(Status) });
}

export const SUCCESS = 2000;

/** HTTP 200 and 201 are the answers a plain-road call reads; every other status is handled as not answered. */
export const answered = (response: Response): boolean => response.status === 200 || response.status === 201;

/** The version check's answer. Nothing in "data" changes what the app does. */
export const VersionModel = envelope(
  jsonModel({
    latestVersion: member.text(),
    message: member.text(),
    forceUpdate: member.bool(),
    wantToUpdate: member.bool(),
  }),
);

/** The OTP request's answer: the token of this exchange and the wait before a resend. */
export const LoginModel = envelope(jsonModel({ token: member.text(), retryInSeconds: member.number() }));

/** The addresses of the terms and privacy pages. */
export const TermsPagesModel = jsonModel({ termsAndConditions: member.text(), privacyPolicy: member.text() });

/** The whole answer with the addresses of the terms and privacy pages. */
export const TermConditionMpdel = envelope(TermsPagesModel);

/** The verification's answer: the session. */
export const VerifyOtpModel = envelope(
  jsonModel({
    accessToken: member.text(),
    refreshToken: member.text(),
    loyaltyPointsGained: member.number(),
    customerId: member.text(),
  }),
);
