import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { intText } from '@/core/text/number-text';
import { CSImage } from '@/infra/cloud-storage';
import { whiteCard } from '@/ui/widgets/box';

import type { SwiperModel } from '../../contract/records/swiper-model';

const perPage = 10;
const perRow = 5;

/** A page of the icon grid as its two rows of cells. */
export type BannerPage = readonly (readonly SwiperModel[])[];

/**
 * The entries in pages of ten: the first page row by row, every later one column by column (its
 * first and second entries form the first column).
 */
export function bannerPages(entries: readonly SwiperModel[]): BannerPage[] {
  const pages: BannerPage[] = [];
  for (let start = 0; start < entries.length; start += perPage) {
    const cells = entries.slice(start, start + perPage);
    if (start === 0) {
      pages.push([cells.slice(0, perRow), cells.slice(perRow)].filter((row) => row.length > 0));
    } else {
      pages.push([cells.filter((_c, i) => i % 2 === 0), cells.filter((_c, i) => i % 2 === 1)].filter((row) => row.length > 0));
    }
  }
  return pages;
}

/** The strip's height (design units): one row, two rows, two rows and the indicator. */
export function bannerStripHeight(count: number): number {
  if (count <= perRow) return 70;
  if (count <= perPage) return 140;
  return 156;
}

/** The label of a cell: a typed-list jump keeps the part of its name before the first "@^". */
export function bannerLabel(entry: SwiperModel): string {
  return entry.jumpKind === 15 ? entry.name.split('@^')[0] : entry.name;
}

/** The indicator thumb's alignment, from -1 (left end) to 1 (right end). */
export function indicatorAlignment(offset: number, maxOffset: number): number {
  return maxOffset > 0 ? (offset / maxOffset) * 2 - 1 : -1;
}

export interface PhysicalGoodHomeBannerProps {
  entries: readonly SwiperModel[];
  onJump: (entry: SwiperModel) => void;
}

/** The icon grid of the shop home; nothing when there are no entries. */
export function PhysicalGoodHomeBanner({ entries, onJump }: PhysicalGoodHomeBannerProps) {
  const { scale } = useAppTheme();
  const [alignment, setAlignment] = useState(-1);
  if (entries.length === 0) return null;
  const pages = bannerPages(entries);
  const scrolls = entries.length > perPage;
  const cell = (entry: SwiperModel) => (
    <Pressable key={entry.id} style={{ width: scale.w(54), height: scale.w(66), alignItems: 'center' }} onPress={() => onJump(entry)} testID={`shopBanner.cell.${intText(entry.id)}`}>
      <View style={{ borderRadius: scale.w(8), overflow: 'hidden' }}>
        <CSImage projectName="mall" path={entry.imageUrl} width={scale.w(40)} height={scale.w(40)} fit="cover" />
      </View>
      <Text numberOfLines={1} style={{ fontSize: scale.sp(12), color: '#333333', marginTop: scale.h(4) }}>
        {bannerLabel(entry)}
      </Text>
    </Pressable>
  );
  const track = scale.w(21);
  const thumb = scale.w(12);
  return whiteCard(
    <View testID="shopBanner">
      <ScrollView
        horizontal
        scrollEnabled={scrolls}
        showsHorizontalScrollIndicator={false}
        style={{ height: scale.w(bannerStripHeight(entries.length)) }}
        scrollEventThrottle={16}
        onScroll={({ nativeEvent: e }) => setAlignment(indicatorAlignment(e.contentOffset.x, e.contentSize.width - e.layoutMeasurement.width))}
        testID="shopBanner.strip"
      >
        {pages.map((rows, p) => (
          <View key={p} style={{ width: scale.w(320), marginLeft: p > 0 ? scale.w(2) : 0, gap: scale.w(10) }} testID={`shopBanner.page.${intText(p)}`}>
            {rows.map((row, r) => (
              <View key={r} style={[styles.row, { gap: scale.w(12) }]} testID={`shopBanner.page.${intText(p)}.row.${intText(r)}`}>
                {row.map(cell)}
              </View>
            ))}
          </View>
        ))}
      </ScrollView>
      {scrolls && (
        <View style={[styles.track, { width: track, height: 4 }]} testID="shopBanner.indicator" accessibilityValue={{ now: alignment }}>
          <View style={[styles.thumb, { width: thumb, left: ((alignment + 1) / 2) * (track - thumb) }]} />
        </View>
      )}
    </View>,
    { padding: scale.w(12) },
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  track: { alignSelf: 'center', borderRadius: 2, backgroundColor: '#EEEEEE', marginTop: 4 },
  thumb: { position: 'absolute', top: 0, bottom: 0, borderRadius: 2, backgroundColor: '#D4A35A' },
});
