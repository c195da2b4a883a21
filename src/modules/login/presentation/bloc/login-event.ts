/*
 * Defines the events a login visit accepts and the functions that build them. Pages create an
 * event here and add it to LoginBloc, which picks the handler by the type field. One event comes
 * from elsewhere: authStateChanged is added by the bloc itself when AuthBloc changes state.
 * LoginFormModel and AuthState are imported as values too, because the text form of an event calls
 * their own text functions.
 */
import { LoginFormModel } from '@/modules/account/contract/auth-models/login-form-model';
import { AuthState } from '@/modules/account/contract/auth-bloc';
import { type LoginMethod } from '@/modules/account/contract/validators/login-method';

/**
 * The type strings are the names LoginBloc registers its handlers under, so their odd spellings
 * have to stay the same in both places.
 */
export type LoginEvent =
  | { readonly type: 'loginBtnSubmitted'; readonly form: LoginFormModel; readonly method: LoginMethod }
  | { readonly type: 'methodMobilePressed' }
  | { readonly type: 'methodPasswordPressed' }
  | { readonly type: 'authStateChanged'; readonly authState: AuthState }
  | {
      readonly type: 'codeFetched';
      readonly form: LoginFormModel;
      /**
       * Decides the state after a sent code: the value of CodeUsage.bindPhone leads to
       * StateBindCodeRequirement, another value to StateCodeRequirement.
       */
      readonly usage: number;
      /**
       * Called after the tick and the mobile have passed their checks and before the request is
       * sent.
       */
      readonly startCountdown?: () => void;
    }
  | { readonly type: 'mobileVerifySubmited'; readonly form: LoginFormModel; readonly usage: number }
  | { readonly type: 'oneClickLoginSubmitted'; readonly token: string }
  | { readonly type: 'wechatInstalled' }
  | { readonly type: 'thirdLoginAuth'; readonly mobile: string; readonly wxCode: string; readonly appleCode: string }
  | { readonly type: 'bindPhoneCodeVerify'; readonly mobile: string; readonly code: string; readonly usage: number }
  | { readonly type: 'agreementPressed'; readonly agreeState: boolean };

/**
 * Shares its name with the type above, so one import serves both.
 */
export const LoginEvent = {
  loginBtnSubmitted: (form: LoginFormModel, method: LoginMethod): LoginEvent => ({ type: 'loginBtnSubmitted', form, method }),
  methodMobilePressed: (): LoginEvent => ({ type: 'methodMobilePressed' }),
  methodPasswordPressed: (): LoginEvent => ({ type: 'methodPasswordPressed' }),
  authStateChanged: (authState: AuthState): LoginEvent => ({ type: 'authStateChanged', authState }),
  // Without a callback the startCountdown key is left out altogether, not set to undefined.
  codeFetched: (form: LoginFormModel, usage: number, startCountdown?: () => void): LoginEvent => ({
    type: 'codeFetched',
    form,
    usage,
    ...(startCountdown ? { startCountdown } : {}),
  }),
  mobileVerifySubmited: (form: LoginFormModel, usage: number): LoginEvent => ({ type: 'mobileVerifySubmited', form, usage }),
  oneClickLoginSubmitted: (token: string): LoginEvent => ({ type: 'oneClickLoginSubmitted', token }),
  wechatInstalled: (): LoginEvent => ({ type: 'wechatInstalled' }),
  // A code that does not apply is passed as empty text. The mobile is empty on the first attempt
  // and filled for the binding log-in.
  thirdLoginAuth: (mobile: string, wxCode: string, appleCode: string): LoginEvent => ({
    type: 'thirdLoginAuth',
    mobile,
    wxCode,
    appleCode,
  }),
  bindPhoneCodeVerify: (mobile: string, code: string, usage: number): LoginEvent => ({
    type: 'bindPhoneCodeVerify',
    mobile,
    code,
    usage,
  }),
  agreementPressed: (agreeState: boolean): LoginEvent => ({ type: 'agreementPressed', agreeState }),

  /** "LoginEvent." and the kind, with the fields in parentheses; forms in their (password-free) text form. */
  text(e: LoginEvent): string {
    // The order of the pairs is the order in the text.
    const fields = ((): [string, string][] => {
      switch (e.type) {
        case 'loginBtnSubmitted':
          return [
            ['form', LoginFormModel.text(e.form)],
            ['method', `${e.method}`],
          ];
        case 'authStateChanged':
          return [['authState', AuthState.text(e.authState)]];
        case 'codeFetched':
          return [
            ['form', LoginFormModel.text(e.form)],
            ['usage', `${e.usage}`],
            ['startCountdown', e.startCountdown ? 'Closure' : 'null'],
          ];
        case 'mobileVerifySubmited':
          return [
            ['form', LoginFormModel.text(e.form)],
            ['usage', `${e.usage}`],
          ];
        case 'oneClickLoginSubmitted':
          return [['token', e.token]];
        case 'thirdLoginAuth':
          return [
            ['mobile', e.mobile],
            ['wxCode', e.wxCode],
            ['appleCode', e.appleCode],
          ];
        case 'bindPhoneCodeVerify':
          return [
            ['mobile', e.mobile],
            ['code', e.code],
            ['usage', `${e.usage}`],
          ];
        case 'agreementPressed':
          return [['agreeState', `${e.agreeState}`]];
        // Kinds without fields end here and print empty parentheses, as in
        // LoginEvent.wechatInstalled(). A new kind with fields needs its own case, or they are
        // silently missing.
        default:
          return [];
      }
    })();
    // For example, LoginEvent.agreementPressed(agreeState: true).
    return `LoginEvent.${e.type}(${fields.map(([k, v]) => `${k}: ${v}`).join(', ')})`;
  },
};
