/*
 * Puts the home screen together: a header that swaps between tall and compact, the scrolling feed,
 * and two layers above it. Scrolling past a small offset switches the header, and a successful
 * edition state forces a new render, because the edition's settings are read from app-wide values.
 * The feed is memoised, so neither the header swap nor the edition render rebuilds it unless the
 * edition flag or the scale changes. The start-up dialogs are registered after each render through
 * a shared starter, which is also called on edition success.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { ChannelConfig, GlobalValue, IfHuaweiSituation } from '@/infra/app-state';
import { useAppTheme } from '@/ui/theme/theme-context';
import { useBloc, useBlocListener } from '@/core/bloc';
import { useAppRouter, useScreenContext } from '@/core/routing';
import { l } from '@/infra/globals';
import { tokenView } from '@/ui/containers/token-view';
import { CSImage } from '@/infra/cloud-storage';
import { AlmanacRoute } from '@/modules/almanac/contract/routes';
import { EditionBloc } from '@/modules/account/contract/edition-bloc';
import { loadLunarLibrary } from '@/ui/date-picker/models/lunar-library';
import { DayFortuneView } from '@/modules/jijie/contract/views';
import { HuaweiHomeViewToken } from '@/modules/huawei/contract/views';

import { startHomeDialogs } from '../../domain/home-dialogs';
import { homeLunarOf } from '../../domain/home-lunar';
import { NewUserGuide } from '../dialogs/new-user-guide';
import { Jijie } from '../sections/jijie';
import { LimitJijieHome } from '../sections/limit-jijie-home';
import { RecJijie } from '../sections/rec-jijie';
import { RecMaster2 } from '../sections/rec-master2';
import { RecSwiper } from '../sections/rec-swiper';
import { SelectedComments } from '../sections/selected-comments';
import { HomeAppbarView } from './home-appbar-view';
import { HomeFloatBtn } from './home-float-btn';
import { HomeHeaderView } from './home-header-view';
import { HomeOnlineReward } from './home-online-reward';
import { HomeRefresh } from './home-refresh';


/** The feed shows the compact header once it is scrolled further than this. */
export const compactHeaderOffset = 2.0;

/** The lunar calendar; on the web it comes as a chunk of its own, so the headers wait for it. */
function useLunarLibraryReady(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // Guards against setting state when the library finishes loading after the view has gone.
    let live = true;
    // A failed load is only logged: ready stays false, and the home then works without a header.
    loadLunarLibrary().then(
      () => {
        if (live) setReady(true);
      },
      (e: unknown) => l.e('HomeMView.loadLunarLibrary', e),
    );
    return () => {
      live = false;
    };
  }, []);
  return ready;
}

/**
 * Made once at module level so that the component type stays the same across renders; a new type
 * would make React unmount and rebuild the section.
 */
const DayFortune = tokenView(DayFortuneView);
const HuaweiHomeView = tokenView(HuaweiHomeViewToken);

/**
 * The home body: the lunar header over the feed of sections, the float button and the reward
 * banner above them; in the reduced edition the reduced home instead. Every build starts the
 * start-up dialogs (which guard themselves against repeats).
 */
export function HomeMView() {
  const { scale } = useAppTheme();
  const router = useAppRouter();
  const context = useScreenContext();
  const editionBloc = useBloc(EditionBloc);
  const lunarReady = useLunarLibraryReady();
  const [compact, setCompact] = useState(false);
  // Mirrors compact for the scroll handler, which can then compare against the newest value
  // without waiting for a render.
  const compactNow = useRef(false);
  // The number itself is never read; raising it just makes the body render again.
  const [, setEditionBuild] = useState(0);

  // At every build the starter is set anew and run.
  const latestContext = useRef(context);
  // There is no dependency list, so this runs after every render and the starter is in place
  // before it is called on the last line.
  useEffect(() => {
    latestContext.current = context;
    startHomeDialogs.set(() => {
      // Judged when the starter runs and not when it is set, so a change of edition in between
      // counts.
      if (IfHuaweiSituation.judge()) return;
      // The guide waits for the next frame, and the context is picked then: the shell's if there
      // is one, otherwise the newest of this view.
      requestAnimationFrame(() => NewUserGuide.show(GlobalValue.shellContext ?? latestContext.current));
    });
    startHomeDialogs.call();
  });

  useBlocListener(editionBloc, (state) => {
    if (state.kind !== 'StateSuccess') return;
    // The new render reads firstPageJiJie and the reduced-edition test again; without it the old
    // sections could stay on screen.
    setEditionBuild((n) => n + 1);
    startHomeDialogs.call();
  });

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The comparison is strict: an offset of 2.0 keeps the tall header and 2.5 gives the compact
    // one.
    const next = e.nativeEvent.contentOffset.y > compactHeaderOffset;
    // Scroll events come in quick succession, so state is set only when the threshold is crossed.
    if (next === compactNow.current) return;
    compactNow.current = next;
    setCompact(next);
  };

  const fullEdition = ChannelConfig.edtionControl.firstPageJiJie === 1;
  const width = scale.w(375);
  // The sections stay the same children whatever rebuilds the body.
  const feed = useMemo(
    () => (
      <View style={styles.feed} testID="home.feedColumn">
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <CSImage projectName="home" path="/home_bg.png" width={width} height={width * 2} fit="cover" alignment="top" testID="home.background" />
        </View>
        <View style={{ paddingHorizontal: scale.w(14) }}>
          <DayFortune />
          {fullEdition && <RecJijie />}
          {fullEdition && <Jijie />}
          <LimitJijieHome />
          <View style={{ height: scale.h(10) }} />
          <RecSwiper />
          <View style={{ height: scale.h(10) }} />
          <RecMaster2 />
          <View style={{ height: scale.h(10) }} />
          <SelectedComments />
        </View>
      </View>
    ),
    [fullEdition, width, scale],
  );

  // This return has to stay below all the hooks, since React needs them called in the same order
  // whichever edition is on.
  if (IfHuaweiSituation.judge()) return <HuaweiHomeView />;

  // Taken from today's date at each render; while the library is loading it is undefined and the
  // header is left out.
  const lunar = lunarReady ? homeLunarOf(new Date()) : undefined;
  const openAlmanac = () => void router.push(AlmanacRoute);
  return (
    <View style={styles.body} testID="home.body">
      <View style={styles.body}>
        {lunar && (compact ? <HomeAppbarView lunar={lunar} onPress={openAlmanac} /> : <HomeHeaderView lunar={lunar} onPress={openAlmanac} />)}
        <View style={styles.body}>
          <HomeRefresh onScroll={onScroll}>{feed}</HomeRefresh>
        </View>
      </View>
      <HomeFloatBtn />
      <HomeOnlineReward />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  feed: { overflow: 'hidden' },
});
