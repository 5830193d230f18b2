/*
 * Pins how the loan JSON models treat absent, null and wrongly typed members when reading, and
 * what they write back. Written models are compared as exact text, so member order and explicit
 * nulls count too.
 */
import { CreateLoanModel } from './create-loan-model';
import { InsuranceRecentTransactionModel } from './insurance-recent-transaction-model';
import { RecentTransactionModel } from './recent-transaction-model';

describe('recent loans', () => {
  it.each<[string, unknown]>([
    ['absent', {}],
    ['null', { keywords: null }],
  ])('read a record whose keywords are %s with an empty keyword list', (_name, keywords) => {
    // The spread sets the case beside the id: {} leaves keywords out and { keywords: null } nulls
    // it, yet both must come out as [].
    const model = RecentTransactionModel.fromJson({
      recentTransactions: [{ id: 'L1', ...(keywords as object) }],
    });
    expect(model.recentTransactions?.[0]).toMatchObject({ id: 'L1', keywords: [] });
  });

  it.each<[string, unknown]>([
    ['keywords that are not texts', { keywords: [1] }],
    ['an amount as text', { loanAmount: '50000' }],
    ['a status that is not a text', { status: 2 }],
  ])('refuse a record with %s', (_name, record) => {
    // One wrongly typed member makes the whole answer throw; the record is not skipped.
    expect(() => RecentTransactionModel.fromJson({ recentTransactions: [record] })).toThrow();
  });

  it('write every member of a record, absent ones as null', () => {
    const model = RecentTransactionModel.fromJson({
      recentTransactions: [{ loanTitle: 'Gold Loan', loanAmount: 12500.5, keywords: ['gold'] }],
    });
    // Members come out in the order the model declares them, not the input's: loanTitle was given
    // first but follows id and logoURL.
    expect(JSON.stringify(RecentTransactionModel.toJson(model))).toBe(
      '{"recentTransactions":[{"id":null,"logoURL":null,"loanTitle":"Gold Loan","loanType":null,' +
        '"keywords":["gold"],"loanAmount":12500.5,"loanAppliedOn":null,"status":null}]}',
    );
  });
});

describe('recent insurances', () => {
  it('read a whole-number amount, and an answer without a list as none', () => {
    const model = InsuranceRecentTransactionModel.fromJson({ recentTransactions: [{ amount: 1500 }] });
    expect(model.recentTransactions?.[0].amount).toBe(1500);
    // A null list stays null here, whereas the loans model turns it into [].
    expect(
      InsuranceRecentTransactionModel.fromJson({ recentTransactions: null }).recentTransactions,
    ).toBeNull();
    expect(JSON.stringify(InsuranceRecentTransactionModel.toJson({}))).toBe('{}');
  });
});

describe('loan applications', () => {
  it('write the configuration only when there is one', () => {
    const bare = CreateLoanModel.fromJson({ loanApplicationId: 'LA-1', loanConfiguration: null });
    expect(JSON.stringify(CreateLoanModel.toJson(bare))).toBe(
      '{"loanApplicationId":"LA-1","loanType":null,"status":null,"loanStage":null,"loanAmount":null}',
    );
    const full = CreateLoanModel.fromJson({ loanConfiguration: { minLoanAmount: 5000 } });
    // An absent limit inside a present configuration is still written, as null.
    expect(JSON.stringify(CreateLoanModel.toJson(full))).toBe(
      '{"loanApplicationId":null,"loanType":null,"status":null,"loanStage":null,"loanAmount":null,' +
        '"loanConfiguration":{"maxLoanAmount":null,"minLoanAmount":5000}}',
    );
  });
});
