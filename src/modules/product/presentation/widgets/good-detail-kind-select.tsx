import { useIsFocused } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useAppTheme } from '@/app/theme/theme-context';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { useAppRouter } from '@/core/routing';
import { intText } from '@/core/text/number-text';
import { l } from '@/infra/globals';
import { BackArrowGlyph, BottomSheet, WhiteCard } from '@/modules/commons';

import type { ProductModel } from '../../data/models/product-model';
import { ProductBloc, ProductEvent } from '../bloc/product-bloc';
import { orderChosenSku } from '../sku-order/order-chosen-sku';
import { SkuSheetView } from './sku-sheet-view';
import { chooseSkuValue, skuDimensions, updateSkuIndex, type SkuChoiceCubit } from './sku-choice';

export interface GoodDetailKindRowProps {
  /** The selected SKU's title. */
  title: string;
  /** How many attributes the goods has. */
  count: number;
  onTap: () => void;
}

/** The card "选择 · title · n attributes ›"; a tap anywhere opens the sheet. */
export function GoodDetailKindRow({ title, count, onTap }: GoodDetailKindRowProps) {
  const { textTheme, scale } = useAppTheme();
  const { t } = useTranslation();
  return (
    <Pressable onPress={onTap} accessibilityRole="button" testID="product.skuRow">
      <WhiteCard margin={{ horizontal: scale.w(10), vertical: scale.h(4) }} padding={scale.w(12)} testID="product.skuRow.card">
        <View style={styles.row}>
          <Text style={textTheme.bodyMedium}>{t('productModule.goodDetail.choose')}</Text>
          <Text style={[textTheme.bodyMedium, styles.title, { marginHorizontal: scale.w(10) }]} numberOfLines={1} testID="product.skuRow.title">
            {title}
          </Text>
          <Text style={[styles.grey, { fontSize: scale.sp(12) }]} testID="product.skuRow.count">
            {t('physicalGoodsModule.detail.skuNum', { num: intText(count) })}
          </Text>
          <View style={[styles.forward, { marginLeft: scale.w(4) }]}>
            <BackArrowGlyph size={scale.w(12)} color="#9C9C9C" />
          </View>
        </View>
      </WhiteCard>
    </Pressable>
  );
}

export interface GoodDetailKindSelectProps {
  product: ProductModel;
  /** The page's SKU choice, which this row and its sheet change. */
  selection: SkuChoiceCubit;
  /** Takes the sheet opener once the row is shown; it becomes the page's buy action. */
  handOver: (openSheet: () => void) => void;
  forVipGift: number;
}

function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/**
 * The SKU row of the goods page: it asks the router's container for the product's SKUs once,
 * takes the SKU list of any success, and opens the sheet in which the values are chosen and the
 * chosen SKU is ordered. The sheet stays open under the order flow and shows again on return.
 */
export function GoodDetailKindSelect({ product, selection, handOver, forVipGift }: GoodDetailKindSelectProps) {
  const { theme, scale } = useAppTheme();
  const bloc = useBloc(ProductBloc);
  const router = useAppRouter();
  const focused = useIsFocused();
  const { names, values } = useMemo(() => skuDimensions(product), [product]);
  const title = useBlocState(selection, (s) => s.selected.title);
  const choice = useBlocState(selection);
  const [sheetOpen, setSheetOpen] = useState(false);
  const openSheet = useCallback(() => setSheetOpen(true), []);
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void bloc.add(ProductEvent.goodDetailsKindsFetched(product.id));
    handOver(openSheet);
  }, [bloc, product.id, handOver, openSheet]);

  useBlocListener(bloc, (state) => {
    if (state.kind !== 'StateSuccess' || state.data.tag !== 'goodDetailKinds') return;
    const next = updateSkuIndex(selection.state, state.data.skus, product, (error) =>
      l.e(`商品sku解析失败${errorText(error)}`, error),
    );
    selection.emit(next);
  });

  const buy = () => orderChosenSku(router, product, selection.state.selected, forVipGift);

  return (
    <>
      <GoodDetailKindRow title={title} count={names.length} onTap={openSheet} />
      {sheetOpen && focused ? (
        <BottomSheet onDismiss={() => setSheetOpen(false)} height={scale.h(460)} backgroundColor="transparent" testID="product.skuSheet.modal">
          <View style={[styles.sheet, { backgroundColor: theme.theme.colorScheme.surface, borderTopLeftRadius: scale.w(12), borderTopRightRadius: scale.w(12) }]}>
            <SkuSheetView
              choice={choice}
              names={names}
              values={values}
              forVipGift={forVipGift}
              onChoose={(position, valueIndex) => selection.emit(chooseSkuValue(selection.state, position, valueIndex))}
              onBuy={buy}
            />
          </View>
        </BottomSheet>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  grey: { color: '#9C9C9C' },
  forward: { transform: [{ rotate: '180deg' }] },
  sheet: { flex: 1, overflow: 'hidden' },
});
