/*
 * Checks that each direction of the divider uses its own padding prop, falls back to its own
 * default and ignores the prop meant for the other direction.
 */
import { render } from '@testing-library/react';
import { hp, wp } from '../theme/sizing';
import { CommonDivider, type CommonDividerProps } from './common-divider';

describe('CommonDivider', () => {
  // The expected padding is a function, so `wp` and `hp` are read when the case runs and not while
  // the table is being built.
  it.each<[string, CommonDividerProps, string, () => string]>([
    ['horizontal, default padding', { isVertical: false }, 'horizontal', () => `0px ${wp(6)}px`],
    [
      'horizontal ignores verticalPadding',
      { isVertical: false, verticalPadding: '9px' },
      'horizontal',
      () => `0px ${wp(6)}px`,
    ],
    ['horizontal with padding', { isVertical: false, padding: '0 7px' }, 'horizontal', () => '0px 7px'],
    ['vertical, default padding', { isVertical: true }, 'vertical', () => `${hp(1)}px 0px`],
    ['vertical ignores padding', { isVertical: true, padding: '0 7px' }, 'vertical', () => `${hp(1)}px 0px`],
    [
      'vertical with verticalPadding',
      { isVertical: true, verticalPadding: '5px 0' },
      'vertical',
      () => '5px 0px',
    ],
  ])('%s', (_name, props, direction, padding) => {
    const { container } = render(<CommonDivider {...props} />);
    // Finding the element by direction also proves which variant was drawn: with the wrong one
    // this is null and the style check fails.
    const divider = container.querySelector(`[data-divider="${direction}"]`);
    expect(divider).toHaveStyle({ padding: padding() });
  });
});
