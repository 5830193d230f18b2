/*
 * Covers the cashback form's start, its single-choice toggle and the reset of the redo
 * controller's state. The controllers run against a mocked dashboard route, and the toggle is
 * watched through a MobX autorun to count what an observer would see.
 */
import { autorun } from 'mobx';
import { HttpResponse } from 'msw';
import { Prefs } from '../frame/platform/preferences';
import { find, put, registry } from '../frame/state/registry';
import { type Seen, steadyRoute } from '../test/api-route';
import { CashBackController } from './cash-back-controller';
import { CashBackRedoController } from './cash-back-redo-controller';
import { LoyaltyManager } from './loyalty-manager';

/**
 * Collects the dashboard requests, and is replaced before each test so that counts don't carry
 * over.
 */
let loads: Seen[] = [];
beforeEach(async () => {
  await Prefs.setString('access_token', 'token');
  await Prefs.setString('customer_Id', 'C1');
  const pointsSummary = { redeemablePoints: 42, pointsEarned: 50, pointsRedeemed: 8 };
  loads = steadyRoute('post', 'dashboards/loyalty-program', () =>
    HttpResponse.json({ status: { code: 2000 }, data: { pointsSummary } }),
  );
});

describe('CashBackController', () => {
  it('shares the registered loyalty controller and freshens its points on start', async () => {
    const controller = put(CashBackController);
    expect(controller.loyaltyManager).toBe(find(LoyaltyManager));
    // The loyalty controller's own start and this one's.
    await vi.waitFor(() => expect(loads).toHaveLength(2));
    await vi.waitFor(() => expect(controller.loyaltyManager.redeemablePoints).toBe(42));
  });

  it.each<[string, boolean[], number, boolean[]]>([
    ['another option', [true, false], 1, [false, true]],
    ['the chosen option', [false, true, false], 1, [false, true, false]],
    ['a position outside the list', [true, false], 2, [false, false]],
  ])('changeSelection of %s', (_name, before, position, after) => {
    const controller = new CashBackController();
    const flags = new CashBackRedoController().redeemModes;
    // Replaces the contents in place, so that the autorun and changeSelection work on the same
    // observable array.
    flags.splice(0, flags.length, ...before);
    let seen = 0;
    // Runs once immediately, which makes seen 1. Because changeSelection is an action, its writes
    // are batched into at most one further run: going from [true, false] to [false, true] changes
    // two flags but gives 2, not 3. Choosing the option already chosen changes nothing and leaves
    // 1.
    const stop = autorun(() => {
      flags.join();
      seen += 1;
    });
    controller.changeSelection(position, flags);
    stop();
    expect(flags).toEqual(after);
    // Watchers see the new choice once, never a list with two or no choices on the way.
    expect(seen).toBeLessThanOrEqual(2);
  });
});

describe('CashBackRedoController', () => {
  it('starts on the bank account each time it is made, and empties the points text on release', () => {
    const first = put(CashBackRedoController);
    // Moves away from the starting state in both respects, so that the checks below can't pass by
    // default.
    first.redeemModes.splice(0, 2, false, true);
    first.pointsController.text = '40';
    registry.delete(CashBackRedoController);
    // The old reference is still readable after the release, which shows that the text itself was
    // emptied and not merely that a new controller starts empty.
    expect(first.pointsController.text).toBe('');
    expect(put(CashBackRedoController).redeemModes).toEqual([true, false]);
  });
});
