import { defineModel, z } from '@/core/model';

/** The server's answer about a newer version of the app. */
export const AppUpdateModel = Object.assign(
  defineModel(
    'AppUpdateModel',
    z.object({
      /** True: the update is compulsory and its dialog cannot be closed. */
      isUpdate: z.boolean(),
      /** Address of the installation package. */
      updateUrl: z.string(),
      updateDescription: z.string(),
      remark: z.string(),
      /** Dot-separated whole numbers, e.g. "2.3.1". */
      version: z.string(),
    }),
  ),
  {
    /** What a successful reply without data stands for. */
    empty(): AppUpdateModel {
      return AppUpdateModel.fromJson({ isUpdate: false, updateUrl: '', updateDescription: '', remark: '', version: '0.0.0' });
    },
  },
);
export type AppUpdateModel = z.output<typeof AppUpdateModel.schema>;
