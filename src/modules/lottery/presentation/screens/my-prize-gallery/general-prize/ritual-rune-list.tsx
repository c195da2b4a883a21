/*
 * Fetches the goods of a general prize and lets the user choose one. The event sent on mount leads
 * the bloc through loading to success or failure, and the render picks a message, a spinner or the
 * list from that state. Choosing a good leaves this screen first and then enters the order flow
 * with the gallery's context.
 */
import React, { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { useBlocState } from '@/core/bloc';

import { LotteryConfig } from '../../../config/lottery-config';
import { useLotteryScale } from '../../../config/lottery-frame';
import type { ListData } from '../../../../domain/entities/my-prize/general-prize/general-prize-model';
import { useLotteryRouter } from '../../../router/router-context';
import { gEnterOrder } from '../../../utils/t';
import { useProvided } from '../../../lazy-provider';
import { LotteryBtn } from '../../../widgets/lottery-btn';
import { LotteryImage } from '../../../widgets/lottery-image';
import { GeneralPrizeBloc, GeneralPrizeEvent } from './general-prize-bloc';
import type { GeneralPrizeScreenProps } from './general-prize-screen-props';

/** The goods list of a general prize; picking one closes the screen and orders it for the record. */
export function RitualRuneList({ prizeInfo, galleryContext }: GeneralPrizeScreenProps) {
  const bloc = useProvided(GeneralPrizeBloc);
  const state = useBlocState(bloc);
  const router = useLotteryRouter();
  const { t } = useTranslation();
  const s = useLotteryScale();
  const { id, kind, exchangeId, prizeId, skuId } = prizeInfo;

  // The effect depends on the single ids and not on `prizeInfo`, so a new object with the same
  // values causes no second request, while a change in one of them loads again.
  useEffect(() => {
    void bloc.add(GeneralPrizeEvent.myGeneralPrizeListFetch(id, exchangeId, prizeId));
  }, [bloc, id, exchangeId, prizeId]);

  // The record gives `id`, `kind` and `skuId`, and the chosen good gives only its `productId`; the
  // order is for the prize record, with this product filled in.
  const pick = (good: ListData) => {
    router.pop();
    // The gallery's context: this screen's own is gone once it has closed.
    void gEnterOrder.call(id, kind, good.productId, skuId, galleryContext);
  };

  const centre = (content: React.ReactNode, testID: string) => (
    <View style={styles.centre} testID={testID}>
      {content}
    </View>
  );
  if (state.kind === 'StateFailure') return centre(<Text style={LotteryConfig.textStyle.s14}>{state.msg}</Text>, 'lottery.generalPrize.failure');
  // Covers the initial state as well as loading: the first render happens before the effect has
  // sent its event, and it should show the spinner too. Past this line the state can only be a
  // success, which is what lets the code below read `state.data`.
  if (state.kind !== 'StateSuccess') return centre(<ActivityIndicator />, 'lottery.generalPrize.loading');
  // An empty list is a successful answer, so it gets its own text and not the failure's.
  if (state.data.list.length === 0) return centre(<Text style={LotteryConfig.textStyle.s14}>{t('pool.noData')}</Text>, 'lottery.generalPrize.empty');
  // The index in the key keeps it unique even if two goods carry the same `id`.
  return (
    <FlatList
      data={state.data.list}
      keyExtractor={(good, i) => `${good.id}-${i}`}
      renderItem={({ item }) => {
        // Built from the product's id and not from the row's position, so the test ids of the
        // cover, the name and the button follow the good when the order changes.
        const testID = `lottery.generalPrize.good.${item.productId}`;
        return (
          <View style={[styles.row, { paddingHorizontal: s.w(16), paddingVertical: s.h(12) }]} testID={testID}>
            <LotteryImage path={item.prizeCover} width={s.w(56)} height={s.w(56)} fit="cover" testID={`${testID}.cover`} />
            <Text style={[LotteryConfig.textStyle.s14, styles.name, { fontSize: s.sp(14), marginHorizontal: s.w(12) }]} numberOfLines={2} testID={`${testID}.name`}>
              {item.productName}
            </Text>
            <LotteryBtn label={t('prizeGallery.use')} onTap={() => pick(item)} testID={`${testID}.use`} />
          </View>
        );
      }}
      ItemSeparatorComponent={() => <View style={[styles.divider, { marginHorizontal: s.w(16) }]} />}
      testID="lottery.generalPrize.list"
    />
  );
}

/**
 * `name` takes the width left between cover and button, so the button stays at the row's end and a
 * long name wraps to its two lines at most.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(211,211,211,0.6)' },
});
