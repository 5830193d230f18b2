/*
 * Drives a real CashBackManager against prepared API answers and checks what the customer would
 * notice: the lists it holds, the exact request bodies, the message bars and toasts, and the pages
 * left open. A test sets its routes first, then calls the manager, then reads the recorded calls
 * and Nav. Held answers let a test decide which of two overlapping requests ends first. Nav and
 * Prefs are shared state, so the page stack and the session are set again before each test.
 */
import { HttpResponse } from 'msw';
import { config } from '../config';
import { Nav } from '../frame/navigation/nav';
import { Prefs } from '../frame/platform/preferences';
import { put } from '../frame/state/registry';
import { envelopeAnswers } from '../test/api-envelope';
import { type Answer, route } from '../test/api-route';
import { held } from '../test/held';
import { account, accounts, ids, upiIds } from '../test/saved-accounts';
import { CashBackManager } from './cash-back-manager';

const { envelope, ok } = envelopeAnswers('Refused here');
/**
 * HTTP 200 with a body no reader can parse. A list fetch turns it into an empty list without a
 * message, while a cashback reports a server error.
 */
const notJson: Answer = () => new HttpResponse('<html>', { status: 200 });
const offline: Answer = () => HttpResponse.error();

const bars = () =>
  Nav.entries.filter((e) => e.kind === 'messageBar').map((e) => [e.bar?.title, e.bar?.message]);
const toasts = () => Nav.floating.filter((f) => f.kind === 'toast').map((f) => f.text);

beforeEach(async () => {
  Nav.setRouter(({ name }) => name);
  void Nav.offAllNamed('/homeScreen');
  // Both keys are needed before any saved list is requested: fetchSaved returns early when either
  // the customer id or the token is missing.
  await Prefs.setString('access_token', 'token-1');
  await Prefs.setString('customer_Id', 'C1');
});

