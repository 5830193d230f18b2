import { appSettings, type PermissionAnswer } from './app-settings';
import { Service } from './service';

/** Where a picture comes from. */
export type PictureSource = 'camera' | 'gallery';

/** Taking or choosing one picture, with the permission each source needs. */
export interface Camera {
  requestPermission(source: PictureSource): Promise<PermissionAnswer>;
  /** One picture, or nothing when the customer cancelled. */
  pick(source: PictureSource): Promise<File | undefined>;
  /** The app's page in the phone's settings, where a permanent refusal can be undone. */
  openAppSettings(): Promise<void>;
}

async function fileFrom(webPath: string | undefined, name: string): Promise<File | undefined> {
  if (!webPath) return undefined;
  const blob = await (await fetch(webPath)).blob();
  return new File([blob], name, { type: blob.type || 'image/jpeg' });
}

const native = {
  async requestPermission(source) {
    const { Camera: plugin } = await import('@capacitor/camera');
    const kind = source === 'camera' ? 'camera' : 'photos';
    const state = (await plugin.requestPermissions({ permissions: [kind] }))[kind];
    if (state === 'granted' || state === 'limited') return state;
    // Android answers "denied" only once it no longer shows the request; a plain refusal asks again.
    return state === 'denied' ? 'deniedForever' : 'denied';
  },
  async pick(source) {
    const { Camera: plugin } = await import('@capacitor/camera');
    const name = `picture-${Date.now()}.jpg`;
    try {
      if (source === 'camera')
        return await fileFrom((await plugin.takePhoto({ quality: 100 })).webPath, name);
      const { results } = await plugin.chooseFromGallery({ allowMultipleSelection: false, limit: 1 });
      return await fileFrom(results[0]?.webPath, name);
    } catch (error) {
      // The plugin rejects when the customer closes the camera or the gallery.
      console.debug('no picture:', error instanceof Error ? error.message : 'cancelled');
      return undefined;
    }
  },
  openAppSettings: () => appSettings.current.open(),
} satisfies Camera;

/**
 * The browser's file input: the camera where the device offers one for `capture`, else a file choice. The
 * input stays in the page while it is open, so it can be reached like any other input.
 */
function pickWithInput(source: PictureSource): Promise<File | undefined> {
  const input = document.createElement('input');
  input.type = 'file';
  input.accept = 'image/*';
  if (source === 'camera') input.setAttribute('capture', 'environment');
  input.hidden = true;
  input.dataset.picturePicker = source;
  document.body.append(input);
  return new Promise((resolve) => {
    const done = (file: File | undefined) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0]));
    input.addEventListener('cancel', () => done(undefined));
    input.click();
  });
}

// The browser asks for nothing before a file input opens, and has no settings page of its own.
const web = {
  requestPermission: async () => 'granted',
  pick: pickWithInput,
  openAppSettings: async () => {},
} satisfies Camera;

export const camera = new Service<Camera>({ native: () => native, web: () => web });
