/*
 * Registers the almanac's two routes and its texts, and loads the page map together with the lunar
 * library, so both screens can call the library synchronously once they render.
 */
import { defineModule } from '@/core/module';
import { at, lazyPages, route } from '@/core/routing';
import { loadLunarLibrary } from '@/ui/date-picker/models/lunar-library';

import en from './texts/en.json';
import zhCN from './texts/zh-CN.json';

export const almanacModule = defineModule({
  name: 'almanac',
  texts: { 'zh-CN': zhCN, en, 'en-NG': en },
  routes: [at(14, route('AlmanacRoute', '/almanac')), at(15, route('AlmanacParticularsRoute', '/particulars'))],
  // The pages compute with the lunar calendar as they are built.
  pages: lazyPages(() => Promise.all([import('./pages'), loadLunarLibrary()]).then(([pages]) => pages)),
});
