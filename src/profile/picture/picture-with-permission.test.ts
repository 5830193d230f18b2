/*
 * Checks how the device's permission answer and the remembered one together decide between taking
 * a picture, opening the settings page and doing nothing. A fake camera goes in as the third
 * argument and counts what is asked of it.
 */
import { vi } from 'vitest';
import type { PermissionAnswer } from '../../frame/platform/app-settings';
import type { PictureSource } from '../../frame/platform/camera';
import { Prefs } from '../../frame/platform/preferences';
import { FakeCamera } from '../../test/camera-fake';
import { pictureWithPermission } from './picture-with-permission';

const photo = () => new File([new Uint8Array([1])], 'p.jpg', { type: 'image/jpeg' });

describe('the picture with its permission', () => {
  // The columns are the source, the device's answer, the stored value before and after, and the
  // number of times the settings page opens. The second row starts from the false that the first
  // one leaves.
  it.each<[string, PictureSource, PermissionAnswer, boolean | undefined, boolean | undefined, number]>([
    ['a first permanent refusal is remembered', 'camera', 'deniedForever', undefined, false, 0],
    ['the next one opens the settings page', 'camera', 'deniedForever', false, false, 1],
    ['a plain refusal after a stored false', 'camera', 'denied', false, true, 0],
    ['a plain refusal never asked before', 'gallery', 'denied', undefined, undefined, 0],
  ])('%s', async (_case, source, answer, before, after, settings) => {
    const key = source === 'camera' ? 'camera_permission' : 'storage_permission';
    if (before !== undefined) await Prefs.setBool(key, before);
    const device = new FakeCamera(answer, photo());
    expect(await pictureWithPermission(source, () => {}, device)).toBeUndefined();
    // The empty list of picks shows that without a grant the device is not asked for a picture.
    expect([await Prefs.getBool(key), device.settingsOpened, device.picks]).toEqual([after, settings, []]);
  });

  it.each<[string, PictureSource, boolean, boolean]>([
    ['a taken picture closes the sheet', 'camera', true, true],
    ['a cancelled camera leaves the sheet open', 'camera', false, false],
    ['a cancelled gallery closes the sheet', 'gallery', false, true],
  ])('%s', async (_case, source, taken, closes) => {
    const picture = taken ? photo() : undefined;
    const close = vi.fn();
    expect(await pictureWithPermission(source, close, new FakeCamera('granted', picture))).toBe(picture);
    expect(close.mock.calls.length).toBe(closes ? 1 : 0);
  });
});
