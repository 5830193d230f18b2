import { type Camera, camera, type PictureSource } from '../../frame/platform/camera';
import { Prefs } from '../../frame/platform/preferences';

/** The remembered answer of each source: absent never asked, false refused for good once, true refused plainly. */
const MEMORY_KEY: Readonly<Record<PictureSource, string>> = {
  camera: 'camera_permission',
  gallery: 'storage_permission',
};

/**
 * One picture from the camera or the gallery, asking for the source's permission first. A first permanent
 * refusal is only remembered; the next one opens the app's settings page, where it can be undone. The sheet
 * closes once a picture is taken, and after the gallery whether or not one was chosen; a cancelled camera
 * leaves it open for another try.
 */
export async function pictureWithPermission(
  source: PictureSource,
  closeSheet: () => void,
  device: Camera = camera.current,
): Promise<File | undefined> {
  const key = MEMORY_KEY[source];
  const memory = await Prefs.getBool(key);
  const answer = await device.requestPermission(source);
  if (answer === 'granted' || answer === 'limited') {
    const picture = await device.pick(source);
    if (picture || source === 'gallery') closeSheet();
    return picture;
  }
  if (answer === 'denied') {
    if (memory !== undefined) await Prefs.setBool(key, true);
  } else if (memory === false) {
    await device.openAppSettings();
  } else {
    await Prefs.setBool(key, false);
  }
  return undefined;
}
