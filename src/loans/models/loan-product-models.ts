import { z } from 'zod/mini';
import { jsonModel, member } from '../../frame/remote/json-model';

const texts = () => member.list(z.string());

/** The two-wheeler makes: the answer is a bare list of names. */
export const TwoWheelerMakes = z.array(z.string());

/** The models of one two-wheeler make. */
export const TwoWheelerModels = jsonModel({ models: texts() });
export type TwoWheelerModels = z.infer<typeof TwoWheelerModels.schema>;

/** Both product lookups answer sub-products and brands; a list the answer lacks is not offered. */
const productLists = { subProducts: texts(), brands: texts() };

/** Sub-products and brands of a farm requirement. */
export const FarmLoanProductModel = jsonModel(productLists);
export type FarmLoanProductModel = z.infer<typeof FarmLoanProductModel.schema>;

/** Sub-products of the track-based personal loan. */
export const TrackBasedLoanProductModel = jsonModel(productLists);
export type TrackBasedLoanProductModel = z.infer<typeof TrackBasedLoanProductModel.schema>;

/** A requirement the farm wizard offers: the text it shows and the word the API knows. */
export interface FarmLoanRequirementModel {
  requirementTitle: string;
  requirementValue: string;
}
