import { Box } from '@mui/material';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { text } from '../../frame/theme/text';
import { AppColors } from '../../frame/theme/theme';
import { CommonMethods } from '../../frame/utils/common-methods';
import { digitsOnly, maxLength, rupeeGrouping } from '../../frame/utils/input-filters';
import { CommonTextField, type InputFormatter } from '../../frame/widgets/common-text-field';
import { tr } from '../../translations/locale-string';
import type { CreateLoanModel } from '../models/create-loan-model';
import { amountFieldMessage, amountOf, withinLimits } from './amount-rules';
import type { WizardContext } from './wizard-description';

/** How an amount field filters, checks and adopts what is typed. */
export interface AmountRules {
  filters: InputFormatter[];
  message: (text: string, c: WizardContext) => string | undefined;
  /** What a change of the text does; `adoptAmount` unless given. */
  changed?: (c: WizardContext, text: string) => void;
}

/** Digits only, regrouped as typed, checked against the rounded limits. */
export const rangedAmount: AmountRules = {
  filters: [digitsOnly, rupeeGrouping, maxLength(12)],
  message: (value, { loans }) => amountFieldMessage(value, loans.minAmount, loans.maxAmount),
};

/** The amount typed becomes the current one when it lies within the limits; otherwise the minimum does. */
export function adoptAmount({ loans }: WizardContext, value: string): void {
  const amount = amountOf(value);
  runInAction(() => {
    loans.currentAmount = withinLimits(amount, loans.minAmount, loans.maxAmount) ? amount : loans.minAmount;
  });
}

/** The created application's amount shows in the field; it is adopted when within the limits. */
export function showCreatedAmount(c: WizardContext, application: CreateLoanModel): void {
  const limits = application.loanConfiguration;
  if (limits?.minLoanAmount == null || limits.maxLoanAmount == null || application.loanAmount == null) return;
  c.amount.text = new CommonMethods().indianRupeeValue(application.loanAmount);
  adoptAmount(c, c.amount.text);
}

export interface AmountStepProps {
  c: WizardContext;
  heading: string;
  hint: string;
  rules: AmountRules;
  /** What follows the field on this wizard's first step. */
  children?: ReactNode;
}

/** A first step that asks for an amount: the heading, the hint and the rupee field. */
export const AmountStep = observer(function AmountStep({
  c,
  heading,
  hint,
  rules,
  children,
}: AmountStepProps) {
  return (
    <Box sx={{ pt: '38px', pb: '54px', display: 'grid', gap: '18px' }}>
      <Box component="h2" sx={{ m: 0 }}>
        {text(tr(heading), { fontSize: 18, fontWeight: 600 })}
      </Box>
      {text(tr(hint), { fontSize: 14, color: AppColors.textSecondary })}
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        {text('₹', { fontSize: 16 })}
        <Box sx={{ flex: 1 }}>
          <CommonTextField
            name="loan_amount"
            controller={c.amount}
            label={tr('loan_amount_header')}
            hint={tr('loan_amount_header')}
            keyboardType="number"
            inputFormatters={rules.filters}
            validator={(value) => rules.message(value, c)}
            autoValidate
            onChanged={(value) => (rules.changed ?? adoptAmount)(c, value)}
          />
        </Box>
      </Box>
      {children}
    </Box>
  );
});
