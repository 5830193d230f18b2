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
    call.mockRejectedValue(missing);
    await expect(ask()).resolves.toBe('denied');
  });
});
