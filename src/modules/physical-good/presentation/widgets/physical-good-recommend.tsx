/*
 * Builds up to three titled picture sections from three lists of entries, and passes a press on a
 * picture to `onJump` with its entry. `discountLayout` and `popularGroups` only divide the lists;
 * `Picture` draws a single entry, and `CornerBox` stacks up to three of them for the custom
 * section and the popular cards. The length checks in the final render matter to the helpers below
 * it, which rely on having at least one entry.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useAppTheme } from '@/ui/theme/theme-context';
import { intText } from '@/core/text/number-text';
import { CSImage } from '@/infra/cloud-storage';

import type { SwiperModel } from '../../contract/records/swiper-model';

/** The discount box: one entry over the whole box, else the first two side by side, then up to three laid over its bottom. */
export function discountLayout(entries: readonly SwiperModel[]): { halves: readonly SwiperModel[]; overlay: readonly SwiperModel[] } {
  // From six entries on, the box shows the first two and no overlay. With five, two become halves
  // and three go to the overlay; with two or fewer, the overlay is empty.
  if (entries.length >= 6) return { halves: entries.slice(0, 2), overlay: [] };
  return { halves: entries.slice(0, 2), overlay: entries.slice(2) };
}

/** The popular entries in groups of three, in list order; the last group may hold fewer. */
export function popularGroups(entries: readonly SwiperModel[]): SwiperModel[][] {
  const groups: SwiperModel[][] = [];
  // Seven entries give groups of 3, 3 and 1. An empty list gives no groups, so a group always has
  // a first entry, which the popular cards use for their key.
  for (let i = 0; i < entries.length; i += 3) groups.push(entries.slice(i, i + 3));
  return groups;
}

interface PictureProps {
  entry: SwiperModel;
  width: number;
  height: number;
  radius: number;
  style?: StyleProp<ViewStyle>;
  onJump: (entry: SwiperModel) => void;
  testID: string;
}

/**
 * Sets the same size on the pressable and on the image, and clips the image to the rounded
 * corners. `style` comes last in the list, so a caller can position the picture or override the
 * base values.
 */
function Picture({ entry, width, height, radius, style, onJump, testID }: PictureProps) {
  return (
    <Pressable style={[{ width, height, borderRadius: radius, overflow: 'hidden' }, style]} onPress={() => onJump(entry)} testID={`${testID}.${intText(entry.id)}`}>
      <CSImage projectName="mall" path={entry.imageUrl} width={width} height={height} fit="cover" />
    </Pressable>
  );
}

/**
 * A picture filling its box with up to two smaller ones over its right side: the second 12 from
 * the top and right edges, the third 12 from the right and bottom edges.
 */
function CornerBox(props: {
  entries: readonly SwiperModel[];
  width: number;
  height: number;
  small: { width: number; height: number };
  onJump: (entry: SwiperModel) => void;
  testID: string;
}) {
  const { scale } = useAppTheme();
  const { entries, width, height, small, onJump, testID } = props;
  // `main` is used without a check, so `entries` must not be empty. `top` and `bottom` are
  // undefined in shorter groups, and their pictures are then skipped.
  const [main, top, bottom] = entries;
  const inset = scale.w(12);
  const radius = scale.w(8);
  // The main picture comes first so that the absolutely placed small ones are drawn over it.
  return (
    <View style={{ width, height, borderRadius: radius, overflow: 'hidden' }} testID={testID}>
      <Picture entry={main} width={width} height={height} radius={radius} onJump={onJump} testID={`${testID}.main`} />
      {top && <Picture entry={top} {...small} radius={radius} style={[styles.over, { top: inset, right: inset }]} onJump={onJump} testID={`${testID}.corner`} />}
      {bottom && <Picture entry={bottom} {...small} radius={radius} style={[styles.over, { bottom: inset, right: inset }]} onJump={onJump} testID={`${testID}.corner`} />}
    </View>
  );
}

/**
 * Gives the sections the same title style and spacing; the title's id is derived from the
 * section's `testID`.
 */
