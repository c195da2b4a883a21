/*
 * Finishes binding a phone to a third-party account in two requests. A completed code is sent for
 * verification; when the bloc reports the binding as successful, the listener adds the login event
 * with the number and the original authorisation code.
 */
import React, { useState } from 'react';

import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { useOnePress } from '@/core/one-press';

import { bindingLogin } from '../../domain/usecases/third-login-texts';
import { CodeUsage } from '../../contract/code-usage';
import { CountdownCubit } from '../bloc/countdown-cubit';
import { LoginBloc } from '../bloc/login-bloc';
import { LoginEvent } from '../bloc/login-event';
import { Responsive } from '@/ui/views/responsive';
import { ThirdBindCodeNumView } from '../views/third-bind-code-num-view';

export interface ThirdBindCodeScreenProps {
  bindType: string;
  authCode: string;
  mobile: string;
  refetch: () => unknown;
}

/** The second binding page: the code is checked, then the account logs in with the bound number. */
export function ThirdBindCodeScreen({ bindType, authCode, mobile, refetch }: ThirdBindCodeScreenProps) {
  const loginBloc = useBloc(LoginBloc);
  const countdownCubit = useBloc(CountdownCubit);
  const countdown = useBlocState(countdownCubit);
  const [code, setCode] = useState('');

  useBlocListener(loginBloc, (state) => {
    if (state.kind !== 'StateBindPhoneSuccessMethod') return;
    // Sorts the one authorisation code into a WeChat and an Apple value according to `bindType`,
    // as the login event takes both.
    const { wxCode, appleCode } = bindingLogin(bindType, authCode);
    loginBloc.add(LoginEvent.thirdLoginAuth(mobile, wxCode, appleCode));
  });

  // Uses the text handed over by the view, since the `code` state may not have been redrawn yet
  // when the last digit arrives.
  const verify = useOnePress((entered: string) => loginBloc.add(LoginEvent.bindPhoneCodeVerify(mobile, entered, CodeUsage.bindPhone.value)));
  const view = (
    <ThirdBindCodeNumView
      code={code}
      countdown={countdown}
      onCodeChanged={setCode}
      onCompleted={verify}
      onRefetch={() => {
        // While the countdown runs, the tap is ignored and the typed code stays; otherwise a new
        // code is requested and the field is emptied for it.
        if (countdownCubit.running) return;
        refetch();
        setCode('');
      }}
    />
  );
  return <Responsive mobile={view} desktop={view} />;
}
