/*
 * Checks an SMS code for a number and then hands both to the caller. Fetching and submitting are
 * events on the LoginBloc; the listener answers success by closing the page and calling
 * `successFun`, and failure with a toast. The same `usage` goes into both events, so the code is
 * verified for the purpose it was requested for.
 */
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { LoadingIndicator } from '@/ui/overlay/loading-indicator';
import { useAppRouter } from '@/core/routing';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { useOnePress } from '@/core/one-press';
import { loginForm } from '@/modules/account/contract/auth-models/login-form-model';
import { UserBloc } from '@/modules/account/contract/user-bloc';
import { MobileValidator } from '@/modules/account/contract/validators/mobile-validator';
import { Responsive } from '@/ui/views/responsive';

import { CountdownCubit } from '../bloc/countdown-cubit';
import { LoginBloc } from '../bloc/login-bloc';
import { LoginEvent } from '../bloc/login-event';
import { codeLength } from '../widgets/inputs/code-input';
import { MobileVerifyMobileView } from '../views/mobile-verify-mobile-view';

export interface MobileVerifyScreenProps {
  /** Runs after the check passed and the page closed, with the number and the code that passed. */
  successFun: (mobile: string, code: string) => unknown;
  /** 2 before a password reset, 6 before an account deletion. */
  usage: number;
}

/** Proves that the user holds a number before a sensitive account operation. */
export function MobileVerifyScreen({ successFun, usage }: MobileVerifyScreenProps) {
  const { t } = useTranslation();
  const router = useAppRouter();
  const loginBloc = useBloc(LoginBloc);
  const countdownCubit = useBloc(CountdownCubit);
  const countdown = useBlocState(countdownCubit);
  const userBloc = useBloc(UserBloc);
  useBlocState(userBloc);
  // A user id of 0 stands for nobody logged in, and the view is told so.
  const loggedIn = userBloc.userModel.id !== 0;
  // The current user's number, taken once when the page is first built.
  const [mobile, setMobile] = useState(() => userBloc.userModel.mobile);
  const [code, setCode] = useState('');

  useBlocListener(loginBloc, (state) => {
    if (state.kind === 'StateSuccess' && state.data.tag === 'mobileVerified') {
      LoadingIndicator.showToast(t('common.verifySuccess'));
      // The page closes before the callback runs, so any navigation done by `successFun` starts
      // from the page beneath and is not undone by this pop.
      router.pop();
      // Takes the pair from the bloc and not from the fields, which the user may have edited while
      // the check was running.
      successFun(loginBloc.verifiedMobile, loginBloc.verifiedCode);
    } else if (state.kind === 'StateFailure') {
      LoadingIndicator.showToast(state.msg);
    }
  });

  const fetchCode = useOnePress(() => {
    // A tap during the countdown sends nothing, so a second code cannot be requested until it
    // ends.
    if (countdownCubit.running) return undefined;
    // The page has no agreement row.
    loginBloc.setAgreed(true);
    // The tap itself does not start the countdown: the bloc receives the starter as a callback and
    // decides when to run it.
    return loginBloc.add(LoginEvent.codeFetched(loginForm({ mobile }), usage, () => countdownCubit.startCountdown()));
  });
  const submit = useOnePress(() => loginBloc.add(LoginEvent.mobileVerifySubmited(loginForm({ mobile, verificationCode: code }), usage)));
  // Submitting needs a valid number together with exactly `codeLength` characters of code; either
  // alone leaves the button off.
  const view = (
    <MobileVerifyMobileView
      loggedIn={loggedIn}
      mobile={mobile}
      onMobileChanged={setMobile}
      code={code}
      onCodeChanged={setCode}
      countdown={countdown}
      onFetch={fetchCode}
      btnEnabled={new MobileValidator(mobile).isValid && code.length === codeLength}
      onSubmit={submit}
    />
  );
  return <Responsive mobile={view} desktop={view} />;
}
