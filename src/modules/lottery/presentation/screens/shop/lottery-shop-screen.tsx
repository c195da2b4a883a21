/*
 * Stacks the shop page: app bar, tip line, balance header and item list. Only the list's
 * ShopItemBloc is created here, from the shop repository; the blocs for money and exchange are
 * looked up by the widgets below and have to be provided around this screen.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { LotteryConfig, lotteryPageBackground } from '../../config/lottery-config';
import { useLotteryScale } from '../../config/lottery-frame';
import { LotteryRepository } from '../../../data/repository/lottery-repository';
import { useLotteryRouter } from '../../router/router-context';
import { ShopItemBloc } from '../../bloc/list-blocs';
import { lazy, LazyProvider } from '../../lazy-provider';
import { LotteryAppBar } from '../../widgets/lottery-app-bar';
import { HeaderWidget } from './header-widget';
import { ShopItemListWidget } from './shop-item-list-widget';

/**
 * The path is drawn in a 24 by 24 box and scaled to the requested size, so changing the size needs
 * no change to the path.
 */
function BulbIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M9 21h6v-1H9v1zm3-19a7 7 0 0 0-4 12.7V17h8v-2.3A7 7 0 0 0 12 2z" fill="#E1A93B" />
    </Svg>
  );
}

/** The exchange shop: wish points spent on the event's items. */
export function LotteryShopScreen() {
  const { t } = useTranslation();
  const s = useLotteryScale();
  const router = useLotteryRouter();
  // Asks the navigator whether there is a page to return to, while the going back itself is done
  // by the lottery router. With nothing to return to, the app bar gets no back handler.
  const canGoBack = useNavigation().canGoBack();
  // The header stays outside the LazyProvider because it does not use ShopItemBloc, so the balance
  // shows whatever state the list is in.
  return (
    <View style={styles.page} testID="lottery.shop">
      <LotteryAppBar title={t('lotteryShopScreenTitle')} onBack={canGoBack ? () => router.pop() : undefined} testID="lottery.shop.appBar" />
      <View style={[styles.tip, { height: s.h(34) }]} testID="lottery.shop.tip">
        <BulbIcon size={s.w(16)} />
        <Text style={[LotteryConfig.textStyle.s12, { fontSize: s.sp(12), marginLeft: s.w(4) }]}>{t('shop.tip')}</Text>
      </View>
      <View style={{ height: s.h(12) }} />
      <HeaderWidget />
      <View style={{ height: s.h(12) }} />
      <View style={styles.page}>
        <LazyProvider entries={() => [lazy(ShopItemBloc, (read) => new ShopItemBloc(read(LotteryRepository).shopRepo))]}>
          <ShopItemListWidget />
        </LazyProvider>
      </View>
    </View>
  );
}

/**
 * The page style serves both the whole screen and the area around the list, where its flex gives
 * the list the height left under the header. A change to it affects both.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: lotteryPageBackground },
  tip: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', backgroundColor: '#FDEFD9' },
});
