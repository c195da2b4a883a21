import React, { useState } from 'react';

import { useAppRouter } from '@/core/routing';
import { useBloc, useBlocState } from '@/core/bloc';
import { loginForm, LoginEx, LoginMethod, Responsive } from '@/modules/commons';

import { CountdownCubit } from '../bloc/countdown-cubit';
import { LoginBloc } from '../bloc/login-bloc';
import { LoginEvent } from '../bloc/login-event';
import { VerificationCodeMobileView } from '../views/verification-code-mobile-view';

/** The code-entry page of the SMS-code login; the login page beneath it shows failures and the success. */
export function VerifyCodeScreen({ mobile, refetch }: { mobile: string; refetch: () => unknown }) {
  const router = useAppRouter();
  const loginBloc = useBloc(LoginBloc);
  const countdown = useBlocState(useBloc(CountdownCubit));
  const [code, setCode] = useState('');
  const view = (
    <VerificationCodeMobileView
      mobile={mobile}
      code={code}
      countdown={countdown}
      onCodeChanged={setCode}
      onCompleted={(entered) =>
        void LoginEx.permissionAlert(() =>
          loginBloc.add(LoginEvent.loginBtnSubmitted(loginForm({ mobile, verificationCode: entered }), LoginMethod.mobile)),
        )
      }
      onBack={() => router.maybePop()}
      onLoginByPassword={() => {
        loginBloc.add(LoginEvent.methodPasswordPressed());
        router.maybePop();
      }}
      onRefetch={() => {
        refetch();
        setCode('');
      }}
    />
  );
  return <Responsive mobile={view} desktop={view} />;
}
