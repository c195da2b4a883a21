/*
 * Shows the collection home: featured pictures, two tabs that pin to the top and a grid that grows
 * as the user scrolls. The outer component owns the bloc and starts the first two requests; the
 * inner view draws from the bloc and asks for more. A tab tap restarts the list with that tab's
 * search term, and nearing the end asks for the next page. Refs hold the scroll offset and the
 * pending-request flag, so changing them causes no render.
 */
import React, { useEffect, useRef, useState } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, ScrollView, View } from 'react-native';

import { useService } from '@/core/locator';
import { useAppTheme } from '@/ui/theme/theme-context';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { useAppRouter, useScreenContext } from '@/core/routing';
import { CommonScaffold } from '@/ui/widgets/screens';
import { TabController } from '@/ui/widgets/tabbar';

import type { SwiperModel } from '../../contract/records/swiper-model';
import { PhysicalGoodRepositoryToken } from '../../domain/physical-good-repository';
import { CollectionDetailRoute } from '../../contract/routes';
import { PhysicalGoodBloc } from '../bloc/physical-good-bloc';
import { PhysicalGoodPage } from '../widgets/physical-good-page';
import { PhysicalGoodEvent } from '../bloc/physical-good-event';
import { shopEntryJump } from '../containers/shop-entry-jump';
import { WxServiceFloatBtn } from '../containers/wx-service-float-btn';
import { CollectionGrid } from './collection-grid';
import { CollectionHomeSwiper1 } from './collection-home-swiper1';
import { pinnedFrom } from './collection-scroll-rules';
import { CollectionTabs } from './collection-tabs';
import { CollectionTexts } from './collection-texts';

/** The shop kind of the collection pieces. */
export const collectionKind = 31;
/** Newest first. */
export const collectionSort = 'createdAt,false';
/** The search terms of the two tabs: every piece, the 3D ones only. */
export const collectionSearchTerms = ['', 'metadata,"is3D":true'] as const;

/** How near the page's end (logical pixels) asks for the next page. */
const nearEnd = 200;

/** Asks the tab's pieces: the next page, or the first when `fromFirst`. */
function askPieces(bloc: PhysicalGoodBloc, tab: number, fromFirst: boolean): Promise<void> {
  // The restart must come before the event, so that the request sent next begins at the first page
  // instead of continuing the old list.
  if (fromFirst) bloc.restartTyped();
  return bloc.add(PhysicalGoodEvent.typedFeched(collectionKind, collectionSort, collectionSearchTerms[tab] ?? ''));
}

/** The collection home's column under the page's container: the featured swiper, the tabs that pin and the grid. */
export function CollectionHomeMView() {
  const { scale } = useAppTheme();
  const router = useAppRouter();
  const context = useScreenContext();
  const bloc = useBloc(PhysicalGoodBloc);
  useBlocState(bloc);
  const scroll = useRef<ScrollView>(null);
  const offset = useRef(0);
  const [pinned, setPinned] = useState(false);
  const [controller] = useState(() => new TabController(2));
  // One request for more until the container's answer rebuilds the grid.
  const askedMore = useRef(false);
  const pinAt = scale.w(pinnedFrom);

  useBlocListener(bloc, (s) => {
    // A failure reopens the gate too, so a later scroll event near the end can ask again.
    if (s.kind !== 'StateLoading') askedMore.current = false;
  });

  const onTap = (i: number) => {
    void askPieces(bloc, i, true);
    // Past the pin point the page returns to it, so the new list starts right under the pinned
    // tabs; higher up the position is left alone.
    if (offset.current >= pinAt) scroll.current?.scrollTo({ y: pinAt, animated: false });
  };

  const onScroll = ({ nativeEvent: e }: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = e.contentOffset.y;
    setPinned(e.contentOffset.y >= pinAt);
    // Measures what is left between the bottom edge of the view and the end of the content: with
    // 2000 of content, a 700 high view and offset 1100, 200 remain, which is just near enough.
    const nearTheEnd = e.contentSize.height - (e.contentOffset.y + e.layoutMeasurement.height) <= nearEnd;
    // The flag is set before asking, as scroll events keep coming while the request runs. An empty
    // list does not ask here, since it has no page to follow on from.
    if (nearTheEnd && !askedMore.current && bloc.typedGoods.length > 0) {
      askedMore.current = true;
      void askPieces(bloc, controller.index, false);
    }
  };

  const jump = (entry: SwiperModel) => void shopEntryJump(entry, context);
  const open = (productId: number) => void router.push(new CollectionDetailRoute({ productId }));

  // Sticky index 2 is the tab strip, counted after the spacer and the swiper. The swiper keeps its
  // place in the count even when it draws nothing, but a new child above the strip would shift the
  // index.
  return (
    <CommonScaffold title={CollectionTexts.homeTitle()} backgroundColor="#F5F5F5" testID="collectionHome">
      <WxServiceFloatBtn>
        <ScrollView
          ref={scroll}
          stickyHeaderIndices={[2]}
          onScroll={onScroll}
          onScrollEndDrag={onScroll}
          scrollEventThrottle={16}
          testID="collectionHome.scroll"
        >
          <View style={{ height: scale.w(10) }} />
          <CollectionHomeSwiper1 entries={bloc.collectionSwipers[0] ?? []} onJump={jump} />
          <View style={{ backgroundColor: pinned ? '#FFFFFF' : 'transparent' }} accessibilityState={{ selected: pinned }} testID="collectionHome.tabStrip">
            <CollectionTabs controller={controller} labels={[CollectionTexts.all(), CollectionTexts.only3d()]} onTap={onTap} testID="collectionHome.tabs" />
          </View>
          <CollectionGrid pieces={bloc.typedGoods} hasMore={bloc.typedHasMore} onOpen={open} />
        </ScrollView>
      </WxServiceFloatBtn>
    </CommonScaffold>
  );
}

/** The 3D collection home: its own repository and container, which load the featured entries and the first pieces. */
export function CollectionHomeScreen() {
  const repository = useService(PhysicalGoodRepositoryToken);
  const [bloc] = useState(() => new PhysicalGoodBloc(repository));
  // A fresh bloc has nothing to restart, so the first pieces are asked for without fromFirst.
  // Neither request waits for the other, and the bloc is closed on unmount.
  useEffect(() => {
    void bloc.add(PhysicalGoodEvent.collectionStarted);
    void askPieces(bloc, 0, false);
    return () => void bloc.close();
  }, [bloc]);
  return (
    <PhysicalGoodPage bloc={bloc} testID="collectionHomeScreen">
      <CollectionHomeMView />
    </PhysicalGoodPage>
  );
}

