import { defineModel, z, zInt } from '@/core/model';

/** The signed-in user's free chats left. */
export const ChatFreeTimesModel = defineModel('ChatFreeTimesModel', z.object({ num: zInt() }));
export type ChatFreeTimesModel = z.output<typeof ChatFreeTimesModel.schema>;
