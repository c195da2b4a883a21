import { defineModel, z, zInt, zOptional } from '@/core/model';

/**
 * A community notice from the "InteractionMessage" account: someone acted on the user's post,
 * comment or reply. The last three fields are not sent: the app sets them from the IM message it
 * read the notice from.
 */
export const UserInteractionMessageModel = defineModel(
  'UserInteractionMessageModel',
  z.object({
    /** Who acted. */
    nickname: z.string(),
    avatar: z.string(),
    /** Shown as the server wrote it. */
    content: z.string(),
    /** 2: the notice carries the sender's comment or reply, which the user may answer and like. */
    operateKind: zInt(),
    /** What was acted on: 4 a post, 5 a comment, 6 a reply. */
    targetKind: zInt(),
    /** 0 or less opens nothing. */
    yiCircleId: zInt(),
    commentId: zInt(),
    replyId: zInt(),
    /** For a reply target, the reply that is quoted. */
    replyTargetId: zInt(),
    /** Whom an answer from the card addresses. */
    replyToUserId: zInt(),
    /** The IM message's time, in seconds. */
    timestamp: zOptional(zInt()),
    /** The envelope kind of the IM message. */
    type: zOptional(zInt()),
    /** The IM message id: the anchor of the next page. */
    msgID: zOptional(z.string()),
  }),
);
export type UserInteractionMessageModel = z.output<typeof UserInteractionMessageModel.schema>;

/** What the notice's card likes, answers and quotes. */
export const InteractionTarget = { post: 4, comment: 5, reply: 6 } as const;

/** The operate kind of a notice that carries an answerable comment or reply. */
export const answerableOperateKind = 2;

/** A notice's envelope data with what the IM message adds; throws for data that is not a notice. */
export function decodeInteractionNotice(data: string, timestamp: number | undefined, type: number, msgID: string): UserInteractionMessageModel {
  const json: unknown = JSON.parse(data);
  if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new Error('not an interaction notice');
  const notice = UserInteractionMessageModel.fromJson(json);
  return UserInteractionMessageModel.copyWith(notice, { timestamp, type, msgID });
}
