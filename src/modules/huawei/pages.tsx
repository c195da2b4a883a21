/*
 * Maps the module's route name to the screen that draws it, for the dynamic import in the module
 * definition.
 */
import { page, type PageMap } from '@/core/routing';

import { ChuanDaScreen } from './presentation/screens/chuan-da-screen';

export const pages: PageMap = {
  ChuanDaRoute: page(ChuanDaScreen),
};
