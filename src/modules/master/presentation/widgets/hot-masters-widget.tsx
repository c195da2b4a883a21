/*
 * Shows the given masters as cards in a sideways scrolling row under a heading. It keeps no state
 * and leaves the order to the caller; a press hands the whole master to `onOpen`, which decides
 * what happens next.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useAppTheme } from '@/ui/theme/theme-context';
import { RoundAvatar } from '@/ui/widgets/images';

import type { Master } from '../../contract/master';
import { masterCategoryNames } from '../../domain/master-categories';

/**
 * The `userId` of each master serves as React key and as part of the test ids, so it has to be
 * unique within `masters`.
 */
export interface HotMastersViewProps {
  masters: readonly Master[];
  onOpen: (master: Master) => void;
}

/** A row of small master cards: avatar, nickname and up to four category names. */
export function HotMastersView({ masters, onOpen }: HotMastersViewProps) {
  const { t } = useTranslation();
  const { textTheme, scale } = useAppTheme();
  // An empty list still draws the heading, so a caller that wants nothing shown has to leave the
  // component out. Cards have a fixed width, hence the limits of one line for the nickname and two
  // for the categories. The names from `masterCategoryNames` are joined as they come, "A" and "B"
  // giving "A、B".
  return (
    <View testID="master.hot">
      <Text style={[textTheme.headlineLarge, { marginVertical: scale.h(10) }]}>{t('masterModule.searchPage.hot')}</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={{ gap: scale.w(10) }}>
        {masters.map((master) => (
          <Pressable
            key={master.userId}
            onPress={() => onOpen(master)}
            style={[styles.card, { width: scale.w(110), padding: scale.w(10), borderRadius: scale.sp(10) }]}
            testID={`master.hot.${master.userId}`}
          >
            <RoundAvatar url={master.avatar} size={scale.w(48)} testID={`master.hot.${master.userId}.avatar`} />
            <Text style={[textTheme.bodyMedium, { marginTop: scale.h(6) }]} numberOfLines={1}>
              {master.userNickname}
            </Text>
            <Text style={[textTheme.titleMedium, styles.centred]} numberOfLines={2} testID={`master.hot.${master.userId}.categories`}>
              {masterCategoryNames(master).join('、')}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', alignItems: 'center' },
  centred: { textAlign: 'center' },
});
