import type { z } from 'zod';
import { jsonModel, member } from '../../../frame/remote/json-model';

/** One recharge plan; "type" goes back to the API unchanged with the recharge. */
export const Plans = jsonModel({
  type: member.text(),
  amount: member.int(),
  description: member.text(),
  validity: member.text(),
});
export type Plans = z.infer<typeof Plans.schema>;

/** The "data" of a plan lookup: the plans for one operator, circle and number. */
export const PlanesModel = jsonModel({ plans: member.list(Plans.schema) }, 'all');
export type PlanesModel = z.infer<typeof PlanesModel.schema>;
