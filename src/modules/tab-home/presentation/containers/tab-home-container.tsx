import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { GlobalValue } from '@/infra/app-state';
import { useBloc } from '@/core/bloc';
import type { RouteName, ScreenContext } from '@/core/routing';
import { g } from '@/infra/globals';
import { CSImage } from '@/infra/cloud-storage';
import { BadgerService } from '@/infra/notifications/badger-service';
import { AuthBloc } from '@/modules/account/contract/auth-bloc';
import { LoginRoute, LoginRouter } from '@/modules/login/contract/routes';
import { ImPortToken } from '@/platform/im/im-port';

import { Popup } from '../popup/popup';
import type { TabBarItem } from '../views/tab-bar-view';
import { TabShell } from './tab-shell';
import { UnreadBadge } from '../views/unread-badge';

export const fullEditionTabs: readonly RouteName[] = ['HomeRoute', 'MasterListRoute', 'MessageListRoute', 'YiCircleListRoute', 'ProfileRoute'];
export const messagesTab = 2;
const iconSize = 24;

const image = (path: string, project = 'home') => <CSImage projectName={project} path={path} width={iconSize} height={iconSize} />;
// The masters icons are vector pictures of the "svg" project; the image view draws them too, without a download of its own.
const svg = (path: string) => image(path, 'svg');

/** The total of unread messages over all conversations; 0 when the IM service gives none. */
async function totalUnread(): Promise<number> {
  try {
    return (await g().get(ImPortToken).getTotalUnreadCount()).data ?? 0;
  } catch {
    return 0;
  }
}

/** The five-tab shell: home, masters, messages with the unread badge, community and me. */
export function TabHomeContainer() {
  const { t } = useTranslation();
  const authBloc = useBloc(AuthBloc);
  const [unread, setUnread] = useState(0);

  useEffect(() => {
    GlobalValue.refreshUnreadCount.set((count?: number) => {
      void (async () => {
        const next = count ?? (await totalUnread());
        setUnread(next);
        void BadgerService.instance?.update(next);
      })();
    });
  }, []);

  const items = useMemo((): TabBarItem[] => {
    const badge = (icon: React.ReactElement) => <UnreadBadge count={unread}>{icon}</UnreadBadge>;
    return [
      { label: t('tabHomeModule.tabs.home'), icon: image('/home_blank.png'), activeIcon: image('/home.png') },
      { label: t('tabHomeModule.tabs.master'), icon: svg('/master_blank.svg'), activeIcon: svg('/master.svg') },
      { label: t('tabHomeModule.tabs.message'), icon: image('/message_blank.png'), activeIcon: image('/message.png'), wrapIcon: badge },
      { label: t('tabHomeModule.tabs.yiCircle'), icon: image('/master_blank.png'), activeIcon: image('/master.png') },
      { label: t('tabHomeModule.tabs.me'), icon: image('/my_blank.png'), activeIcon: image('/my.png') },
    ];
  }, [t, unread]);

  const onTap = useCallback(
    (index: number, select: (index: number) => void, context: ScreenContext) => {
      // Signed out, the messages tab opens the login; nothing switches after it.
      if (index === messagesTab && !authBloc.isAuthenticated) {
        void context.router.push(LoginRouter.withChildren(LoginRoute));
        return;
      }
      select(index);
      Popup.popup(context);
    },
    [authBloc],
  );

  return <TabShell routes={fullEditionTabs} items={items} onTap={onTap} />;
}
