import type { z } from 'zod';
import { jsonModel, member } from '../../../frame/remote/json-model';

/** A circle, the telecom region shown as a state; its id is a decimal integer in text form. */
export const Circles = jsonModel({ id: member.text(), name: member.text() });
export type Circles = z.infer<typeof Circles.schema>;

/** The "data" of the circle list. */
export const RcCircleModel = jsonModel({ circles: member.list(Circles.schema) }, 'all');
export type RcCircleModel = z.infer<typeof RcCircleModel.schema>;
