import { customerStates } from './customer-states';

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

/** A new customer's notifications, newest first: two unread, one read. */
function seed(): SandboxNotification[] {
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
  ];
}

const states = customerStates<SandboxNotification[]>(seed);

/** The customer's notifications in this world, made on first use. */
export const notificationsOf = states.of;
