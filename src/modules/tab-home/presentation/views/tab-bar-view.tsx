import React, { type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export interface TabBarItem {
  label: string;
  icon: ReactElement;
  activeIcon: ReactElement;
  /** Drawn around both icons, e.g. the unread badge. */
  wrapIcon?: (icon: ReactElement) => ReactElement;
}

export interface TabBarViewProps {
  items: readonly TabBarItem[];
  activeIndex: number;
  onPress(index: number): void;
}

const activeColor = '#C79F62';
const inactiveColor = '#999999';

/** The tab shell's fixed bar: every tab with its icon and label. */
export function TabBarView({ items, activeIndex, onPress }: TabBarViewProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]} testID="tabHome.bar" accessibilityRole="tablist">
      {items.map((item, i) => {
        const active = i === activeIndex;
        const icon = active ? item.activeIcon : item.icon;
        return (
          <Pressable
            key={item.label}
            style={styles.item}
            onPress={() => onPress(i)}
            accessibilityRole="tab"
            accessibilityLabel={item.label}
            accessibilityState={{ selected: active }}
            aria-selected={active}
            testID={`tabHome.bar.tab.${i}`}
          >
            <View style={styles.icon}>{item.wrapIcon ? item.wrapIcon(icon) : icon}</View>
            <Text style={[styles.label, { color: active ? activeColor : inactiveColor }]}>{item.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E5E5E5',
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 6, paddingBottom: 4 },
  icon: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 11, marginTop: 2 },
});
