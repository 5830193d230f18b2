/*
 * Checks how refusals and permission changes become the app's permission answers, on the phone
 * through a mocked plugin and in the browser through a stubbed navigator. The browser cases import
 * the module anew, since the status promise it keeps would otherwise carry over between tests.
 * Successful queries hand out one shared status object, which a test changes in place.
 */
import { nativeLocation } from './location';

const plugin = vi.hoisted(() => ({ checkPermissions: vi.fn(), requestPermissions: vi.fn() }));
vi.mock('@capacitor/geolocation', () => ({ Geolocation: plugin }));

const missing = new Error(
  'Missing the following permissions in AndroidManifest.xml:\nandroid.permission.ACCESS_COARSE_LOCATION',
);

describe('nativeLocation on a plugin that refuses to ask', () => {
  it.each([
    ['checking', () => nativeLocation.permission(), plugin.checkPermissions],
    ['asking', () => nativeLocation.requestPermission(), plugin.requestPermissions],
  ])('answers a refusal when %s', async (_name, ask, call) => {
    // The error carries no `code`, so it does not count as the location service being off and goes
    // on to `refusedRequest`.
    call.mockRejectedValue(missing);
    await expect(ask()).resolves.toBe('denied');
  });
});

describe('the browser location permission', () => {
  // A fresh module each time: the permission's status is asked for once a page's life.
  const webLocation = async () => {
    vi.resetModules();
    return (await import('./location')).location.current;
  };
  const status = { state: 'granted' as PermissionState };
  const query = vi.fn();
  beforeEach(() => {
    status.state = 'granted';
    query.mockReset().mockResolvedValue(status);
    vi.stubGlobal('navigator', { ...navigator, permissions: { query } });
  });
  afterEach(() => vi.unstubAllGlobals());

  it('asks the browser once and then follows the status it handed out', async () => {
    const location = await webLocation();
    await expect(location.permission()).resolves.toBe('granted');
    // The module kept the promise of this same object, so the new state shows without a second
    // query.
    status.state = 'denied';
    await expect(location.permission()).resolves.toBe('deniedForever');
    status.state = 'prompt';
    await expect(location.permission()).resolves.toBe('denied');
    expect(query).toHaveBeenCalledTimes(1);
  });

  it('asks again after a query that failed', async () => {
    const location = await webLocation();
    query.mockRejectedValueOnce(new Error('not now'));
    await expect(location.permission()).rejects.toThrow('not now');
    // The failed promise was dropped from `liveStatus`, so this call queries afresh: two queries
    // in all.
    await expect(location.permission()).resolves.toBe('granted');
    expect(query).toHaveBeenCalledTimes(2);
  });
});
