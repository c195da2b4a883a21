import { BaseState, StateSuccess, type StateFailure, type StateLoading2, type StateLoadingKind } from '@/core/state';

abstract class PlainState extends BaseState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The SMS-code form is shown. */
export class StateMobileMethod extends PlainState {
  readonly kind = 'StateMobileMethod';
}

/** The password form is shown. */
export class StatePasswordMothod extends PlainState {
  readonly kind = 'StatePasswordMothod';
}

/** The WeChat-installed check has finished. */
export class StateWXinstalledMethod extends PlainState {
  readonly kind = 'StateWXinstalledMethod';
}

/** The agreement flag was set by an event. */
export class StateAgreeStateChanged extends PlainState {
  readonly kind = 'StateAgreeStateChanged';
}

/** A code was sent for a login, a password reset or an account deletion. */
export class StateCodeRequirement extends PlainState {
  readonly kind = 'StateCodeRequirement';
}

/** A code was sent for a phone binding. */
export class StateBindCodeRequirement extends PlainState {
  readonly kind = 'StateBindCodeRequirement';
}

/** The binding code was accepted. */
export class StateBindPhoneSuccessMethod extends PlainState {
  readonly kind = 'StateBindPhoneSuccessMethod';
}

/** A WeChat account must bind a phone first; `code` is the account's identification. */
export class StateWXBindPhoneMethod extends BaseState {
  readonly kind = 'StateWXBindPhoneMethod';
  constructor(readonly code: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.code];
  }
}

/** An Apple account must bind a phone first. */
export class StateAppleBindPhoneMethod extends BaseState {
  readonly kind = 'StateAppleBindPhoneMethod';
  constructor(readonly code: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.code];
  }
}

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
