import { act, render, screen } from '@testing-library/react';
import { preloadLazyScreens } from '../../test/preload-lazy-screens';
import { Nav } from './nav';
import { NavHost, NavOverlays } from './nav-host';

// The component library's part of the layer arrives only when the test lets it.
const modalCode = vi.hoisted(() => {
  let release = () => {};
  const arrived = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { arrived, release };
});
vi.mock('./modal-overlays', async (importActual) => {
  await modalCode.arrived;
  return importActual();
});

describe('the overlay layer before its dialog code is in', () => {
  preloadLazyScreens(NavOverlays.load);

  it('shows a message bar at once, and the dialogs asked for meanwhile in their order once the code comes', async () => {
    render(<NavHost />);
    act(() => void Nav.to(<p>page</p>, '/page'));
    act(() => void Nav.dialog(<p>first dialog</p>, { label: 'First' }));
    act(() => void Nav.dialog(<p>second dialog</p>, { label: 'Second' }));
    act(() => void Nav.messageBar({ title: 'No connection', message: 'Please connect', dismissible: false }));

    expect(screen.getByRole('alert')).toHaveTextContent('No connectionPlease connect');
    expect(screen.queryByRole('dialog')).toBeNull();

    await act(async () => modalCode.release());
    // In the order asked for: the later one lies above and hides the earlier from screen readers.
    const dialogs = await screen.findAllByRole('dialog', { hidden: true });
    expect(dialogs.map((dialog) => dialog.getAttribute('aria-label'))).toEqual(['First', 'Second']);
    expect(screen.getByRole('dialog', { name: 'Second' })).toHaveTextContent('second dialog');
    expect(screen.getByText('Please connect')).toBeVisible();

    act(() => Nav.back());
    act(() => Nav.back());
    expect(Nav.entries.map((entry) => entry.kind)).toEqual(['page', 'dialog']);
  });
});
