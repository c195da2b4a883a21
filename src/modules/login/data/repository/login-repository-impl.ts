import i18next from 'i18next';

import { left, right, type Either } from '@/core/either';
import { Failure } from '@/core/failure';
import type { RemoteService } from '@/infra/http/remote-service';
import type { RepositoryDeps } from '@/infra/repository/base-repository';
import { type LoginFormModel, ResultModel } from '@/modules/commons';

import type { LoginRepository } from '../../domain/repository/login-repository';
import { VerifyCodeModel } from '../models/verify-code-model';
import { randomDeviceId } from './device-id';

export class LoginRepositoryImpl implements LoginRepository {
  private readonly remote: RemoteService;
  private readonly deviceId: () => string;

  constructor(deps: Pick<RepositoryDeps, 'remote'> & { deviceId?: () => string }) {
    this.remote = deps.remote;
    this.deviceId = deps.deviceId ?? randomDeviceId;
  }

  async verifyCode(mobile: string, usage: number): Promise<Either<Failure, boolean>> {
    const res = await this.remote.fetch('/captcha', (d) => (d === null || d === undefined ? undefined : VerifyCodeModel.fromJson(d)), {
      mobile,
      deviceId: this.deviceId(),
      usage,
    });
    if (res.code !== 200) return left(Failure(res.msg));
    // The client reports every success as "success", which would read as a sent code.
    if (!res.data) return left(Failure(i18next.t('loginModule.registerForm.codeField.sendFailed')));
    return right(res.data.result);
  }

  async mobileVerify(form: LoginFormModel, usage: number): Promise<Either<Failure, boolean>> {
    const res = await this.remote.post(
      '/verification',
      { mobile: form.mobile, code: form.verificationCode, usage },
      // A success without data is answered apart from a malformed one.
      (d) => (d === null || d === undefined ? undefined : ResultModel.fromJson(d)),
    );
    if (res.code !== 200) return left(Failure(res.msg));
    if (!res.data) return left(Failure(i18next.t('errSave')));
    return right(res.data.result);
  }
}
