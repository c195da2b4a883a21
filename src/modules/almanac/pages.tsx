import { placeholder, placeholderArgs, type PageMap } from '@/core/routing';

import { AlmanacParticularsRouteArgs } from './routes';

export const pages: PageMap = {
  AlmanacRoute: placeholder('AlmanacScreen()'),
  AlmanacParticularsRoute: placeholderArgs(AlmanacParticularsRouteArgs, 'AlmanacParticularsScreen(selectedDate)'),
};
