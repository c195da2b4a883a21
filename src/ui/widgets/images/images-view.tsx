/*
 * Shows a list of pictures as side-by-side pages, each as wide as the window, inside a popup
 * layer. The scroll offset is the source of the page number, which feeds the counter alone.
 * Zooming reports back from the picture to the gallery, which then locks the paging.
 */
import React, { useState } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { PopupLayer } from '@/ui/overlay/popup-layer';

import { useBackPress } from '../../views/use-back-press';
import { ZoomableImage } from './zoomable-image';

export interface ImagesViewProps {
  images: readonly string[];
  /** The page it opens on. */
  index: number;
  onClose: () => void;
}

/** A full-screen black gallery with a page counter; pictures zoom with two fingers and a tap closes it. */
export function ImagesView({ images, index, onClose }: ImagesViewProps) {
  const { width, height } = useWindowDimensions();
  // Brings the index into range: with 5 pictures, 9 becomes 4 and -1 becomes 0. An empty list
  // gives 0 because the upper bound is held at 0 as well.
  const start = Math.min(Math.max(index, 0), Math.max(images.length - 1, 0));
  const [page, setPage] = useState(start);
  // While a picture is zoomed the list does not scroll, so a drag cannot turn the page.
  const [zoomed, setZoomed] = useState(false);
  useBackPress(onClose);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding moves the counter on at the half-way point: at a width of 400, offset 190 gives 0
    // and 210 gives 1.
    const next = Math.round(e.nativeEvent.contentOffset.x / width);
    // Overscroll at either end can round to -1 or to the length, which must not reach the counter.
    if (next !== page && next >= 0 && next < images.length) setPage(next);
  };

  return (
    <View style={[StyleSheet.absoluteFill, styles.page]} testID="imagesView">
      <FlatList
        data={images}
        horizontal
        pagingEnabled
        scrollEnabled={!zoomed}
        showsHorizontalScrollIndicator={false}
        initialScrollIndex={start}
        getItemLayout={(_d, i) => ({ length: width, offset: width * i, index: i })}
        keyExtractor={(_uri, i) => `${i}`}
        onScroll={onScroll}
        scrollEventThrottle={16}
        testID="imagesView.pager"
        renderItem={({ item, index: i }) => (
          <ZoomableImage
            uri={item}
            width={width}
            height={height}
            padding={5}
            onTap={onClose}
            onZoomChange={setZoomed}
            testID={`imagesView.page.${i}`}
          />
        )}
      />
      <Text style={styles.counter} pointerEvents="none" testID="imagesView.counter">
        {`${page + 1}/${images.length}`}
      </Text>
    </View>
  );
}

/** Opens the gallery over the current page. */
ImagesView.open = (images: readonly string[], index: number): void => {
  PopupLayer.show((handle) => <ImagesView images={images} index={index} onClose={handle.close} />, { modal: false });
};

const styles = StyleSheet.create({
  page: { backgroundColor: '#000000' },
  counter: { position: 'absolute', top: 10, left: 10, color: '#FFFFFF' },
});
