/*
 * Checks the button's fill, its flower, how it treats long labels and its tap handling. Each test
 * goes through `renderButton`, which lays a few changed props over `base` and returns the button
 * element for checks on its inline styles.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { ButtonWithFlower, type ButtonWithFlowerProps } from './button-with-flower';

const GRADIENT = 'linear-gradient(90deg, rgb(255, 238, 72), rgb(255, 173, 4))';
/**
 * The height of 48 is what the padding and minimum height checks below expect.
 */
const base: ButtonWithFlowerProps = {
  text: 'Redeem now',
  textColor: '#FFFFFF',
  fontSize: 16,
  fontWeight: 600,
  width: 200,
  height: 48,
  showFlower: true,
};

function renderButton(props: Partial<ButtonWithFlowerProps> = {}) {
  const { container } = render(<ButtonWithFlower {...base} {...props} />);
  // The search stays inside this render's own container, because some tests render two buttons
  // into the same document and a search of the whole screen would find both.
  return within(container).getByRole('button');
}

describe('ButtonWithFlower', () => {
  it.each<[string, Partial<ButtonWithFlowerProps>, string]>([
    ['the gradient wins over the colour', { gradient: GRADIENT, color: 'red' }, GRADIENT],
    ['the colour without a gradient', { color: 'red' }, 'red'],
    ['transparent with neither', {}, 'transparent'],
  ])('fills the box: %s', (_name, props, fill) => {
    const button = renderButton(props);
    // Compares the inline style as written, so the fill must be the very string passed in, or
    // `transparent` when neither prop is set.
    expect(button.style.background).toBe(fill);
    expect(button).toHaveTextContent('Redeem now');
  });

  it('puts the flower at the right end only when asked, and keeps the centred label clear of it', () => {
    const withFlower = renderButton();
    expect(withFlower.querySelector('[data-picture]')).toHaveStyle({ position: 'absolute', right: '0px' });
    // The flower is as wide as the button is high.
    expect(within(withFlower).getByText('Redeem now')).toHaveStyle({
      paddingLeft: '48px',
      paddingRight: '48px',
    });
    const without = renderButton({ showFlower: false, text: 'Plain' });
    // Without the flower the side padding drops to 0, so the label gets the full width.
    expect(without.querySelector('[data-picture]')).toBeNull();
    expect(within(without).getByText('Plain')).toHaveStyle({ paddingLeft: '0px', paddingRight: '0px' });
  });

  it('lets a long label wrap and the button grow, never cutting it', () => {
    const button = renderButton({
      text: 'A label long enough to need more than two lines on a narrow button',
    });
    // An empty inline overflow means the label was given no clipping; the height is only a
    // minimum, so extra lines make the button taller than 48.
    expect(screen.getByText(/A label long/).style.overflow).toBe('');
    expect(button).toHaveStyle({ minHeight: '48px' });
  });

  it('runs onTap on a tap, and a tap without onTap does nothing', () => {
    const onTap = vi.fn();
    fireEvent.click(renderButton({ onTap }));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The click still runs the button's own handler, which skips the absent callback.
    expect(() => fireEvent.click(renderButton({ text: 'Inert' }))).not.toThrow();
  });
});
