/*
 * Renders the amount once per font weight and checks the inline styles of its two parts, the
 * masked sign and the text.
 */
import { render, screen } from '@testing-library/react';
import { rupeeIcon } from './rupee-icon';

describe('rupeeIcon', () => {
  it.each([
    [false, 500],
    [true, 600],
  ])(
    'boldfont %s: a sign of 0.8 × the size tinted, then the amount at the size in weight %i',
    (boldfont, weight) => {
      // Size 20 gives a sign of 0.8 × 20 = 16 px a side.
      render(rupeeIcon('#123456', 20, '299', '#654321', { boldfont }));
      expect(screen.getByRole('img', { name: '₹' })).toHaveStyle({
        width: '16px',
        height: '16px',
        backgroundColor: '#123456',
      });
      expect(screen.getByText('299')).toHaveStyle({
        fontSize: '20px',
        color: '#654321',
        fontWeight: String(weight),
      });
    },
  );
});
