import { isRight } from '@/core/either';
import { defineModel, z, zInt, zLocalDateTime, zOptional } from '@/core/model';

/** The buyer's details of an order placed on the web page, kept as JSON text in the order's `params`. */
export const H5OrderUserMsgModel = defineModel(
  'H5OrderUserMsgModel',
  z.object({
    name: z.string(),
    /** 1 male, 2 female. */
    gender: zInt(),
    birthday: zLocalDateTime(),
    phone: z.string(),
    h5Name: zOptional(z.string()),
    birthplace: zOptional(z.string()),
  }),
);
export type H5OrderUserMsgModel = z.output<typeof H5OrderUserMsgModel.schema>;

/** No details: empty texts, gender 0, born now. */
export function emptyH5OrderUserMsg(): H5OrderUserMsgModel {
  return H5OrderUserMsgModel.fromJson({ name: '', gender: 0, birthday: new Date(), phone: '' });
}

/** The details of an order's `params`; the empty details for no text, text that is no JSON object, or a missing or mistyped field. */
export function h5OrderUserMsgOf(params: string | undefined): H5OrderUserMsgModel {
  if (params === undefined) return emptyH5OrderUserMsg();
  let json: unknown;
  try {
    json = JSON.parse(params);
  } catch {
    return emptyH5OrderUserMsg();
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return emptyH5OrderUserMsg();
  const read = H5OrderUserMsgModel.decode(json);
  return isRight(read) ? read.right : emptyH5OrderUserMsg();
}
