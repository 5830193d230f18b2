/*
 * Checks what the page bar shows at its start for each set of flags, what its back arrow does to
 * the navigation stack, and when an action icon runs its tap. The navigation tests render a page
 * at /a, push further entries through Nav and read the resulting stack back with Nav.describe().
 * The token test works on stored preferences and a faked refresh route, whose reply it holds back
 * until it has looked at the state in between.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { apiRoute, envelope } from '../../test/onboarding-fakes';
import { renderApp } from '../../test/render-app';
import { Nav } from '../navigation/nav';
import { Prefs } from '../platform/preferences';
import { Endpoints } from '../remote/endpoints';
import { CustomActionIcons, commonAppIcons } from './custom-action-icons';
import { CustomAppBar, type CustomAppBarProps } from './custom-app-bar';

describe('CustomAppBar', () => {
  it.each<[string, Partial<CustomAppBarProps>, { back: boolean; mark: boolean }]>([
    ['by default', {}, { back: true, mark: false }],
    ['logo only', { isLogoOnly: true }, { back: false, mark: true }],
    [
      'logo only wins over back with logo',
      { isLogoOnly: true, isBackWithLogo: true },
      { back: false, mark: true },
    ],
    ['back with logo', { isBackWithLogo: true }, { back: true, mark: true }],
  ])('leading area %s', (_name, props, shown) => {
    render(<CustomAppBar title="Axis Bank" {...props} />);
    const bar = within(screen.getByRole('banner'));
    // The query form gives null instead of throwing, so one line checks both presence and absence.
    expect(bar.queryByRole('button', { name: 'back' }) !== null).toBe(shown.back);
    expect(bar.queryByRole('img', { name: 'Pellaro' }) !== null).toBe(shown.mark);
    // A title without a translation shows as it is.
    expect(bar.getByRole('heading', { name: 'Axis Bank' })).toBeVisible();
  });

  it.each([
    ['the plain arrow runs onBackPressed', {}, 1, ['page /a', 'page /b']],
    ['the arrow beside the logo just goes back', { isBackWithLogo: true }, 0, ['page /a']],
  ])('%s', async (_name, props, calls, left) => {
    const onBackPressed = vi.fn();
    await renderApp('/a');
    act(() => {
      void Nav.to(<CustomAppBar title="privacy_policy" onBackPressed={onBackPressed} {...props} />, '/b');
    });
    expect(screen.getByRole('heading', { name: 'Privacy policy' })).toBeVisible();
    await userEvent.setup().click(screen.getByRole('button', { name: 'back' }));
    expect(onBackPressed).toHaveBeenCalledTimes(calls);
    // The mock does not navigate, so /b staying on the stack shows that a given onBackPressed
    // replaces going back. Beside the logo the same mock is passed but ignored, and /b is gone.
    expect(Nav.describe()).toEqual(left);
  });
});

describe('CustomActionIcons', () => {
  it('runs its action only after the token refresh has answered, with the lock switched off', async () => {
    await Prefs.setString('refreshToken', 'rt-1');
    await Prefs.setBool('show_auth', true);
    // Replaced by the resolver once the route handler runs; called before that, it would do
    // nothing and the reply would stay pending.
    let answer: () => void = () => {};
    const refreshes = apiRoute('post', Endpoints.refreshToken, async () => {
      await new Promise<void>((resolve) => {
        answer = resolve;
      });
      return envelope(2000, { accessToken: 'at-2' });
    });
    const onTap = vi.fn();
    render(<CustomActionIcons iconPath="/icon.svg" label="help" onTap={onTap} />);
    await userEvent.setup().click(screen.getByRole('button', { name: 'help' }));
    await waitFor(() => expect(refreshes).toHaveLength(1));
    // The request is out but unanswered here, so an action that did not wait for the reply would
    // already have run.
    expect(onTap).not.toHaveBeenCalled();
    answer();
    await waitFor(() => expect(onTap).toHaveBeenCalledTimes(1));
    expect(await Prefs.getString('access_token')).toBe('at-2');
    expect(await Prefs.getBool('show_auth')).toBe(false);
  });

  it('the shared home icon from three screens deep leaves the first screen and a new home screen', async () => {
    await renderApp('/a');
    // A router that gives null is enough, as the test compares the stack's entries and not what
    // they draw.
    Nav.setRouter(() => null);
    act(() => {
      void Nav.to(null, '/b');
      void Nav.to(commonAppIcons(), '/c');
    });
    // toBe compares identity: repeated calls must hand out the same object, not an equal copy.
    expect(commonAppIcons()).toBe(commonAppIcons());
    await userEvent.setup().click(screen.getByRole('button', { name: 'home' }));
    await waitFor(() => expect(Nav.describe()).toEqual(['page /a', 'page /homeScreen']));
  });
});