describe('CashBackManager saved lists', () => {
  it('fetches both lists when first registered, on the plain road with its own headers', async () => {
    const accountCalls = route('post', 'customer/bank/accounts', accounts('BA-1'));
    const upiCalls = route('post', 'customer/upi/ids', upiIds('U1', 'U2'));
    // Registering runs onInit, which starts both fetches without awaiting them. The test has no
    // promise to hold, so it waits for the lists to fill.
    const manager = put(CashBackManager);
    await vi.waitFor(() => expect(manager.upiList).toHaveLength(2));
    await vi.waitFor(() => expect(manager.accountList).toHaveLength(1));
    for (const [call] of [accountCalls, upiCalls]) {
      expect(call.body).toBe('{"customerId":"C1"}');
      expect(call.headers).toMatchObject({
        'content-type': 'application/json',
        accept: 'application/json',
        'x-digital-api-key': config.apiKey,
        authorization: 'Bearer token-1',
      });
    }
  });

  it.each([['customer_Id'], ['access_token']])(
    'asks for neither list once %s has gone with the session',
    async (key) => {
      // Removing one key at a time proves that each is checked by itself. The return comes before
      // the request, so no call is recorded and no bar opens.
      await Prefs.remove(key);
      const calls = [route('post', 'customer/upi/ids'), route('post', 'customer/bank/accounts')];
      const manager = new CashBackManager();
      await Promise.all([manager.fetchCustomerUpiAccounts(), manager.fetchCustomerBankAccounts()]);
      expect(calls).toEqual([[], []]);
      expect(bars()).toEqual([]);
    },
  );

  // The third column is the ids held afterwards, where undefined means the old list stays, and the
  // last says whether the "Not Verified" bar shows. An unreadable HTTP 200 empties the list
  // silently, HTTP 500 empties it with the bar, and a lost connection changes nothing because
  // fetchSaved returns before it assigns.
  it.each<[string, Answer, string[] | undefined, boolean]>([
    ['HTTP 200', accounts('BA-1', 'BA-2'), ['BA-1', 'BA-2'], false],
    ['HTTP 200 whose data has no accounts', ok({}), [], false],
    ['HTTP 200 with a body that is not JSON', notJson, [], false],
    ['HTTP 200 with an account of the wrong type', ok({ accounts: [{ id: 7 }] }), [], false],
    ['HTTP 500', envelope(5000, null, 500), [], true],
    ['no connection', offline, undefined, false],
  ])('after %s holds the right accounts', async (_name, answer, expected, notVerified) => {
    route('post', 'customer/bank/accounts', answer);
    const manager = new CashBackManager();
    // An old entry is put in first so that a list emptied by the answer can be told from one never
    // touched.
    manager.accountList = [account('OLD')];
    await manager.fetchCustomerBankAccounts();
    expect(ids(manager.accountList)).toEqual(expected ?? ['OLD']);
    expect(bars()).toEqual(notVerified ? [['Error!', 'Not Verified']] : []);
    // List fetches never raise the busy flag, so this must hold whatever the answer was.
    expect(manager.isLoading).toBe(false);
  });

  it.each<
    [
      string,
      'customer/bank/accounts' | 'customer/upi/ids',
      (m: CashBackManager) => Promise<void>,
      (ids: string[]) => Answer,
      (m: CashBackManager) => { id?: string | null }[],
    ]
  >([
    [
      'accounts',
      'customer/bank/accounts',
      (m) => m.fetchCustomerBankAccounts(),
      (list) => accounts(...list),
      (m) => m.accountList,
    ],
    [
      'UPI ids',
      'customer/upi/ids',
      (m) => m.fetchCustomerUpiAccounts(),
      (list) => upiIds(...list),
      (m) => m.upiList,
    ],
  ])(
    'lists the %s of the latest of overlapping fetches once, whichever answer comes last',
    async (_name, path, fetch, answer, list) => {
      // The first request will answer A and B, the second B and C. Releasing the second first
      // makes the older answer arrive last, when its isLatest() is already false, so it is
      // dropped. B is in both answers and must still be listed once, which shows that a list is
      // replaced and not appended to.
      const first = held(answer(['A', 'B']));
      const second = held(answer(['B', 'C']));
      route('post', path, first.answer, second.answer);
      const manager = new CashBackManager();
      const fetches = [fetch(manager), fetch(manager)];
      second.release();
      await fetches[1];
      first.release();
      await fetches[0];
      expect(ids(list(manager))).toEqual(['B', 'C']);
    },
  );
});

describe('CashBackManager bank list', () => {
  it('lists the banks with a missing name as "null", parallel to the records', async () => {
    // B2 has no name, so String(undefined ?? null) gives the text "null". Dropping the entry
    // instead would shift the later names, and a position in bankNames would no longer find its
    // record in bankList.
    route('get', 'loyalty/banks', ok({ banks: [{ id: 'B1', name: 'Axis Bank' }, { id: 'B2' }] }));
    const manager = new CashBackManager();
    await manager.callBankListApi();
    expect(manager.bankNames).toEqual(['Axis Bank', 'null']);
    expect(ids(manager.bankList)).toEqual(['B1', 'B2']);
  });

  it('keeps the latest answer of overlapping loads and is empty after a refusal', async () => {
    // The three answers go to three loads in turn: the first is held back, the second comes at
    // once, the third is a refusal.
    const first = held(ok({ banks: [{ id: 'B1', name: 'One' }] }));
    route('get', 'loyalty/banks', first.answer, ok({ banks: [{ id: 'B2', name: 'Two' }] }), envelope(4001));
    const manager = new CashBackManager();
    const loads = [manager.callBankListApi(), manager.callBankListApi()];
    await loads[1];
    first.release();
    await loads[0];
    expect(manager.bankNames).toEqual(['Two']);
    // A load empties both lists before it asks, and a refusal returns before anything is filled
    // in, so "Two" must not survive this call.
    await manager.callBankListApi();
    expect([manager.bankNames, manager.bankList]).toEqual([[], []]);
  });
});

