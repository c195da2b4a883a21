/*
 * Checks the old password before a new one may be typed. It sends the same user events as the
 * new-password page, but with a form holding only the old password, and takes the matching success
 * tag as acceptance. Since the two pages share one bloc and its tags, focus and the `checking`
 * flag together tell this page's answer from others.
 */
import { useIsFocused } from '@react-navigation/native';
import React, { useRef, useState } from 'react';

import { LoadingIndicator } from '@/ui/overlay/loading-indicator';
import { useBloc, useBlocListener } from '@/core/bloc';
import { useOnePress } from '@/core/one-press';
import { useAppRouter } from '@/core/routing';
import { PwdUpdateType } from '@/modules/account/contract/pwd-update-type';
import { UserBloc } from '@/modules/account/contract/user-bloc';
import { UserEvent } from '@/modules/account/contract/user-event';
import { changePwdForm } from '@/modules/account/contract/user-models/change-pwd-model';
import { Responsive } from '@/ui/views/responsive';

import { pwdRuleOf } from '../../domain/pwd-rules';
import { NewPwdRoute } from '../../contract/routes';
import { OldPwdMobileView } from '../views/old-pwd-mobile-view';

/** The old password: once the server accepts it, the new-password page follows. */
export function OldPwdScreen() {
  const router = useAppRouter();
  const userBloc = useBloc(UserBloc);
  const focused = useIsFocused();
  const [text, setText] = useState('');
  const [shown, setShown] = useState(false);
  const type = userBloc.pwdUpdateType;
  const pay = type === PwdUpdateType.pay;
  const rule = pwdRuleOf(type);
  // Set while this page's own check is in flight: only its success opens the next page, once.
  const checking = useRef(false);

  useBlocListener(userBloc, (state) => {
    // The new-password page opens above this one and triggers the same tags, which must not push a
    // second page from here.
    if (!focused) return;
    if (state.kind === 'StateFailure') {
      LoadingIndicator.showToast(state.msg);
    } else if (state.kind === 'StateSuccess' && checking.current && state.data.tag === (pay ? 'payPwdChanged' : 'pwdChanged')) {
      // Cleared before the push, so a further success state cannot open the page twice.
      checking.current = false;
      // 1 asks for the login to end once the new login password is set.
      void router.push(new NewPwdRoute({ iflogout: 1 }));
    }
  });

  const submit = useOnePress(() => {
    const form = changePwdForm({ oldPassword: text, passwordKind: 0 });
    // Raised before the event is added, as the answer may be emitted before the returned promise
    // settles.
    checking.current = true;
    // 0, because this request only checks the old password and must not end the login.
    const sent = userBloc.add(pay ? UserEvent.changePayPwdPressed(form) : UserEvent.changePwdPressed(form, 0));
    // Also lowers the flag after a failure; otherwise a later success from another request could
    // open the next page.
    return sent.finally(() => {
      checking.current = false;
    });
  });
  const view = (
    <OldPwdMobileView
      title={pay ? 'settingModule.payPwd.title' : 'settingModule.loginPwd.change'}
      text={text}
      onChanged={setText}
      maxLength={rule.maxLength}
      shown={shown}
      onToggleShown={() => setShown((s) => !s)}
      enabled={rule.isValid(text)}
      onSubmit={submit}
    />
  );
  return <Responsive mobile={view} desktop={view} />;
}
