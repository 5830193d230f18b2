import { Nav } from '../frame/navigation/nav';
import { tr } from '../translations/locale-string';

/** Points needed before any redemption may start; fixed, whatever the API's configuration says. */
export const REDEEM_THRESHOLD = 15;

/** Runs `start` when `redeemablePoints` reach the threshold, else tells the customer why not. */
export function redeemIfAllowed(redeemablePoints: number, start: () => void): void {
  if (redeemablePoints >= REDEEM_THRESHOLD) start();
  else Nav.snackBar(tr('alert_text1'), tr('oops!!'));
}
