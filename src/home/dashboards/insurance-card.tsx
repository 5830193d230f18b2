/*
 * Feeds a fixed list of insurance tiles to the shared grid. The vehicle tiles go through
 * `openProductPage`, which opens a page only once it has an access token, while the last tile just
 * shows a toast.
 */
import { Nav } from '../../frame/navigation/nav';
import { Apis } from '../../frame/utils/product-urls';
import { ItemCardbgColor } from '../../frame/widgets/item-card';
import { tr } from '../../translations/locale-string';
import accident from './icons/accident.svg';
import bike from './icons/bike.svg';
import car from './icons/car.svg';
import { openProductPage } from './open-product-page';
import { type Tile, TileGrid } from './tile-grid';

/**
 * Built once when the module loads, so `tr` stays inside the tap handler, where the text is looked
 * up at each tap.
 */
const TILES: readonly Tile[] = [
  {
    title: '2_wheeler_insurance',
    icon: { svgAsset: bike },
    onTap: () => void openProductPage(Apis.twoWheelerIns, '2_wheeler_insurance'),
  },
  {
    title: '4_wheeler',
    icon: { svgAsset: car },
    onTap: () => void openProductPage(Apis.fourWheelerIns, '4_wheeler'),
  },
  { title: 'critical_illness', icon: { svgAsset: accident }, onTap: () => Nav.toast(tr('coming_soon')) },
];

/** The insurance products: the partners' vehicle pages, and one still to come. */
export function InsuranceCard() {
  return <TileGrid tiles={TILES} bgColor={ItemCardbgColor.lightRed2} />;
}
