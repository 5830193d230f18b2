/*
 * Pins down what `PaymentTileResponse.fromJson` accepts and what it refuses. The accepted cases
 * compare the whole result, and the refused ones each bend one part of an otherwise valid answer
 * and expect a TypeError.
 */
import { PaymentTileResponse } from './payment-tile-response';

const RECHARGE = {
  title: { en_US: 'Recharge', hi_IN: 'रिचार्ज' },
  imageUrl: 'https://p.example/recharge.svg',
  endpoint: 'dashboards/payments/Recharge',
  type: 'Recharge',
};

describe('PaymentTileResponse', () => {
  it('reads the tiles and their count, leaving out members it does not know', () => {
    // `toEqual` fails on extra members, so this proves that "rank" on the tile and "page" beside
    // the list are both dropped.
    expect(PaymentTileResponse.fromJson({ tiles: [{ ...RECHARGE, rank: 1 }], count: 1, page: 2 })).toEqual({
      tiles: [RECHARGE],
      count: 1,
    });
  });

  it('reads null and absent tile members as undefined', () => {
    const { tiles } = PaymentTileResponse.fromJson({
      tiles: [{ title: null, imageUrl: null, endpoint: null, type: null }, {}],
      count: 2,
    });
    // `toStrictEqual` tells an absent member from one set to undefined, so a tile of nulls must
    // come out with no keys at all, as the empty tile does.
    expect(tiles).toStrictEqual([{}, {}]);
  });

  it('reads an empty list', () => {
    expect(PaymentTileResponse.fromJson({ tiles: [], count: 0 })).toEqual({ tiles: [], count: 0 });
  });

  // One bad tile fails the whole answer, even next to a good one, as in the row with 'DTH' after a
  // valid tile. Numbers are not converted either: '1' and 1.5 are both refused as a count.
  it.each<[string, unknown]>([
    ['no object', [RECHARGE]],
    ['no answer', null],
    ['tiles missing', { count: 1 }],
    ['tiles that are no list', { tiles: RECHARGE, count: 1 }],
    ['count missing', { tiles: [RECHARGE] }],
    ['count null', { tiles: [RECHARGE], count: null }],
    ['count as text', { tiles: [RECHARGE], count: '1' }],
    ['count a fraction', { tiles: [RECHARGE], count: 1.5 }],
    ['a tile that is no object', { tiles: [RECHARGE, 'DTH'], count: 2 }],
    ['a null tile', { tiles: [null], count: 1 }],
    ['a type that is no text', { tiles: [{ ...RECHARGE, type: 7 }], count: 1 }],
    ['an image that is no text', { tiles: [{ ...RECHARGE, imageUrl: {} }], count: 1 }],
    ['an endpoint that is no text', { tiles: [{ ...RECHARGE, endpoint: true }], count: 1 }],
    ['a title as text', { tiles: [{ ...RECHARGE, title: 'Recharge' }], count: 1 }],
    ['a title as a list', { tiles: [{ ...RECHARGE, title: ['Recharge'] }], count: 1 }],
    [
      'a title with a label that is no text',
      { tiles: [{ ...RECHARGE, title: { en_US: 'A', hi_IN: 2 } }], count: 1 },
    ],
    ['a title with a null label', { tiles: [{ ...RECHARGE, title: { en_US: null } }], count: 1 }],
  ])('refuses an answer with %s', (_case, json) => {
    // The call is wrapped in a function so that the matcher, not the test body, catches the throw.
    expect(() => PaymentTileResponse.fromJson(json)).toThrow(TypeError);
  });
});
