/*
 * The selected index is read from the caller's controller, and the same controller goes to the tab
 * bar, so labels and bar follow one state that lives outside this component.
 */
import React from 'react';
import { Text } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { CustomTabBar, type TabController, useTabIndex } from '@/ui/widgets/tabbar';

/** The collection pages' fixed tab strip: one label a tab, the selected one dark and bold. */
export function CollectionTabs({ controller, labels, onTap, testID }: { controller: TabController; labels: readonly string[]; onTap: (index: number) => void; testID: string }) {
  const { scale } = useAppTheme();
  const selected = useTabIndex(controller);
  // Each label doubles as its React key, so the labels of one strip have to differ.
  const tabWidgets = labels.map((label, i) => (
    <Text key={label} style={{ fontSize: scale.sp(15), color: i === selected ? '#333333' : '#777777', fontWeight: i === selected ? '700' : '400' }}>
      {label}
    </Text>
  ));
  return (
    <CustomTabBar
      controller={controller}
      tabs={[]}
      tabWidgets={tabWidgets}
      isScrollable={false}
      labelColor="#333333"
      unselectedLabelColor="#777777"
      onTap={onTap}
      testID={testID}
    />
  );
}
