import { jsonModel, member } from '../frame/remote/json-model';

/** The "data" of a payment link answer. */
export const PaymentModel = jsonModel({
  link: member.text(),
  sessionId: member.text(),
  shortLink: member.text(),
});
