/*
 * Sends the login module's two SMS code requests and reduces each reply to an `Either` of a
 * failure or the server's result flag. Both methods take the same path: the remote service parses
 * the data as optional, `replyEither` turns a reply without data into the given failure, and
 * `E.map` takes the flag out of the model.
 */
import i18next from 'i18next';

import { E, type Either } from '@/core/either';
import { Failure } from '@/core/failure';
import { optionalOf } from '@/core/model';
import type { RemoteService } from '@/infra/http/remote-service';
import { replyEither } from '@/infra/http/reply-either';
import type { RepositoryDeps } from '@/infra/repository/base-repository';
import { type LoginFormModel } from '@/modules/account/contract/auth-models/login-form-model';
import { ResultModel } from '@/modules/commons/contract/result-model';

import type { LoginRepository } from '../../domain/repository/login-repository';
import { VerifyCodeModel } from '../models/verify-code-model';
import { randomDeviceId } from './device-id';

export class LoginRepositoryImpl implements LoginRepository {
  private readonly remote: RemoteService;
  /**
   * Kept as a function and called inside `verifyCode`, so each request gets a new id; a caller may
   * pass its own generator to get known ids.
   */
  private readonly deviceId: () => string;

  constructor(deps: Pick<RepositoryDeps, 'remote'> & { deviceId?: () => string }) {
    this.remote = deps.remote;
    this.deviceId = deps.deviceId ?? randomDeviceId;
  }

  async verifyCode(mobile: string, usage: number): Promise<Either<Failure, boolean>> {
    const res = await this.remote.fetch('/captcha', optionalOf(VerifyCodeModel.fromJson), {
      mobile,
      deviceId: this.deviceId(),
      usage,
    });
    // The client reports every success as "success", which would read as a sent code.
    const reply = replyEither(res, Failure(i18next.t('loginModule.registerForm.codeField.sendFailed')));
    // Maps only the right side, so a failure passes through unchanged and a flag of false remains
    // a normal answer.
    return E.map((sent: VerifyCodeModel) => sent.result)(reply);
  }

  async mobileVerify(form: LoginFormModel, usage: number): Promise<Either<Failure, boolean>> {
    const res = await this.remote.post(
      '/verification',
      { mobile: form.mobile, code: form.verificationCode, usage },
      // A success without data is answered apart from a malformed one.
      optionalOf(ResultModel.fromJson),
    );
    return E.map((verified: ResultModel) => verified.result)(replyEither(res, Failure(i18next.t('errSave'))));
  }
}
