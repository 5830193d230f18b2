import { customerStates } from './customer-states';
import type { World } from './world';

/** A notification as the API sends it; "date" begins with "yyyy-MM-ddTHH:mm:ss". */
export interface SandboxNotification {
  id: string;
  title: string;
  body: string;
  status: 'Read' | 'Unread';
  date: string;
  type: string;
  category: string;
  route: string;
}

/**
 * A new customer's notifications, newest first: two unread, one read. The scenario switch `notificationCount`
 * adds older read ones up to that many, for the lists at scale.
 */
function seed(world: World): SandboxNotification[] {
  const wanted = world.scenario.notificationCount;
  const older = Array.from({ length: typeof wanted === 'number' ? Math.max(0, wanted - 3) : 0 }, (_, n) => ({
    id: `NTF-OLD-${n}`,
    title: `Points credited ${n}`,
    body: `10 points for a cash withdrawal on day ${n}`,
    status: 'Read' as const,
    date: '2024-09-01T10:00:00.000Z',
    type: 'reward',
    category: 'loyalty',
    route: 'LoyaltyPoints',
  }));
  return [
    {
      id: 'NTF-3',
      title: 'Points credited',
      body: '30 points for your cash withdrawal',
      status: 'Unread',
      date: '2024-11-20T09:45:00.000Z',
      type: 'reward',
      category: 'loyalty',
      route: 'LoyaltyPoints',
    },
    {
      id: 'NTF-2',
      title: 'A gold loan for you',
      body: 'Get a gold loan at a lower rate this week',
      status: 'Unread',
      date: '2024-11-02T18:10:00.000Z',
      type: 'offer',
      category: 'loans',
      route: 'GoldLoanPL',
    },
    {
      id: 'NTF-1',
      title: 'Welcome to Pellaro',
      body: 'Your 100 welcome points are waiting',
      status: 'Read',
      date: '2024-10-01T10:05:00.000Z',
      type: 'welcome',
      category: 'loyalty',
      route: 'homeScreen',
    },
    ...older,
  ];
}

const states = customerStates<SandboxNotification[]>(seed);

/** The customer's notifications in this world, made on first use. */
export const notificationsOf = states.of;
