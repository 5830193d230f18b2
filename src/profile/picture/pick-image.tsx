import { lazyComponent } from '../../frame/navigation/lazy-component';
import { Nav } from '../../frame/navigation/nav';
import type { PictureSource } from '../../frame/platform/camera';
import { tr } from '../../translations/locale-string';
import type { ProfileController } from '../profile-controller';
import { compressPicture } from './compress-picture';
import { PictureSourceSheet } from './picture-source-sheet';
import { pictureWithPermission } from './picture-with-permission';

// The cropper loads with the first picture, not with the profile.
const CropDialog = lazyComponent(() => import('./crop-dialog').then((module) => module.default));

/**
 * The new profile picture: the source sheet, the picture with its permission, compression, a square crop and
 * the upload. Any step that ends without a picture ends the chain quietly.
 */
export function pickImage(profile: ProfileController): void {
  const picked = async (source: PictureSource) => {
    const picture = await pictureWithPermission(source, () => Nav.back());
    if (!picture) return;
    let compressed: File;
    try {
      compressed = await compressPicture(picture);
    } catch (error) {
      console.debug('compression failed:', error instanceof Error ? error.message : 'unknown');
      return;
    }
    const cropped = await Nav.dialog<File>(<CropDialog file={compressed} />, { label: tr('crop_picture') });
    if (cropped) await profile.uploadProfile(cropped);
  };
  void Nav.bottomSheet(<PictureSourceSheet onPick={(source) => void picked(source)} />, {
    cornerRadius: 20,
    label: tr('select_img_mode'),
  });
}
