import React, { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { GlobalValue } from '@/infra/app-state';
import { useBloc } from '@/core/bloc';
import { useAppRouter } from '@/core/routing';
import { CommonScaffold } from '@/ui/widgets/screens';
import { CustomRefreshController } from '@/ui/widgets/refreshes';
import { CustomTabBar, TabController } from '@/ui/widgets/tabbar';
import { UserBloc } from '@/modules/account/contract/user-bloc';
import { LoginRouter } from '@/modules/login/contract/routes';

import { YiCircleEvent, useYiCircleBloc } from '../bloc/yi-circle/yi-circle-bloc';
import { YiCircleTabPage } from '../widgets/yi-circle-tab-page';
import { TabPages } from './tab-pages';

/** The feed tabs in order: 0 关注, 1 最新, 2 推荐. */
export const yiCircleTabTitles = ['yiCircleModule.tabs.followed', 'yiCircleModule.tabs.new', 'yiCircleModule.tabs.recommended'] as const;
const followedTab = 0;
const newTab = 1;

/** The feed: three tabs of posts, opened on 最新. */
export function YiCircleListMView() {
  const { t } = useTranslation();
  const bloc = useYiCircleBloc();
  const userBloc = useBloc(UserBloc);
  const router = useAppRouter();
  const [tabs] = useState(() => new TabController(yiCircleTabTitles.length));
  const [controllers] = useState(() => yiCircleTabTitles.map(() => new CustomRefreshController()));
  const [rebuild, setRebuild] = useState(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    const follow = () => {
      bloc.currentTab = tabs.index;
    };
    tabs.addListener(follow);
    tabs.animateTo(newTab);
    void bloc.add(YiCircleEvent.listFetched());
    GlobalValue.yicircleAfterPublish.setIfEmpty(() => {
      requestAnimationFrame(() => controllers[newTab].callRefresh());
    });
    GlobalValue.yicircleListRefresh.setIfEmpty(() => {
      requestAnimationFrame(() => {
        if (mounted.current) setRebuild((n) => n + 1);
      });
    });
    return () => {
      mounted.current = false;
      tabs.removeListener(follow);
    };
  }, [bloc, tabs, controllers]);

  const tapped = (i: number) => {
    if (i === followedTab && userBloc.userModel.id === 0) {
      void router.push(LoginRouter);
      return;
    }
    if (i === bloc.currentTab) controllers[i].callRefresh();
  };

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
            onTap={tapped}
            testID="yiCircle.list.tabs"
          />
        </View>
        <View style={styles.side} />
      </View>
      <TabPages
        controller={tabs}
        pages={controllers.map((controller, i) => (
          <YiCircleTabPage key={i} tab={i} controller={controller} rebuild={rebuild} testID={`yiCircle.list.tab.${i}`} />
        ))}
        testID="yiCircle.list.pages"
      />
    </CommonScaffold>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  side: { width: 48 },
  bar: { flex: 1 },
});
