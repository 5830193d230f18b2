import { envelopeAnswers } from './api-envelope';

/** Answers of the saved-lists reads: bank accounts and UPI ids by their ids, as the API sends them. */
const { ok } = envelopeAnswers('Refused here');

export const account = (id: string) => ({
  id,
  name: 'HDFC Bank',
  maskAccountNumber: 'XXXXXX4321',
  ifscCode: 'HDFC0000456',
  accountType: 'savings',
});
export const accounts = (...ids: string[]) => ok({ preferredAccount: null, accounts: ids.map(account) });
export const upiIds = (...ids: string[]) => ok({ upiIds: ids.map((id) => ({ id, upiId: `${id}@okaxis` })) });
export const ids = (list: { id?: string | null }[]) => list.map((entry) => entry.id);