function Section({ title, testID, children }: { title: string; testID: string; children: React.ReactNode }) {
  const { scale } = useAppTheme();
  return (
    <View style={{ marginTop: scale.h(16) }} testID={testID}>
      <Text style={{ fontSize: scale.sp(16), fontWeight: 'bold', color: '#333333', marginBottom: scale.h(10) }} testID={`${testID}.title`}>
        {title}
      </Text>
      {children}
    </View>
  );
}

export interface PhysicalGoodRecommendProps {
  discount: readonly SwiperModel[];
  custom: readonly SwiperModel[];
  popular: readonly SwiperModel[];
  onJump: (entry: SwiperModel) => void;
}

/** The shop home's three picture sections; a section without entries is left out. */
export function PhysicalGoodRecommend({ discount, custom, popular, onJump }: PhysicalGoodRecommendProps) {
  const { t } = useTranslation();
  const { scale } = useAppTheme();
  const width = scale.w(343);
  const radius = scale.w(8);
  const inset = scale.w(12);

  const discountSection = () => {
    const { halves, overlay } = discountLayout(discount);
    const height = scale.w(291);
    // A single entry takes the full 343 design units, two take 171.5 each.
    const half = halves.length === 1 ? width : width / 2;
    // The halves have radius 0 because the surrounding box clips the outer corners, which leaves
    // the seam between them straight. In the overlay, three pictures of 106 take 318 of the 319
    // units left between the insets; two would sit at the opposite ends, and a single one at the
    // left.
    return (
      <Section title={t('physicalGoodsModule.home.discount')} testID="shopRecommend.discount">
        <View style={{ width, height, borderRadius: radius, overflow: 'hidden', flexDirection: 'row' }} testID="shopRecommend.discount.box">
          {halves.map((entry) => (
            <Picture key={entry.id} entry={entry} width={half} height={height} radius={0} onJump={onJump} testID="shopRecommend.discount.half" />
          ))}
          {overlay.length > 0 && (
            <View style={[styles.over, styles.overlayRow, { left: inset, right: inset, bottom: inset }]} testID="shopRecommend.discount.overlay">
              {overlay.map((entry) => (
                <Picture key={entry.id} entry={entry} width={scale.w(106)} height={scale.w(116)} radius={radius} onJump={onJump} testID="shopRecommend.discount.small" />
              ))}
            </View>
          )}
        </View>
      </Section>
    );
  };

  const popularSection = () => {
    const small = { width: scale.w(140), height: scale.w(83) };
    // Each group becomes one card in a sideways scrolling row. The card is 301 units wide, less
    // than the 343 of the other sections, and `inset` also serves as the gap between cards.
    return (
      <Section title={t('physicalGoodsModule.home.popular')} testID="shopRecommend.popular">
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={{ height: scale.w(200) }} contentContainerStyle={{ gap: inset }} testID="shopRecommend.popular.row">
          {popularGroups(popular).map((group, i) => (
            <CornerBox key={group[0].id} entries={group} width={scale.w(301)} height={scale.w(200)} small={small} onJump={onJump} testID={`shopRecommend.popular.card.${intText(i)}`} />
          ))}
        </ScrollView>
      </Section>
    );
  };

  // Custom entries after the third are not shown, while the popular section puts further ones on
  // more cards.
  return (
    <View testID="shopRecommend">
      {discount.length > 0 && discountSection()}
      {custom.length > 0 && (
        <Section title={t('physicalGoodsModule.home.custom')} testID="shopRecommend.custom">
          <CornerBox
            entries={custom.slice(0, 3)}
            width={width}
            height={scale.w(185)}
            small={{ width: scale.w(154), height: scale.w(76) }}
            onJump={onJump}
            testID="shopRecommend.custom.box"
          />
        </Section>
      )}
      {popular.length > 0 && popularSection()}
    </View>
  );
}

const styles = StyleSheet.create({
  over: { position: 'absolute' },
  overlayRow: { flexDirection: 'row', justifyContent: 'space-between' },
});
