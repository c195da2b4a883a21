import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { useBloc, useBlocState } from '@/core/bloc';
import { g } from '@/core/locator';
import { useAppRouter } from '@/core/routing';
import { CSImage } from '@/infra/cloud-storage';
import { PreCachedImage } from '@/ui/widgets/images';
import { AutoPlaySwiper, CustomSwiperPaginationBuilder } from '@/ui/widgets/swiper';
import { RecJumpToken } from '@/modules/master/contract/services';
import { RecMasterBloc } from '@/modules/master/contract/rec-master-bloc';

import { memberImages } from './vip-center-cloud-box';

/** The dots of the slides not in view. */
const dotColor = '#9E9E9E';

/** The xiangrui masters' slides of the page's `RecMasterBloc`, turning by themselves; a tap opens what a slide points to. */
export function VipCenterXiangruiSwiper() {
  const { scale, theme } = useAppTheme();
  const router = useAppRouter();
  const bloc = useBloc(RecMasterBloc);
  useBlocState(bloc);
  const primary = theme.theme.colorScheme.primary;
  const pagination = useMemo(() => new CustomSwiperPaginationBuilder({ color: dotColor, activeColor: primary, bottom: 6 }), [primary]);
  const list = bloc.vipSwipers;
  return (
    <View style={{ marginTop: scale.h(24) }} testID="vipSwiper">
      <CSImage projectName={memberImages} path="/daoguan.png" width={scale.w(68)} height={scale.w(20)} alignment="left" fit="contain" testID="vipSwiper.title" />
      <View style={{ width: scale.w(343), height: scale.w(169), marginTop: scale.h(10) }}>
        <AutoPlaySwiper
          count={list.length}
          autoplayDelayMs={3000}
          durationMs={300}
          pagination={pagination}
          onTap={(i) => void g().get(RecJumpToken).go(list[i], router)}
          renderItem={(i) => (
            <View style={[styles.slide, { borderRadius: scale.r(8) }]}>
              <PreCachedImage url={list[i].imgUrl} width="100%" height="100%" fit="cover" testID={`vipSwiper.slide.${i}.picture`} />
            </View>
          )}
          testID="vipSwiper.swiper"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  slide: { flex: 1, overflow: 'hidden' },
});
