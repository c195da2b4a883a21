import { defineModel, z, zDouble, zInt, zList, zLocalDateTime } from '@/core/model';

export const SelectedCommentImages = defineModel('SelectedCommentImages', z.object({ id: zInt(), image: z.string() }));
export type SelectedCommentImages = z.output<typeof SelectedCommentImages.schema>;

/** A rating the back end picked to share, with the master it was given to. */
export const SelectedCommentModel = defineModel(
  'SelectedCommentModel',
  z.object({
    id: zInt(),
    userId: zInt(),
    avatar: z.string(),
    nickname: z.string(),
    productName: z.string(),
    rating: zInt(),
    comment: z.string(),
    createTime: zLocalDateTime(),
    images: zList(SelectedCommentImages.schema),
    masterAvatar: z.string(),
    masterNickname: z.string(),
    /** Shown with one decimal. */
    masterScore: zDouble(),
    masterTag: zList(z.string()),
    masterId: zInt(),
    orderNum: zInt(),
    vipKind: zInt(),
  }),
);
export type SelectedCommentModel = z.output<typeof SelectedCommentModel.schema>;
