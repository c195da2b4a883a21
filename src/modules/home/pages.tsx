/*
 * Maps the home module's two route names to their screens; the module imports this map lazily.
 */
import { page, type PageMap } from '@/core/routing';

import { HomeScreen } from './presentation/home-screen';
import { SelectedCommentsScreen } from './presentation/selected-comments/selected-comments-screen';

export const pages: PageMap = {
  HomeRoute: page(HomeScreen),
  SelectedCommentsRoute: page(SelectedCommentsScreen),
};
