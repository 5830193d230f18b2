import { act, render, screen, within } from '@testing-library/react';
import { createRef } from 'react';
import { Nav } from '../frame/navigation/nav';
import { NavHost } from '../frame/navigation/nav-host';
import { afterPaint } from '../frame/utils/after-paint';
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

// Counts the redeem button's renders.
const flowerRenders = vi.hoisted(() => ({ count: 0 }));
vi.mock('../frame/widgets/button-with-flower', async (importActual) => {
  const { ButtonWithFlower } = await importActual<typeof import('../frame/widgets/button-with-flower')>();
  return {
    ButtonWithFlower: (props: Parameters<typeof ButtonWithFlower>[0]) => {
      flowerRenders.count++;
      return <ButtonWithFlower {...props} />;
    },
  };
});

const header = (home: HomeManager) => (
  <HomeHeader
    home={home}
    notifications={new NotificationManager()}
    profile={{ profileDetails: { firstName: 'Asha' } }}
    targets={Array.from({ length: 9 }, () => createRef<HTMLElement>())}
    onRedeemWay={() => {}}
  />
);

describe("the home's top and its tab bar, without the component library", () => {
  it('turn no spinner while prepared beneath the splash, and the waiting balance shows one once it takes over', async () => {
    const home = new HomeManager();
    Nav.setRouter(() => header(home));
    const { container } = render(<NavHost drawsPlain={() => true} />);
    act(() => void Nav.to('splash', '/splash'));
    await act(() => Nav.prepare('/homeScreen'));
    // Nothing animates beneath the splash: each turning frame would be drawn for nobody.
    expect(container.querySelector('[data-page="/homeScreen"] [role="progressbar"]')).toBeNull();
    act(() => void Nav.offAllNamed('/homeScreen'));
    const card = screen.getByTestId('balance-card');
    expect(within(card).getByRole('progressbar', { name: 'Loading your points' })).toBeVisible();
  });

  it('draw the controls, the waiting balance, then the balance, with their roles and names', () => {
    // Built directly: nothing loads.
    const home = new HomeManager();
    render(
      <>
        {header(home)}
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

  it("render the balance alone with the answer, and the ways to redeem it once the balance's frame is drawn", async () => {
    const home = new HomeManager();
    render(header(home));
    flowerRenders.count = 0;
    act(() => {
      home.redeemablePoints = 200;
      home.pointsStatus = 'shown';
    });
    expect(screen.getByTestId('balance-card')).toHaveTextContent('200');
    expect(flowerRenders.count).toBe(0);
    const recharge = screen.getByRole('button', { name: 'Recharge' });
    expect(recharge).toBeDisabled();
    await act(() => new Promise<void>((resolve) => afterPaint(resolve)));
    expect(recharge).toBeEnabled();
    expect(screen.getByRole('button', { name: /Redeem/ })).toBeVisible();
  });
});
