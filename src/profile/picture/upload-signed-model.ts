import type { z } from 'zod';
import { jsonModel, member } from '../../frame/remote/json-model';

/** Where to upload a picture, and the name the server keeps it under. */
export const UploadSignedModel = jsonModel({ uploadSignedURL: member.text(), fileName: member.text() });
export type UploadSignedModel = z.infer<typeof UploadSignedModel.schema>;
