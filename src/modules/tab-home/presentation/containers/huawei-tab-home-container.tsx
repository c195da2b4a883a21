import React, { useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import type { RouteName } from '@/core/routing';
import { CSImage } from '@/infra/cloud-storage';

import type { TabBarItem } from '../views/tab-bar-view';
import { TabShell } from './tab-shell';

export const reducedEditionTabs: readonly RouteName[] = ['HomeRoute', 'ChuanDaRoute', 'ProfileRoute'];

/** The bar of the reduced edition: [cloud project, picture name, label key]. */
const bar = [
  ['common', 'paipan', 'tabHomeModule.huawei.paipan'],
  ['newSpecialC', 'chuanda', 'tabHomeModule.huawei.chuanda'],
  ['common', 'my', 'tabHomeModule.tabs.me'],
] as const;

const image = (project: string, path: string) => <CSImage projectName={project} path={path} width={24} height={24} />;

/** The reduced edition's three-tab shell; a tap selects the tab, with no sign-in test and no popups. */
export function HuaweiTabHomeContainer() {
  const { t } = useTranslation();
  const items = useMemo(
    (): TabBarItem[] =>
      bar.map(([project, name, label]) => ({
        label: t(label),
        icon: image(project, `/${name}_blank.png`),
        activeIcon: image(project, `/${name}.png`),
      })),
    [t],
  );
  return <TabShell routes={reducedEditionTabs} items={items} onTap={(index, select) => select(index)} />;
}
