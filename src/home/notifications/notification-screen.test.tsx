import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Nav } from '../../frame/navigation/nav';
import { route } from '../../test/api-route';
import { envelope, listing, THREE } from '../../test/notification-answers';
import { renderApp } from '../../test/render-app';
import { NotificationScreen } from './notification-screen';

const SESSION = { access_token: 'token-1', customer_Id: 'C1', logged_in: true };

async function openPage(...answers: (() => Response)[]) {
  const lists = route('post', 'notifications/list', ...answers);
  await renderApp('/below', SESSION);
  act(() => void Nav.to(<NotificationScreen />, '/NotificationScreen'));
  await screen.findByRole('heading', { name: 'Notifications' });
  await waitFor(() => expect(lists).toHaveLength(1));
  await waitFor(() => expect(document.querySelector('[data-loading-overlay]')).toBeNull());
  // The manager's start and the page's first frame share one load.
  await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  expect(lists).toHaveLength(1);
  return lists;
}

const cards = () => [...document.querySelectorAll('li [data-unread]')];
const unread = () => cards().map((card) => card.getAttribute('data-unread'));

describe('the notifications page', () => {
  it('shows one card per notification, the unread ones marked', async () => {
    await openPage(listing(...THREE));
    expect(cards()).toHaveLength(3);
    expect(unread()).toEqual(['true', 'false', 'true']);
    expect(screen.getByText('Points credited')).toBeInTheDocument();
    expect(screen.getByText('Your account is ready')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Home' })).toBeInTheDocument();
  });

  it('of a long list draws only the cards near the screen', async () => {
    const many = Array.from({ length: 500 }, (_, n) => ({ ...THREE[0], id: `N-${n}`, title: `Note ${n}` }));
    await openPage(listing(...many), listing(...many));
    expect(screen.getByText('Note 0')).toBeInTheDocument();
    expect(cards().length).toBeLessThan(50);
  });

  it('records the read mark of a tapped card, which turns read once the list reloads', async () => {
    const marked = THREE.map((n) => (n.id === 'N1' ? { ...n, status: 'Read' } : n));
    await openPage(listing(...THREE), listing(...marked));
    const reads = route('post', 'notifications/read', envelope(2000));
    fireEvent.click(screen.getByText('Points credited'));
    fireEvent.click(screen.getByText('Points credited'));
    await waitFor(() => expect(unread()).toEqual(['false', 'false', 'true']));
    expect(reads).toHaveLength(1);
    expect(reads[0].body).toBe('{"customerId":"C1","notificationIds":["N1"]}');
  });

  it('says there are none when the list is empty, and a pull down sends nothing', async () => {
    const lists = await openPage(listing());
    expect(screen.getByText('No notifications!')).toBeInTheDocument();
    const column = screen.getByTestId('pull-to-refresh');
    fireEvent.touchStart(column, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(column, { touches: [{ clientY: 300 }] });
    fireEvent.touchEnd(column);
    await act(async () => {});
    expect(lists).toHaveLength(1);
  });

  it.each<[string, () => Response]>([
    ['failed', () => new Response(null, { status: 500 })],
    ['was refused', envelope(4001, null, 200, 'Try again later')],
  ])('offers to try again when the list %s, and never says there are none', async (_case, failure) => {
    const lists = await openPage(failure, listing(...THREE));
    expect(screen.getByText('Server error')).toBeInTheDocument();
    expect(screen.queryByText('No notifications!')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Try again...' }));
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect(lists).toHaveLength(2);
    expect(screen.queryByText('Server error')).toBeNull();
  });
});
