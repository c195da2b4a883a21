/*
 * Takes the SMS code and logs in with it. A completed code goes through the permission step to the
 * LoginBloc; this page does not listen for the outcome. A resend runs the `refetch` given by the
 * login form, which marks the request as coming from here, so no second page is opened.
 */
import React, { useState } from 'react';

import { useAppRouter } from '@/core/routing';
import { useBloc, useBlocState } from '@/core/bloc';
import { useOnePress } from '@/core/one-press';
import { loginForm } from '@/modules/account/contract/auth-models/login-form-model';
import { LoginEx } from '@/modules/account/contract/login-ex';
import { LoginMethod } from '@/modules/account/contract/validators/login-method';
import { Responsive } from '@/ui/views/responsive';

import { CountdownCubit } from '../bloc/countdown-cubit';
import { LoginBloc } from '../bloc/login-bloc';
import { LoginEvent } from '../bloc/login-event';
import { VerificationCodeMobileView } from '../views/verification-code-mobile-view';

/** The code-entry page of the SMS-code login; the login page beneath it shows failures and the success. */
export function VerifyCodeScreen({ mobile, refetch }: { mobile: string; refetch: () => unknown }) {
  const router = useAppRouter();
  const loginBloc = useBloc(LoginBloc);
  const countdownCubit = useBloc(CountdownCubit);
  const countdown = useBlocState(countdownCubit);
  const [code, setCode] = useState('');
  // The view passes the completed code in, so the submit does not depend on the `code` state
  // having been redrawn.
  const submit = useOnePress((entered: string) =>
    LoginEx.permissionAlert(() =>
      loginBloc.add(LoginEvent.loginBtnSubmitted(loginForm({ mobile, verificationCode: entered }), LoginMethod.mobile)),
    ),
  );
  const view = (
    <VerificationCodeMobileView
      mobile={mobile}
      code={code}
      countdown={countdown}
      onCodeChanged={setCode}
      onCompleted={submit}
      onBack={() => router.maybePop()}
      onLoginByPassword={() => {
        // The event goes out before the page closes: the login page beneath hears the resulting
        // state and switches to its password form.
        loginBloc.add(LoginEvent.methodPasswordPressed());
        router.maybePop();
      }}
      onRefetch={() => {
        // The countdown runs from the request on, while its first second still reads 60.
        if (countdownCubit.running) return;
        // The old digits are cleared along with the new request, so the field is ready for the
        // next code.
        refetch();
        setCode('');
      }}
    />
  );
  return <Responsive mobile={view} desktop={view} />;
}
