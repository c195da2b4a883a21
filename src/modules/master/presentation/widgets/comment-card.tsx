/*
 * Renders one user comment as a card and decides how its photos are arranged. The photo count
 * picks the layout: none draws nothing, one draws a large picture that cannot be tapped, and more
 * go into a grid whose cells each open the viewer. The column count is used twice, to cut the
 * photos into rows and to number the cells, so both places must take it from photoColumns.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { FoldedText } from '@/ui/views/folded-text';
import { ImageView, PreCachedImage, RoundAvatar } from '@/ui/widgets/images';

import type { Rating } from '../../contract/comment-model';
import { commentDateText } from '../../domain/comment-date';
import { StarGlyph } from './master-glyphs';

export const starColor = '#FFB300';
const dateColor = '#999999';
const dividerColor = '#E5E5E5';

export interface CommentCardProps {
  /**
   * memo compares props by reference, so a rating changed in place is not drawn again; pass a new
   * object instead.
   */
  rating: Rating;
  /** A hairline under the card; true by default. */
  divider?: boolean;
  testID?: string;
}

/** Two or four photos lie in two columns, any other count in three. */
export function photoColumns(count: number): number {
  // Four photos thus make two even rows instead of a row of three with one left over.
  return count === 2 || count === 4 ? 2 : 3;
}

/**
 * Cuts a list into rows in order. slice stops at the end of the list, so the last row may be
 * short: five items in three columns give 3 and 2. An empty list gives no rows, and columns must
 * be above zero or the loop would not advance.
 */
function rowsOf<T>(items: readonly T[], columns: number): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += columns) rows.push(items.slice(i, i + columns));
  return rows;
}

/** One comment: author, product, date and stars, the folded text and its photos. Drawn again only when its props change. */
export const CommentCard = memo(function CommentCard({ rating, divider = true, testID = 'commentCard' }: CommentCardProps) {
  const { textTheme, scale } = useAppTheme();
  const photos = rating.images.map((i) => i.image);
  // The widest row is three cells and two gaps: 3 * 100 + 2 * 6 = 312 scaled units.
  const cell = scale.w(100);
  const gap = scale.w(6);
  const corner = scale.w(4);
  // A rating of zero or less draws no stars, and the comment text folds after three lines. Photo
  // boxes hide their overflow because the rounded corners belong to the box, not to the picture
  // inside.
  return (
    <View style={{ paddingVertical: scale.h(10) }} testID={testID}>
      <View style={styles.row}>
        <RoundAvatar url={rating.avatar} size={scale.w(32)} radius={scale.w(16)} testID={`${testID}.avatar`} />
        <View style={[styles.grow, { marginLeft: scale.w(8) }]}>
          <View style={styles.titleRow}>
            <Text style={[textTheme.bodyMedium, styles.bold, { maxWidth: scale.w(180) }]} numberOfLines={1} testID={`${testID}.title`}>
              {`${rating.nickname}-${rating.productName}`}
            </Text>
            <Text style={[textTheme.bodySmall, { color: dateColor }]} testID={`${testID}.date`}>
              {commentDateText(rating.createTime)}
            </Text>
          </View>
          <View style={[styles.row, { marginTop: scale.h(2) }]} testID={`${testID}.stars`}>
            {Array.from({ length: Math.max(0, rating.rating) }, (_, i) => (
              <View key={i} testID={`${testID}.star`}>
                <StarGlyph size={scale.w(14)} color={starColor} />
              </View>
            ))}
          </View>
        </View>
      </View>
      <View style={{ marginTop: scale.h(8) }}>
        <FoldedText text={rating.comment} maxLines={3} style={textTheme.bodyMedium} testID={`${testID}.comment`} />
      </View>
      {photos.length === 1 ? (
        <View style={{ marginTop: scale.h(8), width: scale.w(200), height: scale.w(200), borderRadius: corner, overflow: 'hidden' }} testID={`${testID}.photo`}>
          <PreCachedImage url={photos[0]} width={scale.w(200)} height={scale.w(200)} testID={`${testID}.photo.image`} />
        </View>
      ) : null}
      {photos.length > 1 ? (
        <View style={{ marginTop: scale.h(8), gap }} testID={`${testID}.photos`}>
          {rowsOf(photos, photoColumns(photos.length)).map((row, r) => (
            <View key={r} style={[styles.row, { gap }]} testID={`${testID}.photos.row`}>
              {row.map((url, c) => {
                // Turns row and column back into the position in the full list: with five photos
                // in three columns, row 1 and column 1 give 4. It serves as key and test id.
                const index = r * photoColumns(photos.length) + c;
                // The viewer is given the tapped photo's address alone, not the rest of the set.
                return (
                  <Pressable
                    key={index}
                    onPress={() => ImageView.open(url)}
                    accessibilityRole="imagebutton"
                    style={{ width: cell, height: cell, borderRadius: corner, overflow: 'hidden' }}
                    testID={`${testID}.photos.${index}`}
                  >
                    <PreCachedImage url={url} width={cell} height={cell} />
                  </Pressable>
                );
              })}
            </View>
          ))}
        </View>
      ) : null}
      {divider ? <View style={[styles.divider, { marginTop: scale.h(10) }]} testID={`${testID}.divider`} /> : null}
    </View>
  );
});

/**
 * hairlineWidth is the thinnest line the device draws clearly, so the divider is deliberately not
 * scaled.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  grow: { flex: 1 },
  bold: { fontWeight: 'bold' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: dividerColor },
});
