import type { z } from 'zod/mini';
import { jsonModel, member } from '../frame/remote/json-model';

const Status = jsonModel({ code: member.number(), message: member.text() });

/** An answer envelope whose "data" is the given record. */
function envelope<T extends z.ZodMiniType>(data: { schema: T }) {
  return jsonModel({ data: member.record(data), status: member.record(Status) });
}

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
