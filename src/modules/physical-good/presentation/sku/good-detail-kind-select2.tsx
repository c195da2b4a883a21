import React, { useCallback, useEffect, useRef, useState } from 'react';

import { useBlocState } from '@/core/bloc';
import { useAppRouter, useRouteData, type ScreenContext } from '@/core/routing';
import { GoodDetailKindRowView } from '@/modules/product/contract/views';
import { ProductModel } from '@/modules/product/contract/records/product-model';
import { type GoodDetailKind } from '@/modules/product/contract/records/good-detail-kind';
import { OrderKind } from '@/modules/order/contract/order-kind';
import { OrderRoute, OrderRouter } from '@/modules/order/contract/routes';
import { tokenView } from '@/ui/containers/token-view';

import type { PhysicalGoodProductModel } from '../../data/models/physical-good-product-model';
import { mallAddress } from '../detail/mall-address';
import { openImageFullScreen } from '../containers/image-full-screen-page';
import { GoodDetailKindSelectDialog } from './good-detail-kind-select-dialog';
import { showPageSheet } from './page-sheet';
import { chooseSkuValue, combinationCount, initialSkuSelection, SkuSelectionCubit } from './sku-selection';

const GoodDetailKindRow = tokenView(GoodDetailKindRowView);

/** Opens the SKU sheet over the page of `context2`, or of the row's own page. */
export type SkuSheetOpener = (context2?: ScreenContext) => void;

interface SkuSheetProps {
  goods: PhysicalGoodProductModel;
  selection: SkuSelectionCubit;
  close: () => void;
}

/** One opening of the sheet: its own quantity, the page's shared selection. */
function SkuSheet({ goods, selection, close }: SkuSheetProps) {
  const router = useAppRouter();
  const choice = useBlocState(selection);
  const [quantity, setQuantity] = useState(1);
  const attributes = goods.attributes ?? [];
  const buy = () => {
    const sku = choice.selected;
    if (sku.stock <= 0) return;
    const product = ProductModel.copyWith(goods.item, { goodDetailKind: sku });
    void router.push(OrderRouter.withChildren(new OrderRoute({ orderKind: OrderKind.fortune, product, forVipGift: 0, quantity })));
  };
  return (
    <GoodDetailKindSelectDialog
      attributes={attributes}
      selection={choice}
      quantity={quantity}
      onQuantity={setQuantity}
      onChoose={(a, v) => selection.emit(chooseSkuValue(selection.state, attributes, goods.skus ?? [], a, v))}
      onPicture={() => void openImageFullScreen(router, mallAddress(choice.selected.images))}
      onClose={close}
      onBuy={buy}
    />
  );
}

export interface GoodDetailKindSelect2Props {
  goods: PhysicalGoodProductModel;
  /** The SKU selected at first. */
  initial: GoodDetailKind;
  /** Takes the sheet opener once, after the row's first frame: the page's buy action. */
  storeOpener: (open: SkuSheetOpener) => void;
}

/** The SKU row of a shop goods page; nothing for goods without SKUs. */
export function GoodDetailKindSelect2({ goods, initial, storeOpener }: GoodDetailKindSelect2Props) {
  const hasSkus = (goods.skus ?? []).length > 0;
  return hasSkus ? <SkuRow goods={goods} initial={initial} storeOpener={storeOpener} /> : null;
}

function SkuRow({ goods, initial, storeOpener }: GoodDetailKindSelect2Props) {
  const ownPage = useRouteData().key;
  const [selection] = useState(() => new SkuSelectionCubit(initialSkuSelection(goods.attributes ?? [], initial)));
  const title = useBlocState(selection, (s) => s.selected.title);
  const open = useCallback<SkuSheetOpener>(
    (context2) => {
      const build = (close: () => void) => <SkuSheet goods={goods} selection={selection} close={close} />;
      // A page without a sheet place of its own shows it on the goods page.
      if (!showPageSheet(context2?.route.key ?? ownPage, build)) showPageSheet(ownPage, build);
    },
    [goods, selection, ownPage],
  );
  const stored = useRef(false);
  useEffect(() => {
    if (stored.current) return;
    stored.current = true;
    storeOpener(open);
  }, [storeOpener, open]);
  return <GoodDetailKindRow title={title} count={combinationCount(goods.attributes ?? [])} onTap={() => open()} testID="goodsDetail.skuRow" />;
}
