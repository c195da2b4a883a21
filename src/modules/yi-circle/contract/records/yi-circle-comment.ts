import { DateTimeValue, defineModel, z, zDateTime, zInt, zList, zOptional } from '@/core/model';

const schema: z.ZodType<YiCircleComment> = z.object({
  id: zInt(),
  userId: zInt(),
  userNickname: z.string(),
  userAvatar: z.string(),
  /** The post it belongs to. */
  yiCircleId: zInt(),
  content: z.string(),
  /** The writer is the post's author. */
  isAuthor: z.boolean(),
  likeNum: zInt(),
  /** Comments only. */
  replyNum: zInt(),
  createdAt: zDateTime(),
  liked: z.boolean(),
  ipLocation: z.string(),
  /** The writer's VIP kind, 0 for none. */
  vipKind: zInt(),
  /** The first replies the server embeds in a comment of a comments page. */
  get yiCircleCommentReplies(): z.ZodType<readonly YiCircleComment[] | undefined> {
    return zOptional(zList(schema));
  },
  /** A reply: the user it answers. */
  replyToUserId: zOptional(zInt()),
  replyToUserNickname: zOptional(z.string()),
  gradeId: zOptional(zInt()),
  grade: zOptional(z.string()),
  isOfficial: zOptional(z.boolean()),
});

export interface YiCircleComment {
  readonly id: number;
  readonly userId: number;
  readonly userNickname: string;
  readonly userAvatar: string;
  readonly yiCircleId: number;
  readonly content: string;
  readonly isAuthor: boolean;
  readonly likeNum: number;
  readonly replyNum: number;
  readonly createdAt: DateTimeValue;
  readonly liked: boolean;
  readonly ipLocation: string;
  readonly vipKind: number;
  readonly yiCircleCommentReplies?: readonly YiCircleComment[];
  readonly replyToUserId?: number;
  readonly replyToUserNickname?: string;
  readonly gradeId?: number;
  readonly grade?: string;
  readonly isOfficial?: boolean;
}

const model = defineModel('YiCircleComment', schema);

/** A comment on a post, or a reply to a comment. */
export const YiCircleComment = Object.assign(model, {
  /** The placeholder shown until a comment or reply arrives; its region is "0". */
  empty: (): YiCircleComment =>
    Object.freeze({
      id: 0,
      userId: 0,
      userNickname: '',
      userAvatar: '',
      yiCircleId: 0,
      content: '',
      isAuthor: false,
      likeNum: 0,
      replyNum: 0,
      createdAt: DateTimeValue.now(),
      liked: false,
      ipLocation: '0',
      vipKind: 0,
    }),
});
