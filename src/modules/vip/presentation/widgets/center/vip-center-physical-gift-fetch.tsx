/*
 * Lists physical gifts grouped by kind, each group a heading with a sideways-scrolling row of
 * cards. Sections come in from the caller and nothing is kept here: a button press travels from
 * the card up through the section to onTap, carrying the gift that was pressed. The claim state is
 * read at two levels, the section deciding whether its buttons work and each gift deciding what
 * its button says.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';

import type { VipGiftPhysical, VipGiftPhysicalGiftInfo } from '../../../data/models/vip-gift';
import { VipColors } from './vip-colors';
import { VipGoodCard } from './vip-good-card';
import { vipText } from './vip-texts';

export interface VipCenterPhysicalGiftFetchProps {
  /** The gift kinds. */
  sections: readonly VipGiftPhysical[];
  /** A tap of a gift's button. */
  onTap: (gift: VipGiftPhysicalGiftInfo) => void;
}

/**
 * The price is the fixed text "0", so the shared goods card shows the gift as free beside its
 * struck list price. The label depends on the gift alone: isReceived 2 reads as still to fetch,
 * any other value as fetched.
 */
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

/**
 * One status governs the whole row: with section.status 2 every button in it is enabled, with any
 * other value none is, whatever the single gifts say. The index in the keys keeps them distinct
 * when a configurationId repeats.
 */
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

/** The xiangrui physical gifts, one section per gift kind. */
export function VipCenterPhysicalGiftFetch({ sections, onTap }: VipCenterPhysicalGiftFetchProps) {
  return (
    <View testID="vipPhysicalGift">
      {sections.map((section, i) => (
        <GiftSection key={`${section.kindId}-${i}`} section={section} onTap={onTap} testID={`vipPhysicalGift.section.${i}`} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bold: { fontWeight: '700', color: '#333333' },
  gold: { color: VipColors.gold },
});
