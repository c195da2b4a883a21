import React, { type ReactNode } from 'react';
import { View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { CSImage } from '@/infra/cloud-storage';

import { MemberBackground } from './member-background';
import { memberImages } from './vip-center-cloud-box';
import { VipCenterBgBtn } from './vip-center-bg-btn';
import { VipCenterSkin } from './vip-center-skin';
import { tabKey } from './vip-member-kind';

export interface CenterBodyProps {
  /** The VIP kind of the selected card. */
  kind: number;
  /** The xiangrui panels: the physical gifts, the premium goods and the masters' slides. */
  gifts: ReactNode;
  goods: ReactNode;
  swiper: ReactNode;
  /** The hongyun panel: the card choice. */
  cardChoice: ReactNode;
  /** The panels of both kinds: the rights with the recommended masters, the monthly and the weekly vouchers. */
  rights: ReactNode;
  monthly: ReactNode;
  weekly: ReactNode;
  /** Goes back to the tab shell, on this tab. */
  onMainTab: (index: number) => void;
  /** Opens the customer service chat. */
  onService: () => void;
}

/** The tab shell's tabs the rights banners lead to. */
const homeTab = 0;
const mastersTab = 1;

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
export function CenterBody({ kind, gifts, goods, swiper, cardChoice, rights, monthly, weekly, onMainTab, onService }: CenterBodyProps) {
  const { scale } = useAppTheme();
  const xiangrui = kind === 2;
  return (
    <View testID="vipCenterBody">
      <MemberBackground path={`/body_bg_${tabKey(kind)}.png`} testID="vipCenterBody.background" />
      {xiangrui ? (
        <>
          <Section name="gifts" gap={0}>
            {gifts}
          </Section>
          <Section name="goods" gap={0}>
            {goods}
          </Section>
        </>
      ) : null}
      <View style={{ paddingHorizontal: scale.w(16), paddingBottom: scale.h(30) }}>
        {xiangrui ? (
          <>
            <Section name="swiper" gap={0}>
              {swiper}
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
            {cardChoice}
          </Section>
        )}
        <Section name="rights">
          {rights}
        </Section>
        <Section name="fortuneBanner">
          <VipCenterBgBtn image="rights_yunshi" width={351} height={141} label="查看" onTap={() => onMainTab(homeTab)} />
        </Section>
        <Section name="monthly">
          {monthly}
        </Section>
        <Section name="weekly">
          {weekly}
        </Section>
        <Section name="consultationBanner">
          <VipCenterBgBtn image="rights_time" width={351} height={104} label="咨询" onTap={() => onMainTab(mastersTab)} />
        </Section>
        <Section name="rightsAlert">
          <RightsImage path="/rights_alert.png" height={120} testID="vipCenterBody.rightsAlert.picture" />
        </Section>
        <Section name="rightsNew">
          <RightsImage path="/rights_new.png" height={120} testID="vipCenterBody.rightsNew.picture" />
        </Section>
        <Section name="serviceBanner">
          <VipCenterBgBtn image="rights_kefu" width={351} height={84} label="咨询" onTap={onService} />
        </Section>
      </View>
    </View>
  );
}