describe('CashBackManager cashback', () => {
  // Bodies are compared as whole strings, so the order of members counts as well as their values.
  // A bank not found is sent as null, because JSON.stringify would leave out an undefined member.
  // Just the exact text "Saving account" becomes "savings"; "Current account" and an empty type
  // both become "current".
  it.each<[string, (m: CashBackManager) => Promise<void>, string]>([
    [
      'a saved account',
      (m) => m.cashBackToBankApi(true, 'BA-1', {}, '40', ''),
      '{"pointsToRedeem":"40","bankAccountId":"BA-1","customerId":"C1"}',
    ],
    [
      'a new savings account',
      (m) =>
        m.cashBackToBankApi(
          false,
          'B1',
          { accountNumber: '123456789012', ifscCode: 'HDFC0000456' },
          '15',
          'Saving account',
        ),
      '{"bankId":"B1","pointsToRedeem":"15","accountNumber":"123456789012","bankAccountId":"","ifscCode":"HDFC0000456","accountType":"savings","customerId":"C1","saveBankDetails":true}',
    ],
    [
      'a new current account at a bank not found',
      (m) =>
        m.cashBackToBankApi(false, undefined, { accountNumber: '1', ifscCode: 'X' }, '15', 'Current account'),
      '{"bankId":null,"pointsToRedeem":"15","accountNumber":"1","bankAccountId":"","ifscCode":"X","accountType":"current","customerId":"C1","saveBankDetails":true}',
    ],
    [
      'a new account of no type',
      (m) => m.cashBackToBankApi(false, 'B1', { accountNumber: '1', ifscCode: 'X' }, '15', ''),
      '{"bankId":"B1","pointsToRedeem":"15","accountNumber":"1","bankAccountId":"","ifscCode":"X","accountType":"current","customerId":"C1","saveBankDetails":true}',
    ],
  ])('sends the body of %s', async (_name, send, body) => {
    const calls = route('post', 'loyalty/cashback/bank', ok());
    await send(new CashBackManager());
    expect(calls.map((c) => c.body)).toEqual([body]);
  });

  it('sends the body of a UPI cashback', async () => {
    const calls = route('post', 'loyalty/cashback/upi', ok());
    await new CashBackManager().cashBackToUpiApi('asha@okaxis', '20');
    expect(calls[0].body).toBe('{"pointsToRedeem":"20","upiId":"asha@okaxis","customerId":"C1"}');
  });

  const toBank = (m: CashBackManager) => m.cashBackToBankApi(true, 'BA-1', {}, '40', '');
  const toUpi = (m: CashBackManager) => m.cashBackToUpiApi('asha@okaxis', '40');
  // A cashback that was taken shows its toast and puts the success screen on top of the page it
  // came from, with no message bar.
  const SENT = {
    toasts: ['Cashback Sent Successfully!'],
    stack: ['page /homeScreen', 'page /VerifiedScreen'],
    bars: [],
  };
  // What a cashback that did not succeed has in common: no toast and no new page. Each case adds
  // the bar it expects.
  const STAYED = { toasts: [], stack: ['page /homeScreen'] };

  // The code in the envelope decides and not the HTTP status: code 2000 counts as sent under 200
  // and 201 alike, while code 4001 under HTTP 200 is a refusal that shows the server's own
  // message. Answers that fail or cannot be read share the "Server Error!" bar.
  it.each<[string, 'bank' | 'upi', Answer, { toasts: string[]; stack: string[]; bars: unknown[] }]>([
    ['bank, HTTP 200 code 2000', 'bank', ok(), SENT],
    ['bank, HTTP 201 code 2000', 'bank', envelope(2000, null, 201), SENT],
    [
      'bank, code 4001',
      'bank',
      envelope(4001, null, 200, 'Insufficient points'),
      { ...STAYED, bars: [['Alert!', 'Insufficient points']] },
    ],
    [
      'bank, HTTP 500',
      'bank',
      envelope(5000, null, 500),
      { ...STAYED, bars: [['Server Error!', 'Server Error ..']] },
    ],
    ['bank, no connection', 'bank', offline, { ...STAYED, bars: [['Server Error!', 'Server Error ..']] }],
    [
      'bank, an answer that is not JSON',
      'bank',
      notJson,
      { ...STAYED, bars: [['Server Error!', 'Server Error ..']] },
    ],
    ['UPI, HTTP 200 code 2000', 'upi', ok(), SENT],
    // A cashback the API took must not look untaken: the customer would send it again.
    ['UPI, HTTP 201 code 2000', 'upi', envelope(2000, null, 201), SENT],
    [
      'UPI, code 4001',
      'upi',
      envelope(4001, null, 200, 'Please enter a valid UPI id'),
      { ...STAYED, bars: [['Alert!', 'Please enter a valid UPI id']] },
    ],
    [
      'UPI, HTTP 502',
      'upi',
      envelope(5000, null, 502),
      { ...STAYED, bars: [['Server Error!', 'Server Error ..']] },
    ],
  ])('after %s tells the customer', async (_name, kind, answer, outcome) => {
    route('post', kind === 'bank' ? 'loyalty/cashback/bank' : 'loyalty/cashback/upi', answer);
    const manager = new CashBackManager();
    await (kind === 'bank' ? toBank : toUpi)(manager);
    // Nav.describe() lists message bars next to pages, so it is filtered to pages here and the
    // bars are compared separately with their texts.
    expect({
      toasts: toasts(),
      stack: Nav.describe().filter((d) => d.startsWith('page')),
      bars: bars(),
    }).toEqual(outcome);
    expect(manager.isLoading).toBe(false);
  });

  it('stays busy through a cashback while a fetch that started with it ends first', async () => {
    // The cashback is held open while a UPI fetch and a bank load run to their end. Neither of
    // them touches the busy flag, so isLoading has to stay true until the cashback itself is
    // answered.
    const cashback = held(ok());
    route('post', 'loyalty/cashback/bank', cashback.answer);
    route('post', 'customer/upi/ids', upiIds('U1'));
    route('get', 'loyalty/banks', ok({ banks: [] }));
    const manager = new CashBackManager();
    const sending = toBank(manager);
    await manager.fetchCustomerUpiAccounts();
    await manager.callBankListApi();
    expect(manager.isLoading).toBe(true);
    cashback.release();
    await sending;
    expect(manager.isLoading).toBe(false);
  });
});

