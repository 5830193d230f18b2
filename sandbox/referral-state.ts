import { customerStates } from './customer-states';
import type { World } from './world';

/** The numbers each customer has invited, in order. */
const referrals = customerStates<string[]>(() => []);

export const referralsOf = (world: World, customerId: string): string[] => referrals.of(world, customerId);
