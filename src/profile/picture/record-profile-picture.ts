/*
 * Tells the server which uploaded file is the new picture and puts the name it answers with into
 * the profile. The file name comes from signedUpload, so the upload has to fill that first.
 */
import { runInAction } from 'mobx';
import { Prefs } from '../../frame/platform/preferences';
import { DioApiCall, Type } from '../../frame/remote/dio-api-call';
import { Endpoints } from '../../frame/remote/endpoints';
import { isJsonObject } from '../../frame/remote/plain-reader';
import type { ProfileController } from '../profile-controller';

/** Records the uploaded file as the profile's picture; true when the profile took it. */
export async function recordProfilePicture(profile: ProfileController): Promise<boolean> {
  const customerId = (await Prefs.getString('customer_Id')) ?? 'null';
  const result = await new DioApiCall().commonApiCall(
    Endpoints.profileImage,
    Type.PUT,
    JSON.stringify({ customerId, fileName: profile.signedUpload.fileName ?? null }),
  );
  const imageUrl = result.kind === 'answered' && isJsonObject(result.body) ? result.body.imageURL : undefined;
  if (typeof imageUrl !== 'string' || imageUrl === '') return false;
  // "x/y.jpg" gives "y.jpg"; without a slash lastIndexOf is -1, so the slice starts at 0 and keeps
  // everything.
  const imageName = imageUrl.slice(imageUrl.lastIndexOf('/') + 1);
  runInAction(() => {
    profile.profileDetails = { ...profile.profileDetails, imageName };
  });
  return true;
}
