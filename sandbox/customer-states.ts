import type { World } from './world';

/** Every area's states, so that resetting a world forgets them all without a list to keep up to date. */
const areas = new Set<{ reset(world: World): void }>();

/** Forgets every customer's state of every area in this world; part of resetting it. */
export function forgetCustomerStates(world: World): void {
  for (const area of areas) area.reset(world);
}

/**
 * Per-customer state that lives beside a world: made from `seed` on first use, forgotten when the world
 * resets. Each area of the sandbox keeps its own.
 */
export function customerStates<T>(seed: (world: World, customerId: string) => T) {
  const states = new WeakMap<World, Map<string, T>>();
  const area = {
    of(world: World, customerId: string): T {
      let customers = states.get(world);
      if (!customers) {
        customers = new Map();
        states.set(world, customers);
      }
      let state = customers.get(customerId);
      if (state === undefined) {
        state = seed(world, customerId);
        customers.set(customerId, state);
      }
      return state;
    },
    reset(world: World): void {
      states.delete(world);
    },
  };
  areas.add(area);
  return area;
}
