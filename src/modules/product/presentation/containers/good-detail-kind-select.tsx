import { useIsFocused } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { useAppRouter } from '@/core/routing';
import { l } from '@/infra/globals';
import { BottomSheet } from '@/ui/widgets/overlays';

import type { ProductModel } from '../../contract/records/product-model';
import { ProductBloc } from '../../contract/product-bloc';
import { ProductEvent } from '../../contract/product-event';
import { orderChosenSku } from '../sku-order/order-chosen-sku';
import { GoodDetailKindRow } from '../widgets/good-detail-kind-row';
import { SkuSheetView } from '../widgets/sku-sheet-view';
import { chooseSkuValue, skuDimensions, updateSkuIndex, type SkuChoiceCubit } from '../widgets/sku-choice';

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
