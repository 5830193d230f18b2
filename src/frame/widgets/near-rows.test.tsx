/*
 * Renders long and short lists inside a scrolling box and checks which rows are drawn, the height
 * kept for the others, and the mark set during a scroll. The test page lays nothing out, so
 * positions and heights follow from the estimated row size.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { NearRows } from './near-rows';

const rows = (count: number, estimateSize = 60, fixedSize = false) => (
  <div style={{ height: 600, overflowY: 'auto' }}>
    <NearRows
      as="ul"
      count={count}
      estimateSize={estimateSize}
      fixedSize={fixedSize}
      renderItem={(index) => `Row ${index}`}
    />
  </div>
);
const list = (count: number) => render(rows(count));

describe('NearRows', () => {
  it.each([
    [3, 3],
    [500, 30],
  ])('of %i rows renders the first, up to %i in all', (count, most) => {
    list(count);
    const rows = screen.getAllByRole('listitem');
    expect(rows[0]).toHaveTextContent('Row 0');
    // For 3 rows the two bounds meet at exactly 3; for 500 they allow 10 to 30.
    expect(rows.length).toBeGreaterThan(Math.min(count, 10) - 1);
    expect(rows.length).toBeLessThanOrEqual(most);
  });

  // The test page is 768 px high: 13 rows of 60 px show, the rest lie beyond its edge.
  it.each([
    ['five rows (the default)', undefined, 18],
    ['two rows', 2, 15],
  ])('with %s beyond the edge draws %i rows in all', (_, overscan, drawn) => {
    render(
      <div style={{ height: 600, overflowY: 'auto' }}>
        <NearRows
          as="ul"
          count={500}
          estimateSize={60}
          overscan={overscan}
          renderItem={(index) => `Row ${index}`}
        />
      </div>,
    );
    // The box reports no height, so the list uses the window's 768 px rather than 600: 768 / 60
    // gives 13 rows, plus 5 or 2 below. Nothing lies above the first row.
    expect(screen.getAllByRole('listitem')).toHaveLength(drawn);
  });

  it('keeps room for every row, so the scroller reaches the last', () => {
    list(500);
    expect(getComputedStyle(screen.getByRole('list')).height).toBe('30000px');
  });

  it('lays rows of a fixed size out again at a new size', () => {
    const { rerender } = render(rows(500, 60, true));
    // Fixed rows are never measured, so all 500 take the new estimate: 500 × 80 = 40000, and the
    // second row starts at 80.
    rerender(rows(500, 80, true));
    expect(getComputedStyle(screen.getByRole('list')).height).toBe('40000px');
    const second = screen.getByText('Row 1');
    expect(second.style.top).toBe('80px');
  });

  it('takes no pointer while it scrolls, and takes it again once the scroll has settled', async () => {
    list(500);
    const rows = screen.getByRole('list');
    const scroller = rows.parentElement as HTMLElement;
    expect(rows).not.toHaveAttribute('data-scrolling');
    scroller.scrollTop = 600;
    // The list learns of a scroll from the event, so it is sent once the new position is set.
    fireEvent.scroll(scroller);
    await waitFor(() => expect(rows).toHaveAttribute('data-scrolling'));
    await waitFor(() => expect(rows).not.toHaveAttribute('data-scrolling'), { timeout: 1000 });
  });
});
