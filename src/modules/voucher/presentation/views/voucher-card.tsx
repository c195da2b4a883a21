/*
 * Draws one voucher as a card, choosing its parts from two independent facts. The status decides
 * the colours, the validity line and the stamp; the product kind decides the value block, the
 * label and the reading section below. Whether the use button appears is left to `canUseNow`,
 * which also takes the edition into account. The card keeps no state of its own and reports a tap
 * on the button through `onUse`.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { CSSvg } from '@/infra/cloud-storage';
import { FoldedText } from '@/ui/views/folded-text';
import { GradientFill, PrimaryButton } from '@/ui/widgets/buttons';
import { WhiteCard } from '@/ui/widgets/box';
import { useKeyOrText } from '@/ui/widgets/key-or-text';

import type { VoucherModel } from '../../contract/records/voucher-model';
import { VoucherStatus, canUseNow, consultationVoucherKind } from '../../domain/voucher-use';

/**
 * Decides only on the section under the dashed line. The value block and the label ask whether the
 * voucher is for a consultation, so any other kind gets the full-use text there, but not this
 * section.
 */
const readingKind = 1;

/**
 * Holds just the two statuses that have a stamp; any other finds no entry and the card shows none.
 */
const stamps: Readonly<Record<number, string>> = {
  [VoucherStatus.used]: '/voucher/used.svg',
  [VoucherStatus.expired]: '/voucher/expire.svg',
};

export interface VoucherCardProps {
  voucher: VoucherModel;
  /** The edition switch `firstPageJiJie` is 1. */
  fullEdition: boolean;
  /** The "立即使用" tap. */
  onUse: () => void;
  /**
   * Prefix for the ids of the inner parts, such as `card.value` or `card.use`. Cards shown
   * together need different prefixes to be told apart.
   */
  testID?: string;
}

/** One of the user's vouchers: its value, kind, validity and stamp, and the shortcut to what it is for. */
export function VoucherCard({ voucher, fullEdition, onUse, testID = 'voucherCard' }: VoucherCardProps) {
  const { t } = useTranslation();
  const text = useKeyOrText();
  const { theme, textTheme, scale } = useAppTheme();
  const scheme = theme.theme.colorScheme;
  // A missing or unknown status isn't usable either: such a card is drawn dull, without a validity
  // line and without a stamp.
  const usable = voucher.status === VoucherStatus.usable;
  const consultation = voucher.usableProductKind === consultationVoucherKind;
  const stamp = voucher.status === undefined ? undefined : stamps[voucher.status];
  // Looks for 9999 anywhere in the text: '9999-12-31 23:59:59' reads as no time limit, while
  // '2026-06-30 23:59:59' is put into the sentence whole, time of day included. Worked out for
  // every voucher, but shown only on usable ones.
  const validity = voucher.invalidateTime.includes('9999')
    ? text('无期限')
    : t('orderModule.coupon.limitTime', { time: voucher.invalidateTime });
  // Follows the gradient behind it, which also changes with `usable`; the two have to be changed
  // together to keep the text readable.
  const onValue = usable ? scheme.surface : scheme.onSurface;
  // The value block sizes come from `scale`, but its height is only a minimum, so larger text can
  // stretch it. Amounts are cut to whole numbers, 20.5 to 20 and 99.9 to 99. The stamp's test id
  // can treat everything but `used` as expired, because `stamps` has only those two entries. In
  // the reading section the dashed line is drawn even without product names; with them, 八字排盘 and
  // 紫微斗数 are joined by a comma into one foldable text.
  return (
    <WhiteCard margin={{ horizontal: scale.w(14), top: scale.h(10) }} padding={scale.w(10)} testID={testID}>
      <View style={styles.row}>
        <View
          style={[styles.value, { width: scale.w(90), minHeight: scale.h(70), borderRadius: scale.r(8) }]}
          testID={`${testID}.value`}
        >
          <GradientFill
            gradient={{ colors: usable ? [scheme.onPrimary, scheme.primary] : [scheme.surface, scheme.scrim] }}
            testID={`${testID}.value.${usable ? 'usable' : 'dull'}`}
          />
          {consultation ? (
            <>
              <Text style={[styles.bold, { color: onValue, fontSize: scale.sp(14) }]}>
                {'¥'}
                <Text style={{ fontSize: scale.sp(28) }} testID={`${testID}.amount`}>{`${Math.trunc(voucher.discountAmount)}`}</Text>
              </Text>
              <Text style={[textTheme.bodySmall, { color: onValue }]} testID={`${testID}.minPrice`}>
                {t('orderModule.coupon.usableMinPrice', { price: Math.trunc(voucher.usableMinPrice) })}
              </Text>
            </>
          ) : (
            <Text style={[styles.bold, { color: onValue, fontSize: scale.sp(20) }]} testID={`${testID}.fullUse`}>
              {t('orderModule.coupon.list.fullUse')}
            </Text>
          )}
        </View>
        <View style={[styles.grow, { marginHorizontal: scale.w(10) }]}>
          <Text style={[textTheme.bodyMedium, styles.bold]} testID={`${testID}.name`}>
            {voucher.name}
          </Text>
          <View style={[styles.row, { marginVertical: scale.h(4) }]}>
            <Text style={textTheme.bodySmall} testID={`${testID}.kind`}>
              {text(consultation ? '咨询服务优惠券' : 'AI解析抵用券')}
            </Text>
            {canUseNow(voucher, fullEdition) ? (
              <View style={{ marginLeft: scale.w(8) }}>
                <PrimaryButton onPressed={onUse} enabled height={scale.h(22)} radius={scale.h(11)} width={scale.w(64)} testID={`${testID}.use`}>
                  <Text style={[textTheme.bodySmall, { color: scheme.surface }]}>{text('立即使用')}</Text>
                </PrimaryButton>
              </View>
            ) : null}
          </View>
          {usable ? (
            <Text style={textTheme.titleMedium} testID={`${testID}.validity`}>
              {validity}
            </Text>
          ) : null}
        </View>
        {stamp ? (
          <View testID={`${testID}.stamp.${voucher.status === VoucherStatus.used ? 'used' : 'expired'}`}>
            <CSSvg projectName="svg" path={stamp} width={scale.w(54)} height={scale.w(54)} />
          </View>
        ) : null}
      </View>
      {voucher.usableProductKind === readingKind ? (
        <View testID={`${testID}.reading`}>
          <View style={[styles.dashed, { borderColor: scheme.shadow, marginVertical: scale.h(8) }]} />
          {voucher.usableProductNames ? (
            <FoldedText text={`${t('orderModule.coupon.list.suit')}：${voucher.usableProductNames.join(',')}`} testID={`${testID}.products`} />
          ) : null}
        </View>
      ) : null}
    </WhiteCard>
  );
}

/**
 * `value` hides its overflow so that the gradient keeps to the rounded corners, and `grow` gives
 * the middle column the width left between value block and stamp. `dashed` has no height of its
 * own: the line seen is its top border.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  value: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1 },
  bold: { fontWeight: '700' },
  dashed: { borderTopWidth: 1, borderStyle: 'dashed', height: 0 },
});
