/*
 * Tests two promises of the cashback manager: a chosen account or UPI id stays chosen by its id
 * when a reload changes the list, and a repeated tap sends nothing while the first call runs. The
 * choice tests set the lists and index by hand and then fetch. The tap tests hold back the
 * server's first answer, so that the second tap surely falls within the first call.
 */
import { Nav } from '../frame/navigation/nav';
import { Prefs } from '../frame/platform/preferences';
import { envelopeAnswers } from '../test/api-envelope';
import { route } from '../test/api-route';
import { held } from '../test/held';
import { account, accounts, upiIds } from '../test/saved-accounts';
import { CashBackManager } from './cash-back-manager';

const { envelope } = envelopeAnswers('Refused here');

beforeEach(async () => {
  Nav.setRouter(({ name }) => name);
  void Nav.offAllNamed('/homeScreen');
  await Prefs.setString('access_token', 'token-1');
  await Prefs.setString('customer_Id', 'C1');
});

describe('CashBackManager choice and repeated taps', () => {
  it.each<[string, string[], number]>([
    ['moved', ['BA-0', 'BA-1', 'BA-2'], 1],
    // Kept by position, the choice would now name BA-2.
    ['deleted', ['BA-2'], -1],
  ])('finds the chosen account again by its id once it has %s', async (_name, after, index) => {
    route('post', 'customer/bank/accounts', accounts(...after));
    const manager = new CashBackManager();
    manager.accountList = [account('BA-1'), account('BA-2')];
    // Chooses BA-1. After the reload it is at index 1 of BA-0, BA-1, BA-2, while a list of BA-2
    // alone no longer has it and gives -1.
    manager.selectedBankIndex = 0;
    await manager.fetchCustomerBankAccounts();
    expect(manager.selectedBankIndex).toBe(index);
  });

  it('finds the chosen UPI id again by its id, and forgets it once it has gone', async () => {
    // The answers are used in order: the first fetch still finds U2, and the second returns a list
    // without it.
    route('post', 'customer/upi/ids', upiIds('U0', 'U2'), upiIds('U0'));
    const manager = new CashBackManager();
    manager.upiList = [
      { id: 'U0', upiId: 'U0@okaxis' },
      { id: 'U2', upiId: 'U2@okaxis' },
    ];
    manager.selectedUpiIndex = 1;
    await manager.fetchCustomerUpiAccounts();
    expect([manager.selectedUpiIndex, manager.selectedUpi]).toEqual([1, { upiId: 'U2@okaxis' }]);
    await manager.fetchCustomerUpiAccounts();
    expect([manager.selectedUpiIndex, manager.selectedUpi]).toEqual([-1, {}]);
  });

  it.each<[string, 'post' | 'delete', string, (m: CashBackManager) => Promise<void>]>([
    ['a cashback', 'post', 'loyalty/cashback/bank', (m) => m.cashBackToBankApi(true, 'BA-1', {}, '40', '')],
    [
      'a UPI cashback after a bank one',
      'post',
      'loyalty/cashback/bank',
      (m) => m.cashBackToUpiApi('a@okaxis', '40'),
    ],
    ['a UPI id add', 'post', 'customer/upi/id', (m) => m.addUpiyApi('new@okaxis')],
    ['a delete', 'delete', 'customer/bank/account', (m) => m.delBankAccount('BA-1')],
  ])('sends %s once when tapped twice while the first call runs', async (name, method, path, send) => {
    // The answer stays back until release is called, which keeps the first call in progress.
    const first = held(envelope(4001));
    const calls = route(method, path, first.answer);
    const upiCashbacks = route('post', 'loyalty/cashback/upi');
    const manager = new CashBackManager();
    // For the UPI cashback case the first call is a bank cashback, so the second tap is of the
    // other kind. It must be turned away too, which shows that both kinds share one lock.
    const sending = name.startsWith('a UPI cashback')
      ? manager.cashBackToBankApi(true, 'BA-1', {}, '40', '')
      : send(manager);
    // The first request has to reach the route before the second tap is made; only then is the
    // call known to be running.
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    await send(manager);
    first.release();
    await sending;
    // The second count matters for the mixed case: a UPI cashback that slipped through would go to
    // its own route and leave the first count at 1.
    expect([calls.length, upiCashbacks.length]).toEqual([1, 0]);
  });
});
