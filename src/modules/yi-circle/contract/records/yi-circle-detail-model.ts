import { DateTimeValue, defineModel, z, zDateTime, zInt, zList, zOptional } from '@/core/model';

const schema = z.object({
  /** The post's id, the `yiCircleId` of every other call. */
  id: zInt(),
  userId: zInt(),
  userAvatar: z.string(),
  userNickname: z.string(),
  /** The current user follows the author. */
  userCollected: z.boolean(),
  /** `PostKind`. */
  kind: zInt(),
  /** An article's cover image; empty for a moment. */
  cover: z.string(),
  /** What the feed card shows, for either kind. */
  summary: z.string(),
  /** A moment's image URLs. */
  images: zList(z.string()),
  yiCircleLiked: z.boolean(),
  yiCircleCollected: z.boolean(),
  likeNum: zInt(),
  commentNum: zInt(),
  collectedNum: zInt(),
  /** The region the post was sent from, as the server names it. */
  ipLocation: z.string(),
  createdAt: zDateTime(),
  /** An article's title; empty for a moment. */
  title: z.string(),
  /** A moment's text (a backslash and "n" stand for a line break), or an article's document as JSON text. */
  content: zOptional(z.string()),
  /** The author's master grade, when the author is a master. */
  gradeId: zOptional(zInt()),
  grade: zOptional(z.string()),
  isOfficial: zOptional(z.boolean()),
});

export type YiCircleDetailModel = z.output<typeof schema>;

/** One community post, as the feed, the detail call and a master's list return it. */
export const YiCircleDetailModel = Object.assign(defineModel('YiCircleDetailModel', schema), {
  /** The placeholder shown until a post arrives: zeros, empty texts, false, written now. */
  empty: (): YiCircleDetailModel =>
    Object.freeze({
      id: 0,
      userId: 0,
      userAvatar: '',
      userNickname: '',
      userCollected: false,
      kind: 0,
      cover: '',
      summary: '',
      images: Object.freeze([]),
      yiCircleLiked: false,
      yiCircleCollected: false,
      likeNum: 0,
      commentNum: 0,
      collectedNum: 0,
      ipLocation: '',
      createdAt: DateTimeValue.now(),
      title: '',
      content: '',
      gradeId: 0,
      grade: '',
      isOfficial: false,
    }),
});
