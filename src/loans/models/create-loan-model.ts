import type { z } from 'zod/mini';
import { jsonModel, member } from '../../frame/remote/json-model';

/** The amounts the server allows for an application. */
export const LoanConfiguration = jsonModel({
  maxLoanAmount: member.number(),
  minLoanAmount: member.number(),
});
export type LoanConfiguration = z.infer<typeof LoanConfiguration.schema>;

/** An application as the create and update calls answer it. */
export const CreateLoanModel = jsonModel(
  {
    loanApplicationId: member.text(),
    loanType: member.text(),
    status: member.text(),
    loanStage: member.text(),
    loanAmount: member.number(),
    loanConfiguration: member.record(LoanConfiguration),
  },
  ['loanConfiguration'],
);
export type CreateLoanModel = z.infer<typeof CreateLoanModel.schema>;
