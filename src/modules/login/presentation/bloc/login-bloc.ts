import i18next from 'i18next';

import { Bloc, type Emitter } from '@/core/bloc';
import { isLeft } from '@/core/either';
import { StateFailure, StateLoading, StateLoading2 } from '@/core/state';
import { loginForm, type LoginFormModel } from '@/modules/account/contract/auth-models/login-form-model';
import { AuthEvent, type AuthBloc, type AuthState } from '@/modules/account/contract/auth-bloc';
import { LoginMethod } from '@/modules/account/contract/validators/login-method';
import { MobileValidator } from '@/modules/account/contract/validators/mobile-validator';
import { PasswordValidator } from '@/modules/account/contract/validators/password-validator';
import { UsernameValidator } from '@/modules/account/contract/validators/username-validator';
import type { WechatPort } from '@/platform/wechat/wechat-port';

import { CodeUsage } from '../../contract/code-usage';
import type { LoginRepository } from '../../domain/repository/login-repository';
import type { FetchCode } from '../../domain/usecases/fetch-code';
import { LoginEvent } from './login-event';
import {
  StateAgreeStateChanged,
  StateAppleBindPhoneMethod,
  StateBindCodeRequirement,
  StateBindPhoneSuccessMethod,
  StateCodeRequirement,
  StateMobileMethod,
  StatePasswordMothod,
  StateWXBindPhoneMethod,
  StateWXinstalledMethod,
  loginSuccess,
  mobileVerified,
  type LoginState,
} from './login-states';

/** A translation key of a validator message or of this module, as text. */
function tr(key: string): string {
  return (i18next.t as unknown as (k: string) => string)(key);
}

export interface LoginBlocDeps {
  fetchCode: FetchCode;
  repository: LoginRepository;
  wechat: Pick<WechatPort, 'isWeChatInstalled'>;
}

/**
 * The state of one visit of the login router: turns what the login pages do into events of the
 * app-wide `AuthBloc`, and `AuthBloc`'s answers back into states the pages react to.
 */
