import { customerStates } from './customer-states';
import type { World } from './world';

/** A reward card as the API sends it; dates are "yyyy-MM-ddTHH:mm:ssZ". */
export interface RewardCard {
  isExpired: string;
  remainingRedeemablePoints: string;
  transactionStatus: string;
  scratchCardId: string;
  isScratched: boolean;
  id: string;
  points: number;
  date: string;
  typeId: string;
  expiryDate: string;
}

/** A saved bank account; the full number stays here, answers carry it masked. */
export interface BankAccount {
  id: string;
  bankId: string;
  name: string;
  accountNumber: string;
  ifscCode: string;
  accountType: 'savings' | 'current';
}

export interface SavedUpiId {
  id: string;
  upiId: string;
}

/** One customer's points, cards and saved cashback destinations. */
export interface CustomerLoyalty {
  redeemablePoints: number;
  pointsEarned: number;
  pointsRedeemed: number;
  /** Newest first. */
  cards: RewardCard[];
  accounts: BankAccount[];
  upiIds: SavedUpiId[];
  nextId: number;
}

export const BANKS = [
  { id: 'BNK-SBI', name: 'State Bank of India' },
  { id: 'BNK-HDFC', name: 'HDFC Bank' },
  { id: 'BNK-ICICI', name: 'ICICI Bank' },
  { id: 'BNK-AXIS', name: 'Axis Bank' },
  { id: 'BNK-PNB', name: 'Punjab National Bank' },
  { id: 'BNK-BOB', name: 'Bank of Baroda' },
  { id: 'BNK-KOTAK', name: 'Kotak Mahindra Bank' },
  { id: 'BNK-CANARA', name: 'Canara Bank' },
];

function card(n: number, typeId: string, points: number, date: string, isScratched: boolean): RewardCard {
  return {
    isExpired: 'false',
    remainingRedeemablePoints: String(points),
    transactionStatus: typeId === 'BankTransfer' || typeId === 'UpiTransfer' ? 'Debited' : 'Credited',
    scratchCardId: `SC-${n}`,
    isScratched,
    id: `RT-${n}`,
    points,
    date,
    typeId,
    expiryDate: `${String(Number(date.slice(0, 4)) + 1)}${date.slice(4, 10)}T23:59:59Z`,
  };
}

/** The API's date-time text of `days` days before now. */
const daysAgo = (days: number, now = Date.now()) =>
  `${new Date(now - days * 24 * 60 * 60 * 1000).toISOString().slice(0, 19)}Z`;

/**
 * A new customer's world: one card still to scratch and one scratched, both won lately, so within their year;
 * older cards scratched and long expired; one bank cashback already taken; two accounts, one UPI id.
 */
function seed(world: World): CustomerLoyalty {
  // The scenario switch `rewardCardCount` makes the list that long with older scratched cards, for the lists
  // at scale.
  const wantedCards = world.scenario.rewardCardCount;
  const older = Array.from(
    { length: typeof wantedCards === 'number' ? Math.max(0, wantedCards - 6) : 0 },
    (_, n) => card(1000 + n, 'CashTransaction', 10, daysAgo(20 + n), true),
  );
  const cards = [
    card(6, 'CashTransaction', 30, daysAgo(2), false),
    card(5, 'BankTransfer', 200, '2024-11-02T18:05:40Z', true),
    card(4, 'Referral', 150, daysAgo(10), true),
    card(3, 'NonCashTransaction', 20, '2024-10-15T16:22:05Z', true),
    card(2, 'CashTransaction', 50, '2024-10-03T08:30:00Z', true),
    card(1, 'LoginBonus', 100, '2024-10-01T10:00:00Z', true),
    ...older,
  ];
  // A card's points are earned once it is scratched.
  const pointsEarned = cards
    .filter((c) => c.transactionStatus === 'Credited' && c.isScratched)
    .reduce((sum, c) => sum + c.points, 0);
  // The scenario switch `redeemablePoints` sets a new customer's balance, to test the redemption threshold.
  const wanted = world.scenario.redeemablePoints;
  const redeemablePoints = typeof wanted === 'number' ? Math.min(wanted, pointsEarned) : 150;
  return {
    redeemablePoints,
    pointsEarned,
    pointsRedeemed: pointsEarned - redeemablePoints,
    cards,
    accounts: [
      {
        id: 'BA-1',
        bankId: 'BNK-SBI',
        name: 'State Bank of India',
        accountNumber: '30012345678',
        ifscCode: 'SBIN0001234',
        accountType: 'savings',
      },
      {
        id: 'BA-2',
        bankId: 'BNK-HDFC',
        name: 'HDFC Bank',
        accountNumber: '50100987654321',
        ifscCode: 'HDFC0000456',
        accountType: 'current',
      },
    ],
    upiIds: [{ id: 'UPI-1', upiId: 'asha.k@okaxis' }],
    nextId: 100,
  };
}

const states = customerStates<CustomerLoyalty>((world) => seed(world));

/** The customer's loyalty state in this world, made on first use. */
export const loyaltyOf = states.of;

/** Forgets every customer's loyalty state; part of resetting the world. */
export const resetLoyaltyState = states.reset;

/** Takes redeemed points off the balance and lists the redemption among the cards. */
export function redeemPoints(
  state: CustomerLoyalty,
  points: number,
  typeId: string,
  now = new Date(),
): RewardCard {
  state.redeemablePoints -= points;
  state.pointsRedeemed += points;
  state.nextId += 1;
  const redemption = card(state.nextId, typeId, points, `${now.toISOString().slice(0, 19)}Z`, true);
  state.cards.unshift(redemption);
  return redemption;
}

/** The card's expiry day, as written, is before today's (UTC) day. */
export function isExpired(reward: RewardCard, now = new Date()): boolean {
  return reward.expiryDate.slice(0, 10) < now.toISOString().slice(0, 10);
}

/**
 * Records a report on a scratch card: a scratch (`isScratched` true) flips an unscratched card and credits its
 * points once; a report that it was only seen changes nothing, and never un-scratches a card.
 */
export function claimScratchCard(
  state: CustomerLoyalty,
  scratchCardId: string,
  isScratched: boolean,
  now = new Date(),
): RewardCard | 'unknown' | 'expired' {
  const reward = state.cards.find(
    (c) => c.scratchCardId === scratchCardId && c.transactionStatus === 'Credited',
  );
  if (!reward) return 'unknown';
  if (!isScratched || reward.isScratched) return reward;
  if (isExpired(reward, now)) return 'expired';
  reward.isScratched = true;
  state.redeemablePoints += reward.points;
  state.pointsEarned += reward.points;
  return reward;
}

/** The account number as answers show it: every digit but the last four as "X". */
export function maskAccountNumber(accountNumber: string): string {
  return accountNumber.slice(0, -4).replace(/\d/g, 'X') + accountNumber.slice(-4);
}
