/*
 * Lays out a comment as a white card, with the avatar on the left and a column of header, stars,
 * text and pictures beside it. Small functions choose the VIP mark and the number of grid columns,
 * and the parts that depend on them draw nothing when there is nothing to show. A tap in the grid
 * passes the full list of addresses and matching hero tags to the photo viewer. The card's testID
 * is the prefix for those of its parts, which the tests rely on.
 */
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { ChannelConfig } from '@/infra/app-state';
import { useAppTheme } from '@/ui/theme/theme-context';
import { rewriteDateText } from '@/core/text';
import { CSImage } from '@/infra/cloud-storage';
import { FoldedText } from '@/ui/views/folded-text';
import { PhotoViewEx } from '@/ui/photo/photo-view-ex';
import { PreCachedImage, RoundAvatar } from '@/ui/widgets/images';
import { WhiteCard } from '@/ui/widgets/box';
import type { Rating } from '@/modules/master/contract/comment-model';

export interface CommentCard2Props {
  /**
   * Supplies everything the card shows; the avatar and picture addresses go to the image widgets
   * as they are.
   */
  rating: Rating;
  /** A thin line under the card's content. */
  divider?: boolean;
  /**
   * Also the stem of the ids inside the card, such as commentCard2.images.cell.0, so changing it
   * renames them all.
   */
  testID?: string;
}

// Looked up once and kept for the life of the process.
let boughtLabel: string | undefined;


/** The VIP mark's cloud picture for a comment's VIP kind, when the edition shows VIP at all. */
export function vipMarkPath(vipKind: number): string | undefined {
  // The edition is asked before the kind, so with VIP off no kind gets a mark. The field is read
  // at each call, so a change takes effect at the next render.
  if (ChannelConfig.edtionControl.vip !== 1) return undefined;
  // Two kinds share this picture; any kind not named here, such as 0 or 3, falls through to
  // undefined and the header leaves no gap for a mark.
  if (vipKind === 1 || vipKind === 4) return 'logo_hongyun.png';
  if (vipKind === 2) return 'logo_xiangrui.png';
  return undefined;
}

/** The columns of a comment's picture grid. */
export function commentGridColumns(count: number): number {
  // Four pictures make a 2 by 2 square instead of 3 and 1; five make 3 and 2. A count of one never
  // gets here from the card, since a single picture is drawn without a grid.
  return count === 2 || count === 4 ? 2 : 3;
}

/** One buyer's comment: who, when, the stars, the bought SKU, the folded text and the pictures. */
export function CommentCard2({ rating, divider = true, testID = 'commentCard2' }: CommentCard2Props) {
  const { t } = useTranslation();
  boughtLabel ??= t('physicalGoodsModule.comment.bought');
  const { scale, textTheme } = useAppTheme();
  // Undefined drops the whole mark, its left margin included, so the title is followed directly by
  // the growing spacer that pushes the date to the right edge.
  const mark = vipMarkPath(rating.vipKind);
  // The server's pattern loses its time and leading zeros: 2024-03-05 08:00:00 becomes 2024-3-5.
  // Text that cannot be read that way, such as 刚刚 or a 30 February, yields no result and is shown
  // as it came.
  const date = rewriteDateText(rating.createTime, 'yyyy-MM-dd HH:mm:ss', 'yyyy-M-d') ?? rating.createTime;
  return (
    <WhiteCard testID={testID}>
      <View style={styles.row}>
        <RoundAvatar url={rating.avatar} size={scale.w(36)} testID={`${testID}.avatar`} />
        <View style={[styles.column, { marginLeft: scale.w(10) }]}>
          <View style={styles.header}>
            <Text style={[textTheme.bodyMedium, styles.medium, { maxWidth: scale.w(150) }]} testID={`${testID}.title`}>
              {`${rating.nickname}-${rating.productName}`}
            </Text>
            {mark ? (
              <View style={{ marginLeft: scale.w(4) }} testID={`${testID}.vip`}>
                <CSImage projectName="member" path={mark} width={scale.w(44)} height={scale.w(16)} testID={`${testID}.vip.${mark}`} />
              </View>
            ) : null}
            <View style={styles.grow} />
            <Text style={[textTheme.bodySmall, styles.grey]} testID={`${testID}.date`}>
              {date}
            </Text>
          </View>
          <View style={[styles.header, { marginTop: scale.h(4) }]}>
            <Stars count={rating.rating} size={scale.w(12)} testID={`${testID}.stars`} />
            <Text style={[textTheme.bodySmall, styles.grey, styles.shrink, { marginLeft: scale.w(6) }]} testID={`${testID}.sku`}>
              {`${boughtLabel}${rating.skuInfo}`}
            </Text>
          </View>
          <View style={{ marginTop: scale.h(6) }}>
            <FoldedText text={rating.comment} maxLines={3} style={textTheme.bodyMedium} testID={`${testID}.comment`} />
          </View>
          <CommentImages urls={rating.images.map((i) => i.image)} testID={`${testID}.images`} />
        </View>
      </View>
      {divider ? <View style={[styles.divider, { marginTop: scale.h(12) }]} testID={`${testID}.divider`} /> : null}
    </WhiteCard>
  );
}

