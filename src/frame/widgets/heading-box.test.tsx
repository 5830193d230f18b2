/*
 * Checks that the header button draws its text or else its picture, colours and names the picture,
 * and passes clicks on. The picture is hidden from the accessibility tree, so the tests find it by
 * its data-picture attribute.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { HeadingBox } from './heading-box';

describe('HeadingBox', () => {
  it('shows only the text when given both a text and a picture', () => {
    render(<HeadingBox text="Aa" svgPath="/bell.svg" />);
    expect(screen.getByRole('button')).toHaveTextContent('Aa');
    expect(document.querySelector('[data-picture]')).toBeNull();
  });

  it('shows the picture, black unless tinted, without a text', () => {
    const { rerender } = render(<HeadingBox svgPath="/bell.svg" />);
    // A tinted picture is a background colour seen through a mask of its shape, so the background
    // is what tells the tint.
    expect(document.querySelector('[data-picture="/bell.svg"]')).toHaveStyle({ backgroundColor: '#000000' });
    rerender(<HeadingBox svgPath="/bell.svg" svgColor="#FF0000" />);
    expect(document.querySelector('[data-picture="/bell.svg"]')).toHaveStyle({ backgroundColor: '#FF0000' });
  });

  it('names an icon-only box with its label', () => {
    render(<HeadingBox svgPath="/bell.svg" label="Notifications" />);
    // With no text and a hidden picture, the name can come only from the label.
    expect(screen.getByRole('button', { name: 'Notifications' })).toBeInTheDocument();
  });

  it('runs onTap', () => {
    const onTap = vi.fn();
    render(<HeadingBox text="Aa" onTap={onTap} />);
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
