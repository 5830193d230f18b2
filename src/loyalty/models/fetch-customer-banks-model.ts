import type { z } from 'zod/mini';
import { jsonModel, member } from '../../frame/remote/json-model';
import { AnswerStatus } from './answer-status';

/** A saved bank account; the API sends its number masked. */
export const Account = jsonModel({
  id: member.text(),
  name: member.text(),
  maskAccountNumber: member.text(),
  ifscCode: member.text(),
  accountType: member.text(),
});
export type Account = z.infer<typeof Account.schema>;

const Data = jsonModel({ preferredAccount: member.record(Account), accounts: member.list(Account.schema) });

/** The whole answer of the customer's bank accounts. */
export const FetchCustomerBanksModel = jsonModel({
  data: member.record(Data),
  status: member.record(AnswerStatus),
});
export type FetchCustomerBanksModel = z.infer<typeof FetchCustomerBanksModel.schema>;
