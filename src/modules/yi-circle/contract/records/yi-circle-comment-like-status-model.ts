import { defineModel, z, zInt } from '@/core/model';

const schema = z.object({
  /** `ObjectKind.comment` or `ObjectKind.reply`. */
  kind: zInt(),
  id: zInt(),
  liked: z.boolean(),
});

/** Whether the current user liked one comment or reply. */
export const YiCircleCommentLikeStatusModel = defineModel('YiCircleCommentLikeStatusModel', schema);
export type YiCircleCommentLikeStatusModel = z.output<typeof schema>;
