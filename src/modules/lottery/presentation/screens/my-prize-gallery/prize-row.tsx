/*
 * Shows one prize record as a row and works out what its owner can still do with it. The record's
 * kind and status are reduced to a single action, and that action alone chooses between a button
 * and a plain note. A press hands the record back to the caller; the row itself changes nothing.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { cutText } from '@/core/text';

import { LotteryConfig } from '../../config/lottery-config';
import { useLotteryScale } from '../../config/lottery-frame';
import { generalPrizeKinds, redeemableKinds, type PrizeInfo } from '../../../domain/entities/my-prize/my-prize-model';
import { LotteryBtn } from '../../widgets/lottery-btn';
import { LotteryImage } from '../../widgets/lottery-image';

/** What a record offers: an order, the choice of a general prize's goods, or a note. */
export type PrizeAction = 'order' | 'choose' | 'used' | 'received';

/**
 * The kind is tested before the status, so a record that cannot be redeemed reads 'received'
 * whatever its status. A redeemable one with status 1 gives 'choose' or 'order', and with status 2
 * it gives 'used'.
 */
export function prizeAction(record: Pick<PrizeInfo, 'kind' | 'status'>): PrizeAction {
  if (!redeemableKinds.has(record.kind)) return 'received';
  // Any status other than 1 ends here, so a further status that should keep the button needs its
  // own case.
  if (record.status !== 1) return 'used';
  return generalPrizeKinds.has(record.kind) ? 'choose' : 'order';
}

export interface PrizeRowProps {
  record: PrizeInfo;
  /**
   * Called for 'order' and 'choose' alike, with no hint of which it was; a caller that treats them
   * differently has to work the action out again from the record.
   */
  onUse: (record: PrizeInfo) => void;
  testID: string;
}

/** One prize record: its cover, name and time, and its button or note. */
export function PrizeRow({ record, onUse, testID }: PrizeRowProps) {
  const { t } = useTranslation();
  const s = useLotteryScale();
  const action = prizeAction(record);
  return (
    <View style={[styles.row, { paddingHorizontal: s.w(16), paddingVertical: s.h(12) }]} testID={testID}>
      <LotteryImage path={record.prizeCover} width={s.w(56)} height={s.w(56)} fit="cover" testID={`${testID}.cover`} />
      <View style={[styles.texts, { marginHorizontal: s.w(12) }]}>
        <Text style={[LotteryConfig.textStyle.s14, { fontSize: s.sp(14) }]} numberOfLines={1} testID={`${testID}.name`}>
          {record.prizeName}
        </Text>
        <Text style={[LotteryConfig.textStyle.s12, styles.time, { fontSize: s.sp(12), marginTop: s.h(6) }]} testID={`${testID}.time`}>
          {cutText(record.createdAt.toString(), 19)}
        </Text>
      </View>
      {action === 'order' || action === 'choose' ? (
        <LotteryBtn label={t('prizeGallery.use')} onTap={() => onUse(record)} testID={`${testID}.use`} />
      ) : (
        <Text style={[LotteryConfig.textStyle.s14, styles.note, { fontSize: s.sp(14) }]} testID={`${testID}.note`}>
          {t(action === 'used' ? 'prizeGallery.used' : 'prizeGallery.received')}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
  time: { color: '#9E9E9E' },
  note: { color: '#9E9E9E' },
});
