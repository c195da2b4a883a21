import i18next from 'i18next';

import { GlobalValue } from '@/infra/app-state';
import { Bloc } from '@/core/bloc';
import { fold } from '@/core/either';

import { AuthModel, bindPhoneThirdTag } from '../../data/auth-models/auth-model';
import { LoginFormModel } from '../../data/auth-models/login-form-model';
import type { AuthRepository } from '../../domain/auth-repository';

export type AuthEvent =
  | { readonly type: 'started' }
  | { readonly type: 'logBtnPressed'; readonly form: LoginFormModel }
  | { readonly type: 'logOutBtnPressed' }
  | { readonly type: 'annulBtnPressed' };

export const AuthEvent = {
  started: (): AuthEvent => ({ type: 'started' }),
  logBtnPressed: (form: LoginFormModel): AuthEvent => ({ type: 'logBtnPressed', form }),
  logOutBtnPressed: (): AuthEvent => ({ type: 'logOutBtnPressed' }),
  annulBtnPressed: (): AuthEvent => ({ type: 'annulBtnPressed' }),

  text(e: AuthEvent): string {
    return e.type === 'logBtnPressed'
      ? `AuthEvent.logBtnPressed(form: ${LoginFormModel.text(e.form)})`
      : `AuthEvent.${e.type}()`;
  },
};

export type AuthState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'authentication'; readonly auth: AuthModel }
  | { readonly kind: 'unauthentication' }
  | { readonly kind: 'failure'; readonly msg: string }
  | { readonly kind: 'authStateAnnul' }
  | { readonly kind: 'wxBindPhone'; readonly code: string }
  | { readonly kind: 'appleBindPhone'; readonly code: string };

export const AuthState = {
  initial: (): AuthState => ({ kind: 'initial' }),
  loading: (): AuthState => ({ kind: 'loading' }),
  authentication: (auth: AuthModel): AuthState => ({ kind: 'authentication', auth }),
  unauthentication: (): AuthState => ({ kind: 'unauthentication' }),
  failure: (msg: string): AuthState => ({ kind: 'failure', msg }),
  authStateAnnul: (): AuthState => ({ kind: 'authStateAnnul' }),
  wxBindPhone: (code: string): AuthState => ({ kind: 'wxBindPhone', code }),
  appleBindPhone: (code: string): AuthState => ({ kind: 'appleBindPhone', code }),

  text(s: AuthState): string {
    switch (s.kind) {
      case 'authentication':
        return `AuthState.authentication(auth: ${AuthModel.text(s.auth)})`;
      case 'failure':
        return `AuthState.failure(msg: ${s.msg})`;
      case 'wxBindPhone':
      case 'appleBindPhone':
        return `AuthState.${s.kind}(code: ${s.code})`;
      default:
        return `AuthState.${s.kind}()`;
    }
  },
};

/**
 * The app-wide login state; the repository installs or removes the token before each state. A
 * handler that throws ends like a refused log-in, in `failure`.
 */
export class AuthBloc extends Bloc<AuthEvent, AuthState> {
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

  /**
   * Logged in: authenticated, or failed in an operation that kept the login (a refused account
   * deletion, a failed log-in over a login in force).
   */
  get isAuthenticated(): boolean {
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
