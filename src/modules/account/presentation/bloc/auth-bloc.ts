import i18next from 'i18next';

import { GlobalValue } from '@/infra/app-state';
import { fold } from '@/core/either';

import { AuthBloc, AuthEvent, AuthState } from '../../contract/auth-bloc';
import { type AuthModel, bindPhoneThirdTag } from '../../contract/auth-models/auth-model';
import type { AuthRepository } from '../../contract/auth-repository';

/**
 * The app-wide login state; the repository installs or removes the token before each state. A
 * handler that throws ends like a refused log-in, in `failure`.
 */
export class AuthBlocImpl extends AuthBloc {
  /** The login in force: from an authentication until a log-out or the account's deletion. */
  private login: AuthModel | undefined;
  private readonly logoutHook = () => this.add(AuthEvent.logOutBtnPressed());
  private releaseLogoutHook: (() => void) | undefined;

  constructor(private readonly repository: AuthRepository) {
    super(AuthState.initial(), () => AuthState.failure(i18next.t('common.failed')));

    this.on('started', async (_e, emit) => {
      this.releaseLogoutHook?.();
      this.releaseLogoutHook = GlobalValue.forceLogoutHook.setIfEmpty(this.logoutHook);
      const record = await this.repository.fetchValid();
      emit(record ? AuthState.authentication(record) : AuthState.unauthentication());
    });

    this.on('logBtnPressed', async ({ form }, emit) => {
      emit(AuthState.loading());
      const result = await this.repository.logIn(form);
      emit(
        fold(
          result,
          (failure) => AuthState.failure(failure.msg),
          (record) => {
            if (record.thirdTag === bindPhoneThirdTag) {
              if (form.wxLogin) return AuthState.wxBindPhone(record.thirdIdentification);
              if (form.appleLogin) return AuthState.appleBindPhone(record.thirdIdentification);
            }
            // A "10017" answer to a log-in without a WeChat or Apple code: the token is installed
            // and stored, so the login counts rather than leaving the screens in `loading`.
            return AuthState.authentication(record);
          },
        ),
      );
    });

    this.on('logOutBtnPressed', async (_e, emit) => {
      emit(AuthState.loading());
      try {
        await this.repository.logOut();
      } catch {
        // Log-out never fails: the user ends logged out whatever happened on the way.
      }
      GlobalValue.h5ServiceAlertShown = false;
      emit(AuthState.unauthentication());
    });

    this.on('annulBtnPressed', async (_e, emit) => {
      emit(AuthState.loading());
      const result = await this.repository.annul();
      emit(
        fold(
          result,
          (failure) => AuthState.failure(failure.msg),
          () => AuthState.authStateAnnul(),
        ),
      );
    });
  }

  override get isAuthenticated(): boolean {
    return this.state.kind === 'authentication' || (this.state.kind === 'failure' && this.login !== undefined);
  }

  protected override emit(next: AuthState): void {
    if (next.kind === 'authentication') this.login = next.auth;
    else if (next.kind === 'unauthentication' || next.kind === 'authStateAnnul') this.login = undefined;
    super.emit(next);
  }

  override close(): void {
    this.releaseLogoutHook?.();
    super.close();
  }
}

