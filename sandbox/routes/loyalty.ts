/*
 * Serves the loyalty points, the customer's saved bank accounts and UPI ids, and the cashbacks
 * that pay points out to them. The routes run behind the session check and work on the state
 * object `loyaltyOf` gives for the session's customer, changing it in place. Handlers finish their
 * checks before they write, so a refusal, returned as a value, leaves the state as it was. Both
 * cashback routes go through the `cashback` helper, which checks the points, then the destination,
 * and only then redeems. New accounts and new UPI ids draw their numbers from the same `nextId`
 * counter.
 */
import type { FastifyRequest } from 'fastify';
import { z } from 'zod';
import { ok, refuse } from '../envelope';
import {
  BANKS,
  type BankAccount,
  type CustomerLoyalty,
  loyaltyOf,
  maskAccountNumber,
  redeemPoints,
} from '../loyalty-state';
import { type RouteModule, readBody, requireSession } from '../server';

/**
 * Inclusive: 15 points can be redeemed, 14 cannot. The dashboard sends the same constant, so the
 * app shows the limit that is enforced.
 */
const REDEEM_THRESHOLD = 15;
/**
 * Takes 'asha.k@okaxis'. The part after the @ is letters only and at least three of them, so
 * 'a.b@ok' fails, as does an underscore before the @.
 */
const UPI_ID = /^[a-zA-Z0-9.-]{2,256}@[a-zA-Z][a-zA-Z]{2,64}$/;
/**
 * Four capitals, a zero, then six capitals or digits: 'UTIB0000123' passes, 'utib0000123' and
 * 'UTIB1000001' do not.
 */
const IFSC = /^[A-Z]{4}0[A-Z0-9]{6}$/;
/**
 * Digits only, so a masked number sent back by a form cannot be stored as a real one.
 */
const ACCOUNT_NUMBER = /^\d{9,18}$/;

type Refusal = ReturnType<typeof refuse>;

const customerId = z.string();
/**
 * Points travel as text. Digits alone rule out a sign, a fraction and an empty value, so `Number`
 * gives a whole number of zero or more.
 */
const points = z.string().regex(/^\d+$/, 'whole points as digits');

const dashboardBody = z.object({ customerId, rewardTransactionCount: z.number().int().min(1).max(500) });
const customerBody = z.object({ customerId });
const savedAccountCashback = z.object({ pointsToRedeem: points, bankAccountId: z.string(), customerId });
/**
 * The bank may be null so that a form without a choice gets the 'Please choose a bank' message
 * from `saveNewAccount` and not a schema refusal. The saved account's id has to be sent, but
 * empty.
 */
const newAccountCashback = z.object({
  bankId: z.string().nullable(),
  pointsToRedeem: points,
  accountNumber: z.string(),
  bankAccountId: z.literal(''),
  ifscCode: z.string(),
  accountType: z.enum(['savings', 'current']),
  customerId,
  saveBankDetails: z.boolean(),
});
const upiCashback = z.object({ pointsToRedeem: points, upiId: z.string(), customerId });
const upiAdd = z.object({ upiId: z.string(), customerId });
const upiDelete = z.object({ customerId, customerUpiId: z.string() });
const accountDelete = z.object({ customerId, bankAccountId: z.string() });
const upiUpdate = z.object({ customerId, upiId: z.string(), id: z.string() });
const accountUpdate = z.object({
  customerId,
  bankAccount: z.object({
    id: z.string(),
    bankId: z.string().nullable(),
    // null keeps the stored number: the form showed it masked and it was left as it was.
    accountNumber: z.string().nullable(),
    ifscCode: z.string(),
    accountType: z.enum(['savings', 'current']),
  }),
});
/**
 * Unlike in an update, the number cannot be null, as there is no stored one to keep. A null type
 * is stored as savings.
 */
const accountAdd = z.object({
  customerId,
  bankAccount: z.object({
    bankId: z.string().nullable(),
    accountNumber: z.string(),
    ifscCode: z.string(),
    accountType: z.enum(['savings', 'current']).nullable(),
  }),
});

