/*
 * Feeds a fixed list of loan tiles to the shared grid. A tap takes one of three ways: a named
 * route, a lazily loaded page pushed directly, or a partner's page through `openProductPage`,
 * which needs an access token first.
 */
import { lazyComponent } from '../../frame/navigation/lazy-component';
import { Nav } from '../../frame/navigation/nav';
import { Apis } from '../../frame/utils/product-urls';
import { ItemCardbgColor } from '../../frame/widgets/item-card';
import bike from './icons/bike.svg';
import creditCard from './icons/credit-card.svg';
import creditScore from './icons/credit-score.svg';
import emiCard from './icons/emi-card.svg';
import gold from './icons/gold.svg';
import personal from './icons/personal.svg';
import trackBased from './icons/track-based.svg';
import tractor from './icons/tractor.svg';
import { openProductPage } from './open-product-page';
import { type Tile, TileGrid } from './tile-grid';

// The track-based wizard has no route name: it is pushed as a page.
const TrackBasedLoan = lazyComponent(() =>
  import('../../loans/wizard/track-based-loan').then((module) => module.TrackBasedLoan),
);

/**
 * Returns the tap handler instead of navigating, so calling it while the list is built opens
 * nothing; `route('/FarmLoan')` navigates only when its tile is tapped.
 */
const route = (name: string) => () => void Nav.toNamed(name);
/**
 * The same delayed form for partner pages; `void` drops the promise, so the tap does not wait for
 * the token lookup or a refresh.
 */
const product = (page: string, title: string) => () => void openProductPage(page, title);

const TILES: readonly Tile[] = [
  { title: 'personal', icon: { svgAsset: personal }, onTap: route('/ChooseAmountPL') },
  { title: '2_wheeler', icon: { svgAsset: bike }, onTap: route('/BikeLoanPL') },
  { title: 'farm_eqp', icon: { svgAsset: tractor }, onTap: route('/FarmLoan') },
  {
    title: 'track_based_loan',
    icon: { svgAsset: trackBased },
    // The element is created at the tap, and the second argument names the entry.
    onTap: () => void Nav.to(<TrackBasedLoan />, 'TrackBasedLoan'),
  },
  { title: 'gold', icon: { svgAsset: gold }, onTap: route('/GoldLoanPL') },
  { title: 'emi_card', icon: { svgAsset: emiCard }, onTap: product(Apis.emiCard, 'emi_card') },
  { title: 'credit_card', icon: { svgAsset: creditCard }, onTap: product(Apis.creditCard, 'credit_card') },
  {
    title: 'credit_score',
    icon: { svgAsset: creditScore },
    onTap: product(Apis.creditScore, 'credit_score'),
  },
];

/** The loan products: the wizards and the partners' card and credit-score pages. */
export function LoansCard() {
  return <TileGrid tiles={TILES} bgColor={ItemCardbgColor.lightBlue} />;
}
