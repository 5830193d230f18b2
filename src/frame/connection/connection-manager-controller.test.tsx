/*
 * Drives the connection controller with a fake network and compares its flags with the navigation
 * stack. `isOffline` follows the platform's reports; `isUnreachable` follows requests that got no
 * answer. Up to the last test nothing is rendered: the router answers plain names, and
 * Nav.describe() lists the stack from the bottom up. The last test renders the app to see the bar
 * and the touch blocker. The fake network must be in place before the controller is looked up, and
 * a wait must follow so that its first answer arrives.
 */
import { act, screen } from '@testing-library/react';
import { ControllerBinding } from '../../app/controller-binding';
import { fakeNetwork } from '../../test/network-fake';
import { renderApp } from '../../test/render-app';
import { Nav } from '../navigation/nav';
import type { ConnectionKind } from '../platform/network';
import { network } from '../platform/network';
import { registry } from '../state/registry';
import { ConnectionManagerController } from './connection-manager-controller';

/**
 * A zero timeout fires after the promise callbacks already queued, so the controller's pending
 * work is done when this resolves.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/** Starts the watcher on `fake`, as the first screen's lookup does, over one page. */
async function start(fake = fakeNetwork()) {
  // Comes before the lookup below, so the controller asks and listens to the fake.
  network.replace(fake);
  // The name itself serves as the page, since these tests look only at the stack.
  Nav.setRouter(({ name }) => name);
  void Nav.offAllNamed('/page');
  ControllerBinding.dependencies();
  const controller = registry.find(ConnectionManagerController);
  // The first connection kind arrives asynchronously; without the wait the tests would read the
  // state from before it.
  await settle();
  return { fake, controller };
}

/**
 * The expected `connectionType` is 0 for none, 1 for Wi-Fi, 2 for mobile data and 3 for other
 * kinds. It is also 0 before any answer, so only `isOffline` tells a lost connection from an
 * unknown one.
 */
const state = (controller: ConnectionManagerController) => ({
  connectionType: controller.connectionType,
  isOffline: controller.isOffline,
  stack: Nav.describe(),
});

const ONLINE = ['page /page'];
const OFFLINE = ['page /page', 'messageBar'];

