import type { z } from 'zod/mini';
import { jsonModel, member } from '../../frame/remote/json-model';

export const Banks = jsonModel({ id: member.text(), name: member.text() });
export type Banks = z.infer<typeof Banks.schema>;

/** The "data" of the bank list: the banks a cashback can go to. */
export const BankListModel = jsonModel({ banks: member.list(Banks.schema) });
export type BankListModel = z.infer<typeof BankListModel.schema>;
