import { observer } from 'mobx-react-lite';
import { useDeferredValue } from 'react';
import { Endpoints } from '../../frame/remote/endpoints';
import { usePut } from '../../frame/state/use-put';
import { ItemCardbgColor } from '../../frame/widgets/item-card';
import { LocaleString } from '../../translations/locale-string';
import { HomeManager } from '../home-manager';
import { paymentTileLabel } from './payment-tile-label';
import { TileGrid } from './tile-grid';

/**
 * The payment services the API offers; a tap asks for the customer's payment link. The tiles render in the
 * background, so an answer arriving meanwhile (the points) shows first.
 */
export const PaymentCards = observer(function PaymentCards() {
  const home = usePut(HomeManager);
  const tiles = useDeferredValue(home.paymentTiles).map((tile) => {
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
  return <TileGrid tiles={tiles} bgColor={ItemCardbgColor.lightRed} />;
});
