/*
 * Gathers the vouchers usable for this order and lets the user choose one. A fetchNewOrderBase
 * success from the order bloc bumps a counter, the counter triggers an effect, and the effect
 * joins the base's vouchers with the fetched VIP ones. The choice itself is not kept here: it goes
 * out through onSelected and returns as selectedVoucher.
 */
import i18next from 'i18next';
import React, { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { useBlocListener } from '@/core/bloc';
import { useService } from '@/core/locator';
import { useAppRouter } from '@/core/routing';
import { VoucherModel } from '@/modules/voucher/contract/records/voucher-model';
import { VipCouponsToken } from '@/modules/vip/contract/services';

import type { OrderKind } from '../../contract/order-kind';
import { UsableVoucherRoute } from '../../contract/routes';
import { OrderSuccess, useOrderBloc } from '../bloc/order-bloc';
import { ForwardGlyph } from '../widgets/order-glyphs';

/**
 * Kept outside the component, so a remount reuses the text; the count badge uses the live t
 * instead.
 */
let noVoucherText: string | undefined;

/** The no-voucher text, translated at its first use and kept for the run. */
function noAvailableText(): string {
  noVoucherText ??= i18next.t('orderModule.coupon.noAvailable');
  return noVoucherText;
}

export interface NewOrderCouponWidgetProps {
  /** The chosen voucher; id 0 for none. */
  selectedVoucher: VoucherModel;
  onSelected: (voucher: VoucherModel) => void;
  orderKind: OrderKind;
  productId: number;
}

/**
 * The voucher row's value: after each pricing base, the base's vouchers and then the VIP vouchers
 * on offer; it shows the chosen one's name, how many there are, or that there are none, and a
 * tap opens the picker.
 */
export function NewOrderCouponWidget({ selectedVoucher, onSelected, orderKind, productId }: NewOrderCouponWidgetProps) {
  const { t } = useTranslation();
  const { theme, textTheme, scale } = useAppTheme();
  const scheme = theme.theme.colorScheme;
  // The bloc serves twice: its states tell when a base has arrived, and its newOrderBase is then
  // read for the data.
  const bloc = useOrderBloc();
  const router = useAppRouter();
  const vipCoupons = useService(VipCouponsToken);
  const [vouchers, setVouchers] = useState<readonly VoucherModel[]>([]);
  // A counter rather than a flag, so a second base changes the value too and the effect runs
  // again.
  const [load, setLoad] = useState(0);

  useBlocListener(bloc, (state) => {
    if (state.kind === 'StateSuccess' && OrderSuccess.isTag(state.data, 'fetchNewOrderBase')) setLoad((n) => n + 1);
  });

  useEffect(() => {
    // Zero means no base has arrived since mounting, so there is no price to ask with yet.
    if (load === 0) return;
    // Belongs to this run of the effect alone; a later run gets its own flag.
    let shown = true;
    const base = bloc.newOrderBase;
    // After the frame that shows the new base.
    const frame = setTimeout(() => {
      void vipCoupons.fetch({ orderKind, productId, price: base.productPrice }).then((vip) => {
        // Both groups are set together, base vouchers first, so the previous list stays on screen
        // until the VIP vouchers are in. A base without a list counts as empty.
        if (shown) setVouchers([...(base.list ?? []), ...vip]);
      });
    }, 0);
    return () => {
      // Clearing the timer stops a fetch that has not begun; the flag discards the answer of one
      // already under way, which could otherwise overwrite a newer list.
      shown = false;
      clearTimeout(frame);
    };
  }, [load, bloc, orderKind, productId, vipCoupons]);

  const open = async () => {
    // With no vouchers to offer, a tap does nothing.
    if (vouchers.length === 0) return;
    // A choice can come back in two ways: through the callback, where undefined clears the
    // voucher, or as the route's result, where leaving without one keeps the current choice.
    const picked = await router.push<VoucherModel>(new UsableVoucherRoute({ vouchers, selectedVoucher, onSelecte: (v) => onSelected(v ?? VoucherModel.empty()) }));
    if (picked) onSelected(picked);
  };

  let value: React.ReactNode;
  // The chosen voucher wins over the count: with three on offer, id 502 shows its name and id 0
  // shows the badge. Testing against 0 means a negative id counts as chosen too.
  if (selectedVoucher.id !== 0) {
    value = (
      <Text style={[textTheme.bodyMedium, { color: scheme.primary }]} numberOfLines={1} testID="newOrder.coupon.name">
        {selectedVoucher.name}
      </Text>
    );
  } else if (vouchers.length > 0) {
    value = (
      <View style={[styles.badge, { backgroundColor: scheme.primary, borderRadius: scale.r(8), paddingHorizontal: scale.w(6) }]} testID="newOrder.coupon.badge">
        <Text style={[textTheme.bodySmall, { color: scheme.onPrimary }]}>{t('orderModule.coupon.availableNum', { num: vouchers.length })}</Text>
      </View>
    );
  } else {
    value = (
      <Text style={textTheme.titleLarge} testID="newOrder.coupon.none">
        {noAvailableText()}
      </Text>
    );
  }
  return (
    <Pressable onPress={() => void open()} style={styles.row} accessibilityRole="button" testID="newOrder.coupon">
      {value}
      <ForwardGlyph size={scale.w(14)} color={textTheme.titleLarge.color as string} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', flexShrink: 1 },
  badge: { paddingVertical: 1, marginRight: 4 },
});
