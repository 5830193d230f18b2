/**
 * A tile of the payments dashboard, as `PaymentTileResponse` reads it; "title" holds its label under each locale
 * code ("en_US", "hi_IN" ...). The reader gives absent members as undefined; null is allowed for tiles built
 * elsewhere.
 */
export interface PaymentTile {
  title?: Record<string, string> | null;
  imageUrl?: string | null;
  endpoint?: string | null;
  type?: string | null;
}
