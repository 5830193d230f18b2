import { render, screen } from '@testing-library/react';
import { NearRows } from './near-rows';

const list = (count: number) =>
  render(
    <div style={{ height: 600, overflowY: 'auto' }}>
      <NearRows as="ul" count={count} estimateSize={60} renderItem={(index) => `Row ${index}`} />
    </div>,
  );

describe('NearRows', () => {
  it.each([
    [3, 3],
    [500, 30],
  ])('of %i rows renders the first, up to %i in all', (count, most) => {
    list(count);
    const rows = screen.getAllByRole('listitem');
    expect(rows[0]).toHaveTextContent('Row 0');
    expect(rows.length).toBeGreaterThan(Math.min(count, 10) - 1);
    expect(rows.length).toBeLessThanOrEqual(most);
  });

  it('keeps room for every row, so the scroller reaches the last', () => {
    list(500);
    expect(getComputedStyle(screen.getByRole('list')).height).toBe('30000px');
  });
});
