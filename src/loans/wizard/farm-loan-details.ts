import type { LoanController } from '../loan-controller';

/**
 * The farm requirement picked in the profile's field and, where the product lookup offered them, the
 * sub-product and brand; nothing when the requirement is not a known one.
 */
export function farmLoanDetails(loans: LoanController): Record<string, string> | undefined {
  const profile = loans.profileController;
  const title = profile.farmRequirementController.text;
  const requirement = loans.farmRequirements.find((entry) => entry.requirementTitle === title);
  if (!requirement) return undefined;
  const { subProducts, brands } = loans.farmProductModel;
  return {
    farmLoanRequirement: requirement.requirementValue,
    ...(subProducts ? { farmSubProduct: profile.farmSubProductController.text } : {}),
    ...(brands ? { farmBrand: profile.farmBrandController.text } : {}),
  };
}
