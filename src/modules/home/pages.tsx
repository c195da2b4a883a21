import { placeholder, type PageMap } from '@/core/routing';

export const pages: PageMap = {
  HomeRoute: placeholder('HomeScreen()'),
  SelectedCommentsRoute: placeholder('SelectedCommentsScreen()'),
};
