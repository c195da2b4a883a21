import { BaseState, StateSuccess, type StateFailure, type StateLoading2, type StateLoadingKind } from '@/core/state';

/** The base of a state that carries nothing but its kind. */
function plainState<K extends string>(kind: K) {
  return class extends BaseState {
    readonly kind = kind;
    get props(): readonly unknown[] {
      return [];
    }
  };
}

/** The base of a state that carries an account's code. */
function codeState<K extends string>(kind: K) {
  return class extends BaseState {
    readonly kind = kind;
    constructor(readonly code: string) {
      super();
    }
    get props(): readonly unknown[] {
      return [this.code];
    }
  };
}

/** The SMS-code form is shown. */
export class StateMobileMethod extends plainState('StateMobileMethod') {}

/** The password form is shown. */
export class StatePasswordMothod extends plainState('StatePasswordMothod') {}

/** The WeChat-installed check has finished. */
export class StateWXinstalledMethod extends plainState('StateWXinstalledMethod') {}

/** The agreement flag was set by an event. */
export class StateAgreeStateChanged extends plainState('StateAgreeStateChanged') {}

/** A code was sent for a login, a password reset or an account deletion. */
export class StateCodeRequirement extends plainState('StateCodeRequirement') {}

/** A code was sent for a phone binding. */
export class StateBindCodeRequirement extends plainState('StateBindCodeRequirement') {}

/** The binding code was accepted. */
export class StateBindPhoneSuccessMethod extends plainState('StateBindPhoneSuccessMethod') {}

/** A WeChat account must bind a phone first; `code` is the account's identification. */
export class StateWXBindPhoneMethod extends codeState('StateWXBindPhoneMethod') {}

/** An Apple account must bind a phone first. */
export class StateAppleBindPhoneMethod extends codeState('StateAppleBindPhoneMethod') {}

export type LoginSuccess =
  /** The end of every road of the login flow. */
  | { readonly tag: 'loginSuccess' }
  /** The phone check before a sensitive account operation passed. */
  | { readonly tag: 'mobileVerified' };

/** The states of a login visit: the family's loading, failure and success, and the pages' own. */
export type LoginState =
  | StateLoadingKind
  | StateLoading2
  | StateFailure
  | StateSuccess<LoginSuccess>
  | StateMobileMethod
  | StatePasswordMothod
  | StateWXinstalledMethod
  | StateAgreeStateChanged
  | StateCodeRequirement
  | StateBindCodeRequirement
  | StateBindPhoneSuccessMethod
  | StateWXBindPhoneMethod
  | StateAppleBindPhoneMethod;

export function loginSuccess(): StateSuccess<LoginSuccess> {
  return new StateSuccess<LoginSuccess>({ tag: 'loginSuccess' });
}

export function mobileVerified(): StateSuccess<LoginSuccess> {
  return new StateSuccess<LoginSuccess>({ tag: 'mobileVerified' });
}
