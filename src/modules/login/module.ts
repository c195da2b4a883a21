/*
 * Declares the login feature to the app: its texts, its routes nested under /login, its pages and
 * what it registers with the locator. The route names tie the two halves together, since the page
 * map uses the same names as keys. A renamed route therefore needs the same change there.
 */
import { defineModule } from '@/core/module';
import { at, eagerPages, route } from '@/core/routing';
import { RemoteServiceToken } from '@/infra/tokens';

import { NeedLoginGestureDetectorView } from './contract/views';
import { LoginRepositoryImpl } from './data/repository/login-repository-impl';
import { LoginRepositoryToken } from './domain/repository/login-repository';
import { pages } from './pages';
import { NeedLoginGestureDetector } from './presentation/containers/need-login-gesture-detector';
import en from './texts/en.json';
import zhCN from './texts/zh-CN.json';

export const loginModule = defineModule({
  name: 'login',
  texts: { 'zh-CN': zhCN, en, 'en-NG': en },
  routes: [
    at(
      3,
      route('LoginRouter', '/login', undefined, [
        route('LoginRoute', ''),
        route('ThirdBindPhoneRoute', 'third_bindphone'),
        route('ThirdBindCodeRoute', 'third_bindcode'),
        route('VerifyCodeRoute', 'verifycode'),
        route('MobileVerifyRoute', 'mobile_verify'),
      ]),
    ),
  ],
  // Guarded pages open the login at once, so it ships with the first start.
  pages: eagerPages(pages),
  // The repository factory looks up RemoteServiceToken when it is called, not while this method
  // runs.
  register({ locator }) {
    locator.registerSingleton(NeedLoginGestureDetectorView, NeedLoginGestureDetector);
    locator.registerLazySingleton(LoginRepositoryToken, () => new LoginRepositoryImpl({ remote: locator.get(RemoteServiceToken) }));
  },
});
