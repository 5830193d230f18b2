import { observer } from 'mobx-react-lite';
import { useDeferredValue } from 'react';
import { Endpoints } from '../../frame/remote/endpoints';
import { usePut } from '../../frame/state/use-put';
import { ItemCardbgColor } from '../../frame/widgets/item-card';
import { LocaleString } from '../../translations/locale-string';
import { HomeManager } from '../home-manager';
import type { PaymentTile } from '../payment-tile-model';
import { paymentTileLabel } from './payment-tile-label';
import { TileGrid } from './tile-grid';

/**
 * The payment services the API offers; a tap asks for the customer's payment link. The tiles render in the
 * background, so an answer arriving meanwhile (the points) shows first.
 */
export const PaymentCards = observer(function PaymentCards() {
  const home = usePut(HomeManager);
  return <PaymentTiles home={home} tiles={useDeferredValue(home.paymentTiles)} />;
});

/**
 * The tiles of a deferred list. `observer` memoises the component, so the urgent render, which still passes the
 * list shown, skips the grid and only the background render builds it; it observes the locale itself, so a
 * language switch relabels the tiles.
 */
const PaymentTiles = observer(function PaymentTiles({
  home,
  tiles,
}: {
  home: HomeManager;
  tiles: readonly PaymentTile[];
}) {
  const shown = tiles.map((tile) => {
    const label = paymentTileLabel(tile, LocaleString.locale);
    return {
      title: label,
      icon: { svgUrl: tile.imageUrl ?? '' },
      onTap: () => {
        // Without a service there is no link to ask for: the bare list address is not one.
        if (tile.type) void home.callPaymentApi(Endpoints.paymentLink(tile.type), label);
      },
    };
  });
  return <TileGrid tiles={shown} bgColor={ItemCardbgColor.lightRed} />;
});
