/*
 * Drives the loyalty routes through a route harness signed in as customer C1, and checks the
 * answers as well as the state behind them. Most tests go through `call`, which gives the HTTP
 * status and the envelope's status and data; where an answer hides something, such as a full
 * account number, the test reads `loyaltyOf` directly. The fixed counts and ids assume seeded
 * state at the start of a test: two accounts, BA-1 and BA-2, and the UPI id UPI-1, with nothing
 * left over from the test before.
 */
import { loyaltyOf, resetLoyaltyState } from '../loyalty-state';
import { loyaltyRoutes } from './loyalty';
import { routeHarness } from './route-harness';

describe('loyalty routes', () => {
  // The bodies name C1 because the session does; a body that names C2 is one of the refused cases
  // below.
  const { world, envelope: call } = routeHarness([loyaltyRoutes], { signedIn: 'C1' });

  // A function and not a value, so that a test can read the counters before and after a change.
  // The count of 200 lies within the route's limit of 500.
  const dashboard = async () =>
    (await call('POST', 'dashboards/loyalty-program', { customerId: 'C1', rewardTransactionCount: 200 }))
      .data;
  /** A cashback of 20 points to an account it saves. */
  const newAccountCashback = (changes: Record<string, unknown>) => ({
    bankId: 'BNK-AXIS',
    pointsToRedeem: '20',
    accountNumber: '917020012345678',
    bankAccountId: '',
    ifscCode: 'UTIB0000123',
    accountType: 'savings',
    customerId: 'C1',
    saveBankDetails: true,
    ...changes,
  });

  // The rows differ in where they go wrong: the customer, a missing member, or a member of the
  // wrong type, as with points sent as the number 20 instead of the text '20'.
  it.each<[string, 'POST' | 'DELETE', string, unknown]>([
    ['no customer', 'POST', 'customer/bank/accounts', {}],
    ["another customer's id", 'POST', 'customer/upi/ids', { customerId: 'C2' }],
    ['a number for the customer', 'POST', 'customer/upi/ids', { customerId: 1 }],
    ['no card count', 'POST', 'dashboards/loyalty-program', { customerId: 'C1' }],
    [
      'points as a number',
      'POST',
      'loyalty/cashback/upi',
      { pointsToRedeem: 20, upiId: 'a.b@okaxis', customerId: 'C1' },
    ],
    [
      'a new account without its type',
      'POST',
      'loyalty/cashback/bank',
      {
        bankId: 'BNK-SBI',
        pointsToRedeem: '20',
        accountNumber: '123456789012',
        bankAccountId: '',
        ifscCode: 'SBIN0001234',
        customerId: 'C1',
        saveBankDetails: true,
      },
    ],
    ['a delete without its id', 'DELETE', 'customer/bank/account', { customerId: 'C1' }],
  ])('refuses %s with a message and changes nothing', async (_name, method, url, body) => {
    // A deep copy is needed: `loyaltyOf` hands out the object the routes change, so without the
    // copy the last check would compare it with itself.
    const before = structuredClone(loyaltyOf(world, 'C1'));
    const answer = await call(method, url, body);
    // A refusal travels inside the envelope: HTTP stays 200 and the envelope's own code says
    // whether the call succeeded, 2000 meaning yes.
    expect(answer.http).toBe(200);
    expect(answer.status.code).not.toBe(2000);
    expect(answer.status.message).toMatch(/\w/);
    expect(loyaltyOf(world, 'C1')).toEqual(before);
  });

  it('keeps the counters coherent and sends at most the asked number of cards', async () => {
    const { pointsSummary, recentRewardTransactions } = await dashboard();
    // The rule that ties the three counters together; a redemption has to move two of them to keep
    // it.
    expect(pointsSummary.pointsEarned - pointsSummary.pointsRedeemed).toBe(pointsSummary.redeemablePoints);
    // With two cards or fewer, the cut to two below would prove nothing.
    expect(recentRewardTransactions.length).toBeGreaterThan(2);
    const few = await call('POST', 'dashboards/loyalty-program', {
      customerId: 'C1',
      rewardTransactionCount: 2,
    });
    expect(few.data.recentRewardTransactions).toEqual(recentRewardTransactions.slice(0, 2));
  });

  it('takes the points of a cashback to a saved account and lists the redemption first', async () => {
    const before = (await dashboard()).pointsSummary;
    // Leaving `bankId` out is what sends this body down the saved-account path.
    const answer = await call('POST', 'loyalty/cashback/bank', {
      pointsToRedeem: '40',
      bankAccountId: 'BA-1',
      customerId: 'C1',
    });
    expect(answer.status.code).toBe(2000);
    const after = await dashboard();
    // Redeemable falls by 40 and redeemed rises by 40 while earned stays, so earned minus redeemed
    // still equals redeemable.
    expect(after.pointsSummary).toEqual({
      redeemablePoints: before.redeemablePoints - 40,
      pointsEarned: before.pointsEarned,
      pointsRedeemed: before.pointsRedeemed + 40,
    });
    expect(after.recentRewardTransactions[0]).toMatchObject({ typeId: 'BankTransfer', points: 40 });
  });

  // 14 is one point under the threshold of 15, and 100000 lies above the seeded balance. The UPI
  // id is well formed, so only the points can cause the refusal.
  it.each<[string, string, number]>([
    ['below the threshold', '14', 4005],
    ['above the balance', '100000', 4006],
  ])('refuses a cashback %s and keeps the points', async (_name, points, code) => {
    const before = (await dashboard()).pointsSummary;
    const answer = await call('POST', 'loyalty/cashback/upi', {
      pointsToRedeem: points,
      upiId: 'asha.k@okaxis',
      customerId: 'C1',
    });
    expect(answer.status.code).toBe(code);
    expect((await dashboard()).pointsSummary).toEqual(before);
  });

  it('saves a new account of a cashback once, listed with its number masked', async () => {
    const body = newAccountCashback({ accountType: 'current' });
    expect((await call('POST', 'loyalty/cashback/bank', body)).status.code).toBe(2000);
    // The same body again: the points are taken a second time, but the known number and IFSC keep
    // the account from being saved twice.
    expect((await call('POST', 'loyalty/cashback/bank', body)).status.code).toBe(2000);
    const listed = await call('POST', 'customer/bank/accounts', { customerId: 'C1' });
    const added = listed.data.accounts.filter((a: { name: string }) => a.name === 'Axis Bank');
    // The number has 15 digits, so the mask is 11 X followed by the last four. Comparing the whole
    // list also proves that there is just one such account.
    expect(added).toEqual([
      {
        id: expect.any(String),
        name: 'Axis Bank',
        maskAccountNumber: 'XXXXXXXXXXX5678',
        ifscCode: 'UTIB0000123',
        accountType: 'current',
      },
    ]);
    // Searches the whole answer as text, so the full number would be found under whatever member
    // it appeared.
    expect(JSON.stringify(listed)).not.toContain('917020012345678');
  });

  // Each row spoils one member of a valid body, so the message shows which check refused it. The
  // null bank still counts as a new account, because the route looks for the member and not for
  // its value.
  it.each<[string, Record<string, unknown>, string]>([
    ['no bank', { bankId: null }, 'Please choose a bank'],
    ['a short account number', { accountNumber: '1234' }, 'Please enter a valid account number'],
    ['a lower-case IFSC', { ifscCode: 'utib0000123' }, 'Please enter a valid IFSC code'],
  ])('refuses a new account with %s', async (_name, change, message) => {
    const body = newAccountCashback(change);
    const answer = await call('POST', 'loyalty/cashback/bank', body);
    expect(answer.status).toEqual({ code: expect.any(Number), message });
    // The two seeded accounts and no third: a refused account must not be saved.
    expect(loyaltyOf(world, 'C1').accounts).toHaveLength(2);
  });

  it('adds, refuses twice and deletes a UPI id', async () => {
    const added = await call('POST', 'customer/upi/id', { upiId: 'asha@okhdfc', customerId: 'C1' });
    expect(added.data).toEqual({ id: expect.any(String), upiId: 'asha@okhdfc' });
    // Differs from the saved id only in its capitals, which the duplicate check ignores.
    expect(
      (await call('POST', 'customer/upi/id', { upiId: 'ASHA@okhdfc', customerId: 'C1' })).status.code,
    ).toBe(4009);
    // Asks the route anew at each use, to compare the list before and after the delete.
    const ids = async () => (await call('POST', 'customer/upi/ids', { customerId: 'C1' })).data.upiIds;
    expect(await ids()).toContainEqual(added.data);
    const deleted = await call('DELETE', 'customer/upi/id', {
      customerId: 'C1',
      customerUpiId: added.data.id,
    });
    expect(deleted.status.code).toBe(2000);
    expect(await ids()).not.toContainEqual(added.data);
    // The entry is already gone, so deleting it again is refused instead of passing silently.
    expect(
      (await call('DELETE', 'customer/upi/id', { customerId: 'C1', customerUpiId: added.data.id })).status
        .code,
    ).toBe(4004);
  });

  it('refuses a malformed UPI id with the message the app translates', async () => {
    const answer = await call('POST', 'customer/upi/id', { upiId: 'not-an-id', customerId: 'C1' });
    expect(answer.status).toEqual({ code: 4001, message: 'Please enter a valid UPI id' });
  });

  it('deletes a saved bank account', async () => {
    expect(
      (await call('DELETE', 'customer/bank/account', { customerId: 'C1', bankAccountId: 'BA-2' })).status
        .code,
    ).toBe(2000);
    const listed = await call('POST', 'customer/bank/accounts', { customerId: 'C1' });
    expect(listed.data.accounts.map((a: { id: string }) => a.id)).toEqual(['BA-1']);
  });

  it('seeds a new customer with the scenario balance, and forgets every customer on reset', async () => {
    // The balance is set before the reset, so that the state seeded after it starts with 14.
    world.scenario.redeemablePoints = 14;
    resetLoyaltyState(world);
    expect((await dashboard()).pointsSummary.redeemablePoints).toBe(14);
    // Spoils the live state on purpose: 14 can come back only if the reset dropped it and the
    // customer was seeded again.
    loyaltyOf(world, 'C1').redeemablePoints = 0;
    resetLoyaltyState(world);
    expect(loyaltyOf(world, 'C1').redeemablePoints).toBe(14);
  });

  it('lists the banks', async () => {
    const answer = await call('GET', 'loyalty/banks');
    expect(answer.data.banks).toContainEqual({ id: 'BNK-SBI', name: 'State Bank of India' });
  });

  describe('saved destination changes', () => {
    const accounts = async () =>
      (await call('POST', 'customer/bank/accounts', { customerId: 'C1' })).data.accounts as {
        id: string;
        name: string;
        maskAccountNumber: string;
        ifscCode: string;
        accountType: string;
      }[];
    // The defaults leave out `accountNumber`, which the schema requires even if null, so each
    // caller has to give it. The changes are spread last and can replace the id too.
    const update = (bankAccount: Record<string, unknown>) =>
      call('PUT', 'customer/bank/account', {
        customerId: 'C1',
        bankAccount: {
          id: 'BA-1',
          bankId: 'BNK-AXIS',
          ifscCode: 'UTIB0000001',
          accountType: 'current',
          ...bankAccount,
        },
      });

    it('updates an account, keeping its number when none is sent', async () => {
      expect((await update({ accountNumber: null })).status.code).toBe(2000);
      // The bank, IFSC and type change, while the id and the place in the list stay. The mask
      // still ends in 5678, which shows that the stored number was kept.
      expect((await accounts())[0]).toEqual({
        id: 'BA-1',
        name: 'Axis Bank',
        maskAccountNumber: 'XXXXXXX5678',
        ifscCode: 'UTIB0000001',
        accountType: 'current',
      });
      await update({ accountNumber: '111122223333' });
      expect((await accounts())[0].maskAccountNumber).toBe('XXXXXXXX3333');
      // The answers show only the masked number, so the stored one is read from the state.
      expect(loyaltyOf(world, 'C1').accounts[0].accountNumber).toBe('111122223333');
    });

    // A masked number is text and passes the schema, but fails the digits-only check.
    // 'UTIB1000001' fails because the fifth character has to be 0. Codes of 4004 mark a bank or
    // account that was not found.
    it.each<[string, Record<string, unknown>, number]>([
      ['a masked number', { accountNumber: 'XXXXXXX5678' }, 4001],
      ['no bank', { accountNumber: null, bankId: null }, 4004],
      ['an unknown account', { accountNumber: null, id: 'BA-9' }, 4004],
      ['a bad IFSC', { accountNumber: null, ifscCode: 'UTIB1000001' }, 4001],
    ])('refuses an update with %s and changes nothing', async (_name, change, code) => {
      expect((await update(change)).status.code).toBe(code);
      // The update would have renamed the account to Axis Bank, so the old name shows that nothing
      // was written before the refusal.
      expect((await accounts())[0].name).toBe('State Bank of India');
    });

    it('adds an account, answering it masked, with savings for no type', async () => {
      // Nine digits is the shortest number accepted, and it masks to five X and 6789.
      const bankAccount = { bankId: 'BNK-PNB', accountNumber: '123456789', ifscCode: 'PUNB0123400' };
      const answer = await call('POST', 'customer/bank/account', {
        customerId: 'C1',
        bankAccount: { ...bankAccount, accountType: null },
      });
      expect(answer.data.account).toMatchObject({
        name: 'Punjab National Bank',
        maskAccountNumber: 'XXXXX6789',
      });
      expect((await accounts()).map((a) => [a.name, a.accountType])).toContainEqual([
        'Punjab National Bank',
        'savings',
      ]);
      const noBank = {
        customerId: 'C1',
        bankAccount: { ...bankAccount, bankId: null, accountType: 'current' },
      };
      // The schema lets a null bank through, so this 4004 comes from the bank lookup.
      expect((await call('POST', 'customer/bank/account', noBank)).status.code).toBe(4004);
    });

    it('replaces a UPI id, refusing a malformed or a repeated one', async () => {
      // Gives the customer another id for the replacement to collide with.
      await call('POST', 'customer/upi/id', { upiId: 'second@okicici', customerId: 'C1' });
      const replace = (upiId: string) =>
        call('PUT', 'customer/upi/id', { customerId: 'C1', upiId, id: 'UPI-1' });
      expect((await replace('bad')).status.code).toBe(4001);
      expect((await replace('SECOND@okicici')).status.code).toBe(4009);
      expect((await replace('asha.new@okaxis')).data).toEqual({ id: 'UPI-1', upiId: 'asha.new@okaxis' });
      // The replaced id keeps its place in front, and the two refused attempts left no trace.
      expect(loyaltyOf(world, 'C1').upiIds.map((u) => u.upiId)).toEqual([
        'asha.new@okaxis',
        'second@okicici',
      ]);
    });
  });
});