describe('ConnectionManagerController', () => {
  it.each<[string, ConnectionKind, ConnectionKind[], number, boolean, string[]]>([
    ['start without a connection', 'none', [], 0, true, OFFLINE],
    ['start on Wi-Fi', 'wifi', [], 1, false, ONLINE],
    ['Wi-Fi lost while mobile data is on', 'wifi', ['mobile'], 2, false, ONLINE],
    ['connection lost', 'wifi', ['none'], 0, true, OFFLINE],
    ['connection back', 'none', ['wifi'], 1, false, ONLINE],
    // Ethernet, VPN and the like are connections too; counting them as none kept a connected phone blocked.
    ['Ethernet or VPN after none', 'none', ['other'], 3, false, ONLINE],
    ['another connected kind at start', 'other', [], 3, false, ONLINE],
  ])('%s', async (_name, initial, reports, connectionType, isOffline, stack) => {
    const { fake, controller } = await start(fakeNetwork(initial));
    // The reports come after the first answer, in order. With 'wifi' first and then 'none', the
    // type goes from 1 to 0, `isOffline` turns true and the bar joins the page.
    for (const kind of reports) act(() => fake.report(kind));
    expect(state(controller)).toEqual({ connectionType, isOffline, stack });
  });

  it('stays in its first state when the platform fails to answer', async () => {
    // Only the first question fails here. The subscription still works, so the 'none' reported
    // below takes effect.
    const { fake, controller } = await start(fakeNetwork('wifi', new Error('plugin missing')));
    expect(state(controller)).toEqual({ connectionType: 0, isOffline: false, stack: ONLINE });
    act(() => fake.report('none'));
    expect(state(controller)).toEqual({ connectionType: 0, isOffline: true, stack: OFFLINE });
  });

  it('shows the fixed, persistent offline bar that the back key cannot close', async () => {
    await start(fakeNetwork('none'));
    // The duration comes to 31,536,000,000 ms, a full year, so in practice the bar stays until the
    // controller closes it.
    expect(Nav.top?.bar).toMatchObject({
      title: 'Checking for internet Connectivity',
      message: 'Please enable your internet connection to proceed',
      background: 'rgba(0, 0, 0, 0.9)',
      color: '#FFFFFF',
      showProgress: true,
      duration: 365 * 24 * 60 * 60 * 1000,
      dismissible: false,
    });
    Nav.backKey();
    expect(Nav.describe()).toEqual(OFFLINE);
  });

  it('queues a second bar behind the first, and a connection closes both', async () => {
    const { fake } = await start(fakeNetwork('none'));
    act(() => fake.report('none'));
    // The stack lists only the bar on show, not the one waiting behind it.
    expect(Nav.describe()).toEqual(OFFLINE);
    act(() => fake.report('wifi'));
    // A bar still queued would come up during this wait, so the check after it proves that both
    // are gone.
    await settle();
    expect(Nav.describe()).toEqual(ONLINE);
  });

  it('closes dialogs, sheets and bars when a connection is reported, but not a dialog that must be answered', async () => {
    const { fake } = await start();
    void Nav.dialog('plain');
    void Nav.bottomSheet('sheet');
    // `closeOnConnection: false` is what keeps this dialog through the report below; the plain one
    // lacks it and closes.
    void Nav.dialog('terms', { closeOnConnection: false, dismissOnBack: false });
    void Nav.messageBar({ message: 'Saved' });
    act(() => fake.report('mobile'));
    expect(Nav.describe()).toEqual(['page /page', 'dialog']);
    // Both dialogs are described as 'dialog', so the content is needed to tell which one stayed.
    expect(Nav.top?.content).toBe('terms');
  });

  it('brings the offline bar back when the stack is replaced while still offline', async () => {
    await start(fakeNetwork('none'));
    void Nav.offAllNamed('/UserLogin');
    // Replacing the stack takes the bar with it; the wait gives the controller time to put it back
    // over the new page.
    await settle();
    expect(Nav.describe()).toEqual(['page /UserLogin', 'messageBar']);
  });

  describe('a request without an answer', () => {
    const unreachable = (controller: ConnectionManagerController) => ({
      isUnreachable: controller.isUnreachable,
      isOffline: controller.isOffline,
      stack: Nav.describe(),
    });

    it('shows one offline bar, leaves touches free, and an answer takes only that bar away', async () => {
      const { controller } = await start();
      void Nav.dialog('scratch card');
      act(() => {
        // Two unanswered requests must raise a single bar. A second one in the queue would show up
        // after `answered` below.
        controller.noAnswer();
        controller.noAnswer();
      });
      expect(unreachable(controller)).toEqual({
        isUnreachable: true,
        isOffline: false,
        stack: ['page /page', 'dialog', 'messageBar'],
      });
      expect(Nav.top?.bar?.title).toBe('Checking for internet Connectivity');

      act(() => controller.answered());
      await settle();
      // The dialog stays, unlike after a connection report, which closes plain dialogs too.
      expect(unreachable(controller)).toEqual({
        isUnreachable: false,
        isOffline: false,
        stack: ['page /page', 'dialog'],
      });
    });

    it('keeps its bar up over a new stack until an answer comes', async () => {
      const { controller } = await start();
      act(() => controller.noAnswer());
      void Nav.offAllNamed('/UserLogin');
      await settle();
      expect(Nav.describe()).toEqual(['page /UserLogin', 'messageBar']);
      // The bar now up is the one put back over the new stack, so the controller must keep track
      // of that one and not the bar it first opened.
      act(() => controller.answered());
      await settle();
      expect(Nav.describe()).toEqual(['page /UserLogin']);
    });

    it.each<[string, ConnectionKind, { isUnreachable: boolean; isOffline: boolean; stack: string[] }]>([
      ['a connection report', 'wifi', { isUnreachable: false, isOffline: false, stack: ONLINE }],
      // The bar already up now stands for the lost connection: no second bar.
      ['a report of no connection', 'none', { isUnreachable: false, isOffline: true, stack: OFFLINE }],
    ])('gives way to %s', async (_name, kind, expected) => {
      const { fake, controller } = await start();
      act(() => controller.noAnswer());
      // The platform's report takes over from the missing answer: `isUnreachable` turns false in
      // both cases, and `isOffline` then follows the reported kind.
      act(() => fake.report(kind));
      await settle();
      expect(unreachable(controller)).toEqual(expected);
    });

    it('adds nothing while the phone reports no connection', async () => {
      const { controller } = await start(fakeNetwork('none'));
      act(() => controller.noAnswer());
      // `isUnreachable` stays false because the platform's report already accounts for the bar.
      expect(unreachable(controller)).toEqual({ isUnreachable: false, isOffline: true, stack: OFFLINE });
    });
  });

  it('stops listening when closed', async () => {
    const { fake } = await start();
    expect(fake.listening).toBe(1);
    // Removing the controller must also end its subscription; otherwise later reports would still
    // reach a controller no longer in use.
    registry.delete(ConnectionManagerController);
    expect(fake.listening).toBe(0);
  });

  it('blocks the screen under the bar while offline and frees it when the connection returns', async () => {
    const fake = fakeNetwork('none');
    // Replaced before the app renders, so the controller starts out offline.
    network.replace(fake);
    await renderApp('/nowhere');
    await settle();
    const blocker = screen.getByText('no_route_defined "/nowhere"').closest('[data-blocked]');
    expect(screen.getByRole('alert')).toHaveTextContent('Checking for internet Connectivity');
    expect(blocker).toHaveAttribute('data-blocked', 'true');

    // No further wait follows: the bar must be gone and the blocker released as soon as the report
    // has been handled. `blocker` is still the element found while offline, so the page was not
    // mounted anew.
    act(() => fake.report('wifi'));
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(blocker).toHaveAttribute('data-blocked', 'false');
  });
});
