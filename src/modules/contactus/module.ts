import { defineModule } from '@/core/module';
import { at, lazyPages, route } from '@/core/routing';

export const contactusModule = defineModule({
  name: 'contactus',
  routes: [at(12, route('FeedbackRoute', '/feedback', 'auth')), at(13, route('ContactRoute', '/contach'))],
  pages: lazyPages(() => import('./pages')),
});
