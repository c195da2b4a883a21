/*
 * Loads one collection piece and shows it as a scrolling page under a three-tab header whose
 * opacity follows the scroll position. The outer component owns the bloc, sends the load event and
 * keeps the failure text; the inner view reads the bloc and shows a failure, a progress indicator
 * or the piece. Scrolling and tabs drive each other: a scroll moves the tab controller and sets
 * the opacity, and a tap moves the scroll view.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, type NativeScrollEvent, type NativeSyntheticEvent, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { intText } from '@/core/text/number-text';
import { CommonScaffold } from '@/ui/widgets/screens';
import { TabController } from '@/ui/widgets/tabbar';
import { CustomSwiperPaginationBuilder } from '@/ui/widgets/swiper';
import { useService } from '@/core/locator';
import { CustomerServiceToken } from '@/modules/contactus/contract/customer-service';
import { UserBloc } from '@/modules/account/contract/user-bloc';

import { PhysicalGoodRepositoryToken } from '../../domain/physical-good-repository';
import { PhysicalGoodBloc } from '../bloc/physical-good-bloc';
import { PhysicalGoodPage } from '../widgets/physical-good-page';
import { PhysicalGoodEvent } from '../bloc/physical-good-event';
import { DetailFailure } from '../detail/detail-failure';
import { PhysicalGoodDetailSwipers, type SwiperPaginationBuilder } from '../detail/physical-good-detail-swipers';
import { CollectionBuyBar, CollectionDesignCard, CollectionInfoCard, type CollectionInfoRow } from './collection-detail-cards';
import { collectionDotColors } from './collection-home-swiper1';
import { opacityAtRest, opacityForTab, opacityWhileScrolling, sectionAt, sectionMarks } from './collection-scroll-rules';
import { CollectionTabs } from './collection-tabs';
import { CollectionTexts, lunarDateText, meaningsText } from './collection-texts';
import { useLunarLibrary } from './use-lunar-library';

const pageBackground = '#F5F5F5';
/**
 * The web's scroll view reports no end of a drag or a fling: there the page counts as resting
 * once no scroll event came for this long (milliseconds).
 */
const webRestAfter = 150;

export interface CollectionDetailMViewProps {
  /** Why the piece could not be loaded, once its request failed. */
  failure?: string;
  onRetry: () => void;
}

