import { z } from 'zod/mini';
import { jsonModel, member } from '../../frame/remote/json-model';

/** One branch of the partner bank; its `id` is what the form sends. */
export const Datum = jsonModel({
  id: member.text(),
  solId: member.int(),
  branchName: member.text(),
  zone: member.text(),
  address: member.text(),
  district: member.text(),
  state: member.text(),
  centre: member.text(),
  pincode: member.text(),
  latitude: member.text(),
  longitude: member.text(),
});
export type Datum = z.infer<typeof Datum.schema>;

/** The branch list answer. The envelope's status is not read: an error body without "data" lists no branch. */
export const BranchList = z.object({ data: z.optional(z.nullable(z.array(Datum.schema))) });
