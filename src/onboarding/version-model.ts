import { CommonApiResponseModel } from '../frame/remote/common-api-response-model';
import { readMembers } from '../frame/remote/plain-reader';

/**
 * The version check's answer, read without the schema library so that the splash's path stays small. Nothing
 * in "data" changes what the app does, but a member of the wrong type fails the read as for any record.
 */
export const VersionModel = {
  fromJson(json: unknown) {
    const { data, status } = CommonApiResponseModel.fromJson(json);
    const version =
      data === undefined
        ? undefined
        : readMembers(data, {
            latestVersion: 'text',
            message: 'text',
            forceUpdate: 'bool',
            wantToUpdate: 'bool',
          });
    return { data: version, status };
  },
};