export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  private agreement = false;
  private wechatFound = false;
  // The mobile and code of the last phone check, for the page that follows it.
  private verified = { mobile: '', code: '' };
  // A log-in of this visit waits for AuthBloc's answer.
  private awaitingAuth = false;
  private answered: (() => void) | undefined;
  private readonly authSubscription: () => void;
  private readonly fetchCode: FetchCode;
  private readonly repository: LoginRepository;
  private readonly wechat: Pick<WechatPort, 'isWeChatInstalled'>;

  constructor(
    readonly authBloc: AuthBloc,
    deps: LoginBlocDeps,
  ) {
    super(new StateMobileMethod());
    this.fetchCode = deps.fetchCode;
    this.repository = deps.repository;
    this.wechat = deps.wechat;
    this.authSubscription = authBloc.subscribe((s) => this.add(LoginEvent.authStateChanged(s)));

    this.on('agreementPressed', ({ agreeState }, emit) => {
      emit(new StateLoading2());
      this.agreement = agreeState;
      emit(new StateAgreeStateChanged());
    });

    this.on('authStateChanged', ({ authState }, emit) => this.onAuthState(authState, emit));

    this.on('bindPhoneCodeVerify', async ({ mobile, code, usage }, emit) => {
      emit(StateLoading);
      const result = await this.repository.mobileVerify(loginForm({ mobile, verificationCode: code }), usage);
      if (isLeft(result)) emit(new StateFailure(result.left.msg));
      // Only a passed check may lead on to the binding log-in.
      else if (!result.right) emit(new StateFailure(tr('loginModule.registerForm.codeField.wrong')));
      else emit(new StateBindPhoneSuccessMethod());
    });

    this.on('codeFetched', async ({ form, usage, startCountdown }, emit) => {
      if (!this.agreed) {
        emit(new StateFailure(tr('localError.unAgreedTerms')));
        return;
      }
      const error = LoginBloc.formVoliate(form, LoginMethod.mobile);
      if (error !== '') {
        emit(new StateFailure(error));
        return;
      }
      emit(StateLoading);
      startCountdown?.();
      const result = await this.fetchCode.call(form.mobile, usage);
      if (isLeft(result)) emit(new StateFailure(result.left.msg));
      else if (!result.right) emit(new StateFailure(tr('loginModule.registerForm.codeField.sendFailed')));
      else emit(usage === CodeUsage.bindPhone.value ? new StateBindCodeRequirement() : new StateCodeRequirement());
    });

    this.on('loginBtnSubmitted', async ({ form, method }, emit) => {
      emit(StateLoading);
      if (!this.agreed) {
        emit(new StateFailure(tr('localError.unAgreedTerms')));
        return;
      }
      const error = LoginBloc.formVoliate(form, method);
      if (error !== '') emit(new StateFailure(error));
      else await this.logIn(form);
    });

    this.on('methodMobilePressed', (_e, emit) => {
      this.agreement = false;
      emit(new StateMobileMethod());
    });

    this.on('methodPasswordPressed', (_e, emit) => {
      this.agreement = false;
      emit(new StatePasswordMothod());
    });

    this.on('mobileVerifySubmited', async ({ form, usage }, emit) => {
      this.verified = { mobile: form.mobile, code: form.verificationCode };
      const result = await this.repository.mobileVerify(form, usage);
      if (isLeft(result)) emit(new StateFailure(result.left.msg));
      else if (!result.right) emit(new StateFailure(tr('loginModule.registerForm.codeField.wrong')));
      else emit(mobileVerified());
    });

    this.on('oneClickLoginSubmitted', async ({ token }, emit) => {
      emit(StateLoading);
      await this.logIn(loginForm({ oneClickCode: token }));
    });

    this.on('thirdLoginAuth', async ({ mobile, wxCode, appleCode }, emit) => {
      emit(StateLoading);
      await this.logIn(loginForm({ mobile, wxLogin: wxCode, appleLogin: appleCode }));
    });

    this.on('wechatInstalled', async (_e, emit) => {
      emit(new StateLoading2());
      let installed = false;
      try {
        installed = await this.wechat.isWeChatInstalled();
      } catch {
        installed = false;
      }
      if (installed) this.wechatFound = true;
      emit(new StateWXinstalledMethod());
    });
  }

  /** The user accepted the user agreement and the privacy policy (the event or `setAgreed`). */
  get agreed(): boolean {
    return this.agreement;
  }

  /** Set once the installed check found WeChat; never set back. */
  get wechatInstalled(): boolean {
    return this.wechatFound;
  }

  get verifiedMobile(): string {
    return this.verified.mobile;
  }

  get verifiedCode(): string {
    return this.verified.code;
  }

  /** The agreement tick as a page sets it; no state follows. */
  setAgreed(value: boolean): void {
    this.agreement = value;
  }

  /** The first validator message of the form (translated), or the empty text when it is valid. */
  static formVoliate(form: LoginFormModel, method: LoginMethod): string {
    const account =
      method === LoginMethod.password && form.username !== ''
        ? new UsernameValidator(form.username).error
        : new MobileValidator(form.mobile).error;
    if (account) return tr(account.messageKey);
    if (method === LoginMethod.password) {
      const password = new PasswordValidator(form.password).error;
      if (password) return tr(password.messageKey);
    }
    return '';
  }

  /** Settles once this visit has its answer to the log-in (or a log-out overtook it). */
  private logIn(form: LoginFormModel): Promise<void> {
    this.awaitingAuth = true;
    const answered = new Promise<void>((resolve) => {
      this.answered = resolve;
    });
    void this.authBloc.add(AuthEvent.logBtnPressed(form));
    return answered;
  }

  private settleLogIn(): void {
    this.awaitingAuth = false;
    this.answered?.();
    this.answered = undefined;
  }

  private onAuthState(authState: AuthState, emit: Emitter<LoginState>): void {
    switch (authState.kind) {
      case 'authentication':
        this.settleLogIn();
        emit(loginSuccess());
        return;
      case 'wxBindPhone':
        this.settleLogIn();
        emit(new StateWXBindPhoneMethod(authState.code));
        return;
      case 'appleBindPhone':
        this.settleLogIn();
        emit(new StateAppleBindPhoneMethod(authState.code));
        return;
      case 'failure':
        this.settleLogIn();
        emit(new StateFailure(authState.msg));
        return;
      case 'loading':
      case 'initial':
        return;
      default:
        // A log-out or an account deletion overtook this visit's log-in: the pages must not
        // wait under the overlay for an answer that will not come.
        if (this.awaitingAuth) {
          this.settleLogIn();
          emit(new StateFailure(tr('loginModule.loginInterrupted')));
        }
    }
  }

  override close(): void {
    this.settleLogIn();
    this.authSubscription();
    super.close();
  }
}
