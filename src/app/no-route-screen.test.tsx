/*
 * Opens the app at a route the table lacks, then turns the controller offline by hand. The same
 * `blocker` element is read before and after, so the page must update in place.
 */
import { fireEvent, screen } from '@testing-library/react';
import { act } from 'react';
import { ConnectionManagerController } from '../frame/connection/connection-manager-controller';
import { find } from '../frame/state/registry';
import { renderApp } from '../test/render-app';

describe('NoRouteScreen', () => {
  it('shows the name in quotes, untranslated, and ignores touches while offline', async () => {
    await renderApp('/nowhere');
    const message = screen.getByText('no_route_defined "/nowhere"');
    expect(message).toBeVisible();
    const blocker = message.closest('[data-blocked]');
    expect(blocker).toHaveAttribute('data-blocked', 'false');
    act(() => {
      find(ConnectionManagerController).isOffline = true;
    });
    // `act` has flushed the re-render by now; without it the old 'false' could still be there.
    expect(blocker).toHaveAttribute('data-blocked', 'true');
    expect(blocker).toHaveAttribute('inert');
    fireEvent.click(message);
  });
});
