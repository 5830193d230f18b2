/*
 * Checks that a second tap on a UPI delete sends nothing while the first delete is still stepping
 * back through its pages. A saved session and a confirmation sheet over a page named manage are
 * set up first, then one delete is left pending at its success bar while the other is called.
 */
import { HttpResponse } from 'msw';
import { Nav } from '../frame/navigation/nav';
import { Prefs } from '../frame/platform/preferences';
import { steadyRoute } from '../test/api-route';
import { CashBackManager } from './cash-back-manager';

const ok = (data: unknown = {}) => HttpResponse.json({ status: { code: 2000, message: 'Success' }, data });
const bars = () => Nav.entries.filter((e) => e.kind === 'messageBar').map((e) => e.bar?.title);

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  Nav.setRouter(({ name }) => name);
  void Nav.offAllNamed('/homeScreen');
  void Nav.to(null, 'manage');
  void Nav.bottomSheet(null);
  await Prefs.setString('access_token', 'token-1');
  await Prefs.setString('customer_Id', 'C1');
});
afterEach(() => vi.useRealTimers());

describe('CashBackManager delete guard', () => {
  it('sends no second UPI delete until the first one has closed its pages', async () => {
    const deletes = steadyRoute('delete', 'customer/upi/id', () => ok());
    steadyRoute('post', 'customer/upi/ids', () => ok({ upiIds: [] }));
    const manager = new CashBackManager();
    const first = manager.delUpiAccount('U1');
    await vi.waitFor(() => expect(bars()).toEqual(['Success']));
    // The call has answered and the success bar shows: a second tap lands now.
    await manager.delUpiAccount('U1');
    // Ends the bar's time so that the first delete takes its last step back, from manage to the
    // home screen. A second delete let through would show up as another recorded body.
    await vi.advanceTimersByTimeAsync(2000);
    await first;
    expect(deletes.map((call) => call.body)).toEqual(['{"customerId":"C1","customerUpiId":"U1"}']);
    expect(Nav.describe()).toEqual(['page /homeScreen']);
    expect(bars()).toEqual([]);
  });
});
