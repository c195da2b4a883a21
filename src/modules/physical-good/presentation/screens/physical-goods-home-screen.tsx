/*
 * Draws the shop's home page and starts its data. The screen creates a bloc, provides it to the
 * view, adds the start event and turns failures into toasts. The view takes the swiper entries
 * from the bloc, spreads them over the sections by position and sends each tapped entry through
 * one jump function. It replaces the drawn entries only when the start-up load succeeds, so the
 * state changes of other events leave them alone. The selected goods at the end page through the
 * scroll handler of the same view.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { useService } from '@/core/locator';
import { useLoaderWhileLoading } from '@/ui/overlay/loader-overlay';
import { LoadingIndicator } from '@/ui/overlay/loading-indicator';
import { useAppTheme } from '@/ui/theme/theme-context';
import { BlocProvider, provide, useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { useScreenContext } from '@/core/routing';
import { CSImage } from '@/infra/cloud-storage';
import { GradientFill, type LinearGradientSpec } from '@/ui/widgets/buttons';
import { ScaffoldBackButton } from '@/ui/widgets/screens';

import type { SwiperModel } from '../../contract/records/swiper-model';
import { PhysicalGoodRepositoryToken } from '../../domain/physical-good-repository';
import { PhysicalGoodBloc } from '../bloc/physical-good-bloc';
import { PhysicalGoodEvent } from '../bloc/physical-good-event';
import { PhysicalGoodHomeBanner } from '../widgets/physical-good-home-banner';
import { PhysicalGoodHomeTopSwiper } from '../widgets/physical-good-home-top-swiper';
import { PhysicalGoodRecommend } from '../widgets/physical-good-recommend';
import { PhysicalGoodTips } from '../widgets/physical-good-tips';
import { SelectedPhysicalGoods, useSelectedPaging } from '../containers/selected-physical-goods';
import { shopEntryJump } from '../containers/shop-entry-jump';
import { WxServiceFloatBtn } from '../containers/wx-service-float-btn';

/**
 * The empty box on the right is as wide as the one around the back button, 24 units each, which
 * keeps the title in the middle of the row.
 */
function Header() {
  const { t } = useTranslation();
  const { scale } = useAppTheme();
  return (
    <View style={[styles.header, { height: scale.h(44), paddingHorizontal: scale.w(12) }]} testID="physicalGoodsHome.header">
      <View style={{ width: scale.w(24) }}>{/* Closes the page unless it is the router's only one. */}
        <ScaffoldBackButton testID="physicalGoodsHome.back" /></View>
      <View style={styles.title}>
        <CSImage projectName="shop" path="/title.png" width={scale.w(22)} height={scale.w(22)} fit="contain" />
        {/* A cloud font: until it has loaded (or when it cannot be), the system font stands in. */}
        <Text style={{ fontFamily: 'fangyuan', fontWeight: 'bold', fontSize: scale.sp(18), color: '#333333' }} testID="physicalGoodsHome.title">
          {t('physicalGoodsModule.home.title')}
        </Text>
      </View>
      <View style={{ width: scale.w(24) }} />
    </View>
  );
}

/** Cream at the top, clear from 35 % of the height, light grey from 40 % down. */
export const shopHomeBackground: LinearGradientSpec = {
  colors: ['#FFF3DF', 'rgba(255,243,223,0)', '#F5F5F5', '#F5F5F5'],
  stops: [0, 0.35, 0.4, 1],
};

/** The shop home's column, under the page's container. */
export function PhysicalGoodHomeMView() {
  // The detail page passes the id of the goods to leave out of the selection. Here there is none,
  // so it passes 0, the id that page treats as "no goods".
  const { onScroll, retry } = useSelectedPaging(0);
  const { scale } = useAppTheme();
  // Shared by the top swiper and the selected goods: 343 plus the padding of 16 on either side
  // makes 375 units.
  const width = scale.w(343);
  const insets = useSafeAreaInsets();
  const context = useScreenContext();
  const bloc = useBloc(PhysicalGoodBloc);
  // The entries redraw at the first build and when the start-up load succeeded.
  const started = useBlocState(bloc, (s) => (s.kind === 'StateSuccess' && s.data === 'started' ? bloc.homeSwipers : undefined));
  // What is on screen now, with a counter of the replacements. The first build draws whatever the
  // bloc already holds, with the counter at 0.
  const [drawn, setDrawn] = useState({ swipers: bloc.homeSwipers, times: 0 });
  // Setting state during render makes React render again at once with the new entries. The
  // comparison ends this after one round, because drawn.swipers is then the started object itself.
  // The counter is the top swiper's key: going from 0 to 1 mounts a new swiper, which does not
  // keep the old one's inner state.
  if (started && started !== drawn.swipers) setDrawn({ swipers: started, times: drawn.times + 1 });
  // Read from the drawn state because started goes back to undefined with the next other state.
  // Position decides the place: 0 is the top swiper, 1 the banner and 3 to 5 the recommendations;
  // entry 2 is not drawn here.
  const swipers = drawn.swipers;
  // The screen context comes from a hook, so it is read while rendering and handed to the jump,
  // which runs later on a tap.
  const jump = (entry: SwiperModel) => void shopEntryJump(entry, context);
  return (
    <WxServiceFloatBtn>
      <View style={[styles.fill, { paddingTop: insets.top }]} testID="physicalGoodsHome">
        <GradientFill gradient={shopHomeBackground} testID="physicalGoodsHome.background" />
        <Header />
        <ScrollView
          onScroll={onScroll}
          onScrollEndDrag={onScroll}
          scrollEventThrottle={100}
          contentContainerStyle={{ paddingHorizontal: scale.w(16) }}
          testID="physicalGoodsHome.scroll"
        >
          <PhysicalGoodHomeTopSwiper key={drawn.times} entries={swipers[0]} onJump={jump} width={width} />
          <PhysicalGoodTips />
          <PhysicalGoodHomeBanner entries={swipers[1]} onJump={jump} />
          <PhysicalGoodRecommend discount={swipers[3]} custom={swipers[4]} popular={swipers[5]} onJump={jump} />
          <SelectedPhysicalGoods width={width} onRetry={retry} />
        </ScrollView>
      </View>
    </WxServiceFloatBtn>
  );
}

/** The shop home: its own repository and container, started when opened. */
export function PhysicalGoodsHomeScreen() {
  const repository = useService(PhysicalGoodRepositoryToken);
  // Created once per mount. The detail screen builds another for itself, so the two pages do not
  // share loaded goods.
  const [bloc] = useState(() => new PhysicalGoodBloc(repository));
  const loaderWhileLoading = useLoaderWhileLoading();
  useEffect(() => {
    // The view waits for the success state whose data is 'started' before it takes new entries.
    void bloc.add(PhysicalGoodEvent.started);
    return () => {
      // Matches the creation above: the bloc belongs to this screen and ends with it.
      void bloc.close();
    };
  }, [bloc]);
  useBlocListener(bloc, (state) => {
    // A state the loader has dealt with needs nothing more here.
    if (loaderWhileLoading(state)) return;
    // The page has no failure view of its own, so the message appears as a toast over whatever is
    // drawn.
    if (state.kind === 'StateFailure') LoadingIndicator.showToast(state.msg);
  });
  // Registered under its class, which is the key the view looks it up by with useBloc.
  return (
    <BlocProvider blocs={[provide(PhysicalGoodBloc, bloc)]}>
      <PhysicalGoodHomeMView />
    </BlocProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4 },
});
