/*
 * Offers a row of membership cards of which the one with the selected id is highlighted. The
 * selection lives with the caller: a tap only reports the card through onCardSelected, and the
 * highlight moves once a new selectedId comes back. Selection changes the border, the fill and the
 * colours of the corner tag, but not the size of a card.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { intText } from '@/core/text/number-text';
import { CSImage } from '@/infra/cloud-storage';

import type { VipList } from '../../../data/models/vip-types';
import { memberImages, VipCenterCloudBox } from './vip-center-cloud-box';
import { VipColors } from './vip-colors';
import { vipText } from './vip-texts';

export interface VipTypeSelectProps {
  /** The hongyun cards, in list order. */
  cards: readonly VipList[];
  /**
   * Compared with each card's id. An id that matches no card leaves all of them plain, and cards
   * sharing the id are all highlighted.
   */
  selectedId: number;
  /**
   * Called on every tap, without a check whether the card is already selected, so a handler has to
   * cope with repeats.
   */
  onCardSelected: (card: VipList) => void;
}

/**
 * The name is shortened for display by removing the text "鸿运卡-" wherever it occurs: "鸿运卡-月卡" shows
 * as "月卡", and a name without it shows unchanged. The card handed to onCardSelected keeps its full
 * name.
 */
function TypeCard({ card, selected, onPress, testID }: { card: VipList; selected: boolean; onPress: () => void; testID: string }) {
  const { scale } = useAppTheme();
  // Only an undefined tip leaves out the tag; an empty string still draws it, without text. The
  // tag is positioned absolutely in the top left corner, so its presence does not shift the
  // centred name, price and discount.
  const tip = card.tip;
  return (
    <Pressable
      onPress={onPress}
      accessibilityState={{ selected }}
      style={[
        styles.card,
        { width: scale.w(90), height: scale.w(117), borderRadius: scale.r(8), marginRight: scale.w(8) },
        selected ? styles.selected : styles.plain,
      ]}
      testID={testID}
    >
      <Text style={[styles.name, { fontSize: scale.sp(14) }]} numberOfLines={1} testID={`${testID}.name`}>
        {card.name.replaceAll('鸿运卡-', '')}
      </Text>
      <Text style={[styles.price, { marginTop: scale.h(6) }]} testID={`${testID}.price`}>
        <Text style={{ fontSize: scale.sp(14) }}>¥</Text>
        <Text style={{ fontSize: scale.sp(26) }}>{intText(card.price)}</Text>
      </Text>
      <Text style={[styles.discount, { fontSize: scale.sp(11), marginTop: scale.h(4) }]} numberOfLines={1} testID={`${testID}.discount`}>
        {card.discount ?? ''}
      </Text>
      {tip === undefined ? null : (
        <View
          style={[
            styles.tag,
            { width: scale.w(60), height: scale.w(17), borderTopLeftRadius: scale.r(8), borderTopRightRadius: scale.r(8), borderBottomRightRadius: scale.r(8) },
            { backgroundColor: selected ? VipColors.selectedTag : VipColors.tag },
          ]}
          testID={`${testID}.tip`}
        >
          <Text style={{ fontSize: scale.sp(10), color: selected ? '#FFFFFF' : VipColors.grey }} numberOfLines={1}>
            {tip}
          </Text>
        </View>
      )}
    </Pressable>
  );
}

/** The choice of hongyun cards; a tap selects a card, also the selected one. */
export function VipTypeSelect({ cards, selectedId, onCardSelected }: VipTypeSelectProps) {
  const { scale } = useAppTheme();
  // The index joined to the id keeps the keys distinct when two cards share an id.
  return (
    <VipCenterCloudBox testID="vipTypeSelect.box">
      <View style={{ padding: scale.w(12) }} testID="vipTypeSelect">
        <CSImage projectName={memberImages} path="/title_hongyun.png" height={scale.w(20)} width={scale.w(120)} alignment="left" fit="contain" testID="vipTypeSelect.title" />
        <Text style={[styles.tip, { fontSize: scale.sp(12), marginTop: scale.h(4), marginBottom: scale.h(10) }]} testID="vipTypeSelect.tip">
          {vipText('vipModule.center.typeTip')}
        </Text>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="vipTypeSelect.row">
          {cards.map((card, i) => (
            <TypeCard key={`${card.id}-${i}`} card={card} selected={card.id === selectedId} onPress={() => onCardSelected(card)} testID={`vipTypeSelect.card.${i}`} />
          ))}
        </ScrollView>
      </View>
    </VipCenterCloudBox>
  );
}

/**
 * Both states share the border width of 1 from the card style and differ only in colour, so
 * selecting a card does not move its content. The tag is placed against the card's edge and
 * clipped by the card's overflow setting.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'center', justifyContent: 'center', borderWidth: 1, overflow: 'hidden' },
  selected: { borderColor: VipColors.accent, backgroundColor: VipColors.selectedFill },
  plain: { borderColor: VipColors.lightBorder },
  name: { fontWeight: '700', color: '#333333' },
  price: { fontWeight: '700', color: VipColors.red },
  discount: { color: VipColors.grey },
  tag: { position: 'absolute', left: 0, top: 0, alignItems: 'center', justifyContent: 'center' },
  tip: { color: VipColors.grey },
});
