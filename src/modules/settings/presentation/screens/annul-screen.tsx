/*
 * Runs the account deletion from the agreement to the result page. The steps are chained by
 * callbacks: the agreement's button opens the confirmation, confirming opens the SMS check, and
 * the check's success callback calls `annul`. That function waits for the auth bloc and reads its
 * state to choose between a message and the result page, while the user bloc supplies the profile
 * on display.
 */
import React, { useReducer, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { LoaderOverlay } from '@/ui/overlay/loader-overlay';
import { LoadingIndicator } from '@/ui/overlay/loading-indicator';
import { useBloc, useBlocListener } from '@/core/bloc';
import { useAppRouter } from '@/core/routing';
import { AuthBloc, AuthEvent } from '@/modules/account/contract/auth-bloc';
import { UserBloc } from '@/modules/account/contract/user-bloc';
import { ResultType } from '@/modules/commons/contract/result-type';
import { ResultRoute } from '@/modules/commons/contract/routes';
import { Responsive } from '@/ui/views/responsive';
import { customDialog } from '@/ui/views/custom-dialog';
import { CodeUsage } from '@/modules/login/contract/code-usage';
import { LoginRouter, MobileVerifyRoute } from '@/modules/login/contract/routes';
import { TabHomeRoute } from '@/modules/tab-home/contract/routes';

import { annulAgreement, operatorOfBuild } from '../../domain/annul-agreement';
import { AnnulMobileView } from '../views/annul-mobile-view';

/**
 * The account deletion: the agreement, a confirmation, the SMS check of the bound phone, then the
 * deletion. The result page follows only once the server has deleted the account; a refusal is
 * shown here and the user stays logged in.
 */
export function AnnulScreen() {
  const { t } = useTranslation();
  const router = useAppRouter();
  const authBloc = useBloc(AuthBloc);
  const userBloc = useBloc(UserBloc);
  // The initializer function builds the agreement on the first render only, so later rebuilds
  // reuse the same one.
  const [agreement] = useState(() => annulAgreement(operatorOfBuild()));
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  useBlocListener(userBloc, (state) => {
    // Unlike the account page, this one renders again on failures too, before showing the message.
    rebuild();
    if (state.kind === 'StateFailure') LoadingIndicator.showToast(state.msg);
  });

  // Must run only after the SMS check has passed, as nothing in here asks the user again.
  const annul = async () => {
    LoaderOverlay.show();
    try {
      await authBloc.add(AuthEvent.annulBtnPressed());
    } finally {
      // In a finally block, so the overlay does not stay over the app when the event throws.
      LoaderOverlay.hide();
    }
    // Read after the await, because the outcome arrives as the bloc's state and not as a return
    // value. Any kind other than `authStateAnnul` counts as not deleted, and one without its own
    // message gets the general text.
    const state = authBloc.state;
    if (state.kind !== 'authStateAnnul') {
      LoadingIndicator.showToast(state.kind === 'failure' ? state.msg : t('common.failed'));
      return;
    }
    void router.replace(
      new ResultRoute({
        head: 'settingModule.logoff',
        title: 'settingModule.logoffPage.success',
        ps: 'settingModule.logoffPage.successPs',
        resultType: ResultType.success,
        // Replaces the whole stack, so going back cannot reach pages of the deleted account.
        onOk: () => void router.replaceAll([TabHomeRoute]),
      }),
    );
  };

  const onNext = () =>
    customDialog({
      title: 'settingModule.logoffPage.alertTitle',
      desc: 'settingModule.logoffPage.alertHint',
      // Confirming deletes nothing yet: it opens the SMS check and hands `annul` over as its
      // success callback.
      yellowFun: () =>
        void router.push(
          LoginRouter.withChildren(new MobileVerifyRoute({ usage: CodeUsage.annul.value, successFun: () => void annul() })),
        ),
    });

  const user = userBloc.userModel;
  const view = (
    <AnnulMobileView avatar={user.avatar} nickname={user.userNickname} username={user.username} agreement={agreement} onNext={onNext} />
  );
  return <Responsive mobile={view} desktop={view} />;
}
