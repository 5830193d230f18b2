import { act, render, screen } from '@testing-library/react';
import { fakeNetwork } from '../../test/network-fake';
import { preloadLazyScreens } from '../../test/preload-lazy-screens';
import { network } from '../platform/network';
import { Nav } from './nav';
import { NavHost, NavOverlays } from './nav-host';

// The component library's part of the layer cannot be fetched while the test says the phone is offline.
const modalCode = vi.hoisted(() => ({ offline: true }));
vi.mock('./modal-overlays', async (importActual) => {
  if (modalCode.offline) throw new Error('Failed to fetch dynamically imported module');
  return importActual();
});

describe('the overlay layer before its dialog code is in', () => {
  preloadLazyScreens(NavOverlays.load);

  it('shows a message bar at once, and the dialogs asked for meanwhile in their order once the code can come', async () => {
    const phone = fakeNetwork();
    network.replace(phone);
    render(<NavHost />);
    act(() => void Nav.to(<p>page</p>, '/page'));
    act(() => void Nav.dialog(<p>first dialog</p>, { label: 'First' }));
    act(() => void Nav.dialog(<p>second dialog</p>, { label: 'Second' }));
    act(() => void Nav.messageBar({ title: 'No connection', message: 'Please connect', dismissible: false }));

    expect(screen.getByRole('alert')).toHaveTextContent('No connectionPlease connect');
    // The fetch fails: nothing breaks, the dialogs wait.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByText('page')).toBeInTheDocument();

    modalCode.offline = false;
    act(() => phone.report('wifi'));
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
