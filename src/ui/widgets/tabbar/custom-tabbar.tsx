import React, { type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';

import { useKeyOrText } from '../key-or-text';
import { useWidgetColors } from '../widget-colors';
import { type TabController, useTabIndex } from './tab-controller';

export type TabAlignment = 'start' | 'center' | 'fill';

export interface CustomTabbarOptions {
  /** Views used as the tabs instead of the titles. */
  tabWidgets?: readonly ReactNode[];
  isScrollable?: boolean;
  /** Start when scrollable, else the tabs share the width. */
  tabAlignment?: TabAlignment;
  /** The look of the selection indicator; an underline 3 high by default. */
  indicatorDecoration?: StyleProp<ViewStyle>;
  /** Inset of the indicator from the tab's sides (7 design units each by default). */
  indicatorPadding?: { left: number; right: number };
  dividerColor?: string;
  labelColor?: string;
  unselectedLabelColor?: string;
  /** The selected tab's text; the others use the body style. */
  labelStyle?: StyleProp<TextStyle>;
  labelPadding?: StyleProp<ViewStyle>;
  /** The tabs' height; 46 at least by default. */
  tabHeight?: number;
  onTap?: (index: number) => void;
  testID?: string;
}

export interface CustomTabBarProps extends CustomTabbarOptions {
  controller: TabController;
  /** Tab titles: translation keys or plain texts; ignored when `tabWidgets` is given. */
  tabs: readonly string[];
}

/** The app's styled tab bar over a `TabController`. */
export function CustomTabBar({
  controller,
  tabs,
  tabWidgets,
  isScrollable = true,
  tabAlignment,
  indicatorDecoration,
  indicatorPadding,
  dividerColor = 'transparent',
  labelColor,
  unselectedLabelColor,
  labelStyle,
  labelPadding,
  tabHeight,
  onTap,
  testID = 'tabbar',
}: CustomTabBarProps) {
  const text = useKeyOrText();
  const colors = useWidgetColors();
  const { textTheme, scale } = useAppTheme();
  const inset = indicatorPadding ?? { left: scale.w(7), right: scale.w(7) };
  const selectedColor = labelColor ?? colors.outline;
  const unselectedColor = unselectedLabelColor ?? colors.outline;
  const selected = useTabIndex(controller);
  const alignment = tabAlignment ?? (isScrollable ? 'start' : 'fill');
  const count = tabWidgets ? tabWidgets.length : tabs.length;

  const tab = (i: number) => {
    const active = i === selected;
    return (
      <Pressable
        key={i}
        testID={`${testID}.tab.${i}`}
        accessibilityRole="tab"
        accessibilityState={{ selected: active }}
        onPress={() => {
          controller.animateTo(i);
          onTap?.(i);
        }}
        style={[
          styles.tab,
          labelPadding ?? styles.labelPadding,
          alignment === 'fill' && styles.fill,
          tabHeight !== undefined && { minHeight: tabHeight, height: tabHeight },
        ]}
      >
        {tabWidgets ? (
          tabWidgets[i]
        ) : (
          <Text
            style={[
              active ? [textTheme.headlineLarge, styles.label, labelStyle] : textTheme.bodyMedium,
              { color: active ? selectedColor : unselectedColor },
            ]}
          >
            {text(tabs[i] ?? '')}
          </Text>
        )}
        {active ? (
          <View
            testID={`${testID}.indicator`}
            style={[
              styles.indicator,
              { left: inset.left, right: inset.right, backgroundColor: selectedColor },
              indicatorDecoration,
            ]}
          />
        ) : null}
      </Pressable>
    );
  };

  const items = Array.from({ length: count }, (_, i) => tab(i));
  const justify = alignment === 'center' ? 'center' : 'flex-start';
  return (
    <View style={[styles.bar, { borderBottomColor: dividerColor }]} testID={testID}>
      {isScrollable ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={[styles.row, { justifyContent: justify }, alignment === 'center' && styles.grow]}
        >
          {items}
        </ScrollView>
      ) : (
        <View style={[styles.row, { justifyContent: justify }]}>{items}</View>
      )}
    </View>
  );
}

/** The styled tab bar: `tabs` are translated titles, unless `tabWidgets` gives the tabs' views. */
export function customTabbar(controller: TabController, tabs: readonly string[], options: CustomTabbarOptions = {}) {
  return <CustomTabBar controller={controller} tabs={tabs} {...options} />;
}

const styles = StyleSheet.create({
  bar: { borderBottomWidth: StyleSheet.hairlineWidth },
  row: { flexDirection: 'row', alignItems: 'stretch' },
  grow: { flexGrow: 1 },
  tab: { minHeight: 46, alignItems: 'center', justifyContent: 'center' },
  labelPadding: { paddingHorizontal: 16 },
  fill: { flex: 1 },
  label: { fontWeight: '700' },
  indicator: { position: 'absolute', bottom: 0, height: 3 },
});
