/*
 * Sets up the interactions page: it creates the message and community blocs lazily, provides them
 * to the view and closes them on unmount. Cards and list only add events; Listening, placed
 * between the provider and the view, answers the resulting states with the loading overlay, toasts
 * and the move to the post's detail page.
 */
import i18next from 'i18next';
import React, { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { LoaderOverlay } from '@/ui/overlay/loader-overlay';
import { LoadingIndicator } from '@/ui/overlay/loading-indicator';
import { BlocProvider, LazyValue, provideLazy, useBloc, useBlocListener } from '@/core/bloc';
import { useAppRouter } from '@/core/routing';
import { useService } from '@/core/locator';
import { AuthBloc } from '@/modules/account/contract/auth-bloc';
import { Responsive } from '@/ui/views/responsive';
import { NewYiCircleBloc, YiCircleRepositoryToken } from '@/modules/yi-circle/contract/services';
import { YiCircleBloc } from '@/modules/yi-circle/contract/yi-circle-bloc';
import { YiCircleDetailRoute } from '@/modules/yi-circle/contract/routes';
import { type YiCircleState } from '@/modules/yi-circle/contract/yi-circle-states';

import { MessageRepositoryToken } from '../../domain/message-repository';
import { ZorvekMsgBloc } from '../official-notification/zorvek-msg-bloc';
import { UserInteractionMView } from './user-interaction-mobile-view';

/** The overlay for a loading state, and a failure's message as a toast. */
function overlayAndToast(state: YiCircleState | ZorvekMsgBloc['state']): void {
  // Any state other than loading hides the overlay, and a failure does so before its toast
  // appears.
  if (state.kind === 'StateLoading') {
    LoaderOverlay.show();
    return;
  }
  LoaderOverlay.hide();
  if (state.kind === 'StateFailure') LoadingIndicator.showToast(state.msg);
}

function Listening({ children }: { children: ReactNode }) {
  const router = useAppRouter();
  const messages = useBloc(ZorvekMsgBloc);
  const community = useBloc(YiCircleBloc);
  // Remembers whether the last state seen, from either bloc, was loading. A ref suffices because
  // nothing drawn depends on it and the unmount cleanup needs the newest value.
  const loading = useRef(false);
  const watch = (state: YiCircleState | ZorvekMsgBloc['state']) => {
    loading.current = state.kind === 'StateLoading';
    overlayAndToast(state);
  };
  useBlocListener(messages, watch);
  useBlocListener(community, (state) => {
    // Runs first, so the overlay is already hidden when the detail page is pushed or the toast
    // shown.
    watch(state);
    if (state.kind !== 'StateSuccess') return;
    // The data string tells which request succeeded. The highlight ids are those the card stored
    // in the bloc before it asked for the detail.
    if (state.data === 'yiCircleDetail' && community.yiCircleDetail) {
      void router.push(
        new YiCircleDetailRoute({ data: community.yiCircleDetail, lightCommentId: community.lightCommentId, lightReplyId: community.lightReplyId }),
      );
    } else if (state.data === 'commentReplySaved') {
      LoadingIndicator.showToast(i18next.t('messageModule.interaction.replied'));
    }
  });
  // A page left while it loads takes its overlay with it.
  useEffect(
    () => () => {
      // Hides the overlay only if this page's last state was loading, so one shown by other code
      // is left alone.
      if (loading.current) LoaderOverlay.hide();
    },
    [],
  );
  return <>{children}</>;
}

/** The interactions page: its repositories and containers, each made on first use, and their listeners. */
export function UserInteractionScreen() {
  const authBloc = useBloc(AuthBloc);
  const messageRepository = useService(MessageRepositoryToken);
  const yiCircleRepository = useService(YiCircleRepositoryToken);
  const newYiCircleBloc = useService(NewYiCircleBloc);
  // The initializer runs once per mounted screen, so renders share the same pair of holders; the
  // provider list and the cleanup below rely on that identity.
  const [made] = useState(() => ({
    zorvek: new LazyValue(() => new ZorvekMsgBloc(messageRepository)),
    yiCircle: new LazyValue(() => newYiCircleBloc(yiCircleRepository, authBloc)),
  }));
  useEffect(
    () => () => {
      made.zorvek.close();
      made.yiCircle.close();
    },
    [made],
  );
  const blocs = useMemo(
    () => [
      provideLazy(ZorvekMsgBloc, made.zorvek),
      provideLazy(YiCircleBloc, made.yiCircle),
    ],
    [made],
  );
  // Both layouts use the same view.
  const view = <UserInteractionMView />;
  return (
    <BlocProvider blocs={blocs}>
      <Listening>
        <Responsive mobile={view} desktop={view} />
      </Listening>
    </BlocProvider>
  );
}