/** The points a redemption may take, or why not. */
function redeemable(state: CustomerLoyalty, text: string): number | Refusal {
  const wanted = Number(text);
  // The threshold is tested first, so 10 points against a balance of 5 is answered with 4005 and
  // not 4006.
  if (wanted < REDEEM_THRESHOLD)
    return refuse(4005, `You can redeem only ${REDEEM_THRESHOLD} or more points`);
  // Only more than the balance is refused: a customer with 40 points can redeem all 40 and end at
  // zero.
  if (wanted > state.redeemablePoints) return refuse(4006, 'You do not have enough redeemable points');
  return wanted;
}

/** Checks a new account and, when asked to, saves it (once: a known number and IFSC is not saved again). */
function saveNewAccount(
  state: CustomerLoyalty,
  body: z.infer<typeof newAccountCashback>,
): Refusal | undefined {
  // A null bank matches no entry, so it is refused in the same way as an unknown id.
  const bank = BANKS.find((b) => b.id === body.bankId);
  if (!bank) return refuse(4004, 'Please choose a bank');
  if (!ACCOUNT_NUMBER.test(body.accountNumber)) return refuse(4001, 'Please enter a valid account number');
  if (!IFSC.test(body.ifscCode)) return refuse(4001, 'Please enter a valid IFSC code');
  // Number and IFSC together identify an account; the same number under another IFSC counts as a
  // new one.
  const known = state.accounts.some(
    (a) => a.accountNumber === body.accountNumber && a.ifscCode === body.ifscCode,
  );
  // Undefined means accepted, so the cashback goes on. This stands after the checks because an
  // account that is not to be saved still has to be valid.
  if (!body.saveBankDetails || known) return undefined;
  // Raised before use and not lowered by a delete, so a new entry does not take over the id of a
  // deleted one.
  state.nextId += 1;
  state.accounts.push({
    id: `BA-${state.nextId}`,
    bankId: bank.id,
    name: bank.name,
    accountNumber: body.accountNumber,
    ifscCode: body.ifscCode,
    accountType: body.accountType,
  });
  return undefined;
}

/**
 * The form in which accounts leave these routes: the full number is replaced by its mask, so
 * answers should be built with this and not from the stored account.
 */
const accountAnswer = (account: BankAccount) => ({
  id: account.id,
  name: account.name,
  maskAccountNumber: maskAccountNumber(account.accountNumber),
  ifscCode: account.ifscCode,
  accountType: account.accountType,
});

/**
 * The loyalty programme: points and reward cards, the banks, the customer's saved accounts and UPI ids, and
 * cashback to either. Redemptions take the points off and list themselves among the cards.
 */
