/*
 * Describes one banner as text members and the banner answer as a list of them; the type is
 * inferred from the schema, so both change together.
 */
import type { z } from 'zod/mini';
import { jsonModel, member } from '../frame/remote/json-model';

const Ads = jsonModel({
  id: member.text(),
  route: member.text(),
  redirectUrl: member.text(),
  title: member.text(),
  subTitle: member.text(),
  imageUrl: member.text(),
  adPlacement: member.text(),
  languageCode: member.text(),
});
export type Ads = z.infer<typeof Ads.schema>;

/** The "data" of the banner answer. */
export const BanerAdsMOdel = jsonModel({ ads: member.list(Ads.schema) });
