/*
 * Draws the usable vouchers as pressable cards above an OK button and keeps the current choice in
 * local state. The picker compares ids to tell each card whether it is chosen, and the card only
 * draws and passes its press back up. A press goes through `tap`, which updates the state and
 * tells the caller in the same step, so OK has no voucher to deliver. No choice is represented by
 * the empty voucher, not by undefined.
 */
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { CSSvg } from '@/infra/cloud-storage';
import { FoldedText } from '@/ui/views/folded-text';
import { PrimaryButton } from '@/ui/widgets/buttons';
import { WhiteCard } from '@/ui/widgets/box';
import { useKeyOrText } from '@/ui/widgets/key-or-text';
import { VoucherModel } from '@/modules/voucher/contract/records/voucher-model';

import { DashedDivider } from '../new-order/custom-row';

/** The kinds of voucher the card tells apart. */
const readingKind = 1;
/**
 * Decides the left column alone: this kind shows an amount and a minimum price, any other value
 * the full-use text. `readingKind` is checked separately for the lower section, so a voucher of
 * neither kind shows full use and no dashed line.
 */
const consultationKind = 2;

/**
 * Holds no choice of its own: `chosen` comes from the parent, and a press only calls `onPressed`.
 * The inner test ids are all built on `testID`, which keeps them distinct between cards.
 */
function VoucherCard({ voucher, chosen, onPressed, testID }: { voucher: VoucherModel; chosen: boolean; onPressed: () => void; testID: string }) {
  const { t } = useTranslation();
  const text = useKeyOrText();
  const { theme, textTheme, scale } = useAppTheme();
  const scheme = theme.theme.colorScheme;
  // An empty time gives undefined, which leaves the validity line out. A time containing 9999,
  // such as '9999-12-31 23:59:59', reads as endless; any other goes into the translated sentence
  // exactly as it was received, without date parsing.
  const validity =
    voucher.invalidateTime === ''
      ? undefined
      : voucher.invalidateTime.includes('9999')
        ? text('无期限')
        : t('orderModule.coupon.limitTime', { time: voucher.invalidateTime });
  // One size for both the tick picture and the empty ring, so the text column keeps its width when
  // the choice changes.
  const mark = scale.w(20);
  return (
    <Pressable onPress={onPressed} accessibilityRole="button" testID={testID}>
      <WhiteCard margin={{ horizontal: scale.w(14), top: scale.h(10) }} padding={scale.w(12)} testID={`${testID}.card`}>
        <View style={styles.row}>
          <View style={[styles.value, { width: scale.w(86) }]} testID={`${testID}.value`}>
            {voucher.usableProductKind === consultationKind ? (
              <>
                <Text style={[textTheme.labelLarge, styles.bold]}>
                  {'¥ '}
                  <Text style={{ fontSize: scale.sp(26) }} testID={`${testID}.amount`}>{`${Math.trunc(voucher.discountAmount)}`}</Text>
                </Text>
                <Text style={textTheme.bodySmall} testID={`${testID}.minPrice`}>
                  {t('orderModule.coupon.usableMinPrice', { price: Math.trunc(voucher.usableMinPrice) })}
                </Text>
              </>
            ) : (
              <Text style={[textTheme.labelLarge, styles.bold, { fontSize: scale.sp(20) }]} testID={`${testID}.fullUse`}>
                {t('orderModule.coupon.list.fullUse')}
              </Text>
            )}
          </View>
          <View style={[styles.grow, { marginHorizontal: scale.w(8) }]}>
            <Text style={[textTheme.bodyMedium, styles.bold]} testID={`${testID}.name`}>
              {voucher.name}
            </Text>
            <Text style={textTheme.bodySmall} testID={`${testID}.description`}>
              {voucher.description ?? ''}
            </Text>
            {validity === undefined ? null : (
              <Text style={textTheme.titleMedium} testID={`${testID}.validity`}>
                {validity}
              </Text>
            )}
          </View>
          {chosen ? (
            <View testID={`${testID}.mark`}>
              <CSSvg projectName="svg" path="/order/currentStep.svg" width={mark} height={mark} />
            </View>
          ) : (
            <View style={{ width: mark, height: mark, borderRadius: mark / 2, borderWidth: 1, borderColor: scheme.scrim }} testID={`${testID}.ring`} />
          )}
        </View>
        {voucher.usableProductKind === readingKind ? (
          <View testID={`${testID}.reading`}>
            <DashedDivider color={scheme.shadow} />
            {voucher.usableProductNames ? (
              <FoldedText text={`${t('orderModule.coupon.list.suit')}：${voucher.usableProductNames.join(',')}`} testID={`${testID}.products`} />
            ) : null}
          </View>
        ) : null}
      </WhiteCard>
    </Pressable>
  );
}

export interface UsableVoucherMViewProps {
  vouchers: readonly VoucherModel[];
  /**
   * Read only when the picker mounts; undefined starts it with no choice.
   */
  selectedVoucher: VoucherModel | undefined;
  /** Hears every change of the choice at once. */
  onSelecte: (voucher: VoucherModel) => void;
  /**
   * Takes no voucher, because the latest choice has already gone out through `onSelecte`.
   */
  onOk: () => void;
}

/** The checkout's voucher picker: one card per voucher in the given order; a second tap clears the choice. */
export function UsableVoucherMView({ vouchers, selectedVoucher, onSelecte, onOk }: UsableVoucherMViewProps) {
  const { t } = useTranslation();
  const { theme, textTheme, scale } = useAppTheme();
  // The initializer runs on the first render only, so a later change of `selectedVoucher` does not
  // move the mark. Falling back to the empty voucher means `choice.id` can be read without a null
  // check.
  const [choice, setChoice] = useState<VoucherModel>(() => selectedVoucher ?? VoucherModel.empty());
  const tap = (voucher: VoucherModel) => {
    // Ids are compared, not objects, so a selected voucher that is another instance of a listed
    // one is still recognised. With 504 chosen, pressing -1 gives -1, and pressing -1 again gives
    // the empty voucher. Listed ids therefore have to differ from each other and from the empty
    // voucher's.
    const next = voucher.id === choice.id ? VoucherModel.empty() : voucher;
    setChoice(next);
    // `choice` still holds the old value here, since the state change shows only in the next
    // render; the caller must be given `next`.
    onSelecte(next);
  };
  return (
    <View style={styles.grow} testID="usableVoucher">
      <ScrollView style={styles.grow} contentContainerStyle={{ paddingBottom: scale.h(14) }}>
        {vouchers.map((voucher, i) => (
          <VoucherCard key={`${voucher.id}.${i}`} voucher={voucher} chosen={voucher.id === choice.id} onPressed={() => tap(voucher)} testID={`usableVoucher.${i}`} />
        ))}
      </ScrollView>
      <View style={{ padding: scale.w(14) }}>
        <PrimaryButton onPressed={onOk} enabled testID="usableVoucher.ok">
          <Text style={[textTheme.bodyMedium, { color: theme.theme.colorScheme.onPrimary }]}>{t('common.ok')}</Text>
        </PrimaryButton>
      </View>
    </View>
  );
}

/**
 * `grow` on both the page and the scroll view gives the list the spare height and leaves the OK
 * button below it, outside the scrolling part.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  value: { alignItems: 'center' },
  grow: { flex: 1 },
  bold: { fontWeight: '700' },
});
