/*
 * Uploads a picture in three steps whose order matters: get a signed address, put the bytes there,
 * then record the name on the profile. The signed answer is kept on the profile because the
 * recording step reads the file name from it. Failures, thrown or returned, end in the same toast.
 */
import { runInAction } from 'mobx';
import { Nav } from '../../frame/navigation/nav';
import { Prefs } from '../../frame/platform/preferences';
import { DioApiCall, Type } from '../../frame/remote/dio-api-call';
import { Endpoints } from '../../frame/remote/endpoints';
import { tr } from '../../translations/locale-string';
import type { ProfileController } from '../profile-controller';
import { PICTURE_NOT_SAVED } from '../profile-messages';
import { putToSignedAddress } from './put-to-signed-address';
import { UploadSignedModel } from './upload-signed-model';

/**
 * The address to upload to, the upload and the new name: one toast at the end says whether the profile now
 * shows the picture.
 */
export async function uploadPicture(profile: ProfileController, file: File): Promise<void> {
  try {
    // A missing id is sent as the text "null", not as a JSON null.
    const customerId = (await Prefs.getString('customer_Id')) ?? 'null';
    const result = await new DioApiCall().commonApiCall(
      Endpoints.preSignedUrl,
      Type.POST,
      JSON.stringify({ customerId, type: 'ProfileImage', fileName: file.name }),
    );
    if (result.kind !== 'answered' || result.body === null) {
      Nav.toast(PICTURE_NOT_SAVED);
      return;
    }
    const signed = UploadSignedModel.fromJson(result.body);
    runInAction(() => {
      profile.signedUpload = signed;
    });
    if (!signed.uploadSignedURL) throw new Error('The answer has no upload address');
    const status = await putToSignedAddress(signed.uploadSignedURL, file);
    // Other success codes count as failures too: after a 204 the name is not recorded.
    if (status !== 200) throw new Error(`The upload was answered with HTTP ${status}`);
    Nav.toast((await profile.updateProfileImage()) ? tr('updated_successfully') : PICTURE_NOT_SAVED);
  } catch (error) {
    console.debug('picture upload failed:', error instanceof Error ? error.message : String(error));
    Nav.toast(PICTURE_NOT_SAVED);
  }
}
