/*
 * Describes the answer that lists a customer's UPI ids: id records inside a data record, beside
 * the status, with each static type inferred from its model's schema.
 */
import type { z } from 'zod/mini';
import { jsonModel, member } from '../../frame/remote/json-model';
import { AnswerStatus } from './answer-status';

export const UpiId = jsonModel({ id: member.text(), upiId: member.text() });
export type UpiId = z.infer<typeof UpiId.schema>;

const Data = jsonModel({ upiIds: member.list(UpiId.schema) });

/** The whole answer of the customer's UPI ids. */
export const FetchCustomerUpiModel = jsonModel({
  data: member.record(Data),
  status: member.record(AnswerStatus),
});
export type FetchCustomerUpiModel = z.infer<typeof FetchCustomerUpiModel.schema>;
