/*
 * Checks where a push message may lead and what each handler does with it: a foreground message
 * becomes a local notification, an opened one an outside address. The notifier, the opener and the
 * message source are replaced through their services, so nothing reaches the system. Calls run
 * through the real handlers down to those replacements.
 */
import { config } from '../../config';
import { localNotifier } from './local-notifications';
import { outsideOpener } from './outside-opener';
import {
  listenForPushMessages,
  onForegroundMessage,
  onOpenedMessage,
  pushAddress,
} from './push-message-handlers';
import { type PushMessage, pushMessages } from './push-messages';

/**
 * `pushAddress` escapes the id while this address does not, so the two agree only while the
 * configured id needs no escaping.
 */
const store = `https://play.google.com/store/apps/details?id=${config.storeId}`;

describe('pushAddress', () => {
  it.each<[unknown, string | undefined]>([
    ['playstore', store],
    ['https://www.pellaro.example/offer?id=1', 'https://www.pellaro.example/offer?id=1'],
    ['http://www.pellaro.example/offer', undefined],
    ['javascript:alert(1)', undefined],
    ['file:///data/data/com.pellaro/secrets', undefined],
    ['intent://x#Intent;scheme=https;end', undefined],
    ['Playstore', undefined],
    ['not an address', undefined],
    [undefined, undefined],
  ])('%j leads to %j', (route, expected) => {
    // The route name is matched exactly, so "Playstore" is parsed as an address, fails and gives
    // undefined.
    expect(pushAddress(route)).toBe(expected);
  });
});

describe('push message handlers', () => {
  const shown = vi.fn();
  const open = vi.fn();
  beforeEach(() => {
    shown.mockReset().mockResolvedValue(undefined);
    // It has to return a promise, because `onOpenedMessage` calls `catch` on the result.
    open.mockReset().mockResolvedValue(true);
    localNotifier.replace({ initialize: async () => {}, show: shown });
    outsideOpener.replace({ open });
  });

  it('shows a foreground message with its picture, its route as payload and the clock as id', async () => {
    // The expected id is this clock in whole seconds: 1_700_000_000_999 ms gives 1_700_000_000,
    // with the 999 ms dropped.
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_999);
    onForegroundMessage({
      notification: { title: 'Points', body: 'You won' },
      data: { imageUrl: 'https://cdn.example/p.png', route: 'playstore' },
    });
    await vi.waitFor(() => expect(shown).toHaveBeenCalled());
    expect(shown).toHaveBeenCalledWith({
      id: 1_700_000_000,
      title: 'Points',
      body: 'You won',
      picture: 'https://cdn.example/p.png',
      payload: 'playstore',
    });
  });

  it.each([
    ['a data-only message', { data: { imageUrl: 'https://cdn.example/p.png' } }],
    ['a message without a picture', { notification: { title: 'T' }, data: {} }],
    ['a picture that is a file', { notification: { title: 'T' }, data: { imageUrl: 'file:///etc/passwd' } }],
  ])('shows nothing for %s', async (_case, message) => {
    onForegroundMessage(message);
    // One timer turn lets pending promise callbacks run first, so a notification shown slightly
    // late would still be caught.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(shown).not.toHaveBeenCalled();
  });

  it.each<[unknown, string[]]>([
    ['playstore', [store]],
    ['https://www.pellaro.example/offer', ['https://www.pellaro.example/offer']],
    ['javascript:alert(1)', []],
  ])('an opened message with route %j opens %j', (route, addresses) => {
    onOpenedMessage({ notification: { title: 'T' }, data: { route } });
    // The handler calls the opener before it returns, so the addresses can be read without
    // waiting.
    expect(open.mock.calls.map(([address]) => address)).toEqual(addresses);
  });
});

describe('listening for push messages', () => {
  it('subscribes each stream once, however often the root is set up', () => {
    const subscribed: string[] = [];
    const listeners: ((message: PushMessage) => void)[] = [];
    // The replacement must come before the first `listenForPushMessages` call. Its flag is set
    // once per module load and never cleared, so a later test in this module would see no new
    // subscriptions.
    pushMessages.replace({
      onForeground: () => subscribed.push('foreground'),
      onOpened: (listener) => {
        subscribed.push('opened');
        listeners.push(listener);
      },
    });
    const open = vi.fn().mockResolvedValue(true);
    outsideOpener.replace({ open });

    listenForPushMessages();
    listenForPushMessages();
    for (const listener of listeners) listener({ data: { route: 'playstore' } });

    expect(subscribed).toEqual(['foreground', 'opened']);
    // A second subscription would have opened the store page twice for one tap.
    expect(open).toHaveBeenCalledOnce();
  });
});
