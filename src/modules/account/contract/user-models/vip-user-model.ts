import { defineModel, z, zInt } from '@/core/model';

/** The user's VIP record; what the kinds mean belongs to the VIP module. */
export const VipUserModel = Object.assign(
  defineModel(
    'VipUserModel',
    z.object({
      id: zInt(),
      userId: zInt(),
      vipKind: zInt(),
      vipGetWay: z.string(),
      vipExpireTime: z.string(),
      remark: z.string(),
    }),
  ),
  {
    /** The record of a user without VIP. */
    empty(): VipUserModel {
      return VipUserModel.fromJson({ id: 0, userId: 0, vipKind: 0, vipGetWay: '', vipExpireTime: '', remark: '' });
    },
  },
);
export type VipUserModel = z.output<typeof VipUserModel.schema>;
