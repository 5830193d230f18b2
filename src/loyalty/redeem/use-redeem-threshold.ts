import { when } from 'mobx';
import { useEffect } from 'react';
import { Nav } from '../../frame/navigation/nav';
import type { LoyaltyManager } from '../loyalty-manager';
import { redeemIfAllowed } from '../redeem-threshold';

/**
 * A redeem page may be opened by a banner or a link as well as by the buttons that check the balance, so it
 * checks the threshold itself: once the points are known (no load running), a balance below it closes the
 * page and tells the customer why.
 */
export function useRedeemThreshold(loyalty: LoyaltyManager): void {
  useEffect(() => {
    let allowed = false;
    return when(
      () => !loyalty.isLoading,
      () => {
        redeemIfAllowed(loyalty.redeemablePoints, () => {
          allowed = true;
        });
        if (!allowed) Nav.back();
      },
    );
  }, [loyalty]);
}
