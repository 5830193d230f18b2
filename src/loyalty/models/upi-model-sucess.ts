import { z } from 'zod';
import { AnswerStatus } from './answer-status';
import { jsonModel, member } from './json-model';

/** The whole answer of a cashback to a UPI id; "data" is kept as it came. */
export const UpiModelSucess = jsonModel({ data: z.unknown(), status: member.record(AnswerStatus) });
export type UpiModelSucess = z.infer<typeof UpiModelSucess.schema>;
