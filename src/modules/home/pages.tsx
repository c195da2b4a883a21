import { page, placeholder, type PageMap } from '@/core/routing';

import { HomeScreen } from './presentation/home-screen';

export const pages: PageMap = {
  HomeRoute: page(HomeScreen),
  SelectedCommentsRoute: placeholder('SelectedCommentsScreen()'),
};
