/*
 * Shows a title picture above a carousel that moves on by itself. The swiper works with indexes
 * only, so both the drawing and the tap look the record up in slides, and the caller receives the
 * slide itself.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { CSImage } from '@/infra/cloud-storage';
import { PreCachedImage } from '@/ui/widgets/images';
import { AutoPlaySwiper, CustomSwiperPaginationBuilder } from '@/ui/widgets/swiper';
import type { RecMasterModel } from '@/modules/master/contract/rec-master-model';

import { memberImages } from './vip-center-cloud-box';

/** The dots of the slides not in view. */
const dotColor = '#9E9E9E';

export interface VipCenterXiangruiSwiperProps {
  /**
   * The length of this list is the slide count given to the swiper, and the index of a slide is
   * its position here.
   */
  slides: readonly RecMasterModel[];
  /** Opens what a slide points to. */
  onTap: (slide: RecMasterModel) => void;
}

/** The xiangrui masters' slides, turning by themselves. */
export function VipCenterXiangruiSwiper({ slides, onTap }: VipCenterXiangruiSwiperProps) {
  const { scale, theme } = useAppTheme();
  const primary = theme.theme.colorScheme.primary;
  // The builder is kept across renders and made anew only when the theme's primary colour changes,
  // so the active dot follows the theme without a new object per render.
  const pagination = useMemo(() => new CustomSwiperPaginationBuilder({ color: dotColor, activeColor: primary, bottom: 6 }), [primary]);
  // The box around the swiper has a fixed size, which the slides fill through flex 1 and 100%
  // pictures. Its height goes through scale.w like its width, so both follow the same scaling.
  return (
    <View style={{ marginTop: scale.h(24) }} testID="vipSwiper">
      <CSImage projectName={memberImages} path="/daoguan.png" width={scale.w(68)} height={scale.w(20)} alignment="left" fit="contain" testID="vipSwiper.title" />
      <View style={{ width: scale.w(343), height: scale.w(169), marginTop: scale.h(10) }}>
        <AutoPlaySwiper
          count={slides.length}
          autoplayDelayMs={3000}
          durationMs={300}
          pagination={pagination}
          onTap={(i) => onTap(slides[i])}
          renderItem={(i) => (
            <View style={[styles.slide, { borderRadius: scale.r(8) }]}>
              <PreCachedImage url={slides[i].imgUrl} width="100%" height="100%" fit="cover" testID={`vipSwiper.slide.${i}.picture`} />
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
