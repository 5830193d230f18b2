/*
 * Checks a card's two texts in both modes: a provider without a subtitle falls back to "Easy loan
 * processing", while an offer without texts gives two empty strings, not undefined.
 */
import { cardTexts } from './loan-card';

describe('loan card titles', () => {
  it.each([
    ['a provider', { personal: true, providers: { name: 'Lendwise', subTitle: 'Fast' } }, 'Lendwise', 'Fast'],
    ['a provider without texts', { personal: true, providers: {} }, '', 'Easy loan processing'],
    [
      'an offer',
      { personal: false, lenders: { loanTitle: 'Gold loan', loanType: 'Gold' } },
      'Gold loan',
      'Gold',
    ],
    ['an offer without texts', { personal: false, lenders: {} }, '', ''],
  ])('%s reads %j over %j', (_name, props, title, subtitle) => {
    expect(cardTexts(props)).toEqual({ title, subtitle });
  });
});
