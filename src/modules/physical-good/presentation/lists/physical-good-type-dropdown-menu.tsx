/*
 * Frames the typed list with a title band, a back button and a menu that slides down over the
 * dimmed page. The parent owns the current entry and is told of a choice through a callback; this
 * component keeps only the state of the menu. Opening mounts the menu and animates it in, and
 * closing animates it out before unmounting it. The title reacts to taps only if an entry shares
 * the current kind.
 */
import React, { useEffect, useState, type ReactNode } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { intText } from '@/core/text/number-text';
import { CSSvg } from '@/infra/cloud-storage';
import { ScaffoldBackButton } from '@/ui/widgets/screens';

import { SwiperModel } from '../../contract/records/swiper-model';

/** The title of a type entry: the second "@^" part of a name of four parts or more, else the whole name. */
export function typeDisplayName(entry: SwiperModel): string {
  // '手串@^开运手串@^a@^b' has four parts and gives '开运手串'; with three parts the whole name is shown,
  // separators included.
  const parts = entry.name.split('@^');
  return parts.length < 4 ? entry.name : parts[1];
}

/** How long the menu takes to open or close. */
export const menuMs = 200;

export interface PhysicalGoodTypeDropdownMenuProps {
  /** The page column under the title band. */
  children: ReactNode;
  /**
   * Owned by the parent. After a choice the title and the check change only once the parent passes
   * the new entry back.
   */
  current: SwiperModel;
  /** The types the menu offers. */
  entries: readonly SwiperModel[];
  /** A line other than the current type was chosen. */
  onSwitch: (entry: SwiperModel) => void;
}

/**
 * The typed list's frame: the title band (a drop-down header while the current type's kind is one
 * of the entries), the back button over it, and the menu that drops over the dimmed page.
 */
export function PhysicalGoodTypeDropdownMenu({ children, current, entries, onSwitch }: PhysicalGoodTypeDropdownMenuProps) {
  const { theme, scale } = useAppTheme();
  // Where the menu is heading: true for opening or open, false for closing or closed.
  const [open, setOpen] = useState(false);
  // Whether the menu is mounted. It stays true during the closing slide, when `open` is already
  // false.
  const [shown, setShown] = useState(false);
  // 0 is closed and 1 is open; the dimming and the slide both follow this one value, so they stay
  // in step.
  const [progress] = useState(() => new Animated.Value(0));
  // Compares the kind and not the entry's id, so a page opened from another position still gets
  // the menu if its kind is offered.
  const withMenu = entries.some((e) => e.objectId === current.objectId);
  const band = scale.h(44);

  useEffect(() => {
    const run = Animated.timing(progress, { toValue: open ? 1 : 0, duration: menuMs, useNativeDriver: false });
    // `finished` is false for a run that was stopped. Without that test, reopening during the
    // closing slide would let the old run unmount the menu.
    run.start(({ finished }) => {
      if (finished && !open) setShown(false);
    });
    // Stops the running slide before the next one starts, and on unmount.
    return () => run.stop();
  }, [open, progress]);

  const toggle = () => {
    // Mounts the menu together with the start of the slide. Closing leaves `shown` alone, because
    // the end of the animation clears it.
    if (!open) setShown(true);
    setOpen(!open);
  };
  const name = typeDisplayName(current);
  const primary = theme.theme.colorScheme.primary;
  // Both forms carry the same test ids, so the arrow, present only in the first, is what tells
  // them apart.
  const title = withMenu ? (
    <Pressable onPress={toggle} style={styles.header} testID="typedList.header">
      <Text style={{ fontSize: scale.sp(17), fontWeight: '700', color: '#333333' }} testID="typedList.header.text">
        {name}
      </Text>
      <Text style={{ fontSize: scale.sp(12), color: '#333333', marginLeft: scale.w(4) }} testID={`typedList.header.${open ? 'up' : 'down'}`}>
        {open ? '▲' : '▼'}
      </Text>
    </Pressable>
  ) : (
    <View style={styles.header} testID="typedList.header">
      <Text style={{ fontSize: scale.sp(17), fontWeight: '700', color: '#333333' }} testID="typedList.header.text">
        {name}
      </Text>
    </View>
  );

  const lineHeight = scale.h(40);
  // Three entries give 120 before scaling; ten would give 400 and are cut to 182. That is a little
  // over four and a half lines, and the rest is reached by scrolling.
  const menuHeight = Math.min(scale.h(182), lineHeight * entries.length);
  const choose = (entry: SwiperModel) => {
    setOpen(false);
    // The menu closes in either case, but the parent hears only of an entry that differs from the
    // current one. The test is on the entry, not the kind, so another entry of the same kind still
    // counts as a change.
    if (!SwiperModel.equals(entry, current)) onSwitch(entry);
  };

  // Order decides what lies on top: the menu comes after the page and covers it, and the back
  // button comes last so that it stays above the band. The dimming starts below the band, which
  // leaves the title free for closing the menu; a tap on the dimmed page closes it too.
  return (
    <View style={styles.fill}>
      <View style={{ backgroundColor: '#FFFFFF', height: band, justifyContent: 'center' }}>{title}</View>
      <View style={styles.fill}>
        {children}
        {shown && (
          <>
            <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: 'rgba(0, 0, 0, 0.5)', opacity: progress }]} testID="typedList.dim">
              <Pressable style={styles.fill} onPress={() => setOpen(false)} testID="typedList.dim.tap" />
            </Animated.View>
            <Animated.View
              style={[
                styles.menu,
                { height: menuHeight, backgroundColor: '#FFFFFF', transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [-menuHeight, 0] }) }] },
              ]}
              testID="typedList.menu"
            >
              <ScrollView testID="typedList.menu.scroll">
                {entries.map((entry, i) => {
                  // Matches by id, more strictly than the header. An entry of the same kind from
                  // elsewhere therefore opens a menu with no line checked.
                  const selected = entry.id === current.id;
                  return (
                    <Pressable
                      key={`${intText(entry.id)}.${intText(i)}`}
                      onPress={() => choose(entry)}
                      style={[styles.line, { height: lineHeight, paddingHorizontal: scale.w(16) }, i > 0 && styles.divider]}
                      testID={`typedList.menu.line.${intText(i)}`}
                    >
                      <Text
                        style={{ flex: 1, fontSize: scale.sp(14), color: selected ? primary : '#000000', fontWeight: selected ? '700' : '400' }}
                        numberOfLines={1}
                      >
                        {typeDisplayName(entry)}
                      </Text>
                      {selected && (
                        <CSSvg projectName="svg" path="/check.svg" width={scale.w(16)} height={scale.w(16)} color={primary} testID={`typedList.menu.line.${intText(i)}.check`} />
                      )}
                    </Pressable>
                  );
                })}
              </ScrollView>
            </Animated.View>
          </>
        )}
      </View>
      <View style={[styles.back, { top: 0, height: band, paddingLeft: scale.w(12) }]}>
        <ScaffoldBackButton testID="typedList.back" />
      </View>
    </View>
  );
}

/**
 * `menu` is taken out of the layout, so opening it covers the page without moving it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
  menu: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  line: { flexDirection: 'row', alignItems: 'center' },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E5E5E5' },
  back: { position: 'absolute', left: 0, justifyContent: 'center' },
});
