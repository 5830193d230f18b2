/*
 * Renders the real navigation host and opens the UPI delete sheet over a page, then taps its
 * button with a delete whose end the test controls. This shows that the button is locked exactly
 * as long as the delete's promise is pending.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Nav } from '../../frame/navigation/nav';
import { loadModalOverlays, NavHost, NavOverlays } from '../../frame/navigation/nav-host';
import { preloadLazyScreens } from '../../test/preload-lazy-screens';
import { CommonDeleteBottomSheet } from './common-delete-bottom-sheet';

// Loads the lazy overlay code up front, so that opening the sheet doesn't depend on when that code
// arrives.
preloadLazyScreens(NavOverlays.load, loadModalOverlays);

describe('CommonDeleteBottomSheet', () => {
  it('takes no second tap while the delete runs, and takes one once it has ended', async () => {
    let finish = () => {};
    const onDelete = vi.fn(
      () =>
        new Promise<void>((resolve) => {
          // Hands the pending promise's resolver to the test; a second delete would replace it
          // with its own.
          finish = resolve;
        }),
    );
    render(<NavHost />);
    act(() => void Nav.to(null, 'manage'));
    act(() => void CommonDeleteBottomSheet.deleteBottomSheetUpi(onDelete));
    const sheet = await screen.findByRole('dialog', { name: 'Do you want to delete Upi?' });
    const button = within(sheet).getByRole('button', { name: 'Delete UPI details' });
    fireEvent.click(button);
    fireEvent.click(button);
    expect(onDelete).toHaveBeenCalledTimes(1);
    // A refused delete leaves the sheet open: the customer may try again.
    await act(async () => finish());
    fireEvent.click(button);
    expect(onDelete).toHaveBeenCalledTimes(2);
  });
});
