/*
 * Shows a strip of recommendation banners that plays by itself, fed by a container the section
 * creates and closes with itself. The banners are drawn from that container's state, while a
 * separate listener drives the loader overlay and reports the first finished load through
 * GlobalValue. A callback left in GlobalValue lets code elsewhere start the same load again.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { GlobalValue } from '@/infra/app-state';
import { useLoaderWhileLoading } from '@/ui/overlay/loader-overlay';
import { useAppTheme } from '@/ui/theme/theme-context';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { useService } from '@/core/locator';
import { useAppRouter } from '@/core/routing';
import { PreCachedImage } from '@/ui/widgets/images';
import { AutoPlaySwiper } from '@/ui/widgets/swiper';
import { UserBloc } from '@/modules/account/contract/user-bloc';
import { RecJumpToken } from '@/modules/master/contract/services';
import { RecMasterEvent } from '@/modules/master/contract/rec-master-event';
import { type RecMasterModel } from '@/modules/master/contract/rec-master-model';

import { useFocusedRef, useSectionRecMasterBloc } from './section-blocs';

/**
 * Used for both the first load and each refresh, so the two start from the same value.
 */
const swiperFrom = 1;

/** The home's banner swiper of recommendations; a tap opens what the banner points to. */
export function RecSwiper() {
  const { scale } = useAppTheme();
  const router = useAppRouter();
  const userBloc = useBloc(UserBloc);
  const recJump = useService(RecJumpToken);
  const bloc = useSectionRecMasterBloc(swiperFrom);
  const banners = useBlocState(bloc, () => bloc.homeSwipers);
  const overlay = useLoaderWhileLoading();
  const focused = useFocusedRef();

  // With no dependency list this runs after every render, so the stored callback is renewed each
  // time, and whatever set returns is handed to React as the cleanup.
  useEffect(() => GlobalValue.homeRefreshSwiper.set(() => void bloc.add(RecMasterEvent.started(swiperFrom))));

  useBlocListener(bloc, (state) => {
    // A reload while another tab is in view blocks nothing.
    if (state.kind === 'StateLoading' && !focused.current) return;
    // overlay comes first so that it also sees later loads; testing the flag first would skip it
    // once homeSwiperLoaded is true.
    if (overlay(state) || GlobalValue.homeSwiperLoaded) return;
    // Raised before the call below, so homeRefreshChanged runs from here at most once until
    // something clears the flag.
    GlobalValue.homeSwiperLoaded = true;
    GlobalValue.homeRefreshChanged(userBloc.userModel.id);
  });

  return (
    <View style={{ height: scale.h(120) }} testID="home.recSwiper">
      {banners.length > 0 && (
        <AutoPlaySwiper
          count={banners.length}
          autoplayDelayMs={3000}
          durationMs={300}
          resumeAfterDrag
          onTap={(i) => void recJump.go(banners[i], router)}
          renderItem={(i) => <Banner banner={banners[i]} gap={scale.h(8)} testID={`home.recSwiper.banner.${i}`} />}
          testID="home.recSwiper.swiper"
        />
      )}
    </View>
  );
}

function Banner({ banner, gap, testID }: { banner: RecMasterModel; gap: number; testID: string }) {
  return (
    <View style={[styles.banner, { marginBottom: gap }]} testID={testID}>
      <PreCachedImage url={banner.imgUrl} width="100%" height="100%" fit="cover" testID={`${testID}.image`} />
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { flex: 1, borderRadius: 5, overflow: 'hidden' },
});
