/*
 * Runs the bank account and UPI changes against mocked routes and checks three things: the request
 * sent, the message bar shown and the pages left open. Each test starts with an edit page over the
 * home page and a stored customer id. A success has to close the edit page once its message has
 * gone, while a failure has to leave it open with the busy flag down. The last tests make sure
 * that a double tap or an unusable account number sends nothing extra.
 */
import { HttpResponse } from 'msw';
import { config } from '../../config';
import { Nav } from '../../frame/navigation/nav';
import { Prefs } from '../../frame/platform/preferences';
import { type Answer, steadyRoute } from '../../test/api-route';
import { held } from '../../test/held';
import { UpdateBankAccount } from './update-bank-account';
import { UpdateUpiAccount } from './update-upi-account';

/**
 * Builds a route answer with the code in the body kept apart from the HTTP status: envelope(4009)
 * is a refusal that arrives as HTTP 200, while envelope(5000, 500) already fails at the HTTP
 * level.
 */
const envelope =
  (code: number, status = 200) =>
  () =>
    HttpResponse.json(
      { status: { code, message: code === 2000 ? 'Success' : 'Not allowed' }, data: null },
      { status },
    );

const bars = () =>
  Nav.entries.filter((e) => e.kind === 'messageBar').map((e) => [e.bar?.title, e.bar?.message]);

beforeEach(async () => {
  // The router gives back the route's own name as its page, so the tests need no real screens.
  Nav.setRouter(({ name }) => name);
  void Nav.offAllNamed('/homeScreen');
  // The edit page lies over the home page, so the step back after a success has something to
  // close.
  void Nav.to(null, 'edit');
  await Prefs.setString('customer_Id', 'C1');
  await Prefs.setString('access_token', 'token-1');
});

/**
 * Each row holds the test name, the method, the path, the call, the exact body and the success
 * message. The body is compared as a string, so the order of its keys counts too.
 */
const changes: [string, 'post' | 'put', string, () => Promise<void>, string, string][] = [
  [
    'a bank account update',
    'put',
    'customer/bank/account',
    () =>
      new UpdateBankAccount().callUpdateBankAccount(
        { accountNumber: '111122223333', ifscCode: 'UTIB0000001', accountType: 'current' },
        'BNK-AXIS',
        'BA-1',
      ),
    '{"customerId":"C1","bankAccount":{"id":"BA-1","bankId":"BNK-AXIS","accountNumber":"111122223333","ifscCode":"UTIB0000001","accountType":"current"}}',
    'Bank details updated ...',
  ],
  [
    'a UPI add',
    'post',
    'customer/upi/id',
    () => new UpdateUpiAccount().addUpiAccount({ upiId: 'ravi@okhdfc' }),
    '{"customerId":"C1","upiId":"ravi@okhdfc"}',
    'UPI Added Successfully',
  ],
  [
    'a UPI update',
    'put',
    'customer/upi/id',
    () => new UpdateUpiAccount().callUpdateUpiAccount({ upiId: 'ravi@okhdfc' }, 'UPI-1'),
    '{"customerId":"C1","upiId":"ravi@okhdfc","id":"UPI-1"}',
    'Upi details updated ...',
  ],
];

const failure = ['Server Error!', 'Please try after again ...'];

describe('saved destination changes', () => {
  it.each(changes)(
    'send %s to its address under the API base',
    async (_name, method, path, send, body, done) => {
      // Only these two timer functions are faked; promises run as usual, so the mocked request can
      // still be answered.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      try {
        const seen = steadyRoute(method, path, envelope(2000));
        // Not awaited here, because the controller waits for its success bar to go before it
        // finishes, and the faked clock has not been moved yet.
        const sending = send();
        await vi.waitFor(() => expect(bars().map(([, message]) => message)).toEqual([done]));
        expect(seen.map(({ url, body }) => ({ url, body }))).toEqual([
          { url: `${config.apiBase}${path}`, body },
        ]);
        // The comparison above builds its address from config.apiBase and would miss a version
        // doubled inside the base itself; this line catches that.
        expect(seen[0].url).not.toContain('v1/v1');
        await vi.advanceTimersByTimeAsync(2000);
        await sending;
        // The message has gone and the screen has closed.
        expect(Nav.describe()).toEqual(['page /homeScreen']);
      } finally {
        // In finally, so that a failed expectation does not leave the faked clock to the tests
        // that follow.
        vi.useRealTimers();
      }
    },
  );

  // A readable refusal shows the server's own message; the other three cases share the general
  // failure text. Real timers are enough, since the controller does not wait for a failure bar.
  it.each<[string, Answer, string[][]]>([
    ['another code', envelope(4009), [['Alert!', 'Not allowed']]],
    ['HTTP 500', envelope(5000, 500), [failure]],
    ['an answer without status', () => HttpResponse.json({ data: null }), [failure]],
    ['no connection', () => HttpResponse.error(), [failure]],
  ])('after %s keep the screen open and say so', async (_name, answer, shown) => {
    steadyRoute('put', 'customer/upi/id', answer);
    const controller = new UpdateUpiAccount();
    await controller.callUpdateUpiAccount({ upiId: 'ravi@okhdfc' }, 'UPI-1');
    expect(bars()).toEqual(shown);
    expect(Nav.describe().filter((d) => d.startsWith('page'))).toEqual(['page /homeScreen', 'page edit']);
    // The flag must drop after a failure as well, or the customer could not try again.
    expect(controller.isLoading).toBe(false);
  });

  it('send nothing more on a second tap while the first call runs', async () => {
    const first = held(envelope(4009));
    const seen = steadyRoute('put', 'customer/bank/account', first.answer);
    const controller = new UpdateBankAccount();
    const values = { accountNumber: '111122223333', ifscCode: 'UTIB0000001', accountType: 'current' };
    const sending = controller.callUpdateBankAccount(values, 'BNK-AXIS', 'BA-1');
    // Checked with no await after the call, so the flag has to be up before the first request is
    // answered.
    expect(controller.isLoading).toBe(true);
    // Awaited while the first answer is still held, so this call can only finish by returning
    // early.
    await controller.callUpdateBankAccount(values, 'BNK-AXIS', 'BA-1');
    first.release();
    await sending;
    expect(seen).toHaveLength(1);
  });

  it.each([
    ['no number', { ifscCode: 'UTIB0000001', accountType: 'savings' }],
    ['the masked number', { accountNumber: 'XXXX4321', ifscCode: 'UTIB0000001', accountType: 'savings' }],
  ])('send no bank account update with %s', async (_case, values) => {
    // The route would accept the update, so an empty list shows that the controller stopped it
    // before any request.
    const seen = steadyRoute('put', 'customer/bank/account', envelope(2000));
    await new UpdateBankAccount().callUpdateBankAccount(values, 'BNK-AXIS', 'BA-1');
    expect(seen).toEqual([]);
  });
});