export const loyaltyRoutes: RouteModule = (app, context) => {
  const { world } = context;
  const session = requireSession(context);
  const stateOf = (request: FastifyRequest) => loyaltyOf(world, request.session?.customerId ?? '');

  app.post('/dashboards/loyalty-program', { preHandler: session }, async (request) => {
    const checked = readBody(dashboardBody, request.body);
    if ('refusal' in checked) return checked.refusal;
    const state = stateOf(request);
    return ok({
      pointsSummary: {
        redeemablePoints: state.redeemablePoints,
        pointsEarned: state.pointsEarned,
        pointsRedeemed: state.pointsRedeemed,
      },
      atmRewards: { rewardsMultipliers: [1, 2, 5] },
      pointsConfiguration: {
        redeemThreshold: REDEEM_THRESHOLD,
        referFriendRewardPoints: 50,
        atmWithdrawRewardPoints: 10,
      },
      recentRewardTransactions: state.cards.slice(0, checked.body.rewardTransactionCount),
    });
  });

  app.get('/loyalty/banks', { preHandler: session }, async () => ok({ banks: BANKS }));

  app.post('/customer/bank/accounts', { preHandler: session }, async (request) => {
    const checked = readBody(customerBody, request.body);
    if ('refusal' in checked) return checked.refusal;
    const accounts = stateOf(request).accounts.map(accountAnswer);
    // The first saved account is the preferred one, or null when there is none; the order of the
    // list therefore has a meaning.
    return ok({ preferredAccount: accounts[0] ?? null, accounts });
  });

  app.post('/customer/upi/ids', { preHandler: session }, async (request) => {
    const checked = readBody(customerBody, request.body);
    if ('refusal' in checked) return checked.refusal;
    return ok({ upiIds: stateOf(request).upiIds });
  });

  /** Takes the points once the destination is accepted; `accept` answers a refusal or nothing. */
  const cashback = (
    request: FastifyRequest,
    pointsToRedeem: string,
    typeId: string,
    accept: (state: CustomerLoyalty) => Refusal | undefined,
  ) => {
    const state = stateOf(request);
    // The points come before the destination because `accept` may save an account: a request for
    // 10 points must not leave a new account behind.
    const wanted = redeemable(state, pointsToRedeem);
    // `redeemable` answers a number or a refusal, and the type tells them apart.
    if (typeof wanted !== 'number') return wanted;
    const refusal = accept(state);
    if (refusal) return refusal;
    // Comes last, so a refused destination costs no points. Nothing is awaited between the balance
    // check and this call, so another request cannot spend the same points in between.
    const redemption = redeemPoints(state, wanted, typeId);
    // The balance is read after the redemption, so the answer shows what is left.
    return ok({ transactionId: redemption.id, redeemablePoints: state.redeemablePoints });
  };

  app.post('/loyalty/cashback/bank', { preHandler: session }, async (request) => {
    // The presence of `bankId` tells the two forms apart, even when it is null; testing its value
    // would send a form without a bank to the wrong schema.
    if (typeof request.body === 'object' && request.body !== null && Object.hasOwn(request.body, 'bankId')) {
      const checked = readBody(newAccountCashback, request.body);
      if ('refusal' in checked) return checked.refusal;
      return cashback(request, checked.body.pointsToRedeem, 'BankTransfer', (state) =>
        saveNewAccount(state, checked.body),
      );
    }
    const checked = readBody(savedAccountCashback, request.body);
    if ('refusal' in checked) return checked.refusal;
    const { bankAccountId } = checked.body;
    // Looks only among the customer's own accounts and writes nothing, unlike the new-account
    // path.
    return cashback(request, checked.body.pointsToRedeem, 'BankTransfer', (state) =>
      state.accounts.some((a) => a.id === bankAccountId) ? undefined : refuse(4004, 'Bank account not found'),
    );
  });

  app.post('/loyalty/cashback/upi', { preHandler: session }, async (request) => {
    const checked = readBody(upiCashback, request.body);
    if ('refusal' in checked) return checked.refusal;
    const { upiId } = checked.body;
    // The id only has to be well formed: it need not be among the saved ones, and it is not added
    // to them.
    return cashback(request, checked.body.pointsToRedeem, 'UpiTransfer', () =>
      UPI_ID.test(upiId) ? undefined : refuse(4001, 'Please enter a valid UPI id'),
    );
  });

  app.post('/customer/upi/id', { preHandler: session }, async (request) => {
    const checked = readBody(upiAdd, request.body);
    if ('refusal' in checked) return checked.refusal;
    const { upiId } = checked.body;
    if (!UPI_ID.test(upiId)) return refuse(4001, 'Please enter a valid UPI id');
    const state = stateOf(request);
    // Compared without regard to capitals but stored as typed, so 'ASHA@okhdfc' is refused once
    // 'asha@okhdfc' is saved.
    if (state.upiIds.some((saved) => saved.upiId.toLowerCase() === upiId.toLowerCase())) {
      return refuse(4009, 'This UPI id is already added');
    }
    state.nextId += 1;
    const saved = { id: `UPI-${state.nextId}`, upiId };
    state.upiIds.push(saved);
    return ok(saved);
  });

  app.put('/customer/upi/id', { preHandler: session }, async (request) => {
    const checked = readBody(upiUpdate, request.body);
    if ('refusal' in checked) return checked.refusal;
    const { upiId, id } = checked.body;
    if (!UPI_ID.test(upiId)) return refuse(4001, 'Please enter a valid UPI id');
    const state = stateOf(request);
    const saved = state.upiIds.find((entry) => entry.id === id);
    if (!saved) return refuse(4004, 'UPI id not found');
    // The entry being changed is left out of the comparison, so a customer can change just the
    // capitals of an id or send it again unchanged.
    if (state.upiIds.some((entry) => entry.id !== id && entry.upiId.toLowerCase() === upiId.toLowerCase())) {
      return refuse(4009, 'This UPI id is already added');
    }
    // `find` gave the stored entry itself, so this assignment updates the state and keeps the id
    // and the place in the list.
    saved.upiId = upiId;
    return ok(saved);
  });

  app.put('/customer/bank/account', { preHandler: session }, async (request) => {
    const checked = readBody(accountUpdate, request.body);
    if ('refusal' in checked) return checked.refusal;
    const { id, bankId, accountNumber, ifscCode, accountType } = checked.body.bankAccount;
    const account = stateOf(request).accounts.find((entry) => entry.id === id);
    if (!account) return refuse(4004, 'Bank account not found');
    const bank = BANKS.find((b) => b.id === bankId);
    if (!bank) return refuse(4004, 'Please choose a bank');
    if (accountNumber !== null && !ACCOUNT_NUMBER.test(accountNumber))
      return refuse(4001, 'Please enter a valid account number');
    if (!IFSC.test(ifscCode)) return refuse(4001, 'Please enter a valid IFSC code');
    // Stands after the last check, so a bad number or IFSC leaves the account whole. The bank's
    // name is stored beside its id, so the two have to change together.
    Object.assign(account, { bankId: bank.id, name: bank.name, ifscCode, accountType });
    // Assigned apart from the rest, because null here means keep the number and must not overwrite
    // it.
    if (accountNumber !== null) account.accountNumber = accountNumber;
    return ok({ account: accountAnswer(account) });
  });

  app.post('/customer/bank/account', { preHandler: session }, async (request) => {
    const checked = readBody(accountAdd, request.body);
    if ('refusal' in checked) return checked.refusal;
    const { bankId, accountNumber, ifscCode, accountType } = checked.body.bankAccount;
    const bank = BANKS.find((b) => b.id === bankId);
    if (!bank) return refuse(4004, 'Please choose a bank');
    if (!ACCOUNT_NUMBER.test(accountNumber)) return refuse(4001, 'Please enter a valid account number');
    if (!IFSC.test(ifscCode)) return refuse(4001, 'Please enter a valid IFSC code');
    const state = stateOf(request);
    state.nextId += 1;
    const account: BankAccount = {
      id: `BA-${state.nextId}`,
      bankId: bank.id,
      name: bank.name,
      accountNumber,
      ifscCode,
      accountType: accountType ?? 'savings',
    };
    state.accounts.push(account);
    return ok({ account: accountAnswer(account) });
  });

  app.delete('/customer/upi/id', { preHandler: session }, async (request) => {
    const checked = readBody(upiDelete, request.body);
    if ('refusal' in checked) return checked.refusal;
    const state = stateOf(request);
    const index = state.upiIds.findIndex((saved) => saved.id === checked.body.customerUpiId);
    // Needed before the splice: an index of -1 would count from the end and remove the last UPI
    // id.
    if (index < 0) return refuse(4004, 'UPI id not found');
    state.upiIds.splice(index, 1);
    return ok({ deleted: true });
  });

  app.delete('/customer/bank/account', { preHandler: session }, async (request) => {
    const checked = readBody(accountDelete, request.body);
    if ('refusal' in checked) return checked.refusal;
    const state = stateOf(request);
    const index = state.accounts.findIndex((account) => account.id === checked.body.bankAccountId);
    if (index < 0) return refuse(4004, 'Bank account not found');
    // The others keep their order, so deleting the first account makes the next one the preferred
    // account.
    state.accounts.splice(index, 1);
    return ok({ deleted: true });
  });
};
