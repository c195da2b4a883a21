import i18next from 'i18next';

import { E, isLeft, isRight, left, right, type Either } from '@/core/either';
import { Failure } from '@/core/failure';
import { optionalOf } from '@/core/model';
import type { Body, FetchOptions, RemoteService } from '@/infra/http/remote-service';
import { replyEither } from '@/infra/http/reply-either';
import type { RioRes } from '@/infra/http/rio-res';
import { errorName } from '@/infra/logging/error-name';
import type { LoggerService } from '@/infra/logging/logger-service';
import { dayMs, DefaultRepository, type FetchReply, type RepositoryDeps } from '@/infra/repository/base-repository';
import type { LocalStorageService } from '@/infra/storage/local-storage-service';

import { UploadFolder } from '@/infra/upload/file-upload-repository';
import type { FileUploadRepositoryImpl } from '@/infra/upload/file-upload-repository-impl';
import type { UserRepository } from '../contract/user-repository';
import { RemoteServiceResult } from '../contract/remote-service-result';
import { AdTimesModel } from '../contract/user-models/ad-times-model';
import { ChangePwdModel } from '../contract/user-models/change-pwd-model';
import { UserModel } from '../contract/user-models/user-model';
import { VipUserModel } from '../contract/user-models/vip-user-model';

/** The user record's key; it lives in the secure store, as it holds the IM credential and ID-card data. */
export const userRecordKey = 'user_xx010xutadxedg';
export const userRecordMaxAgeMs = 7 * dayMs;

/** Answers to GET "/user/vipuser" that mean "no VIP record" rather than a failure. */
const noVipCodes = new Set([1002, 20004]);

export const clearUserFailedText = '清除缓存失败';

const readUser = optionalOf(UserModel.fromJson);
/**
 * The user's own record and VIP record (ID-card data, the IM credential) live in the secure
 * store only: the response cache's file is not encrypted.
 */
const userRecord: FetchOptions = { notCached: true };
const readResult = optionalOf(RemoteServiceResult.fromJson);

export interface UserRepositoryDeps extends RepositoryDeps {
  /** Where a new avatar is uploaded before the user record names it. */
  uploads: Pick<FileUploadRepositoryImpl, 'uploadOne'>;
}

export class UserRepositoryImpl extends DefaultRepository<UserModel> implements UserRepository {
  private readonly storage: LocalStorageService;
  private readonly logger: LoggerService;
  private readonly remote: RemoteService;
  private readonly uploads: UserRepositoryDeps['uploads'];

  constructor(deps: UserRepositoryDeps) {
    super(UserModel.empty(), deps, userRecordKey, userRecordMaxAgeMs);
    this.storage = deps.storage;
    this.logger = deps.logger;
    this.remote = deps.remote;
    this.uploads = deps.uploads;
  }

  protected async fetch(): Promise<FetchReply<UserModel>> {
    this.logger.i('从服务器得到用户数据');
    return this.keepVip(await this.remote.fetch('/user', readUser, undefined, userRecord));
  }

  protected serialize(model: UserModel): string {
    return UserModel.toJsonText(model);
  }

  protected deserialize(text: string): UserModel {
    return UserModel.fromString(text);
  }

  // The record goes to the secure store rather than the plain preferences of the other caches.
  override async load(): Promise<boolean> {
    let text: string | undefined;
    try {
      text = (await this.storage.loadWithSecure(this.saveKey, this.expiredTime))?.value;
    } catch (e) {
      this.logger.e(`UserRepository.load 读取失败 ,saveKey : ${this.saveKey}`, e);
      text = undefined;
    }
    if (!text) {
      this.logger.i(`UserRepository.load 为空 ,saveKey : ${this.saveKey}`);
      return false;
    }
    try {
      this.model = this.deserialize(text);
    } catch (e) {
      // Only the kind of error: its message may quote the stored record.
      this.logger.e(`UserRepository.load fromJson 解析失败: ${errorName(e)} ,saveKey : ${this.saveKey}`);
      return false;
    }
    this.logger.i(`UserRepository.load 成功 ,saveKey : ${this.saveKey}`);
    return true;
  }

  protected override store(): Promise<boolean> {
    return this.storage.saveWithSecure(this.saveKey, this.serialize(this.model));
  }

  override async clear(): Promise<boolean> {
    try {
      return await this.storage.clearWithSecure(this.saveKey);
    } catch {
      return false;
    }
  }

  async getVipMsg(): Promise<Either<Failure, VipUserModel>> {
    const res = await this.remote.fetch('/user/vipuser', optionalOf(VipUserModel.fromJson), undefined, userRecord);
    if (noVipCodes.has(res.code)) return right(VipUserModel.empty());
    // A success without the record is still no VIP record to go on with.
    const vip = replyEither(res, Failure(i18next.t('commons.user.noVipData')));
    // In memory only: the stored record keeps the VIP record it was written with.
    if (isRight(vip)) this.model = UserModel.copyWith(this.model, { vip: vip.right });
    return vip;
  }

  async fetchAdTimes(productId: number): Promise<Either<Failure, AdTimesModel>> {
    const res = await this.remote.fetch('/user/adorder/count', optionalOf(AdTimesModel.fromJson), { productId });
    return replyEither(res, AdTimesModel.fromJson({ remainingTimes: 0, avoidAdRemainingTimes: 0 }));
  }

  updatePwd(form: ChangePwdModel): Promise<Either<Failure, string>> {
    this.logger.i('用户修改密码');
    return form.oldPassword
      ? this.sendPassword('post', '/user/password', form)
      : this.sendPassword('patch', '/user/password', form);
  }

  updatePayPwd(form: ChangePwdModel): Promise<Either<Failure, string>> {
    this.logger.i('修改支付密码');
    return form.oldPassword
      ? this.sendPassword('post', '/user/password', form)
      : this.sendPassword('patch', '/user/paypassword', form);
  }

  updatePwdNolog(form: ChangePwdModel): Promise<Either<Failure, string>> {
    this.logger.i('未登录修改密码');
    return this.sendPassword('patch', '/user/forgetpassword', form);
  }

  async changeAvatar(path: string): Promise<Either<Failure, UserModel>> {
    this.logger.i('用户修改头像');
    const uploaded = await this.uploads.uploadOne(path, UploadFolder.avatars);
    if (isLeft(uploaded)) return uploaded;
    return this.changeNormalInfo(UserModel.empty({ avatar: uploaded.right }));
  }

  changeNormalInfo(user: UserModel): Promise<Either<Failure, UserModel>> {
    this.logger.i('用户修改普通信息');
    return this.fetchAndSave(async () => this.keepVip(await this.remote.patch('/user', UserModel.toJson(user), readUser)));
  }

  async clearUser(): Promise<Either<Failure, UserModel>> {
    return (await this.clear()) ? right(UserModel.empty()) : left(Failure(clearUserFailedText));
  }

  /** The VIP record never comes with the user: the one held in memory stays (GET "/user/vipuser" gives it). */
  private keepVip(res: RioRes<UserModel | undefined>): FetchReply<UserModel> {
    if (!res.data) return res;
    return { ...res, data: UserModel.copyWith(res.data, { vip: this.model.vip }) };
  }

  private async sendPassword(method: 'post' | 'patch', path: string, form: ChangePwdModel): Promise<Either<Failure, string>> {
    const body: Body = ChangePwdModel.toJson(form);
    const res = method === 'post' ? await this.remote.post(path, body, readResult) : await this.remote.patch(path, body, readResult);
    return E.map(() => 'success')(replyEither(res));
  }
}