/**
 * Draws filled stars only, with no empty ones up to a maximum, so 0 or a negative count leaves an
 * empty row and 4 draws four.
 */
function Stars({ count, size, testID }: { count: number; size: number; testID: string }) {
  return (
    <View style={styles.row} testID={testID}>
      {Array.from({ length: Math.max(count, 0) }, (_, i) => (
        <Svg key={i} width={size} height={size} viewBox="0 0 24 24" testID={`${testID}.star`}>
          <Path d="M12 2l3.09 6.26L22 9.27l-5 4.87 1.18 6.88L12 17.77l-6.18 3.25L7 14.14 2 9.27l6.91-1.01L12 2z" fill="#FFB400" />
        </Svg>
      ))}
    </View>
  );
}

/**
 * Chooses between nothing, one large square and a grid by the number of addresses. Only the grid's
 * pictures open the viewer; the single one takes no tap.
 */
function CommentImages({ urls, testID }: { urls: readonly string[]; testID: string }) {
  const { scale } = useAppTheme();
  // The hero tags are numbered from the moment the card was made.
  const [t] = useState(() => Date.now());
  // This return has to stay below the hooks, because React needs them called in the same order
  // when the number of pictures changes between renders.
  if (urls.length === 0) return null;
  const top = { marginTop: scale.h(8) };
  if (urls.length === 1) {
    return (
      <View style={top} testID={testID}>
        <RoundAvatar url={urls[0]} size={scale.w(200)} radius={scale.sp(5)} testID={`${testID}.single`} />
      </View>
    );
  }
  // Adding the index keeps tags apart even for equal addresses: with t = 1000, the same picture at
  // places 0 and 2 gets _1000 and _1002. As t is kept in state, a new render does not change the
  // tags.
  const heroTags = urls.map((url, i) => `${url}_${t + i}`);
  const columns = commentGridColumns(urls.length);
  const rows: string[][] = [];
  // Cuts the list into rows in order; the last row may be short, so five addresses at three
  // columns give rows of 3 and 2.
  for (let i = 0; i < urls.length; i += columns) rows.push(urls.slice(i, i + columns));
  const gap = scale.w(6);
  return (
    <View style={top} testID={testID}>
      {rows.map((row, r) => (
        <View key={r} style={[styles.row, r > 0 ? { marginTop: gap } : null]} testID={`${testID}.row.${r}`}>
          {Array.from({ length: columns }, (_, c) => {
            // The place in the whole list, used for the testID: row 1, column 1 at three columns
            // is 4.
            const index = r * columns + c;
            // Undefined past the end of a short row. The cell is still drawn, empty, so that the
            // pictures beside it keep the width of those above. On a tap the page is looked up by
            // address, so a repeated picture opens at its first place.
            const url = row[c];
            return (
              <View key={c} style={[styles.cell, c > 0 ? { marginLeft: gap } : null]}>
                {url === undefined ? null : (
                  <Pressable
                    style={[styles.fill, { borderRadius: scale.sp(5) }]}
                    onPress={() => void PhotoViewEx.view(urls, heroTags, { initialPage: urls.indexOf(url) })}
                    testID={`${testID}.cell.${index}`}
                  >
                    <PreCachedImage url={url} width="100%" height="100%" />
                  </Pressable>
                )}
              </View>
            );
          })}
        </View>
      ))}
    </View>
  );
}

/**
 * In a cell, flex shares the row's width equally and aspectRatio 1 makes the height follow it,
 * which gives square pictures at any card width. The fill style's hidden overflow is what lets the
 * rounded corners clip the picture.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  column: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center' },
  medium: { fontWeight: '500' },
  grow: { flex: 1 },
  shrink: { flexShrink: 1 },
  grey: { color: '#999999' },
  cell: { flex: 1, aspectRatio: 1 },
  fill: { flex: 1, overflow: 'hidden' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5' },
});
