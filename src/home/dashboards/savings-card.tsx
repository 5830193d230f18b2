import { Apis } from '../../frame/utils/product-urls';
import { ItemCardbgColor } from '../../frame/widgets/item-card';
import digiSilver from './icons/digi-silver.svg';
import fixedDeposit from './icons/fixed-deposit.svg';
import gold from './icons/gold.svg';
import { openProductPage } from './open-product-page';
import { type Tile, TileGrid } from './tile-grid';

const TILES: readonly Tile[] = [
  {
    title: 'fixed_deposit',
    icon: { svgAsset: fixedDeposit },
    onTap: () => void openProductPage(Apis.fdLink, 'fixed_deposit'),
  },
  {
    title: 'digi_gold',
    icon: { svgAsset: gold },
    onTap: () => void openProductPage(Apis.digiGold, 'digi_gold'),
  },
  // Silver is sold on the digital-gold page: it has no page of its own.
  {
    title: 'digi_silver',
    icon: { svgAsset: digiSilver },
    onTap: () => void openProductPage(Apis.digiGold, 'digi_silver'),
  },
];

/** The savings products, each a partner's page. */
export function SavingsCard() {
  return <TileGrid tiles={TILES} bgColor={ItemCardbgColor.skyBlue} />;
}
