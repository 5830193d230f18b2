import type { z } from 'zod/mini';
import { jsonModel, member } from '../../frame/remote/json-model';

/** One recent insurance purchase. "dateTime" is a date-time text, read as written; any JSON number is an amount. */
export const RecentTransactions = jsonModel({
  id: member.text(),
  logoUrl: member.text(),
  title: member.text(),
  type: member.text(),
  amount: member.number(),
  dateTime: member.text(),
  status: member.text(),
});
export type RecentTransactions = z.infer<typeof RecentTransactions.schema>;

/** The "data" of the insurance dashboard; an answer without the list has none. */
export const InsuranceRecentTransactionModel = jsonModel(
  { recentTransactions: member.list(RecentTransactions.schema) },
  ['recentTransactions'],
);
export type InsuranceRecentTransactionModel = z.infer<typeof InsuranceRecentTransactionModel.schema>;
