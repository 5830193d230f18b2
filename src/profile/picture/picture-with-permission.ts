import { rememberAnswer } from '../../frame/platform/app-settings';
import { type Camera, camera, type PictureSource } from '../../frame/platform/camera';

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
  const outcome = await rememberAnswer(MEMORY_KEY[source], await device.requestPermission(source));
  if (outcome === 'granted') {
    const picture = await device.pick(source);
    if (picture || source === 'gallery') closeSheet();
    return picture;
  }
  if (outcome === 'leadOn') await device.openAppSettings();
  return undefined;
}
