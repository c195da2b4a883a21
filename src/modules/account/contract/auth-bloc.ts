/*
 * Defines what the login bloc accepts, what it can report, and the abstract class other modules
 * depend on. Events go in and states come out, both as plain tagged objects told apart by `type`
 * and `kind`. Each union shares its name with an object of factory functions, so one import serves
 * as type and as constructor. The `text` functions turn events and states into readable lines.
 */
import { Bloc } from '@/core/bloc';

import { AuthModel } from './auth-models/auth-model';
import { LoginFormModel } from './auth-models/login-form-model';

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

  // The form goes through its own text form, which leaves the password out. Events without data
  // print as a bare call, such as "AuthEvent.started()".
  text(e: AuthEvent): string {
    return e.type === 'logBtnPressed'
      ? `AuthEvent.logBtnPressed(form: ${LoginFormModel.text(e.form)})`
      : `AuthEvent.${e.type}()`;
  },
};

/**
 * The kind alone does not settle whether somebody is logged in, since a failure can leave an
 * earlier login in force; `isAuthenticated` on the bloc answers that.
 */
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
      // Both binding states carry just a code, so they share a branch and the kind supplies the
      // name.
      case 'wxBindPhone':
      case 'appleBindPhone':
        return `AuthState.${s.kind}(code: ${s.code})`;
      // Covers the states without data, so loading gives "AuthState.loading()". A new state with
      // data needs its own case, or its data will be missing from the text.
      default:
        return `AuthState.${s.kind}()`;
    }
  },
};

/** The app-wide login state. */
export abstract class AuthBloc extends Bloc<AuthEvent, AuthState> {
  /**
   * Logged in: authenticated, or failed in an operation that kept the login (a refused account
   * deletion, a failed log-in over a login in force).
   */
  abstract get isAuthenticated(): boolean;
}
