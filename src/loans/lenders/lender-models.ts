import { z } from 'zod/mini';
import { jsonModel, member } from '../../frame/remote/json-model';

/** A provider of personal loans: its offer is taken on its own page (`redirect`) or through its lenders. */
export const Providers = jsonModel({
  id: member.text(),
  name: member.text(),
  subTitle: member.text(),
  logoUrl: member.text(),
  redirect: member.bool(),
  redirectLink: member.text(),
});
export type Providers = z.infer<typeof Providers.schema>;

/** The providers of an application, and the answer of applying. */
export const LoanProvidersModel = jsonModel({
  nextToken: member.text(),
  providers: member.list(Providers.schema),
  autoRedirectLink: member.text(),
});
export type LoanProvidersModel = z.infer<typeof LoanProvidersModel.schema>;

/** What a personal-loan lender offers; the keys are the API's, spaces and capitals included. */
export const Details = jsonModel({
  'Loan Interest': member.text(),
  Tenure: member.text(),
  lender: member.text(),
  Keywords: member.text(),
  'Loan Amount': member.text(),
  'Process Time': member.text(),
  url: member.text(),
});
export type Details = z.infer<typeof Details.schema>;

/** One lender of a personal-loan provider. */
export const Lenders = jsonModel({
  id: member.text(),
  logoUrl: member.text(),
  details: member.record(Details),
});
export type Lenders = z.infer<typeof Lenders.schema>;

/** The lenders of one personal-loan provider. Paging is not used: whatever "nextToken" holds is dropped. */
export const LoanLendersModel = jsonModel({
  nextToken: z.pipe(
    z.unknown(),
    z.transform(() => null),
  ),
  lenders: member.list(Lenders.schema),
});
export type LoanLendersModel = z.infer<typeof LoanLendersModel.schema>;

/** One lender offer of the other loan kinds; "Redirect" as `loanApplyType` means it is taken on its page. */
export const Lenderss = jsonModel({
  id: member.text(),
  logoUrl: member.text(),
  loanTitle: member.text(),
  loanType: member.text(),
  keywords: member.list(z.string()),
  loanMaxAmount: member.number(),
  minTenureInMonths: member.number(),
  maxTenureInMonths: member.number(),
  minInterestRate: member.number(),
  maxInterestRate: member.number(),
  loanApplyType: member.text(),
  redirectUrl: member.text(),
});
export type Lenderss = z.infer<typeof Lenderss.schema>;

/** The lender offers of a loan kind other than personal. */
export const LoanLenderOthersModel = jsonModel({
  nextToken: member.text(),
  lenders: member.list(Lenderss.schema),
});
export type LoanLenderOthersModel = z.infer<typeof LoanLenderOthersModel.schema>;
