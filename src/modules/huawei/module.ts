/*
 * Registers the reduced edition with the app: its texts, its one route under the tab home, its
 * pages behind a dynamic import, and its two views. The views go into the locator under the
 * contract's tokens, so other modules can show them without importing the containers.
 */
import { defineModule } from '@/core/module';
import { at, lazyPages, route } from '@/core/routing';

import { HuaweiHomeViewToken, HuaweiMoreServiceBar2View } from './contract/views';
import { HuaweiHomeContainer } from './presentation/containers/huawei-home-container';
import { HuaweiMoreServiceBar2 } from './presentation/containers/huawei-more-service-bar2-container';
import en from './texts/en.json';
import zhCN from './texts/zh-CN.json';

export const huaweiModule = defineModule({
  name: 'huawei',
  texts: { 'zh-CN': zhCN, en, 'en-NG': en },
  routes: [at(6, route('ChuanDaRoute', 'chanda'), 'TabHomeRoute')],
  pages: lazyPages(() => import('./pages')),
  register({ locator }) {
    locator.registerSingleton(HuaweiHomeViewToken, HuaweiHomeContainer);
    locator.registerSingleton(HuaweiMoreServiceBar2View, HuaweiMoreServiceBar2);
  },
});
