import { envelopeAnswers } from './api-envelope';

export const { envelope } = envelopeAnswers('Refused here');

/** A list answer with the given notifications. */
export const listing = (...notifications: Record<string, string | undefined>[]) =>
  envelope(2000, { nextToken: 'NT-2', notifications });

/** Three notifications of which the middle one is read. */
export const THREE = [
  {
    id: 'N1',
    title: 'Points credited',
    body: '30 points for your withdrawal',
    status: 'Unread',
    date: '2024-11-20T09:41:12.000Z',
  },
  {
    id: 'N2',
    title: 'Welcome',
    body: 'Your account is ready',
    status: 'Read',
    date: '2024-10-01T10:00:00.000Z',
  },
  {
    id: 'N3',
    title: 'New offer',
    body: 'A gold loan at a lower rate',
    status: 'Unread',
    date: '2024-11-02T18:05:40.000Z',
  },
];
