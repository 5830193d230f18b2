import type { z } from 'zod';
import { jsonModel, member } from '../../../frame/remote/json-model';

/** An operator; its id is a decimal integer in text form. */
export const Operators = jsonModel({ id: member.text(), name: member.text() });
export type Operators = z.infer<typeof Operators.schema>;

/** The "data" of the operator list. */
export const RcOperatorModel = jsonModel({ operators: member.list(Operators.schema) }, 'all');
export type RcOperatorModel = z.infer<typeof RcOperatorModel.schema>;
