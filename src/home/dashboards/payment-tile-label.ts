import type { PaymentTile } from '../payment-tile-model';

const FALLBACK_LOCALE = 'en_US';

/**
 * A payment tile's label in `locale` ("hi_IN"), else its English one, else its service name: a tile never shows
 * without a label, and its page never opens untitled.
 */
export function paymentTileLabel(tile: PaymentTile, locale: string): string {
  const titles = tile.title ?? {};
  const entry = (code: string) => (Object.hasOwn(titles, code) ? titles[code] : undefined);
  return entry(locale) || entry(FALLBACK_LOCALE) || tile.type || '';
}
