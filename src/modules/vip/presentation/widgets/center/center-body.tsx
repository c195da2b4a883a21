import React, { type ReactNode } from 'react';
import { View } from 'react-native';

import { GlobalValue } from '@/infra/app-state';
import { useAppTheme } from '@/ui/theme/theme-context';
import { useBloc } from '@/core/bloc';
import { useAppRouter, type RouterApi } from '@/core/routing';
import { CSImage } from '@/infra/cloud-storage';
import { g } from '@/core/locator';
import { CustomerServiceToken } from '@/modules/contactus/contract/customer-service';
import { UserBloc } from '@/modules/account/contract/user-bloc';
import { TabHomeRoute } from '@/modules/tab-home/contract/routes';

import type { VipList } from '../../../data/models/vip-types';
import { MemberBackground } from './member-background';
import { memberImages } from './vip-center-cloud-box';
import { VipCenterBgBtn } from './vip-center-bg-btn';
import { VipCenterCouponMonth, VipCenterCouponWeek } from './vip-center-coupon';
import { VipCenterJipinBuy } from './vip-center-jipin-buy';
import { VipCenterPhysicalGiftFetch } from './vip-center-physical-gift-fetch';
import { VipCenterRightDetails } from './vip-center-right-details';
import { VipCenterSkin } from './vip-center-skin';
import { VipCenterXiangruiSwiper } from './vip-center-xiangrui-swiper';
import { tabKey } from './vip-member-kind';
import { VipTypeSelect } from './vip-type-select';

export interface CenterBodyProps {
  /** The VIP kind of the selected card. */
  kind: number;
  /** The id of the selected card. */
  selectedId: number;
  onCardSelected: (card: VipList) => void;
  /** Starts buying the selected card. */
  onOpen: () => void;
}

/** The tab shell's tabs the rights banners lead to. */
const homeTab = 0;
const mastersTab = 1;

/** Back to the tab shell alone, on the given tab once the shell has said how to switch. */
async function toMainTab(router: RouterApi, index: number): Promise<void> {
  await router.replaceAll([TabHomeRoute]);
  GlobalValue.switchMainTab.call(index);
}

/** One part of the body, 10 below the one above it unless told otherwise. */
function Section({ name, gap = 10, children }: { name: string; gap?: number; children: ReactNode }) {
  const { scale } = useAppTheme();
  return (
    <View style={{ marginTop: scale.h(gap) }} testID={`vipCenterBody.${name}`}>
      {children}
    </View>
  );
}

function RightsImage({ path, height, testID }: { path: string; height: number; testID: string }) {
  const { scale } = useAppTheme();
  return <CSImage projectName={memberImages} path={path} width={scale.w(343)} height={scale.w(height)} fit="contain" testID={testID} />;
}

/**
 * The scrolling body of the VIP centre for the selected card's kind: the xiangrui gifts, goods,
 * masters and skins, or the hongyun card choice, then the rights, banners and voucher panels
 * that both kinds share.
 */
export function CenterBody({ kind, selectedId, onCardSelected, onOpen }: CenterBodyProps) {
  const { scale } = useAppTheme();
  const router = useAppRouter();
  const userBloc = useBloc(UserBloc);
  const xiangrui = kind === 2;
  return (
    <View testID="vipCenterBody">
      <MemberBackground path={`/body_bg_${tabKey(kind)}.png`} testID="vipCenterBody.background" />
      {xiangrui ? (
        <>
          <Section name="gifts" gap={0}>
            <VipCenterPhysicalGiftFetch onOpen={onOpen} />
          </Section>
          <Section name="goods" gap={0}>
            <VipCenterJipinBuy />
          </Section>
        </>
      ) : null}
      <View style={{ paddingHorizontal: scale.w(16), paddingBottom: scale.h(30) }}>
        {xiangrui ? (
          <>
            <Section name="swiper" gap={0}>
              <VipCenterXiangruiSwiper />
            </Section>
            <Section name="skins" gap={0}>
              <VipCenterSkin />
            </Section>
          </>
        ) : null}
        <Section name="rightsImage">
          <RightsImage path="/rights.png" height={40} testID="vipCenterBody.rightsImage.picture" />
        </Section>
        {xiangrui ? null : (
          <Section name="cardChoice">
            <VipTypeSelect selectedId={selectedId} onCardSelected={onCardSelected} />
          </Section>
        )}
        <Section name="rights">
          <VipCenterRightDetails />
        </Section>
        <Section name="fortuneBanner">
          <VipCenterBgBtn image="rights_yunshi" width={351} height={141} label="查看" onTap={() => void toMainTab(router, homeTab)} />
        </Section>
        <Section name="monthly">
          <VipCenterCouponMonth onOpen={onOpen} />
        </Section>
        <Section name="weekly">
          <VipCenterCouponWeek onOpen={onOpen} />
        </Section>
        <Section name="consultationBanner">
          <VipCenterBgBtn image="rights_time" width={351} height={104} label="咨询" onTap={() => void toMainTab(router, mastersTab)} />
        </Section>
        <Section name="rightsAlert">
          <RightsImage path="/rights_alert.png" height={120} testID="vipCenterBody.rightsAlert.picture" />
        </Section>
        <Section name="rightsNew">
          <RightsImage path="/rights_new.png" height={120} testID="vipCenterBody.rightsNew.picture" />
        </Section>
        <Section name="serviceBanner">
          <VipCenterBgBtn image="rights_kefu" width={351} height={84} label="咨询" onTap={() => void g().get(CustomerServiceToken).callWxServices(userBloc.userModel.sex)} />
        </Section>
      </View>
    </View>
  );
}

