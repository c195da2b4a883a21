import React, { useMemo, useState } from 'react';

import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { useAppRouter } from '@/core/routing';
import { EditionBloc } from '@/modules/account/contract/edition-bloc';
import { OrderKind } from '@/modules/order/contract/order-kind';
import { OrderRoute } from '@/modules/order/contract/routes';
import { VoucherBloc, usableTab, type VoucherState } from '@/modules/voucher/contract/voucher-bloc';

import type { Master } from '../../contract/master';
import { isFullMasterList } from '../../data/master-edition';
import { chooseCardCoupon, noCouponMasterUserId } from '../../domain/consultation-coupons';
import { CardCouponView } from '../widgets/card-coupon-view';

/**
 * The largest of the user's consultation vouchers that one of the master's products reaches, in
 * the full edition only; its button orders that product.
 */
export function MasterListCouponWidget({ master, testID = 'masterCoupon' }: { master: Master; testID?: string }) {
  const voucherBloc = useBloc(VoucherBloc);
  const editionBloc = useBloc(EditionBloc);
  const router = useAppRouter();
  // Redrawn when the edition changes, which may hide or show it.
  useBlocState(editionBloc);
  const [vouchers, setVouchers] = useState(() => voucherBloc.voucherLists[usableTab]);
  useBlocListener(voucherBloc, (state: VoucherState) => {
    if (state.kind === 'StateSuccess' && state.data.tag === 'fetchVoucherList') setVouchers([...voucherBloc.voucherLists[usableTab]]);
  });
  // A reload after which no voucher qualifies any more takes the coupon away.
  const coupon = useMemo(() => chooseCardCoupon(vouchers, master.products), [vouchers, master.products]);

  if (master.userId === noCouponMasterUserId || !isFullMasterList() || !coupon) return null;
  return (
    <CardCouponView
      amount={coupon.voucher.discountAmount}
      minPrice={coupon.voucher.usableMinPrice}
      onPress={() => void router.push(new OrderRoute({ product: coupon.product, orderKind: OrderKind.masterService }))}
      testID={testID}
    />
  );
}
