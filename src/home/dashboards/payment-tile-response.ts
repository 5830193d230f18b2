import { isJsonObject, readMembers } from '../../frame/remote/plain-reader';
import type { PaymentTile } from '../payment-tile-model';

/**
 * The "data" of the payment tiles answer, read without the schema library: the home's start waits on it, and
 * the balance behind it. "tiles" and "count" are required; a member of the wrong type fails the whole read, so
 * the tiles shown stay.
 */
export const PaymentTileResponse = {
  fromJson(json: unknown): { tiles: PaymentTile[]; count: number } {
    if (!isJsonObject(json) || !Array.isArray(json.tiles)) throw new TypeError('"tiles" is not a list');
    const { count } = readMembers(json, { count: 'int' });
    if (count === undefined) throw new TypeError('"count" is missing');
    return { tiles: json.tiles.map(readTile), count };
  },
};

function readTile(json: unknown): PaymentTile {
  const { title, ...tile } = readMembers(json, {
    title: 'object',
    imageUrl: 'text',
    endpoint: 'text',
    type: 'text',
  });
  if (title === undefined) return tile;
  if (!Object.values(title).every((label) => typeof label === 'string'))
    throw new TypeError('"title" holds a label that is not text');
  return { title: title as Record<string, string>, ...tile };
}
