/*
 * Draws the featured entries as a card of pages the user turns by hand, with dots over the
 * pictures, and passes a tapped picture's entry to the caller. The dot colours are exported
 * because the piece's detail page uses them too; the second is the first at half opacity (#9E5D35
 * is 158, 93, 53).
 */
import React, { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { CSImage } from '@/infra/cloud-storage';
import { WhiteCard } from '@/ui/widgets/box';
import { AutoPlaySwiper, CustomSwiperPaginationBuilder } from '@/ui/widgets/swiper';

import type { SwiperModel } from '../../contract/records/swiper-model';
import { CollectionTexts } from './collection-texts';

/** The collection pages' dot colours: the page in view, the others. */
export const collectionDotColors = { active: '#9E5D35', other: 'rgba(158,93,53,0.5)' } as const;

export interface CollectionHomeSwiper1Props {
  entries: readonly SwiperModel[];
  onJump: (entry: SwiperModel) => void;
}

/** The featured pieces: a card with its heading over a looping swiper that turns only under the hand; nothing without entries. */
export function CollectionHomeSwiper1({ entries, onJump }: CollectionHomeSwiper1Props) {
  const { scale } = useAppTheme();
  // Over the lower edge of the pictures, clear of the names under them.
  const dots = useMemo(
    () => new CustomSwiperPaginationBuilder({ color: collectionDotColors.other, activeColor: collectionDotColors.active, bottom: scale.w(31) }),
    [scale],
  );
  // Comes after the hooks, since React needs the same hooks on each render, also when the entries
  // change between empty and filled.
  if (entries.length === 0) return null;
  // With the card's padding and margin of 12 each on both sides, 327 adds up to 375 before
  // scaling.
  const imageWidth = scale.w(327);
  const imageHeight = scale.w(176);
  // The swiper box is 27 higher than the picture, which leaves room for the name. The dots sit 31
  // above the bottom of the box, so 4 above the picture's lower edge.
  return (
    <WhiteCard margin={{ horizontal: scale.w(12), vertical: scale.w(4) }} padding={scale.w(12)} testID="collectionSwiper">
      <View style={[styles.heading, { height: scale.w(20), marginBottom: scale.w(10) }]}>
        <Text style={{ fontSize: scale.sp(16), fontWeight: '700', color: '#333333' }} testID="collectionSwiper.title">
          {CollectionTexts.swiperTitle()}
        </Text>
        <View style={{ width: 1, height: scale.w(12), backgroundColor: '#CCCCCC', marginHorizontal: scale.w(8) }} />
        <Text style={{ fontSize: scale.sp(12), color: '#999999' }} testID="collectionSwiper.note">
          {CollectionTexts.swiperNote()}
        </Text>
      </View>
      <View style={{ height: imageHeight + scale.w(27) }}>
        <AutoPlaySwiper
          count={entries.length}
          autoplay={false}
          pagination={dots}
          testID="collectionSwiper.pages"
          renderItem={(i) => {
            // Only the picture is pressable; a tap on the name below it does not jump.
            const entry = entries[i];
            return (
              <View style={styles.page}>
                <Pressable onPress={() => onJump(entry)} accessibilityRole="imagebutton" testID={`collectionSwiper.page.${i}.image`}>
                  <View style={{ borderRadius: scale.w(8), overflow: 'hidden' }}>
                    <CSImage projectName="mall" path={entry.imageUrl} width={imageWidth} height={imageHeight} fit="cover" />
                  </View>
                </Pressable>
                <Text numberOfLines={1} style={{ fontSize: scale.sp(14), color: '#333333', marginTop: scale.w(4) }}>
                  {entry.name}
                </Text>
              </View>
            );
          }}
        />
      </View>
    </WhiteCard>
  );
}

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center' },
  page: { flex: 1, alignItems: 'center' },
});
