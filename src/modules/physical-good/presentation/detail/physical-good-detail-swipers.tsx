import React, { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { intText } from '@/core/text/number-text';
import { CSImage } from '@/infra/cloud-storage';
import { PhotoViewEx } from '@/ui/photo/photo-view-ex';

import { MyVideoPlayer } from '../video/my-video-player';
import { mallAddress, mallProject } from './mall-address';

/** Draws the page dots over the swiper: the page shown and how many there are. */
export type SwiperPaginationBuilder = (current: number, count: number) => ReactNode;

/** A video value that names a video (the server writes "null" for none). */
export function hasVideo(video: string): boolean {
  return video !== '' && video !== 'null';
}

/** Each picture's hero tag: its path, "_" and the time in milliseconds plus its index. */
function heroTagsOf(images: readonly string[]): string[] {
  const now = Date.now();
  return images.map((path, i) => `${path}_${intText(now + i)}`);
}

export interface PhysicalGoodDetailSwipersProps {
  video: string;
  images: readonly string[];
  height: number;
  pagination?: SwiperPaginationBuilder;
  testID?: string;
}

/** The dots 2 units above the bottom: the shown one white, the others white at 80 %. */
export const customSwiperPagination: SwiperPaginationBuilder = (current, count) => (
  <View style={styles.dots} pointerEvents="none" accessibilityValue={{ now: current, max: count }} testID="goodsSwiper.dots">
    {Array.from({ length: count }, (_, i) => (
      <View key={i} style={[styles.dot, { backgroundColor: i === current ? '#FFFFFF' : 'rgba(255,255,255,0.8)' }]} />
    ))}
  </View>
);

/** The goods' video (first, when there is one) and pictures, page by page; no auto-play, no loop. */
export function PhysicalGoodDetailSwipers({ video, images, height, pagination = customSwiperPagination, testID = 'goodsSwiper' }: PhysicalGoodDetailSwipersProps) {
  const { width } = useWindowDimensions();
  const [current, setCurrent] = useState(0);
  const withVideo = hasVideo(video);
  const count = images.length + (withVideo ? 1 : 0);
  const view = (index: number) => void PhotoViewEx.view(images.map((path) => mallAddress(path)), heroTagsOf(images), { initialPage: index });
  return (
    <View style={{ height }} testID={testID}>
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={(e) => setCurrent(Math.round(e.nativeEvent.contentOffset.x / width))}
        testID={`${testID}.pages`}
      >
        {withVideo ? (
          <View style={{ width, height }} testID={`${testID}.page.0`}>
            <MyVideoPlayer address={mallAddress(video)} />
          </View>
        ) : null}
        {images.map((path, i) => (
          <Pressable
            key={`${intText(i)}.${path}`}
            onPress={() => view(i)}
            style={{ width, height }}
            accessibilityRole="imagebutton"
            testID={`${testID}.page.${intText(withVideo ? i + 1 : i)}`}
          >
            <CSImage projectName={mallProject} path={path} width={width} height={height} fit="cover" />
          </Pressable>
        ))}
      </ScrollView>
      {count > 0 ? pagination(current, count) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  dots: { position: 'absolute', left: 0, right: 0, bottom: 2, flexDirection: 'row', justifyContent: 'center', gap: 4 },
  dot: { width: 6, height: 6, borderRadius: 3 },
});
