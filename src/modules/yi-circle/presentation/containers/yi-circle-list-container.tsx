/*
 * Runs the feed's tabs, with one refresh controller for each, over a single community bloc that is
 * told which tab is selected. On mounting it moves to the newest posts and fetches them, then
 * fills two global callback slots through which other pages can refresh or redraw the feed.
 */
import React, { useEffect, useRef, useState } from 'react';

import { GlobalValue } from '@/infra/app-state';
import { useBloc } from '@/core/bloc';
import { useAppRouter } from '@/core/routing';
import { CustomRefreshController } from '@/ui/widgets/refreshes';
import { TabController } from '@/ui/widgets/tabbar';
import { UserBloc } from '@/modules/account/contract/user-bloc';
import { LoginRouter } from '@/modules/login/contract/routes';

import { YiCircleEvent, useYiCircleBloc } from '../bloc/yi-circle/yi-circle-bloc';
import { YiCircleListMView, yiCircleTabTitles } from '../views/yi-circle-list-mobile-view';
import { YiCircleTabPage } from './yi-circle-tab-page';

const followedTab = 0;
const newTab = 1;

/** The feed over the community container, opened on 最新: the selected tab is the one it loads. */
export function YiCircleListContainer() {
  const bloc = useYiCircleBloc();
  const userBloc = useBloc(UserBloc);
  const router = useAppRouter();
  const [tabs] = useState(() => new TabController(yiCircleTabTitles.length));
  const [controllers] = useState(() => yiCircleTabTitles.map(() => new CustomRefreshController()));
  // Passed to the tab pages as a changing number, which the list-refresh callback raises.
  const [rebuild, setRebuild] = useState(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    const follow = () => bloc.selectTab(tabs.index);
    tabs.addListener(follow);
    // The listener is attached first, so this move reaches bloc.selectTab before the fetch is
    // added.
    tabs.animateTo(newTab);
    void bloc.add(YiCircleEvent.listFetched());
    GlobalValue.yicircleAfterPublish.setIfEmpty(() => {
      // Waits a frame, so a publishing page that queued its pop earlier closes before the refresh
      // starts.
      requestAnimationFrame(() => controllers[newTab].callRefresh());
    });
    GlobalValue.yicircleListRefresh.setIfEmpty(() => {
      requestAnimationFrame(() => {
        // The callback sits in a global slot and may run after unmount, when no state should be
        // set.
        if (mounted.current) setRebuild((n) => n + 1);
      });
    });
    return () => {
      mounted.current = false;
      tabs.removeListener(follow);
    };
  }, [bloc, tabs, controllers]);

  const tapped = (i: number) => {
    // A user id of 0 means nobody is signed in, and followed posts need an account.
    if (i === followedTab && userBloc.userModel.id === 0) {
      void router.push(LoginRouter);
      return;
    }
    // Tapping the tab that is already current refreshes it.
    if (i === bloc.currentTab) controllers[i].callRefresh();
  };

  return (
    <YiCircleListMView
      tabs={tabs}
      onTap={tapped}
      pages={controllers.map((controller, i) => (
        <YiCircleTabPage key={i} tab={i} controller={controller} rebuild={rebuild} testID={`yiCircle.list.tab.${i}`} />
      ))}
    />
  );
}
