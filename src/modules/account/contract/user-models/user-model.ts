import { defineModel, z, zInt, zOptional } from '@/core/model';

import { VipUserModel } from './vip-user-model';

const schema = z.object({
  id: zInt(),
  /** The numeric account ID shown to the user; also the user's IM identity. */
  username: z.string(),
  mobile: z.string(),
  userNickname: z.string(),
  /** yyyyMMdd as a decimal number; 0 when not set. */
  birthday: zInt(),
  avatar: z.string(),
  remark: z.string(),
  isAdmin: zInt(),
  address: z.string(),
  describe: z.string(),
  lastLoginIp: z.string(),
  signature: z.string(),
  idCardNum: z.string(),
  idCardName: z.string(),
  firstName: z.string(),
  lastName: z.string(),
  /** The label of one of the twelve two-hour birth periods, or empty. */
  shiChen: z.string(),
  shengChen: z.string(),
  lastLoginTime: z.string(),
  createdAt: z.string(),
  /** 1 man, 2 woman, 0 not set. */
  sex: zInt(),
  defaultPwd: z.boolean(),
  defaultPayPwd: z.boolean(),
  userEmail: z.string(),
  /** The IM signature: the credential of the IM log-in. */
  chatDigest: z.string(),
  deletedTime: zOptional(z.string()),
  vip: zOptional(VipUserModel.schema),
});

export type UserModel = z.output<typeof schema>;

const emptyUser: Omit<UserModel, 'vip'> = {
  id: 0,
  username: '',
  mobile: '',
  userNickname: '',
  birthday: 0,
  avatar: '',
  remark: '',
  isAdmin: 0,
  address: '',
  describe: '',
  lastLoginIp: '',
  signature: '',
  idCardNum: '',
  idCardName: '',
  firstName: '',
  lastName: '',
  shiChen: '',
  shengChen: '',
  lastLoginTime: '',
  createdAt: '',
  sex: 0,
  defaultPwd: false,
  defaultPayPwd: false,
  userEmail: '',
  chatDigest: '',
  deletedTime: '',
};

/**
 * The logged-in user's record; its JSON text is also its stored form (written with `toJsonText`).
 * The text form leaves the IM credential out, as it ends up in logs and test output.
 */
export const UserModel = Object.assign(defineModel('UserModel', schema, { textForm: 'json', hidden: ['chatDigest'] }), {
  /** Nobody: id 0, empty texts, the empty VIP record. */
  empty(patch: Partial<UserModel> = {}): UserModel {
    return UserModel.fromJson({ ...emptyUser, vip: VipUserModel.toJson(VipUserModel.empty()), ...patch });
  },
});
