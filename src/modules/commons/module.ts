/*
 * Registers the commons module with its texts, routes and pages.
 */
import { defineModule } from '@/core/module';
import { at, eagerPages, route } from '@/core/routing';

import { pages } from './pages';
import en from './texts/en.json';
import zhCN from './texts/zh-CN.json';

/**
 * Route names must match the keys of `pages`. The `:url` segment supplies the web view's path
 * parameter, and `en-NG` reuses the English texts.
 */
export const commonsModule = defineModule({
  name: 'commons',
  texts: { 'zh-CN': zhCN, en, 'en-NG': en },
  routes: [
    at(4, route('WebViewRoute', '/web/:url')),
    at(5, route('PrivacyRoute', '/privacy')),
    at(18, route('ResultRoute', '/operate_result')),
  ],
  // The privacy pages are the first thing a new user sees.
  pages: eagerPages(pages),
});

export { initServiceHook } from './presentation/init-service-hook';