describe('CashBackManager UPI add', () => {
  it('adds through the shared client, says so and reloads the UPI ids', async () => {
    // The add goes to customer/upi/id and the reload that follows to customer/upi/ids. The added
    // entry reaches upiList through that reload, not from the answer to the add.
    const adds = route('post', 'customer/upi/id', ok({ id: 'U9', upiId: 'new@okaxis' }));
    route('post', 'customer/upi/ids', upiIds('U1', 'U9'));
    const manager = new CashBackManager();
    await manager.addUpiyApi('new@okaxis');
    expect(adds[0].body).toBe('{"upiId":"new@okaxis","customerId":"C1"}');
    expect(toasts()).toEqual(['UPI Added Successfully']);
    expect(ids(manager.upiList)).toEqual(['U1', 'U9']);
    expect(manager.isLoading).toBe(false);
  });

  it('after a refusal shows only the shared client message and keeps the list', async () => {
    // A refused add does not come back as answered, so addUpiyApi returns before its own toast and
    // before the reload. The single toast is therefore the shared client's, and U1 stays listed.
    route('post', 'customer/upi/id', envelope(4001, null, 200, 'Please enter a valid UPI id'));
    const manager = new CashBackManager();
    manager.upiList = [{ id: 'U1', upiId: 'a@okaxis' }];
    await manager.addUpiyApi('bad');
    expect(toasts()).toEqual(['Please enter a valid UPI id']);
    expect(ids(manager.upiList)).toEqual(['U1']);
  });
});

