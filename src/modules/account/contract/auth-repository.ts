import type { Either } from '@/core/either';
import type { Failure } from '@/core/failure';

import type { AuthModel } from './auth-models/auth-model';
import type { CodeResultModel } from './auth-models/code-result-model';
import type { LoginFormModel } from './auth-models/login-form-model';
import type { RemoteServiceResult } from './remote-service-result';

export type { AuthModel, CodeResultModel, LoginFormModel, RemoteServiceResult };

/**
 * Log-in, log-out, account deletion and the start-up check of the stored login; it installs and
 * removes the bearer token of the app's HTTP client on the way.
 */
export interface AuthRepository {
  /** Posts the form with the device data; on success the token is installed and the record stored. */
  logIn(form: LoginFormModel): Promise<Either<Failure, AuthModel>>;
  /** Always the right side: the token and the stored record are gone whatever the server says. */
  logOut(): Promise<Either<Failure, CodeResultModel | undefined>>;
  /** Deletes the account; a refusal keeps the token and the record. */
  annul(): Promise<Either<Failure, RemoteServiceResult | undefined>>;
  /** The stored login when its token still holds; nothing when nobody is logged in. */
  fetchValid(): Promise<AuthModel | undefined>;
  /** The start-up report with the device data. */
  userMonitor(): Promise<Either<Failure, RemoteServiceResult | undefined>>;
  /** Installs the record's token and writes the record to the secure store. */
  save(record: AuthModel): Promise<boolean>;
  getUUID(): Promise<string>;
  getUserAgent(): Promise<string>;
  getIMEI(): Promise<string>;
  getOAID(): Promise<string>;
  getDeviceName(): Promise<string>;
}
