import React from 'react';
import { ScrollView } from 'react-native';

import { IfHuaweiSituation } from '@/infra/app-state';
import { useLoaderWhileLoading } from '@/ui/overlay/loader-overlay';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { AuthBloc } from '@/modules/account/contract/auth-bloc';
import { EditionBloc } from '@/modules/account/contract/edition-bloc';
import { UserBloc } from '@/modules/account/contract/user-bloc';
import { CommonScaffold } from '@/ui/widgets/screens';
import { tokenView } from '@/ui/containers/token-view';
import { HuaweiMoreServiceBar2View } from '@/modules/huawei/contract/views';
import { MyVipCardView } from '@/modules/vip/contract/views';

import { MoreServiceBar } from './more-service-bar';
import { OrderBar } from './order-bar';
import { UserHeader } from './user-header';
import { WalletBar } from './wallet-bar';

const HuaweiMoreServiceBar2 = tokenView(HuaweiMoreServiceBar2View);
const MyVipCard = tokenView(MyVipCardView);

/** The "我的" tab: who is logged in, then for a member the VIP card, orders and wallet, then the services. */
export function ProfileMobileView() {
  const userBloc = useBloc(UserBloc);
  useBlocState(userBloc);
  const loggedIn = useBlocState(useBloc(AuthBloc), (s) => s.kind === 'authentication');
  // The edition switches decide the reduced edition and the VIP badge.
  useBlocState(useBloc(EditionBloc));
  const overlay = useLoaderWhileLoading();
  // The user is being (re)loaded while the container is in its first state too.
  useBlocListener(userBloc, (state) => void overlay(state.kind === 'StateInitial' ? { kind: 'StateLoading' } : state));

  const reduced = IfHuaweiSituation.judge();
  return (
    <CommonScaffold title="profileScreen.title" leading={null} testID="profile">
      <ScrollView contentContainerStyle={{ paddingHorizontal: 16 }} testID="profile.list">
        <UserHeader />
        {loggedIn && !reduced && (
          <>
            <MyVipCard />
            <OrderBar />
            <WalletBar />
          </>
        )}
        {reduced ? <HuaweiMoreServiceBar2 /> : <MoreServiceBar />}
      </ScrollView>
    </CommonScaffold>
  );
}
