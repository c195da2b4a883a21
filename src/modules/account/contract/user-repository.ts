import type { Either } from '@/core/either';
import type { Failure } from '@/core/failure';

import type { AdTimesModel } from './user-models/ad-times-model';
import type { ChangePwdModel } from './user-models/change-pwd-model';
import type { UserModel } from './user-models/user-model';
import type { VipUserModel } from './user-models/vip-user-model';

export type { AdTimesModel, ChangePwdModel, UserModel, VipUserModel };

/**
 * The logged-in user's record, kept on the device for seven days, and the calls about the
 * user's own account.
 */
export interface UserRepository {
  /** The current user in memory; the source of the VIP record that fetched users keep. */
  readonly model: UserModel;
  /** True when a valid stored record became the current user. */
  load(): Promise<boolean>;
  /** The stored user when one is younger than seven days, else GET "/user" and store it. */
  loadOrFetchAndSave(): Promise<Either<Failure, UserModel>>;
  /** The VIP record; a user without one (1002, 20004) gets the empty record. */
  getVipMsg(): Promise<Either<Failure, VipUserModel>>;
  fetchAdTimes(productId: number): Promise<Either<Failure, AdTimesModel>>;
  /** With an old password the form goes to the check of the old one; otherwise it sets the new one. */
  updatePwd(form: ChangePwdModel): Promise<Either<Failure, string>>;
  updatePayPwd(form: ChangePwdModel): Promise<Either<Failure, string>>;
  /** Sets the login password on the strength of a phone number and an SMS code. */
  updatePwdNolog(form: ChangePwdModel): Promise<Either<Failure, string>>;
  /** Uploads the image at the path as the avatar, then saves it on the user. */
  changeAvatar(path: string): Promise<Either<Failure, UserModel>>;
  /** Sends a complete user record; fields to clear carry "update to empty". */
  changeNormalInfo(user: UserModel): Promise<Either<Failure, UserModel>>;
  /** Deletes the stored record; the current user in memory stays. */
  clearUser(): Promise<Either<Failure, UserModel>>;
}
