/*
 * Keeps the mobile number of the SMS form and runs its code requests. A request notes its origin
 * and adds an event; the callback given to the event turns the button off and starts the
 * countdown, and the bloc's answer opens the code-entry page if the form was the origin. The
 * number is kept in a ref too, so a resend from the other page reads the current one.
 */
import { useCallback, useRef, useState } from 'react';

import { VerifyCodeRoute } from '../../contract/routes';
import type { AppRouter } from '@/core/routing';
import { useBlocListener } from '@/core/bloc';
import { useOnePress } from '@/core/one-press';
import { loginForm } from '@/modules/account/contract/auth-models/login-form-model';

import { CodeUsage } from '../../contract/code-usage';
import type { CountdownCubit } from '../bloc/countdown-cubit';
import type { LoginBloc } from '../bloc/login-bloc';
import { LoginEvent } from '../bloc/login-event';

type Origin = 'none' | 'form' | 'codePage';

/**
 * The SMS-code form's state: its mobile and the code request, which opens the code-entry page
 * when the form asked (a resend from that page keeps the user there).
 */
export function useCodeForm(deps: {
  loginBloc: LoginBloc;
  countdownCubit: CountdownCubit;
  router: AppRouter;
  btnStateChanged: (enabled: boolean) => void;
}) {
  const { loginBloc, countdownCubit, router, btnStateChanged } = deps;
  const [mobile, setMobileText] = useState('');
  const mobileRef = useRef('');
  const origin = useRef<Origin>('none');

  const setMobile = useCallback(
    (text: string) => {
      mobileRef.current = text;
      setMobileText(text);
      // The rule is length alone: 10 characters keep the button off, 11 turn it on, a twelfth
      // turns it off again.
      btnStateChanged(text.length === 11);
    },
    [btnStateChanged],
  );

  const clear = useCallback(() => {
    btnStateChanged(false);
    mobileRef.current = '';
    setMobileText('');
  }, [btnStateChanged]);

  const requestCode = useCallback(
    (from: Origin) => {
      // Noted before the event is added, so the listener knows the sender however soon the answer
      // comes.
      origin.current = from;
      return loginBloc.add(
        LoginEvent.codeFetched(loginForm({ mobile: mobileRef.current }), CodeUsage.login.value, () => {
          btnStateChanged(false);
          countdownCubit.startCountdown(() => {
            // Checked when the countdown ends, not when it starts, because the field may have been
            // cleared or edited meanwhile.
            if (mobileRef.current.length === 11) btnStateChanged(true);
          });
        }),
      );
    },
    [loginBloc, countdownCubit, btnStateChanged],
  );

  useBlocListener(loginBloc, (state) => {
    if (state.kind === 'StateFailure') origin.current = 'none';
    if (state.kind !== 'StateCodeRequirement') return;
    const from = origin.current;
    // Reset before the check below, so a repeated answer cannot push a second code-entry page.
    origin.current = 'none';
    if (from !== 'form') return;
    btnStateChanged(false);
    void router.push(new VerifyCodeRoute({ mobile: mobileRef.current, refetch: () => requestCode('codePage') }));
  });

  /** A new form: nothing typed. */
  const reset = useCallback(() => {
    mobileRef.current = '';
    setMobileText('');
  }, []);

  const requestFromForm = useOnePress(() => requestCode('form'));
  return { mobile, setMobile, clear, requestCode: requestFromForm, reset };
}