/** The collection piece under the page's container: a progress indicator until it has loaded. */
export function CollectionDetailMView({ failure, onRetry }: CollectionDetailMViewProps) {
  const { scale } = useAppTheme();
  const bloc = useBloc(PhysicalGoodBloc);
  const userBloc = useBloc(UserBloc);
  const customerService = useService(CustomerServiceToken);
  useBlocState(bloc);
  const lunarReady = useLunarLibrary();
  const scroll = useRef<ScrollView>(null);
  const resting = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Created once per mount, so the tabs keep the same controller across renders; 3 matches the
  // three labels given to the tab strip.
  const [controller] = useState(() => new TabController(3));
  const [opacity, setOpacity] = useState(0);
  const marks = useMemo(() => sectionMarks(scale.w), [scale]);
  // Adapts the argument order: the swiper passes the current page first, while the builder's build
  // takes the count first.
  const pagination = useMemo<SwiperPaginationBuilder>(() => {
    const dots = new CustomSwiperPaginationBuilder({ color: collectionDotColors.other, activeColor: collectionDotColors.active, bottom: scale.w(16) });
    return (current, count) => dots.build(count, current);
  }, [scale]);
  // A rest timer may still be pending when the page closes; clearing it keeps it from setting
  // state after unmount.
  useEffect(() => () => clearTimeout(resting.current), []);

  const { item } = bloc.goodsDetail;
  // An id of 0 stands for a piece that has not loaded. The early returns must stay below the hooks
  // above, since React needs the same hooks to run on each render.
  if (item.id === 0) {
    if (failure !== undefined) {
      return <DetailFailure title={CollectionTexts.detailTitle()} message={failure} onRetry={onRetry} backgroundColor={pageBackground} testID="collectionDetail.failure" />;
    }
    return (
      <View style={styles.centre} testID="collectionDetail.progress">
        <ActivityIndicator />
      </View>
    );
  }

  const rest = (p: number) => setOpacity(opacityAtRest(p, marks));
  const onScroll = ({ nativeEvent: e }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const p = e.contentOffset.y;
    // The updater form reads the latest opacity, as several scroll events may arrive before the
    // next render and the rule needs the previous value as well as the position.
    setOpacity((o) => opacityWhileScrolling(p, o, marks));
    controller.animateTo(sectionAt(p, controller.index, marks));
    if (Platform.OS === 'web') {
      // Each event restarts the wait, so only the last position settles: with events at 0, 100 and
      // 200 ms the timer fires once, at 350 ms, with the position of the third.
      clearTimeout(resting.current);
      resting.current = setTimeout(() => rest(p), webRestAfter);
    }
  };
  const onRest = ({ nativeEvent: e }: NativeSyntheticEvent<NativeScrollEvent>) => rest(e.contentOffset.y);
  const onTap = (i: number) => {
    // A tab without an anchor falls back to the top. The jump is not animated, so the page does
    // not glide through the sections in between.
    scroll.current?.scrollTo({ y: marks.anchors[i] ?? 0, animated: false });
    setOpacity(opacityForTab(i));
  };

  // The metadata or its collection part may be absent; meaning, owner and date then fall back to
  // empty input while their rows stay in place. The date also stays blank until lunarReady is
  // true, and the render that follows fills it in.
  const collection = item.metadata?.collection;
  const rows: CollectionInfoRow[] = [
    { label: CollectionTexts.number(), value: intText(item.id), testID: 'collectionDetail.info.number' },
    { label: CollectionTexts.meaning(), value: meaningsText(collection?.mean ?? []), testID: 'collectionDetail.info.meaning' },
    { label: CollectionTexts.owner(), value: collection?.userName ?? '', testID: 'collectionDetail.info.owner' },
    { label: CollectionTexts.fetchDate(), value: lunarReady ? lunarDateText(collection?.userDate ?? '') : '', testID: 'collectionDetail.info.fetchDate' },
  ];

  // The header lies over the top of the scroll view, so it is placed after it and takes no height
  // from the content. The buy bar sits outside the filling box and therefore stays put while the
  // page scrolls.
  return (
    <CommonScaffold title={CollectionTexts.detailTitle()} backgroundColor={pageBackground} testID="collectionDetail">
      <View style={styles.fill}>
        <ScrollView
          ref={scroll}
          style={styles.fill}
          onScroll={onScroll}
          onScrollEndDrag={onRest}
          onMomentumScrollEnd={onRest}
          scrollEventThrottle={16}
          testID="collectionDetail.scroll"
        >
          <PhysicalGoodDetailSwipers
            video={collection?.video ?? ''}
            images={(collection?.imageList ?? []).map((image) => image.url)}
            height={scale.w(210)}
            pagination={pagination}
            testID="collectionDetail.swiper"
          />
          <View style={{ paddingHorizontal: scale.w(16), paddingVertical: scale.w(10) }}>
            <Text style={{ fontSize: scale.sp(17), fontWeight: '700', color: '#333333' }} testID="collectionDetail.name">
              {item.name}
            </Text>
            <Text style={{ fontSize: scale.sp(13), color: '#999999', marginTop: scale.w(6) }} testID="collectionDetail.description">
              {item.description}
            </Text>
          </View>
          <CollectionInfoCard rows={rows} />
          <CollectionDesignCard html={collection?.details ?? ''} />
        </ScrollView>
        {/* Drawn with the header's opacity, and taking taps even while it cannot be seen. */}
        <View style={[styles.header, { opacity }]} testID="collectionDetail.header">
          <CollectionTabs controller={controller} labels={[CollectionTexts.image(), CollectionTexts.message(), CollectionTexts.designMeaning()]} onTap={onTap} testID="collectionDetail.tabs" />
        </View>
      </View>
      <CollectionBuyBar onPress={() => void customerService.callWxServices(userBloc.userModel.sex)} />
    </CommonScaffold>
  );
}

/** A 3D collection piece: its own repository and container, loading the piece when opened. */
export function CollectionDetailScreen({ productId }: { productId: number }) {
  const repository = useService(PhysicalGoodRepositoryToken);
  const [bloc] = useState(() => new PhysicalGoodBloc(repository));
  const [failure, setFailure] = useState<string | undefined>();
  useEffect(() => {
    void bloc.add(PhysicalGoodEvent.detailFeched(productId));
    return () => void bloc.close();
  }, [bloc, productId]);
  // A failure counts only while nothing is loaded, so a later one in the same bloc leaves the
  // piece on show.
  useBlocListener(bloc, (state) => {
    if (state.kind === 'StateFailure' && bloc.goodsDetail.item.id === 0) setFailure(state.msg);
  });
  const retry = () => {
    // Clearing the failure first puts the progress indicator back while the request runs; a new
    // failure sets the text again.
    setFailure(undefined);
    void bloc.add(PhysicalGoodEvent.detailFeched(productId));
  };
  return (
    <PhysicalGoodPage bloc={bloc} testID="collectionDetailScreen">
      <CollectionDetailMView failure={failure} onRetry={retry} />
    </PhysicalGoodPage>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  header: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: '#FFFFFF' },
});
