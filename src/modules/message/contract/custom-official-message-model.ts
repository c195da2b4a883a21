import { defineModel, z, zInt, zOptional } from '@/core/model';

/**
 * An official notification as its system account sends it, and the record every jump of the
 * official-message kinds takes (`jumpKind`, `objectId`). The last three fields are not sent: the
 * app sets them from the IM message it read the notification from.
 */
export const CustomOfficialMessageModel = defineModel(
  'CustomOfficialMessageModel',
  z.object({
    notificationId: zInt(),
    /** 2: a small image beside the text; 3: a large image below it; anything else: text only. */
    contentKind: zInt(),
    imageUrl: z.string(),
    title: z.string(),
    content: z.string(),
    /** What a tap opens; 10 opens nothing. */
    jumpKind: zInt(),
    objectId: z.string(),
    tip: z.string(),
    isPush: zInt(),
    /** The IM message's time, in seconds. */
    timestamp: zOptional(zInt()),
    /** The envelope kind of the IM message. */
    type: zOptional(zInt()),
    /** The IM message id: the cursor of the next page. */
    msgID: zOptional(z.string()),
  }),
);
export type CustomOfficialMessageModel = z.output<typeof CustomOfficialMessageModel.schema>;

/** A record for a jump alone, from a push, a link, a card or a banner: no notification behind it. */
export function jumpOnlyMessage(jumpKind: number, objectId: string): CustomOfficialMessageModel {
  return CustomOfficialMessageModel.fromJson({
    notificationId: 0,
    contentKind: 0,
    imageUrl: '',
    title: '',
    content: '',
    jumpKind,
    objectId,
    tip: '',
    isPush: 0,
  });
}
