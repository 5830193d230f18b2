import { z } from 'zod/mini';
import { type JsonModel, jsonModel, member } from '../../frame/remote/json-model';

/** One recent loan application of the loans dashboard. "loanAppliedOn" is a date-time text, read as written. */
export const RecentTransactions = jsonModel({
  id: member.text(),
  logoURL: member.text(),
  loanTitle: member.text(),
  loanType: member.text(),
  // Never shown: a record without it must not make the whole history unreadable.
  keywords: z.pipe(
    member.list(z.string()),
    z.transform((keywords: string[] | null | undefined) => keywords ?? []),
  ),
  loanAmount: member.number(),
  loanAppliedOn: member.text(),
  status: member.text(),
});
export type RecentTransactions = z.infer<typeof RecentTransactions.schema>;

const answer = jsonModel({ recentTransactions: member.list(RecentTransactions.schema) }, [
  'recentTransactions',
]);
type Answer = typeof answer.schema.shape;

/**
 * The "data" of the loans dashboard. An answer without the list reads as an empty list; only a model made
 * without an answer (before the first load) has no list.
 */
export const RecentTransactionModel: JsonModel<Answer> = {
  ...answer,
  fromJson: (json) => ({ recentTransactions: answer.fromJson(json).recentTransactions ?? [] }),
};
export type RecentTransactionModel = z.infer<typeof answer.schema>;
