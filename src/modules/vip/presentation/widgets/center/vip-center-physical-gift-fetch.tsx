import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { GlobalValue } from '@/infra/app-state';
import { useAppTheme } from '@/ui/theme/theme-context';
import { useBloc, useBlocState } from '@/core/bloc';
import { useAppRouter } from '@/core/routing';
import { ProductModel } from '@/modules/product/contract/records/product-model';
import { GoodDetailRoute } from '@/modules/product/contract/routes';

import type { VipGiftPhysical, VipGiftPhysicalGiftInfo } from '../../../data/models/vip-gift';
import { VipBloc, VipEvent } from '../../bloc/vip-bloc';
import { VipColors } from './vip-colors';
import { useVipKind } from './vip-member-kind';
import { VipGoodCard } from './vip-good-card';
import { vipText } from './vip-texts';

export interface VipCenterPhysicalGiftFetchProps {
  /** Starts buying the selected card: what a tap of a user who is no xiangrui member does. */
  onOpen: () => void;
}

function GiftCard({ gift, enabled, onPress, testID }: { gift: VipGiftPhysicalGiftInfo; enabled: boolean; onPress: () => void; testID: string }) {
  return (
    <VipGoodCard
      product={gift.product}
      price="0"
      buttonLabel={vipText(gift.isReceived === 2 ? 'vipModule.center.fetch' : 'vipModule.center.fetched')}
      enabled={enabled}
      onPress={onPress}
      testID={testID}
    />
  );
}

function GiftSection({ section, onTap, testID }: { section: VipGiftPhysical; onTap: (gift: VipGiftPhysicalGiftInfo) => void; testID: string }) {
  const { scale } = useAppTheme();
  return (
    <View style={{ marginBottom: scale.h(16) }} testID={testID}>
      <Text style={[styles.bold, styles.gold, { fontSize: scale.sp(16) }]} testID={`${testID}.kindName`}>
        {section.kindName}
      </Text>
      <Text style={[styles.gold, { fontSize: scale.sp(12), marginTop: scale.h(2), marginBottom: scale.h(10) }]} testID={`${testID}.description`}>
        {section.description}
      </Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {section.giftInfos.map((gift, i) => (
          <GiftCard key={`${gift.configurationId}-${i}`} gift={gift} enabled={section.status === 2} onPress={() => onTap(gift)} testID={`${testID}.gift.${i}`} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The xiangrui physical gifts of the page's `VipBloc`, one section per gift kind. A xiangrui
 * member's tap opens the gift's goods page in gift mode; anyone else is sent to buy a card. Every
 * build leaves the app-wide gift refresh pointing at this page's container.
 */
export function VipCenterPhysicalGiftFetch({ onOpen }: VipCenterPhysicalGiftFetchProps) {
  const bloc = useBloc(VipBloc);
  useBlocState(bloc);
  const vipKind = useVipKind();
  const router = useAppRouter();

  useEffect(() => {
    GlobalValue.vipCenterGiftRefresh.set(() => void bloc.add(VipEvent.vipGiftListFetched()));
  });

  const onTap = (gift: VipGiftPhysicalGiftInfo) => {
    if (vipKind !== 2) return onOpen();
    const product = ProductModel.copyWith(gift.product, { configurationId: gift.configurationId });
    void router.push(new GoodDetailRoute({ product, forVipGift: 1 }));
  };

  return (
    <View testID="vipPhysicalGift">
      {bloc.vipGifts.physicalGift.map((section, i) => (
        <GiftSection key={`${section.kindId}-${i}`} section={section} onTap={onTap} testID={`vipPhysicalGift.section.${i}`} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bold: { fontWeight: '700', color: '#333333' },
  gold: { color: VipColors.gold },
});
