/*
 * Shows the user's prizes as a tab bar over a horizontal pager, with one page for each tab. The
 * selected index is the shared state: a tap sets it and scrolls the pager, a swipe sets it from
 * where the pager came to rest. Both pages read the one `PrizeBloc` provided here, which is built
 * on a repository made from the remote service.
 */
import React, { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { useService } from '@/core/locator';

import { lotteryPageBackground } from '../config/lottery-config';
import { MyPrizeRepository } from '../../data/repository/my-prize-repo';
import { NewMyPrizeRepository } from '../../data/repository/repository-makers';
import { useLotteryRouter } from '../router/router-context';
import { PrizeBloc } from '../bloc/prize-bloc';
import { lazy, LazyProvider } from '../lazy-provider';
import { useRemoteService } from '../service-providers';
import { LotteryAppBar } from '../widgets/lottery-app-bar';
import { MyPrizeGalleryView } from './my-prize-gallery/my-prize-gallery-view';
import { PrizeTabBar } from './my-prize-gallery/prize-tab-bar';

/**
 * The position is also the `status` handed to `MyPrizeGalleryView`, where 0 means all records and
 * 1 the available ones, so the order can't be changed on its own.
 */
const tabs = ['prizeGallery.all', 'prizeGallery.available'] as const;

/**
 * The user's prizes in two tabs, all records and the available ones. Its repository and records
 * are new on every visit; a tab is built when first shown and then kept. A tap on a tab or a
 * swipe across the pages switches tabs.
 */
export function MyPrizeGalleryScreen() {
  const { t } = useTranslation();
  const router = useLotteryRouter();
  const remote = useRemoteService();
  const newRepository = useService(NewMyPrizeRepository);
  const [selected, setSelected] = useState(0);
  const [shown, setShown] = useState<readonly number[]>([0]);
  // Setting state while rendering makes React render again at once, before the children; the
  // `includes` check ends that after one extra pass. Going from tab 0 to tab 1 turns [0] into [0,
  // 1], and going back removes nothing, so a visited tab keeps its list.
  if (!shown.includes(selected)) setShown([...shown, selected]);
  const [width, setWidth] = useState(0);
  const pager = useRef<ScrollView>(null);

  // The tab is marked at once and does not wait for the scroll to finish.
  const select = (index: number) => {
    setSelected(index);
    pager.current?.scrollTo({ x: index * width, animated: true });
  };
  // A page starts at its index times the width, so a new width moves that start: tab 1 begins at
  // 390 on a pager 390 wide and at 844 on one 844 wide. The jump is not animated, as the user
  // changed no tab.
  const onLayout = (e: LayoutChangeEvent) => {
    const next = e.nativeEvent.layout.width;
    setWidth(next);
    pager.current?.scrollTo({ x: selected * next, animated: false });
  };
  const onSwiped = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Before the first layout the width is 0 and the division would give no usable index. At a
    // width of 400, an offset of 390 rounds to tab 1, while a bounce to -30 or 850 is held to tab
    // 0 or 1.
    if (width > 0) setSelected(Math.min(tabs.length - 1, Math.max(0, Math.round(e.nativeEvent.contentOffset.x / width))));
  };

  return (
    <View style={styles.page} testID="lottery.myPrize">
      <LotteryAppBar title={t('prizeGallery.title')} onBack={() => router.pop()} testID="lottery.myPrize.appBar" />
      <LazyProvider
        entries={() => [
          lazy(MyPrizeRepository, () => newRepository(remote)),
          lazy(PrizeBloc, (read) => new PrizeBloc(read(MyPrizeRepository))),
        ]}
      >
        <PrizeTabBar labels={tabs.map((key) => t(key))} selected={selected} onSelect={select} testID="lottery.myPrize.tabs" />
        <ScrollView
          ref={pager}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onLayout={onLayout}
          onMomentumScrollEnd={onSwiped}
          style={styles.page}
          testID="lottery.myPrize.pages"
        >
          {tabs.map((_, status) => (
            <View key={status} style={{ width }}>
              {shown.includes(status) ? <MyPrizeGalleryView status={status} /> : null}
            </View>
          ))}
        </ScrollView>
      </LazyProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: lotteryPageBackground },
});
