import type { z } from 'zod/mini';
import { jsonModel, member } from '../../frame/remote/json-model';

/** One point transaction of the history; "date" is "yyyy-MM-dd'T'HH:mm:ss'Z'", read as written. */
export const Transactions = jsonModel({
  id: member.text(),
  points: member.int(),
  date: member.text(),
  typeId: member.text(),
  amount: member.int(),
  accountOrMobileNumber: member.text(),
  pointsMultiplier: member.int(),
  expiryDate: member.text(),
  scratchCardId: member.text(),
});
export type Transactions = z.infer<typeof Transactions.schema>;

/** The "data" of the redemption history; the paging tokens are not used. */
export const UsedPointsHistoryModel = jsonModel({
  nextToken: member.text(),
  previousToken: member.text(),
  transactions: member.list(Transactions.schema),
});
export type UsedPointsHistoryModel = z.infer<typeof UsedPointsHistoryModel.schema>;
