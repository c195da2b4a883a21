import { page, type PageMap } from '@/core/routing';

import { TabHomeScreen } from './presentation/screens/tab-home-screen';

export const pages: PageMap = {
  TabHomeRoute: page(TabHomeScreen),
};
