import { defineModel, z, zList } from '@/core/model';

/** The reply data of an image upload: one URL per uploaded file. */
export const FileUploadReplyModel = defineModel(
  'FileUploadReplyModel',
  z.object({
    urls: zList(z.string()),
  }),
);
export type FileUploadReplyModel = z.output<typeof FileUploadReplyModel.schema>;