describe('CashBackManager deletes', () => {
  beforeEach(() => {
    // Only the timeout functions are faked, so a message bar stays open until the test advances
    // the clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    void Nav.to(null, 'manage');
    void Nav.bottomSheet(null);
  });
  afterEach(() => vi.useRealTimers());

  /** Lets the message bar run its time. */
  const barTime = () => vi.advanceTimersByTimeAsync(2000);

  // The last column is the stack once the bar has gone. Both deletes close the sheet, but
  // backAfterMessage is set just for the UPI delete, which therefore leaves manage as well.
  it.each<[string, 'bank' | 'upi', string, string[]]>([
    ['bank account', 'bank', 'Bank deleted successfully', ['page /homeScreen', 'page manage']],
    ['UPI id', 'upi', 'UPI deleted successfully', ['page /homeScreen']],
  ])('after deleting a %s reloads, closes the sheet and says so', async (_name, kind, message, stack) => {
    const path = kind === 'bank' ? 'customer/bank/account' : 'customer/upi/id';
    const deletes = route('delete', path, ok());
    const reloads = route(
      'post',
      kind === 'bank' ? 'customer/bank/accounts' : 'customer/upi/ids',
      kind === 'bank' ? accounts('BA-2') : upiIds('U2'),
    );
    const manager = new CashBackManager();
    const deleting = kind === 'bank' ? manager.delBankAccount('BA-1') : manager.delUpiAccount('U1');
    await vi.waitFor(() => expect(bars()).toEqual([['Success', message]]));
    // The busy flag drops as soon as the delete call has answered, although the delete is still
    // waiting for its bar. The guard against a second delete lasts longer than this flag.
    expect(manager.isLoading).toBe(false);
    // The sheet has to close before the bar opens, since Nav.back() takes away whatever is
    // topmost.
    expect(Nav.describe()).toEqual(['page /homeScreen', 'page manage', 'messageBar']);
    await barTime();
    await deleting;
    expect(Nav.describe()).toEqual(stack);
    expect(deletes[0].body).toBe(
      kind === 'bank'
        ? '{"customerId":"C1","bankAccountId":"BA-1"}'
        : '{"customerId":"C1","customerUpiId":"U1"}',
    );
    expect(reloads).toHaveLength(1);
    expect(ids(kind === 'bank' ? manager.accountList : manager.upiList)).toEqual([
      kind === 'bank' ? 'BA-2' : 'U2',
    ]);
  });

  it('after a refusal shows the server message and keeps the list and the sheet', async () => {
    // HTTP 201 with code 4004 is a refusal, because the delete also goes by the envelope code.
    // This outcome does not wait for its bar, so the call can be awaited without advancing the
    // clock.
    route('delete', 'customer/bank/account', envelope(4004, null, 201, 'Bank account not found'));
    const manager = new CashBackManager();
    manager.accountList = [account('BA-1')];
    await manager.delBankAccount('BA-1');
    expect(bars()).toEqual([['Error!!', 'Bank account not found']]);
    expect(Nav.describe()).toEqual(['page /homeScreen', 'page manage', 'sheet', 'messageBar']);
    expect(ids(manager.accountList)).toEqual(['BA-1']);
  });

  // When the call fails, the app cannot know whether the entry was deleted. The list is therefore
  // emptied and fetched again, in contrast to a refusal, which leaves it alone.
  it.each<[string, Answer]>([
    ['a server error', envelope(5000, null, 500)],
    ['no answer', offline],
  ])('after %s says so and fetches the list again once the message has gone', async (_name, answer) => {
    route('delete', 'customer/upi/id', answer);
    const reloads = route('post', 'customer/upi/ids', upiIds('U1', 'U2'));
    const manager = new CashBackManager();
    manager.upiList = [{ id: 'U1', upiId: 'a@okaxis' }];
    const deleting = manager.delUpiAccount('U1');
    await vi.waitFor(() => expect(bars()).toEqual([['Error!!', 'Server Error ...']]));
    // While the bar is up nothing has happened yet: U1 is still listed and no reload has gone out.
    expect([ids(manager.upiList), reloads.length]).toEqual([['U1'], 0]);
    await barTime();
    await deleting;
    // The delete starts this reload without awaiting it, so the list may fill after the delete has
    // ended.
    await vi.waitFor(() => expect(ids(manager.upiList)).toEqual(['U1', 'U2']));
    expect(reloads).toHaveLength(1);
  });
});
