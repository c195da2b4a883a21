import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextStyle,
} from 'react-native';

export interface WheelPickerProps {
  rows: readonly string[];
  /** The row the wheel shows in its middle; the wheel scrolls there when this, its rows or `syncKey` change. */
  selectedIndex: number;
  /** Told each time another row comes to the middle while scrolling. */
  onSelectedChange: (index: number) => void;
  /** Told when the wheel has come to rest after the user scrolled it. */
  onScrollEnd?: () => void;
  /** Changing it puts the wheel back on `selectedIndex` (after the owner moved the choice). */
  syncKey?: number;
  itemHeight?: number;
  height?: number;
  /** Rows wrap around: after the last row comes the first again. */
  loop?: boolean;
  textStyle?: StyleProp<TextStyle>;
  backgroundColor?: string;
  testID?: string;
}

/** How many copies of the rows a looping wheel lays out; it jumps back to the middle copy at rest. */
const LOOP_COPIES = 5;
/** Web and some devices send no momentum end: the wheel counts as at rest after this quiet time. */
const SETTLE_MS = 150;

function clampRow(index: number, count: number): number {
  if (count <= 0 || !Number.isFinite(index)) return 0;
  return Math.min(Math.max(Math.trunc(index), 0), count - 1);
}

/** One wheel of a picker: a snapping list whose middle row is the choice, with a band marking it. */
export function WheelPicker({
  rows,
  selectedIndex,
  onSelectedChange,
  onScrollEnd,
  syncKey = 0,
  itemHeight = 36,
  height = 210,
  loop = false,
  textStyle,
  backgroundColor = '#FFFFFF',
  testID,
}: WheelPickerProps) {
  const count = rows.length;
  const looping = loop && count > 1;
  const copies = looping ? LOOP_COPIES : 1;
  const middleCopy = Math.floor(copies / 2);
  const selected = clampRow(selectedIndex, count);

  const scrollRef = useRef<ScrollView>(null);
  const offsetRef = useRef(0);
  const reportedRef = useRef(selected);
  const userScrolling = useRef(false);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  /** Where the wheel itself last scrolled to; the scroll event this causes is not the user's. */
  const ownTarget = useRef<number | null>(null);

  const positionOf = useCallback((row: number) => (middleCopy * count + row) * itemHeight, [middleCopy, count, itemHeight]);
  const initialOffset = positionOf(selected);

  const scrollToOffset = useCallback((y: number) => {
    offsetRef.current = y;
    ownTarget.current = y;
    scrollRef.current?.scrollTo({ y, animated: false });
  }, []);

  const rowsKey = rows.join('\u0001');
  useEffect(() => {
    if (userScrolling.current) return;
    reportedRef.current = selected;
    scrollToOffset(positionOf(selected));
  }, [rowsKey, selected, syncKey, positionOf, scrollToOffset]);

  useEffect(
    () => () => {
      if (settleTimer.current) clearTimeout(settleTimer.current);
    },
    [],
  );

  const settle = useCallback(() => {
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = null;
    if (!userScrolling.current) return;
    userScrolling.current = false;
    if (count > 0) {
      const position = clampRow(Math.round(offsetRef.current / itemHeight), count * copies);
      const row = position % count;
      // A looping wheel goes back to its middle copy so that it can always turn further.
      const target = looping ? positionOf(row) : position * itemHeight;
      if (Math.abs(target - offsetRef.current) > 0.5) scrollToOffset(target);
    }
    onScrollEnd?.();
  }, [count, copies, itemHeight, looping, positionOf, scrollToOffset, onScrollEnd]);

  const scheduleSettle = useCallback(() => {
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(settle, SETTLE_MS);
  }, [settle]);

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const y = e.nativeEvent.contentOffset.y;
      offsetRef.current = y;
      if (ownTarget.current !== null && Math.abs(y - ownTarget.current) < 0.5) return;
      ownTarget.current = null;
      if (count === 0) return;
      userScrolling.current = true;
      const row = clampRow(Math.round(y / itemHeight), count * copies) % count;
      if (row !== reportedRef.current) {
        reportedRef.current = row;
        onSelectedChange(row);
      }
      scheduleSettle();
    },
    [count, copies, itemHeight, onSelectedChange, scheduleSettle],
  );

  const padding = Math.max((height - itemHeight) / 2, 0);
  const laidOut = useMemo(() => {
    const list: { key: string; text: string; row: number }[] = [];
    for (let c = 0; c < copies; c++) rows.forEach((text, row) => list.push({ key: `${c}.${row}`, text, row }));
    return list;
  }, [rows, copies]);

  return (
    <View style={[styles.box, { height, backgroundColor }]}>
      <ScrollView
        ref={scrollRef}
        testID={testID}
        accessibilityValue={{ text: rows[selected] ?? '' }}
        showsVerticalScrollIndicator={false}
        snapToInterval={itemHeight}
        decelerationRate="fast"
        scrollEventThrottle={16}
        contentOffset={{ x: 0, y: initialOffset }}
        contentContainerStyle={{ paddingVertical: padding }}
        onScroll={onScroll}
        onScrollEndDrag={scheduleSettle}
        onMomentumScrollEnd={settle}
        nestedScrollEnabled
      >
        {laidOut.map((item) => (
          <View
            key={item.key}
            style={[styles.row, { height: itemHeight }]}
            accessibilityState={{ selected: item.row === selected }}
          >
            <Text style={[styles.text, textStyle]} numberOfLines={1}>
              {item.text}
            </Text>
          </View>
        ))}
      </ScrollView>
      <View pointerEvents="none" style={[styles.band, { top: padding, height: itemHeight }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  row: { alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 18, color: '#000000', textAlign: 'center' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(0,0,0,0.15)',
    backgroundColor: 'rgba(0,0,0,0.03)',
  },
});
