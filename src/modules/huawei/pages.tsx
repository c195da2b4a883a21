import { placeholder, type PageMap } from '@/core/routing';

export const pages: PageMap = {
  ChuanDaRoute: placeholder('ChuanDaScreen()'),
};
