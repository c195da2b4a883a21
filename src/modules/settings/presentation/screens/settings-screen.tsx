/*
 * Builds the settings list and handles its actions, from navigation and the push switch to the
 * log-out. The log-out spans two blocs: the confirmed dialog adds an event to the auth bloc, and
 * the result comes back as a `loggedOut` success of the user bloc, which the listener turns into
 * the move to the login page. The push switch is kept in local state and mirrored to storage.
 */
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import React, { useCallback, useReducer, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { ChannelConfig } from '@/infra/app-state';
import { LoadingIndicator } from '@/ui/overlay/loading-indicator';
import { useBloc, useBlocListener } from '@/core/bloc';
import { useAppRouter } from '@/core/routing';
import { ls } from '@/infra/globals';
import { AuthBloc, AuthEvent } from '@/modules/account/contract/auth-bloc';
import { UserBloc } from '@/modules/account/contract/user-bloc';
import { policyLinks } from '@/modules/commons/contract/policy-links';
import { WebViewRoute } from '@/modules/commons/contract/routes';
import { Responsive } from '@/ui/views/responsive';
import { customDialog } from '@/ui/views/custom-dialog';
import { JijieBloc } from '@/modules/jijie/contract/jijie-bloc';

import { loadAcceptPush, saveAcceptPush } from '../../data/push-status';
import { AboutAppRoute, AccountRoute } from '../../contract/routes';
import { replaceWithLogin } from '../usecases/pwd-pages-navigation';
import { SettingMobileView } from '../views/setting-mobile-view';
import { useUpdateCheck } from './use-update-check';

/** The next user must not see this one's fortune on the home page. */
function forgetDayFortune(jijieBloc: JijieBloc): void {
  jijieBloc.dayFortuneResult = null;
}

/** The settings page; it follows the current user and takes the user to the login page after a log-out. */
export function SettingsScreen() {
  const { t } = useTranslation();
  const router = useAppRouter();
  const authBloc = useBloc(AuthBloc);
  const userBloc = useBloc(UserBloc);
  const jijieBloc = useBloc(JijieBloc);
  // Reactions are the top page's: the password pages above this one answer for their own requests.
  const focused = useIsFocused();
  // Needed because the log-in status is read from the auth bloc during render and not held in
  // React state.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [storage] = useState(() => ls);
  // The initializer gives the first render the stored value. The focus effect below needs its
  // `useCallback`: a new function on each render would make it read the storage again every time.
  const [acceptPush, setAcceptPush] = useState(() => loadAcceptPush(storage));
  // Read again whenever the page shows, as a stored value expires.
  useFocusEffect(useCallback(() => setAcceptPush(loadAcceptPush(storage)), [storage]));
  const onUpdateCheck = useUpdateCheck();

  useBlocListener(userBloc, (state) => {
    // A failure leaves the page as it was.
    if (state.kind !== 'StateFailure') rebuild();
    // Comes after the rebuild on purpose, so a covered page still refreshes its content but shows
    // no messages and does not navigate.
    if (!focused) return;
    // Both the tag and the type must match; a `loggedOut` state with another `logoutType` does not
    // move the user from here.
    if (state.kind === 'StateSuccess' && state.data.tag === 'loggedOut' && state.data.logoutType === 'logout') {
      // Done before the login page opens, so the old result is gone by the time another user can
      // log in.
      forgetDayFortune(jijieBloc);
      LoadingIndicator.showToast(t('common.success'));
      void replaceWithLogin(router);
    } else if (state.kind === 'StateFailure') {
      LoadingIndicator.showToast(state.msg);
    }
  });

  // The translated text is itself the address, with the values of `policyLinks()` filled into its
  // placeholders.
  const openWeb = (key: 'privacyPolicy.href' | 'privacyPolicy.user.href') => void router.push(new WebViewRoute({ url: t(key, policyLinks()) }));
  // The update entry appears only when the channel's `firstPageJiJie` setting is exactly 1.
  const view = (
    <SettingMobileView
      loggedIn={authBloc.isAuthenticated}
      showUpdateCheck={ChannelConfig.edtionControl.firstPageJiJie === 1}
      acceptPush={acceptPush}
      onAcceptPushChanged={(on) => {
        // The switch moves first and the write is not awaited, so a slow storage does not delay
        // the display.
        setAcceptPush(on);
        void saveAcceptPush(storage, on);
      }}
      onAccount={() => void router.push(AccountRoute)}
      onPrivacyPolicy={() => openWeb('privacyPolicy.href')}
      onUserAgreement={() => openWeb('privacyPolicy.user.href')}
      onUpdateCheck={onUpdateCheck}
      onAboutApp={() => void router.push(AboutAppRoute)}
      onLogout={() =>
        customDialog({
          title: 'common.alert',
          desc: 'settingModule.logout.ps',
          // Only starts the log-out; the toast and the move to the login page wait for the
          // listener above.
          yellowFun: () => authBloc.add(AuthEvent.logOutBtnPressed()),
        })
      }
    />
  );
  return <Responsive mobile={view} desktop={view} />;
}
