/*
 * Checks that a reload swaps the contents of both saved lists for the server's newer answers. Two
 * answers are queued for each list: the manager's own start uses up the first, and refetchSaved
 * gets the second.
 */
import { Prefs } from '../../frame/platform/preferences';
import { put } from '../../frame/state/registry';
import { envelopeAnswers } from '../../test/api-envelope';
import { route } from '../../test/api-route';
import { CashBackManager } from '../cash-back-manager';
import { refetchSaved } from './refetch-saved';

const { ok } = envelopeAnswers('Not verified');

beforeEach(async () => {
  await Prefs.setString('access_token', 'token-1');
  await Prefs.setString('customer_Id', 'C1');
});

describe('refetchSaved', () => {
  it('replaces both saved lists with what the server now holds', async () => {
    route(
      'post',
      'customer/bank/accounts',
      ok({ accounts: [{ id: 'BA-1' }] }),
      ok({ accounts: [{ id: 'BA-2' }] }),
    );
    route(
      'post',
      'customer/upi/ids',
      ok({ upiIds: [{ id: 'U1', upiId: 'old@okaxis' }] }),
      ok({ upiIds: [{ id: 'U2', upiId: 'new@okaxis' }] }),
    );
    const manager = put(CashBackManager);
    // Both first answers must have arrived before the reload; otherwise the start and the reload
    // could compete for the queued answers, and the final lists would prove nothing.
    await vi.waitFor(() => expect(manager.upiList.map((u) => u.id)).toEqual(['U1']));
    await vi.waitFor(() => expect(manager.accountList.map((a) => a.id)).toEqual(['BA-1']));

    await refetchSaved(manager);
    expect([manager.accountList.map((a) => a.id), manager.upiList.map((u) => u.upiId)]).toEqual([
      ['BA-2'],
      ['new@okaxis'],
    ]);
  });
});
