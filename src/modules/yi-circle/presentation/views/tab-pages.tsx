/*
 * Lays the pages out in a horizontal paging scroller and keeps it and the tab controller in step
 * both ways. A finished swipe hands the controller a new index, and a controller notification
 * scrolls to index times page width. That width comes from the container's layout and is 0 until
 * the first one.
 */
import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { TabController } from '@/ui/widgets/tabbar';

export interface TabPagesProps {
  controller: TabController;
  pages: readonly ReactNode[];
  testID: string;
}

/** The pages of a tab bar side by side: a swipe selects the tab, a selected tab scrolls its page in. */
export function TabPages({ controller, pages, testID }: TabPagesProps) {
  const [width, setWidth] = useState(0);
  const scroller = useRef<ScrollView>(null);
  const widthRef = useRef(0);
  // The ref lets the listener below read the latest width without being registered again after a
  // resize.
  useEffect(() => {
    widthRef.current = width;
  }, [width]);

  useEffect(() => {
    const follow = () => scroller.current?.scrollTo({ x: controller.index * widthRef.current, animated: false });
    controller.addListener(follow);
    return () => controller.removeListener(follow);
  }, [controller]);

  // A new width moves the page boundaries: index 2 at width 390 needs x 780.
  useEffect(() => {
    if (width > 0) scroller.current?.scrollTo({ x: controller.index * width, animated: false });
  }, [controller, width]);

  // Rounding absorbs fractional offsets: 779.6 over 390 gives 2. A zero width would make the
  // division meaningless.
  const swiped = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const w = e.nativeEvent.layoutMeasurement.width;
    if (w > 0) controller.animateTo(Math.round(e.nativeEvent.contentOffset.x / w));
  };

  return (
    <View style={styles.fill} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={swiped}
        testID={testID}
      >
        {pages.map((page, i) => (
          <View key={i} style={{ width: width > 0 ? width : undefined, flex: 1 }} testID={`${testID}.${i}`}>
            {page}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
