/*
 * Renders the status block in each of its states and compares its whole text and its number of
 * spinners, then checks that the retry button calls back once.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { ListStatus, type ListStatusProps } from './list-status';

describe('ListStatus', () => {
  // The first case also sets the failure and a retry: loading wins over both. Text and button
  // label are joined without a space in textContent.
  it.each<[string, Omit<ListStatusProps, 'emptyText'>, string, boolean]>([
    ['a load under way', { isLoading: true, failed: true, onRetry: () => {} }, '', true],
    ['an empty list', { isLoading: false }, 'Nothing here yet', false],
    [
      'a failed load with a retry',
      { isLoading: false, failed: true, onRetry: () => {} },
      'Server errorTry again...',
      false,
    ],
    ['a failed load without a retry', { isLoading: false, failed: true }, 'Server error', false],
  ])('for %s shows %j, never the empty text for a failure', (_case, props, shown, spinning) => {
    render(<ListStatus {...props} emptyText="Nothing here yet" />);
    expect(screen.getByRole('status').textContent).toBe(shown);
    // The query returns an empty list rather than throwing, so one line covers both outcomes.
    expect(screen.queryAllByRole('progressbar', { name: 'Loading' })).toHaveLength(spinning ? 1 : 0);
  });

  it('asks again on "Try again..."', () => {
    const onRetry = vi.fn();
    render(<ListStatus isLoading={false} failed onRetry={onRetry} emptyText="Nothing here yet" />);
    fireEvent.click(screen.getByRole('button', { name: 'Try again...' }));
    expect(onRetry).toHaveBeenCalledOnce();
  });
});
