/*
 * Covers the expiry rules of reward cards at two levels: isActive, which picks a look from the
 * date strings, and shownCard, which builds what the loyalty screen displays. Both get the current
 * day passed in, so the results do not depend on the clock.
 */
import { RewardState, Rewardtype } from '../loyalty-enums';
import { shownCard } from '../loyalty-screen/shown-card';
import type { RecentRewardTransactions } from '../models/loyalty-dashboard-model';
import { isActive } from './card-look';

describe('the look of a card by its expiry day as written', () => {
  // The expiry day itself still counts, to its last second. A missing or unreadable expiry never
  // expires a card here, whereas shownCard below gives nothing for a card without one.
  it.each<[string, string | null | undefined, RewardState]>([
    ['a day after today', '2025-03-06T00:00:00Z', RewardState.used],
    ['today, late in the day as written', '2025-03-05T23:59:59Z', RewardState.used],
    ['yesterday', '2025-03-04T23:59:59Z', RewardState.expired],
    ['a year ago', '2024-03-05T10:00:00Z', RewardState.expired],
    ['no expiry', null, RewardState.used],
    ['an unreadable expiry', 'soon', RewardState.used],
  ])('%s', (_name, expiryDate, look) => {
    expect(isActive('2024-03-05T10:00:00Z', expiryDate, '2025-03-05')).toBe(look);
  });
});

describe('a card as the loyalty screen shows it', () => {
  // Months count from zero, so this is noon on 5 March; the default card's expiry on the 8th gives
  // '3d left'.
  const NOW = new Date(2025, 2, 5, 12);
  const card = (over: Partial<RecentRewardTransactions>): RecentRewardTransactions => ({
    scratchCardId: 'SC-1',
    points: 30,
    typeId: 'CashTransaction',
    date: '2025-03-01T09:00:00Z',
    expiryDate: '2025-03-08T23:59:59Z',
    isScratched: false,
    ...over,
  });

  it.each<[string, Partial<RecentRewardTransactions>, Record<string, unknown> | undefined]>([
    [
      'unscratched, within its days',
      {},
      { state: RewardState.used, canScratch: true, daysLeft: '3d left', date: '08th Mar 2025' },
    ],
    [
      'expired: the expired look, not to scratch',
      { expiryDate: '2025-03-04T23:59:59Z' },
      { state: RewardState.expired, canScratch: false },
    ],
    ['a bank transfer', { typeId: 'BankTransfer' }, { rewardType: Rewardtype.CashBackByBank }],
    ['without an id', { scratchCardId: null }, undefined],
    ['without points', { points: null }, undefined],
    ['without an expiry', { expiryDate: undefined }, undefined],
  ])('%s', (_name, over, shown) => {
    const result = shownCard(card(over), NOW);
    // Only the fields a row lists are compared.
    if (shown === undefined) expect(result).toBeUndefined();
    else expect(result).toMatchObject(shown);
  });
});
