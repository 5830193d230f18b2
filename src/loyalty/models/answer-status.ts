import type { z } from 'zod/mini';
import { jsonModel, member } from '../../frame/remote/json-model';

/** The "status" of a whole answer read by a plain-road call: "code" 2000 means success. */
export const AnswerStatus = jsonModel({ code: member.int(), message: member.text() });
export type AnswerStatus = z.infer<typeof AnswerStatus.schema>;
