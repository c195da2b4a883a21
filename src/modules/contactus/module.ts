import { defineModule } from '@/core/module';
import { at, lazyPages, route } from '@/core/routing';

import en from './texts/en.json';
import enNG from './texts/en-NG.json';
import zhCN from './texts/zh-CN.json';

export const contactusModule = defineModule({
  name: 'contactus',
  texts: { 'zh-CN': zhCN, en, 'en-NG': enNG },
  routes: [at(12, route('FeedbackRoute', '/feedback', 'auth')), at(13, route('ContactRoute', '/contach'))],
  pages: lazyPages(() => import('./pages')),
});
