/*
 * Checks how connection reports become the app's connection kinds, for the phone and for the
 * browser. The phone half runs over a plain object that holds the status to report, the listener
 * last registered and a count of removals. The browser half drives the real window events and a
 * mocked `navigator.onLine`. Both halves come from one import made in `beforeAll`, after the mock
 * is in place.
 */
import type { ConnectionStatus } from '@capacitor/network';
import type { ConnectionKind, Network } from './network';

const plugin = {
  status: { connected: false, connectionType: 'none' } as ConnectionStatus,
  listener: undefined as ((status: ConnectionStatus) => void) | undefined,
  removed: 0,
};

// The test setup has loaded the real plugin already: the module is loaded afresh over a stand-in.
let nativeNetwork: Network;
let webNetwork: Network;

beforeAll(async () => {
  vi.resetModules();
  vi.doMock('@capacitor/network', () => ({
    Network: {
      getStatus: async () => plugin.status,
      addListener: async (_event: string, listener: (status: ConnectionStatus) => void) => {
        plugin.listener = listener;
        return { remove: async () => void plugin.removed++ };
      },
    },
  }));
  // `vi.doMock` is not hoisted and affects later imports only, so the module has to be imported
  // dynamically here; a static import would have bound the real plugin.
  ({ nativeNetwork, webNetwork } = await import('./network'));
});

afterAll(() => vi.doUnmock('@capacitor/network'));

describe("the phone's connection reports", () => {
  const reports: [ConnectionStatus, ConnectionKind][] = [
    [{ connected: true, connectionType: 'wifi' }, 'wifi'],
    [{ connected: true, connectionType: 'cellular' }, 'mobile'],
    [{ connected: true, connectionType: 'unknown' }, 'other'],
    [{ connected: false, connectionType: 'none' }, 'none'],
    // A kind without a connection is no connection.
    [{ connected: false, connectionType: 'wifi' }, 'none'],
  ];

  it.each(reports)('the current status %j is %s', async (status, kind) => {
    plugin.status = status;
    expect(await nativeNetwork.current()).toBe(kind);
  });

  it('passes each change on until cancelled', async () => {
    const seen: ConnectionKind[] = [];
    const cancel = nativeNetwork.onChange((kind) => seen.push(kind));
    await vi.waitFor(() => expect(plugin.listener).toBeDefined());
    // The five reports arrive as wifi, mobile, other, none, none: a repeated kind is passed on,
    // not filtered out.
    for (const [status] of reports) plugin.listener?.(status);
    expect(seen).toEqual(reports.map(([, kind]) => kind));
    cancel();
    // `cancel` returns at once and removes the listener only when the handle's promise has
    // resolved, so the count rises a little later.
    await vi.waitFor(() => expect(plugin.removed).toBe(1));
  });
});

describe("the browser's connection reports", () => {
  it.each([
    [true, 'wifi'],
    [false, 'none'],
  ])('online %s is %s', async (online, kind) => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
    expect(await webNetwork.current()).toBe(kind);
  });

  it('reports online as Wi-Fi and offline as none, until cancelled', () => {
    const seen: ConnectionKind[] = [];
    const cancel = webNetwork.onChange((kind) => seen.push(kind));
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    cancel();
    // Sent after the cancel, so it must leave no third entry in `seen`.
    window.dispatchEvent(new Event('offline'));
    expect(seen).toEqual(['none', 'wifi']);
  });
});
