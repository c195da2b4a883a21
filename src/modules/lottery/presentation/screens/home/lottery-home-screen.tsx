/*
 * Stacks the raffle's landing page in layers: a stretched background, a scroll view that starts
 * below the toolbar, and the app bar over both. The page's size comes from the window on the first
 * render and from the page's own layout after that; the background, the card, the margins and the
 * wheel take their widths from it. On mount the page's context is put into `gHomeContext`. The
 * pool button opens its screen through the page transition, while the cards and the wheel are
 * given sizes at most and look after their own data.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLotteryScale } from '../../config/lottery-frame';
import { usePageTransition } from '../../extension/page-transition';
import { gHomeContext, useLotteryContext } from '../../lottery-context';
import { LotteryImage } from '../../widgets/lottery-image';
import { lotteryToolbarHeight } from '../../widgets/lottery-app-bar';
import { LotteryPoolScreen } from '../pool/lottery-pool-screen';
import { BroadcastWidget } from './broadcast-widget';
import { DrawBtnBar } from './draw-btn-bar';
import { HomeAppBar } from './home-app-bar';
import { MoneyCard2 } from './money-card2';
import { MoneyCardWidget } from './money-card-widget';
import { WheelWidget } from './wheel-widget';

/** The pool button's size, in design units. */
const poolButton = { width: 31, height: 62 } as const;

/**
 * The raffle's first page: the broadcast, the balances, the wheel, the wish points and the draw
 * buttons on one scrolling page, with the pool button floating by the wheel.
 */
export function LotteryHomeScreen() {
  const s = useLotteryScale();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  // The window's size serves until `onLayout` reports the real one, so the first frame already has
  // a usable width instead of zero.
  const [size, setSize] = useState({ width: window.width, height: window.height });
  const pages = usePageTransition();
  const context = useLotteryContext();

  // `useRef` ignores its argument after the first render, so the effect publishes the context the
  // page was mounted with, once, whatever context later renders receive.
  const first = useRef(context);
  useEffect(() => {
    gHomeContext.set(first.current);
  }, []);

  const margin = s.w(16);
  // Clamped so that a page narrower than its two margins gives 0 and not a negative width.
  const inner = Math.max(size.width - 2 * margin, 0);
  // At a scale of one, a page 375 wide leaves 343 between the margins and the wheel takes 343; a
  // page 600 wide leaves 568 and the wheel stops at 375.
  const wheelWidth = Math.min(s.w(375), inner);
  // Siblings are drawn in order, so the background has to come first and the app bar last. The
  // pool button sits inside the scroll view's content: its `top` counts from the start of that
  // content, and it scrolls along with the wheel.
  return (
    <View style={styles.page} onLayout={(e) => setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })} testID="lottery.home">
      <View style={StyleSheet.absoluteFill}>
        <LotteryImage path="/home/background.png" width={size.width} height={size.height} fit="fill" testID="lottery.home.background" />
      </View>
      <ScrollView
        style={[styles.scroll, { top: insets.top + s.h(lotteryToolbarHeight), bottom: 24 }]}
        contentContainerStyle={styles.content}
        testID="lottery.home.scroll"
      >
        <BroadcastWidget />
        <View style={{ height: s.h(12) }} />
        <View style={[styles.column, { marginHorizontal: margin }]}>
          <MoneyCardWidget width={size.width * 0.9} height={s.h(145)} />
          <View style={{ height: s.h(20) }} />
          <WheelWidget width={wheelWidth} height={s.w(255)} />
          <View style={{ height: s.h(20) }} />
          <View style={styles.stretch}>
            <MoneyCard2 />
          </View>
          <View style={{ height: s.h(20) }} />
          <View style={styles.stretch}>
            <DrawBtnBar />
          </View>
          <View style={{ height: s.h(20) }} />
        </View>
        <Pressable
          onPress={() => void pages.pushB2T(<LotteryPoolScreen />)}
          accessibilityRole="button"
          style={[styles.pool, { right: s.w(31), top: s.h(191) }]}
          testID="lottery.home.pool"
        >
          <LotteryImage path="/home/btn_pool.png" width={s.w(poolButton.width)} height={s.w(poolButton.height)} fit="contain" />
        </Pressable>
      </ScrollView>
      <View style={styles.appBar}>
        <HomeAppBar />
      </View>
    </View>
  );
}

/**
 * `scroll` is pinned left and right here and gets its top and bottom inline, because the top
 * depends on the safe area; the four edges together give it its height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#5A1A14' },
  scroll: { position: 'absolute', left: 0, right: 0 },
  content: { alignItems: 'center' },
  column: { alignItems: 'center', alignSelf: 'stretch' },
  stretch: { alignSelf: 'stretch' },
  pool: { position: 'absolute' },
  appBar: { position: 'absolute', top: 0, left: 0, right: 0 },
});
