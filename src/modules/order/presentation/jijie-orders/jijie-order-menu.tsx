/*
 * Draws a two-part filter bar above a list and drops the option list of the tapped part over that
 * list. A choice updates `chosen` at once, which drives the header text, the bold row and the
 * check mark, while the report to the parent waits on a single timer that also closes the menu.
 * `open` holds which part is dropped down, and the one `shown` value carries the fade for both.
 * The parent can send both parts back to their first option through `resetKey`, and that path does
 * not call `onChanged`.
 */
import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useAppTheme } from '@/ui/theme/theme-context';

import { jijieOrderFilter, jijieOrderKindOptions, jijieOrderTimeOptions } from './jijie-order-filters';

const menuMs = 200;

type MenuKey = 'time' | 'kind';

/**
 * The report list's filter bar: the purchase time and the reading kind, each a drop-down over
 * `children`. A choice shows at once; 200 ms later its menu closes and `onChanged` hears both
 * filters, the time measured from the moment of the choice.
 */
export function JijieOrderMenu({
  children,
  onChanged,
  now = () => new Date(),
  resetKey,
}: {
  children: ReactNode;
  onChanged: (startCreatedAt: string, productId: number) => void;
  now?: () => Date;
  /** A new value puts both filters back on their first choice (the list was reloaded unfiltered). */
  resetKey?: number;
}) {
  const { textTheme, scale, theme } = useAppTheme();
  const [chosen, setChosen] = useState<Record<MenuKey, number>>({ time: 0, kind: 0 });
  const [open, setOpen] = useState<MenuKey | null>(null);
  const [shown] = useState(() => new Animated.Value(0));
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Unmounting within the wait drops the pending report, so `onChanged` is not called for a page
  // that is gone.
  useEffect(() => () => clearTimeout(timer.current), []);
  const [seenResetKey, setSeenResetKey] = useState(resetKey);
  // Compared during render and not in an effect, so React renders again with the first choices
  // before the old ones reach the screen. Storing the new key is what ends the loop: the next pass
  // finds both equal. Mounting resets nothing, because the seen key starts as the given one.
  if (seenResetKey !== resetKey) {
    setSeenResetKey(resetKey);
    setChosen({ time: 0, kind: 0 });
  }
  useEffect(() => {
    // When `open` becomes null the panel leaves the tree at once, and the value runs back to 0 so
    // that the next opening fades in again. Switching straight from one part to the other keeps
    // the target at 1, so a fully shown menu does not fade anew.
    const fade = Animated.timing(shown, { toValue: open ? 1 : 0, duration: menuMs, useNativeDriver: false });
    fade.start();
    return () => fade.stop();
  }, [open, shown]);

  // Positions here must match the option arrays, because `jijieOrderFilter` looks the chosen index
  // up in those same arrays.
  const options = { time: jijieOrderTimeOptions.map((o) => o.text), kind: jijieOrderKindOptions.map((o) => o.text) };
  const rowHeight = scale.h(40);
  const choose = (key: MenuKey, index: number) => {
    // The other part keeps its choice: with kind 2 chosen, picking time 1 gives { time: 1, kind: 2
    // }, and both go into one filter.
    const next = { ...chosen, [key]: index };
    setChosen(next);
    // Worked out before the timer starts, so the wait does not shift the lower bound. Time index 1
    // takes 259200 seconds, three days, off the moment of the tap.
    const filter = jijieOrderFilter(now(), next.time, next.kind);
    // A second choice made during the wait replaces the first, so `onChanged` hears only the later
    // one.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      setOpen(null);
      onChanged(filter.startCreatedAt, filter.productId);
    }, menuMs);
  };
  const color = theme.theme.colorScheme.onSurface;

  return (
    <View style={styles.fill} testID="order.jijie.menu">
      <View style={[styles.header, { height: scale.h(44), backgroundColor: theme.theme.colorScheme.surface }]}>
        {(['time', 'kind'] as const).map((key) => (
          <Pressable key={key} style={styles.headerItem} onPress={() => setOpen(open === key ? null : key)} testID={`order.jijie.menu.${key}`}>
            <Text style={textTheme.bodyMedium} testID={`order.jijie.menu.${key}.title`}>
              {options[key][chosen[key]]}
            </Text>
            <Svg width={scale.sp(12)} height={scale.sp(12)} viewBox="0 0 24 24">
              <Path d={open === key ? 'M5 15 L12 8 L19 15' : 'M5 9 L12 16 L19 9'} stroke={color} strokeWidth={2} fill="none" />
            </Svg>
          </Pressable>
        ))}
      </View>
      <View style={styles.fill}>
        {children}
        {open ? (
          <Animated.View style={[StyleSheet.absoluteFill, { opacity: shown }]}>
            <Pressable style={[StyleSheet.absoluteFill, styles.mask]} onPress={() => setOpen(null)} testID="order.jijie.menu.mask" />
            <View style={{ backgroundColor: theme.theme.colorScheme.surface }} testID={`order.jijie.menu.${open}.list`}>
              {options[open].map((text, i) => {
                const isChosen = chosen[open] === i;
                return (
                  <Pressable
                    key={text}
                    onPress={() => choose(open, i)}
                    style={[styles.row, { height: rowHeight, paddingHorizontal: scale.w(16) }, i > 0 ? styles.divided : null]}
                    testID={`order.jijie.menu.${open}.${i}`}
                    accessibilityState={{ selected: isChosen }}
                  >
                    <Text style={[textTheme.bodyMedium, { fontWeight: isChosen ? 'bold' : 'normal' }]}>{text}</Text>
                    {isChosen ? (
                      <Svg width={scale.sp(16)} height={scale.sp(16)} viewBox="0 0 24 24" testID={`order.jijie.menu.${open}.${i}.check`}>
                        <Path d="M5 12 L10 17 L19 7" stroke={theme.theme.colorScheme.primary} strokeWidth={2} fill="none" />
                      </Svg>
                    ) : null}
                  </Pressable>
                );
              })}
            </View>
          </Animated.View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { flexDirection: 'row' },
  headerItem: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4 },
  mask: { backgroundColor: 'rgba(0,0,0,0.5)' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  divided: { borderTopWidth: 1, borderTopColor: '#eeeeee' },
});
