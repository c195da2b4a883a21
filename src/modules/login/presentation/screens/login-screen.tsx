/*
 * Draws the login page and ties it to the visit's shared LoginBloc. Taps become events on that
 * bloc, and its states come back through a listener that opens the phone-binding page, swaps the
 * two forms or replaces the whole stack with the home tab. Sending a code, submitting a password
 * and starting WeChat pass the agreement check first, either directly or after the dialog. A mount
 * effect opens the carrier one-tap page and subscribes to WeChat replies, and its cleanup ends
 * both, so they live as long as the screen.
 */
import React, { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { ChannelConfig } from '@/infra/app-state';
import { useService } from '@/core/locator';
import { l } from '@/infra/globals';
import { LoadingIndicator } from '@/ui/overlay/loading-indicator';
import { WebViewRoute } from '@/modules/commons/contract/routes';
import { policyLinks } from '@/modules/commons/contract/policy-links';
import { ThirdBindPhoneRoute } from '../../contract/routes';
import { SettingsRouter, UpdatePwdRouter, VerifyWayRoute } from '@/modules/settings/contract/routes';
import { TabHomeRoute } from '@/modules/tab-home/contract/routes';
import { useAppRouter } from '@/core/routing';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { useOnePress } from '@/core/one-press';
import { OneTapPortToken } from '@/platform/one-tap/one-tap-port';
import { WechatPortToken } from '@/platform/wechat/wechat-port';
import { LoginEx } from '@/modules/account/contract/login-ex';
import { UserBloc } from '@/modules/account/contract/user-bloc';
import { EditionBloc } from '@/modules/account/contract/edition-bloc';
import { PwdUpdateType } from '@/modules/account/contract/pwd-update-type';
import { LoginMethod } from '@/modules/account/contract/validators/login-method';
import { Responsive } from '@/ui/views/responsive';

import { passwordLoginForm } from '../../domain/usecases/password-login-form';
import { wechatAuthScope, wechatAuthState, wechatLoginCode } from '../../domain/usecases/third-login-texts';
import { CountdownCubit } from '../bloc/countdown-cubit';
import { LoginBloc } from '../bloc/login-bloc';
import { LoginEvent } from '../bloc/login-event';
import { LoginMobileView, type LoginFormKind } from '../views/login-mobile-view';
import { AgreementDialog } from '../widgets/local-login/agreement-dialog';
import { OneTapLogin, oneTapSettings } from './one-tap-login';
import { useCodeForm } from './use-code-form';
import { useLoginOverlay } from './use-login-overlay';

/** The password screens then edit the login password. */
function editLoginPassword(userBloc: UserBloc): void {
  userBloc.setPwdUpdateType(PwdUpdateType.login);
}

/** The first page of the login router: one-tap, the code and password forms, and WeChat. */
export function LoginScreen() {
  const { t } = useTranslation();
  const router = useAppRouter();
  const loginBloc = useBloc(LoginBloc);
  const countdownCubit = useBloc(CountdownCubit);
  const userBloc = useBloc(UserBloc);
  const oneTapPort = useService(OneTapPortToken);
  const wechat = useService(WechatPortToken);
  const countdown = useBlocState(countdownCubit);
  // The WeChat row follows every state of the visit.
  useBlocState(loginBloc);
  const [form, setForm] = useState<LoginFormKind>('mobile');
  // Mirrors `form` outside of rendering, so the bloc listener compares against the newest form
  // even if two states arrive before the next draw.
  const formRef = useRef<LoginFormKind>('mobile');
  const [btnEnabled, setBtnEnabled] = useState(false);
  // Both forms report into this one flag. The empty dependency list keeps the function's identity,
  // which the callbacks inside `useCodeForm` depend on.
  const btnStateChanged = useCallback((enabled: boolean) => setBtnEnabled(enabled), []);
  // `agreed` is read straight from the bloc while drawing, so changes made with `setAgreed` are
  // followed by a bump of this counter to redraw the checkbox.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The edition rules may arrive after the page is first drawn: it is drawn again when a fetch ends.
  const showTopImage = useBlocState(useBloc(EditionBloc), () => ChannelConfig.edtionControl.firstPageJiJie === 1);
  const code = useCodeForm({ loginBloc, countdownCubit, router, btnStateChanged });
  const [account, setAccount] = useState('');
  const [password, setPassword] = useState('');
  // Holds the same text as the two states above, but can be read at press time without waiting for
  // a render. Every change must write both, or the fields and the submitted values drift apart.
  const passwordForm = useRef({ account: '', password: '' });

  const openLink = useCallback((href: string) => void router.push(new WebViewRoute({ url: href })), [router]);
  // With the agreement given, `action` runs at once. Otherwise nothing runs until the dialog calls
  // `onAgree`, which has to record the consent itself before going on.
  const withAgreement = (action: () => void, onAgree: () => void) => {
    if (loginBloc.agreed) action();
    else AgreementDialog.agreementDialog(openLink, onAgree);
  };

  // Pages pushed above this one count on it as well: the code-entry and binding screens handle no
  // failure toast themselves, while this screen stays mounted beneath them.
  useLoginOverlay(loginBloc);
  useBlocListener(loginBloc, (state) => {
    // The authorisation code travels with the route because the binding pages need it again for
    // the login that follows a verified number.
    if (state.kind === 'StateWXBindPhoneMethod') void router.push(new ThirdBindPhoneRoute({ bindType: 'wechat', authCode: state.code }));
    else if (state.kind === 'StateAppleBindPhoneMethod') void router.push(new ThirdBindPhoneRoute({ bindType: 'apple', authCode: state.code }));
    else if (state.kind === 'StateSuccess' && state.data.tag === 'loginSuccess') void router.replaceAll([TabHomeRoute]);
    else if (state.kind === 'StateMobileMethod' || state.kind === 'StatePasswordMothod') {
      const next: LoginFormKind = state.kind === 'StateMobileMethod' ? 'mobile' : 'password';
      // Choosing the form that is already open keeps what the user has typed.
      if (formRef.current === next) return;
      // The forms are replaced on a switch: the new one starts empty.
      formRef.current = next;
      setForm(next);
      code.reset();
      passwordForm.current = { account: '', password: '' };
      setAccount('');
      setPassword('');
    }
  });

  // Once, when the screen is first built: the carrier one-tap page and the WeChat replies.
  useEffect(() => {
    const oneTap = new OneTapLogin(
      { port: oneTapPort, logger: l },
      {
        // The permission step wraps the event, so the token reaches the bloc from inside that
        // step's callback and not directly from the SDK result.
        onToken: (token) => void LoginEx.permissionAlert(() => loginBloc.add(LoginEvent.oneClickLoginSubmitted(token))),
        toast: (message) => LoadingIndicator.showToast(message),
      },
    );
    // The promise is dropped because `start` catches and logs failures of the set-up and the
    // opening itself. The settings are fixed here: with `firstPageJiJie` 1 the base offset is 540,
    // which puts the login button at 467 and the number at 396; any other value gives 400, 327 and
    // 256.
    void oneTap.start(
      oneTapSettings(ChannelConfig.edtionControl.firstPageJiJie, {
        userAgreementTitle: t('privacyPolicy.user.title'),
        privacyTitle: t('privacyPolicy.title'),
        ...policyLinks(),
      }),
    );
    const stopReplies = wechat.subscribeResponses((reply) => {
      // Passes on nothing but an authorisation reply with `errCode` 0 and a code. Every other
      // reply is dropped silently, and the user can tap again.
      if (reply.kind !== 'auth' || reply.errCode !== 0 || reply.code === undefined) return;
      const wxCode = wechatLoginCode(reply.code);
      // The arguments are mobile, WeChat code and Apple code, the same order the second binding
      // page uses. At this point the WeChat code is the one value known.
      void LoginEx.permissionAlert(() => loginBloc.add(LoginEvent.thirdLoginAuth('', wxCode, '')));
    });
    loginBloc.add(LoginEvent.wechatInstalled());
    return () => {
      // Disposing also sets a flag in `OneTapLogin`, so a result that still arrives late cannot
      // start a login for a screen that has gone.
      oneTap.dispose();
      stopReplies();
    };
    // The set-up belongs to the first build only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Sends the request and ignores a rejection; a code granted by the user arrives later through
  // the reply subscription above.
  const sendWechatAuth = () => void wechat.sendAuth(wechatAuthScope, wechatAuthState).catch(() => false);
  const submitPassword = useOnePress(() => {
    // Reads the ref and not the state, so the submitted pair is the latest typed text, whichever
    // render created this closure.
    const { account: a, password: p } = passwordForm.current;
    return LoginEx.permissionAlert(() => loginBloc.add(LoginEvent.loginBtnSubmitted(passwordLoginForm(a, p), LoginMethod.password)));
  });
  const agreeThen = (action: () => void) => () => {
    // The consent is stored before the action runs, so an event added by the action finds it
    // already set.
    loginBloc.setAgreed(true);
    rebuild();
    action();
  };

  const view = (
    <LoginMobileView
      form={form}
      showTopImage={showTopImage}
      onBack={() => router.maybePop()}
      onSwitchForm={() => loginBloc.add(form === 'password' ? LoginEvent.methodMobilePressed() : LoginEvent.methodPasswordPressed())}
      codeForm={{
        mobile: code.mobile,
        countdown,
        btnEnabled,
        onMobileChanged: code.setMobile,
        onClear: code.clear,
        onSend: () => withAgreement(code.requestCode, agreeThen(code.requestCode)),
      }}
      passwordForm={{
        account,
        password,
        btnEnabled,
        onAccountChanged: (text) => {
          passwordForm.current.account = text;
          setAccount(text);
          // Both fields must be non-empty: an account typed beside an empty password keeps the
          // button off, and the first password character turns it on.
          btnStateChanged(text !== '' && passwordForm.current.password !== '');
        },
        onPasswordChanged: (text) => {
          passwordForm.current.password = text;
          setPassword(text);
          btnStateChanged(passwordForm.current.account !== '' && text !== '');
        },
        btnStateChanged,
        onForgot: () => {
          // Set before the push, so the password pages find the type in the user bloc when they
          // open.
          editLoginPassword(userBloc);
          void router.push(SettingsRouter.withChildren(UpdatePwdRouter.withChildren(new VerifyWayRoute({ usage: 2 }))));
        },
        onSubmit: () => withAgreement(submitPassword, agreeThen(submitPassword)),
      }}
      agreed={loginBloc.agreed}
      onAgreedChanged={(value) => {
        loginBloc.setAgreed(value);
        rebuild();
      }}
      onTapLink={openLink}
      wechatInstalled={loginBloc.wechatInstalled}
      onWechat={() =>
        withAgreement(sendWechatAuth, () => {
          // Consent is recorded through an event here, where `agreeThen` calls `setAgreed` and
          // redraws by hand. The authorisation request does not wait for that event.
          loginBloc.add(LoginEvent.agreementPressed(true));
          sendWechatAuth();
        })
      }
    />
  );
  return <Responsive mobile={view} desktop={view} />;
}
