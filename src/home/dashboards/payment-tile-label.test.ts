/*
 * Walks `paymentTileLabel` through its order of fallbacks, one table row for each case: the asked
 * locale, English, the service name, then an empty text.
 */
import { paymentTileLabel } from './payment-tile-label';

const RECHARGE = { en_US: 'Recharge', hi_IN: 'रिचार्ज' };

describe('payment tile labels', () => {
  // Each row holds the case name, titles, service, locale and expected label. The "constructor"
  // row guards the own-property check: a plain lookup on {} would find the inherited function and
  // return it as the label.
  it.each<[string, Record<string, string> | null | undefined, string | undefined, string, string]>([
    ['its own locale', RECHARGE, 'Recharge', 'hi_IN', 'रिचार्ज'],
    ['English in English', RECHARGE, 'Recharge', 'en_US', 'Recharge'],
    ['English for a locale it lacks', RECHARGE, 'Recharge', 'ta_IN', 'Recharge'],
    ['English for an empty entry', { en_US: 'Recharge', hi_IN: '' }, 'Recharge', 'hi_IN', 'Recharge'],
    ['the service without English', { hi_IN: 'फास्टैग' }, 'Fastag', 'ta_IN', 'Fastag'],
    ['the service without titles', undefined, 'DTH', 'en_US', 'DTH'],
    ['no inherited name as a locale', {}, 'DTH', 'constructor', 'DTH'],
    ['nothing without title or service', null, undefined, 'en_US', ''],
  ])('takes %s', (_case, title, type, locale, label) => {
    expect(paymentTileLabel({ title, type }, locale)).toBe(label);
  });
});
