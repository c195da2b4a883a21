/*
 * Lays collection pieces out in two staggered columns and closes the list with a text on whether
 * more may come. The grid puts the pieces and that closing text into one list of cells, which the
 * masonry view draws by kind. It holds no state: the caller supplies the pieces and receives the
 * id of a tapped one.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useAppTheme } from '@/ui/theme/theme-context';
import { intText } from '@/core/text/number-text';
import { CSImage, CSImagePlaceholder } from '@/infra/cloud-storage';
import { NoData } from '@/ui/views/no-data';

import type { PhysicalGoodProductModel } from '../../data/models/physical-good-product-model';
import { mallProject } from '../detail/mall-address';
import { MasonryColumns } from '../widgets/masonry-columns';
import { CollectionTexts } from './collection-texts';

/**
 * The tag lets the closing text travel through the same item list as the pieces; keyOf and
 * renderItem both switch on it.
 */
type Cell = { kind: 'piece'; piece: PhysicalGoodProductModel } | { kind: 'end' };

export interface CollectionPieceCellProps {
  piece: PhysicalGoodProductModel;
  width: number;
  onOpen: (productId: number) => void;
}

/** One piece: its first picture (with the 3D mark on a 3D piece), its name and its description. */
export function CollectionPieceCell({ piece, width, onOpen }: CollectionPieceCellProps) {
  const { scale } = useAppTheme();
  const { item } = piece;
  const collection = item.metadata?.collection;
  // Undefined when the piece has no metadata, no collection part or an empty picture list; a
  // placeholder of the same size is then drawn, so the cell keeps its height.
  const picture = collection?.imageList[0]?.url;
  const height = scale.w(127);
  const id = `collectionHome.piece.${intText(item.id)}`;
  const mark = scale.w(28);
  // The 3D mark follows the picture so that it paints over its top right corner. The hidden
  // overflow clips the picture to the cell's rounded corners.
  return (
    <Pressable onPress={() => onOpen(item.id)} style={{ width, backgroundColor: '#FFFFFF', borderRadius: scale.w(8), overflow: 'hidden' }} testID={id}>
      <View style={{ width, height }}>
        {picture !== undefined ? (
          <CSImage projectName={mallProject} path={picture} width={width} height={height} fit="cover" testID={`${id}.image`} />
        ) : (
          <CSImagePlaceholder width={width} height={height} testID={`${id}.image.placeholder`} />
        )}
        {collection?.is3D === true ? (
          <View style={{ position: 'absolute', top: 0, right: 0 }} testID={`${id}.mark3d`}>
            <CSImage projectName="shop" path="/3d.png" width={mark} height={mark} fit="contain" />
          </View>
        ) : null}
      </View>
      <View style={{ padding: scale.w(8), gap: scale.w(4) }}>
        <Text numberOfLines={2} ellipsizeMode="tail" style={{ fontSize: scale.sp(14), fontWeight: '700', color: '#333333' }} testID={`${id}.name`}>
          {item.name}
        </Text>
        <Text numberOfLines={2} ellipsizeMode="tail" style={{ fontSize: scale.sp(12), color: '#999999' }} testID={`${id}.description`}>
          {item.description}
        </Text>
      </View>
    </Pressable>
  );
}

export interface CollectionGridProps {
  pieces: readonly PhysicalGoodProductModel[];
  /**
   * Chooses between the loading and the no-more text in the last cell; without pieces it has no
   * effect.
   */
  hasMore: boolean;
  onOpen: (productId: number) => void;
}

/** The pieces in two staggered columns and a last cell on whether more may come; the empty view without pieces. */
export function CollectionGrid({ pieces, hasMore, onOpen }: CollectionGridProps) {
  const { t } = useTranslation();
  const { scale } = useAppTheme();
  if (pieces.length === 0) return <NoData scrollable height={scale.w(400)} testID="collectionHome.noData" />;
  // Two columns of 166 and the gap of 11 make 343, and the side paddings of 14 bring it to 371
  // before scaling, so these numbers belong together.
  const width = scale.w(166);
  // The end cell goes last. Piece keys join id and position, so a piece listed twice, at 0 and 3,
  // still gets two distinct keys.
  const cells: Cell[] = [...pieces.map((piece) => ({ kind: 'piece' as const, piece })), { kind: 'end' }];
  return (
    <View style={{ paddingHorizontal: scale.w(14), paddingTop: scale.w(8) }}>
      <MasonryColumns
        items={cells}
        keyOf={(c, i) => (c.kind === 'piece' ? `${intText(c.piece.item.id)}.${intText(i)}` : 'end')}
        columnWidth={width}
        gap={scale.w(11)}
        testID="collectionHome.grid"
        renderItem={(c) =>
          c.kind === 'piece' ? (
            <CollectionPieceCell piece={c.piece} width={width} onOpen={onOpen} />
          ) : (
            <Text style={{ textAlign: 'center', color: '#999999', fontSize: scale.sp(12), padding: scale.w(8) }} testID="collectionHome.end">
              {`${hasMore ? t('common.loading') : CollectionTexts.noMore()}~`}
            </Text>
          )
        }
      />
    </View>
  );
}
