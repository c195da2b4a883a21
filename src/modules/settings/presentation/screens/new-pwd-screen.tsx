/*
 * Takes the new password and sends it through the user bloc, for the login or the payment password
 * and for a change, a first setting or a reset. The request and its outcome are apart: `submit`
 * only adds an event, and the listener later reads the success tag to decide whether the user
 * returns to the earlier pages or has to log in again.
 */
import { useIsFocused } from '@react-navigation/native';
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { LoadingIndicator } from '@/ui/overlay/loading-indicator';
import { useBloc, useBlocListener } from '@/core/bloc';
import { useOnePress } from '@/core/one-press';
import { useAppRouter } from '@/core/routing';
import { PwdUpdateType } from '@/modules/account/contract/pwd-update-type';
import { UserBloc } from '@/modules/account/contract/user-bloc';
import { UserEvent } from '@/modules/account/contract/user-event';
import { changePwdForm } from '@/modules/account/contract/user-models/change-pwd-model';
import { type UserSuccess } from '@/modules/account/contract/user-states';
import { Responsive } from '@/ui/views/responsive';

import { pwdRuleOf, pwdTitleOf } from '../../domain/pwd-rules';
import { closePwdPages, replaceWithLogin } from '../usecases/pwd-pages-navigation';
import { NewPwdMobileView } from '../views/new-pwd-mobile-view';

export interface NewPwdScreenProps {
  /** 1 when the login ends after a new login password. */
  iflogout: number;
  /** The phone and the code of a passed SMS check, for a reset. */
  mobile?: string;
  /**
   * Counts only together with `mobile`; one without the other is handled as an ordinary change.
   */
  code?: string;
}

/** The new password, typed twice; the user container sends it and this page follows the outcome. */
export function NewPwdScreen({ iflogout, mobile, code }: NewPwdScreenProps) {
  const { t } = useTranslation();
  const router = useAppRouter();
  const userBloc = useBloc(UserBloc);
  const focused = useIsFocused();
  const [first, setFirst] = useState('');
  const [second, setSecond] = useState('');
  const [firstShown, setFirstShown] = useState(false);
  const [secondShown, setSecondShown] = useState(false);
  // The type is not a prop but is read from the user bloc, so it must be set there before this
  // page opens.
  const type = userBloc.pwdUpdateType;
  const pay = type === PwdUpdateType.pay;
  const rule = pwdRuleOf(type);
  // An empty string counts as missing, so both values need content.
  const reset = Boolean(mobile) && Boolean(code);

  const relog = () => {
    LoadingIndicator.showToast(t('common.successAndNeedRelog'));
    void replaceWithLogin(router);
  };
  // For outcomes that keep the login. The user model is requested again because other pages read
  // it, such as the choice page with its `defaultPwd` and `defaultPayPwd` flags.
  const done = () => {
    LoadingIndicator.showToast(t('settingModule.loginPwd.setSuccess'));
    userBloc.add(UserEvent.userModelRefreshed());
    closePwdPages(router);
  };
  const onSuccess = (data: UserSuccess) => {
    // `ifLogout` is taken from the success data, not from the prop. A reset asks for a new login
    // even when that value is 0.
    switch (data.tag) {
      case 'pwdChanged':
        // 1: the login has ended, there is nobody to refresh.
        if (data.ifLogout === 1 || reset) relog();
        else done();
        return;
      // A new payment password leaves the login alone, so `reset` plays no part here.
      case 'payPwdChanged':
        done();
        return;
      // Goes to the login page with the plain success text, without the hint about logging in
      // again.
      case 'pwdChangedNoLog':
        LoadingIndicator.showToast(t('settingModule.loginPwd.setSuccess'));
        void replaceWithLogin(router);
        return;
      // The user bloc also reports successes of other requests, which must not close this page.
      default:
    }
  };
  useBlocListener(userBloc, (state) => {
    // Pages below stay mounted and listen to the same bloc, so only the focused one may answer.
    if (!focused) return;
    if (state.kind === 'StateFailure') LoadingIndicator.showToast(state.msg);
    else if (state.kind === 'StateSuccess') onSuccess(state.data);
  });

  const submit = useOnePress(() => {
    const form = changePwdForm({
      mobile: mobile ?? '',
      verificationCode: code ?? '',
      newPassword1: first,
      newPassword2: second,
      passwordKind: 0,
    });
    // `iflogout` goes along only with the login password; the payment event has no such argument.
    return userBloc.add(pay ? UserEvent.changePayPwdPressed(form) : UserEvent.changePwdPressed(form, iflogout));
  });
  // The button needs a first entry that passes the rule and an identical second one, so two equal
  // but invalid entries leave it off.
  const view = (
    <NewPwdMobileView
      title={pwdTitleOf(type)}
      forPay={pay}
      maxLength={rule.maxLength}
      first={first}
      onFirstChanged={setFirst}
      firstShown={firstShown}
      onToggleFirst={() => setFirstShown((s) => !s)}
      second={second}
      onSecondChanged={setSecond}
      secondShown={secondShown}
      onToggleSecond={() => setSecondShown((s) => !s)}
      enabled={rule.isValid(first) && second === first}
      onSubmit={submit}
    />
  );
  return <Responsive mobile={view} desktop={view} />;
}
