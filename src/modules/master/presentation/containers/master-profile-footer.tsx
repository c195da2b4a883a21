import React, { useEffect, useRef, useState } from 'react';

import { useService } from '@/core/locator';
import { GlobalValue, ServerConfig } from '@/infra/app-state';
import { useBloc, useBlocState } from '@/core/bloc';
import { useOnePress } from '@/core/one-press';
import { useScreenContext } from '@/core/routing';
import { intText } from '@/core/text';
import { CallWxServiceBtnView } from '@/modules/contactus/contract/views';
import { UserBloc } from '@/modules/account/contract/user-bloc';
import { ChatAbledOrdersToken, ChatsToken } from '@/modules/message/contract/services';
import { ObjectKind } from '@/modules/yi-circle/contract/records/yi-circle-kinds';
import { YiCircleBloc } from '@/modules/yi-circle/contract/yi-circle-bloc';
import { YiCircleEvent } from '@/modules/yi-circle/contract/yi-circle-event';
import { tokenView } from '@/ui/containers/token-view';

import { MasterRepositoryToken } from '../../contract/services';
import { MasterDetailBloc, MasterDetailEvent } from '../bloc/master-detail-bloc';
import { MasterProfileFooterView, type FollowLook } from '../views/master-profile-footer-view';
import { usePulse } from '../widgets/use-pulse';
import { MasterListCouponBottomWidget } from './master-list-coupon-bottom-widget';

const CallWxServiceBtn = tokenView(CallWxServiceBtnView);

/** -1 until the order check answers, 1 while a consultation with the master runs, 0 when none does. */
type ServingOrderState = -1 | 0 | 1;

/**
 * The bar under a master's profile. It expects the page's `MasterDetailBloc` and `YiCircleBloc`
 * above it, and fills `ServerConfig.chatFreeChanged`, through which the chat reports each free
 * chat it spends.
 */
export function MasterProfileFooter({ masterUserId, testID = 'master.profile.footer' }: { masterUserId: number; testID?: string }) {
  const context = useScreenContext();
  const detailBloc = useBloc(MasterDetailBloc);
  const yiCircleBloc = useBloc(YiCircleBloc);
  const userBloc = useBloc(UserBloc);
  const repository = useService(MasterRepositoryToken);
  const chatAbledOrders = useService(ChatAbledOrdersToken);
  const chats = useService(ChatsToken);
  const detailState = useBlocState(detailBloc);
  // Every state of the community container may have changed the follows.
  useBlocState(yiCircleBloc);
  const [servingOrderState, setServingOrderState] = useState<ServingOrderState>(-1);
  const [, setRebuilds] = useState(0);
  const pulse = usePulse();
  const shown = useRef(true);

  // The first build's checks, once per footer.
  useEffect(() => {
    shown.current = true;
    void chatAbledOrders.fetch2(userBloc.userModel.username, intText(masterUserId)).then((running) => {
      if (shown.current) setServingOrderState(running ? 1 : 0);
    });
    if (ServerConfig.chatFree < 0) void detailBloc.add(MasterDetailEvent.chatFreeTimesFetched());
    ServerConfig.chatFreeChanged.set(() => {
      // Once the page has gone its container is closed: the spend is still reported, without it.
      if (detailBloc.isClosed) {
        void repository.useChatFreeTimes();
        return;
      }
      void detailBloc.add(MasterDetailEvent.chatFreeTimesUsed());
      if (shown.current) setRebuilds((n) => n + 1);
    });
    return () => {
      shown.current = false;
    };
  }, [detailBloc, masterUserId, userBloc, repository, chatAbledOrders]);

  const followed = GlobalValue.collectedUserIds.includes(masterUserId);
  const follow: FollowLook = detailState.kind === 'StateLoading' ? 'loading' : followed ? 'followed' : 'notFollowed';
  const onFollow = useOnePress(() =>
    yiCircleBloc.add(
      followed ? YiCircleEvent.unCollectSubmited(masterUserId, ObjectKind.user) : YiCircleEvent.collectSubmited(masterUserId, ObjectKind.user),
    ),
  );
  const onConsult = useOnePress(() => chats.enterChatWithWelcome(context, masterUserId));

  return (
    <MasterProfileFooterView
      follow={follow}
      freeChatOffer={ServerConfig.chatFree >= 1 && servingOrderState === 0}
      pulse={pulse}
      onFollow={onFollow}
      onConsult={onConsult}
      top={<MasterListCouponBottomWidget testID={`${testID}.couponBar`} />}
      service={<CallWxServiceBtn testID={`${testID}.service`} />}
      testID={testID}
    />
  );
}
