import { z } from 'zod/mini';
import { jsonModel, member } from '../../frame/remote/json-model';
import { AnswerStatus } from './answer-status';

/** The whole answer of a cashback to a UPI id; "data" is kept as it came. */
export const UpiModelSucess = jsonModel({ data: z.unknown(), status: member.record(AnswerStatus) });
export type UpiModelSucess = z.infer<typeof UpiModelSucess.schema>;
