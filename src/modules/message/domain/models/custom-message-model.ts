import { defineModel, z, zInt, zOptional } from '@/core/model';
import { ImElemType, type ImMessage } from '@/platform/im/im-types';

/**
 * The envelope of every custom message of a one-to-one chat: the kind (`type`) and its payload
 * (`data`, usually JSON text itself). Its text form is the JSON text of the envelope.
 */
export const CustomMessageModel = defineModel(
  'CustomMessageModel',
  z.object({
    type: zInt(),
    data: z.string(),
  }),
  { textForm: 'json' },
);
export type CustomMessageModel = z.output<typeof CustomMessageModel.schema>;

/** The custom message kinds the app reads or sends. */
export const CustomMessageKind = {
  recService: 2,
  recGood: 3,
  recFuneral: 4,
  serviceFinish: 5,
  reward: 7,
  html: 8,
  wechatShare: 14,
  fiveSentencesDone: 15,
  exclusiveCoupon: 16,
  weComCustomerService: 17,
} as const;

/** Reads an envelope from the text of a custom element; undefined for anything that is not one. */
export function decodeCustomMessageData(data: string | undefined): CustomMessageModel | undefined {
  if (data === undefined) return undefined;
  try {
    const json: unknown = JSON.parse(data);
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return undefined;
    return CustomMessageModel.fromJson(json);
  } catch {
    return undefined;
  }
}

/** The envelope of a custom IM message; undefined for other messages and undecodable ones. */
export function decodeCustomMessage(message: ImMessage): CustomMessageModel | undefined {
  if (message.elemType !== ImElemType.custom) return undefined;
  return decodeCustomMessageData(message.customElem?.data);
}

/** The data of a customer-service invitation: what it opens, in the jump vocabulary. */
export const CustomOfficialMessage2Model = defineModel(
  'CustomOfficialMessage2Model',
  z.object({
    jumpKind: zInt(),
    objectId: z.string(),
    /** Carried, not shown. */
    content: zOptional(z.string()),
  }),
);
export type CustomOfficialMessage2Model = z.output<typeof CustomOfficialMessage2Model.schema>;
