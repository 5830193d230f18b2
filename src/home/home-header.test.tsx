import { act, render, screen, within } from '@testing-library/react';
import { createRef } from 'react';
import { HomeEachBottomTabPL } from './home-each-bottom-tab-pl';
import { HomeHeader } from './home-header';
import { HomeManager } from './home-manager';
import { NotificationManager } from './notifications/notification-manager';

// The balance shows before the component library's code is in: nothing drawn with it may be one of its
// components.
vi.mock('@mui/material', async (importActual) => {
  const library = await importActual<Record<string, unknown>>();
  const refused = (name: string) => () => {
    throw new Error(`${name} of the component library was drawn`);
  };
  return Object.fromEntries(
    Object.entries(library).map(([name, value]) => [name, /^[A-Z]/.test(name) ? refused(name) : value]),
  );
});

describe("the home's top and its tab bar, without the component library", () => {
  it('draw the controls, the waiting balance, then the balance, with their roles and names', () => {
    // Built directly: nothing loads.
    const home = new HomeManager();
    render(
      <>
        <HomeHeader
          home={home}
          notifications={new NotificationManager()}
          profile={{ profileDetails: { firstName: 'Asha' } }}
          targets={Array.from({ length: 9 }, () => createRef<HTMLElement>())}
          onRedeemWay={() => {}}
        />
        <nav>
          <HomeEachBottomTabPL label="Home" isActive icon={() => null} onTap={() => {}} />
        </nav>
      </>,
    );
    for (const name of ['Select preferred language', 'Notifications', 'My Profile']) {
      expect(screen.getByRole('button', { name })).toBeVisible();
    }
    expect(screen.getByRole('button', { name: 'Home', pressed: true })).toBeVisible();
    const card = screen.getByTestId('balance-card');
    expect(within(card).getByRole('progressbar', { name: 'Loading your points' })).toBeVisible();

    act(() => {
      home.redeemablePoints = 200;
      home.pointsStatus = 'shown';
    });
    expect(within(card).queryByRole('progressbar')).toBeNull();
    expect(card).toHaveTextContent('200');
  });
});
