import React, { type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { CommonScaffold } from '@/ui/widgets/screens';
import { CustomTabBar, type TabController } from '@/ui/widgets/tabbar';

import { TabPages } from './tab-pages';

/** The feed tabs in order: 0 关注, 1 最新, 2 推荐. */
export const yiCircleTabTitles = ['yiCircleModule.tabs.followed', 'yiCircleModule.tabs.new', 'yiCircleModule.tabs.recommended'] as const;

export interface YiCircleListMViewProps {
  /** The selected tab. */
  tabs: TabController;
  /** A tab of the bar was tapped. */
  onTap: (tab: number) => void;
  /** The page of each tab, in the tabs' order. */
  pages: readonly ReactNode[];
}

/** The feed: the tab bar over the three tabs' pages. */
export function YiCircleListMView({ tabs, onTap, pages }: YiCircleListMViewProps) {
  const { t } = useTranslation();
  return (
    <CommonScaffold title="" toolbarHeight={0} testID="yiCircle.list">
      <View style={styles.header}>
        <View style={styles.side} />
        <View style={styles.bar}>
          <CustomTabBar
            controller={tabs}
            tabs={yiCircleTabTitles.map((key) => t(key))}
            isScrollable={false}
            tabAlignment="center"
            onTap={onTap}
            testID="yiCircle.list.tabs"
          />
        </View>
        <View style={styles.side} />
      </View>
      <TabPages controller={tabs} pages={pages} testID="yiCircle.list.pages" />
    </CommonScaffold>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  side: { width: 48 },
  bar: { flex: 1 },
});
