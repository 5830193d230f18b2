/*
 * Renders the tile for its colour schemes, icon sources and titles and checks what reaches the
 * page. The tint is compared through the function attached to the component, the tile's background
 * through the rendered element. Translations are loaded first, since the title goes through them.
 */
import { render, screen } from '@testing-library/react';
import { LocaleString } from '../../translations/locale-string';
import { wp } from '../theme/sizing';
import { ItemCard, ItemCardbgColor } from './item-card';

beforeAll(() => LocaleString.loadAll());

// 120 radians is 35.49° past whole turns: the tint points 125.49° in CSS terms, and its ends sit at
// 50 ± 50 / (sin + cos of the turn) = 14.15 % and 85.85 % of the CSS gradient line.
describe('ItemCard', () => {
  // A stop at 0 lands on 14.15 %, one at 1 on 85.85 %, and one at 0.5 stays at 50.00 %. Schemes
  // are looked up by number, so reordering them without the members fails here.
  it.each<[keyof typeof ItemCardbgColor, string, string]>([
    ['lightBlue', '#EBF8FF', 'linear-gradient(125.49deg, #95DFFF 14.15%, #357CBE 50.00%)'],
    ['skyBlue', '#F3EDFF', 'linear-gradient(125.49deg, #9B79DD 14.15%, #014280 85.85%)'],
    ['lightRed2', '#FFFFEF', 'linear-gradient(125.49deg, #FFEF37 14.15%, #014280 85.85%)'],
    ['lightRed', '#FFF3EE', 'linear-gradient(125.49deg, #F36D39 14.15%, #014280 50.00%)'],
  ])('%s: a %s tile with the tint %s', (member, top, tint) => {
    const bgColor = ItemCardbgColor[member];
    expect(ItemCard.itemIconbg(bgColor)).toBe(tint);
    const { container } = render(<ItemCard svgAsset="/icons/loan.svg" title="personal" bgColor={bgColor} />);
    // The paper itself is transparent; the gradient lies on the box directly inside it.
    const tile = container.querySelector('.MuiPaper-root')?.firstElementChild;
    expect(tile).toHaveStyle({ background: `linear-gradient(to bottom, ${top}, #F8F9FB)` });
  });

  it.each([
    [
      'the asset wins over the address',
      { svgAsset: '/icons/loan.svg', svgUrl: 'https://cdn.example/x.svg' },
      '/icons/loan.svg',
      null,
    ],
    [
      'without an asset, the address at a fixed size',
      { svgUrl: 'https://cdn.example/x.svg' },
      'https://cdn.example/x.svg',
      String(wp(11)),
    ],
  ])('icon: %s', (_name, source, src, width) => {
    const { container } = render(
      <ItemCard {...source} title="personal" bgColor={ItemCardbgColor.lightBlue} />,
    );
    // The tile draws two images, the icon and then its shadow; this takes the first.
    const icon = container.querySelector('img');
    expect(icon).toHaveAttribute('src', src);
    // An asset is given no width, so the attribute is absent and reads as null.
    expect(icon?.getAttribute('width')).toBe(width);
  });

  it.each([
    ['a key shows its translation', 'personal', 'Personal'],
    ['a text without a translation shows unchanged', 'Two Wheeler Loan', 'Two Wheeler Loan'],
  ])('title: %s, wrapping rather than cut', (_name, title, shown) => {
    render(<ItemCard svgAsset="/icons/loan.svg" title={title} bgColor={ItemCardbgColor.skyBlue} />);
    expect(screen.getByText(shown).style.overflow).toBe('');
  });
});
