/*
 * Collects the phone number to bind and requests a code for it. The bloc's answer is a state that
 * every listening page hears, so the screen remembers who asked: its own button leads on to the
 * code page, while a resend from that page changes nothing here. The number lives in a ref as well
 * as in state, because callbacks that outlive a render read it.
 */
import React, { useRef, useState } from 'react';

import { ThirdBindCodeRoute } from '../../contract/routes';
import { useAppRouter } from '@/core/routing';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { useOnePress } from '@/core/one-press';
import { loginForm } from '@/modules/account/contract/auth-models/login-form-model';
import { MobileValidator } from '@/modules/account/contract/validators/mobile-validator';
import { Responsive } from '@/ui/views/responsive';

import { CodeUsage } from '../../contract/code-usage';
import { CountdownCubit } from '../bloc/countdown-cubit';
import { LoginBloc } from '../bloc/login-bloc';
import { LoginEvent } from '../bloc/login-event';
import { ThirdBindPhoneNumView } from '../views/third-bind-phone-num-view';

/**
 * Who made the pending code request; 'none' when no answer is awaited.
 */
type Origin = 'none' | 'phonePage' | 'codePage';

/** The first binding page of a WeChat or Apple account without a phone: the number, and its code request. */
export function ThirdBindPhoneScreen({ bindType, authCode }: { bindType: string; authCode: string }) {
  const router = useAppRouter();
  const loginBloc = useBloc(LoginBloc);
  const countdownCubit = useBloc(CountdownCubit);
  const countdown = useBlocState(countdownCubit);
  const [mobile, setMobile] = useState('');
  const [btnEnabled, setBtnEnabled] = useState(false);
  const mobileRef = useRef('');
  const origin = useRef<Origin>('none');

  const requestCode = (from: Origin) => {
    // Must be set before the event is added, or the answer could be heard without a known sender.
    origin.current = from;
    return loginBloc.add(
      LoginEvent.codeFetched(loginForm({ mobile: mobileRef.current }), CodeUsage.bindPhone.value, () => {
        setBtnEnabled(false);
        countdownCubit.startCountdown(() => {
          // When the countdown ends, the button returns if the number then in the field has 11
          // characters; with 10 it stays off until typing makes the number valid.
          if (mobileRef.current.length === 11) setBtnEnabled(true);
        });
      }),
    );
  };

  const requestFromPhonePage = useOnePress(() => requestCode('phonePage'));

  useBlocListener(loginBloc, (state) => {
    // A failed request is forgotten, so a later answer cannot open the code page on its behalf.
    if (state.kind === 'StateFailure') origin.current = 'none';
    if (state.kind !== 'StateBindCodeRequirement') return;
    const from = origin.current;
    // Cleared on the first answer, so one request opens at most one code page.
    origin.current = 'none';
    if (from !== 'phonePage') return;
    setBtnEnabled(false);
    void router.push(
      new ThirdBindCodeRoute({ bindType, authCode, mobile: mobileRef.current, refetch: () => requestCode('codePage') }),
    );
  });

  const view = (
    <ThirdBindPhoneNumView
      mobile={mobile}
      onMobileChanged={(text) => {
        mobileRef.current = text;
        setMobile(text);
        setBtnEnabled(new MobileValidator(text).isValid);
      }}
      countdown={countdown}
      btnEnabled={btnEnabled}
      onNext={requestFromPhonePage}
    />
  );
  return <Responsive mobile={view} desktop={view} />;
}
