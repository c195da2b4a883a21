/*
 * Wires the contact and feedback part into the app: its texts, routes, pages and services.
 * Registration fills the locator with what other modules and the feedback form look up; the
 * started step then connects the customer service code to the current user. Pages load through a
 * dynamic import, so the screens are not pulled in with this module.
 */
import { defineModule } from '@/core/module';
import { at, lazyPages, route } from '@/core/routing';
import { RemoteServiceToken } from '@/infra/tokens';
import { UserBloc } from '@/modules/account/contract/user-bloc';

import { CustomerServiceToken } from './contract/customer-service';
import { CallWxServiceBtnView } from './contract/views';
import { FeedbackRepositoryImpl } from './data/feedback-repository-impl';
import { FeedbackRepositoryToken } from './domain/feedback-repository';
import { callWxServicesForUser, jumpUserSex } from './presentation/customer-service/call-wx-services-for-user';
import { ThirdPartyEx } from './presentation/customer-service/third-party-ex';
import { CallWxServiceBtn } from './presentation/containers/call-wx-service-btn';
import en from './texts/en.json';
import zhCN from './texts/zh-CN.json';

export const contactusModule = defineModule({
  name: 'contactus',
  texts: { 'zh-CN': zhCN, en, 'en-NG': en },
  routes: [at(12, route('FeedbackRoute', '/feedback', 'auth')), at(13, route('ContactRoute', '/contach'))],
  pages: lazyPages(() => import('./pages')),
  register({ locator }) {
    // Each call goes through ThirdPartyEx as it is at that moment.
    locator.registerSingleton(CustomerServiceToken, {
      callWxServices: (sex) => ThirdPartyEx.callWxServices(sex),
      callWxServices2: () => ThirdPartyEx.callWxServices2(),
      callWxServicesForUser,
    });
    locator.registerSingleton(CallWxServiceBtnView, CallWxServiceBtn);
    // Built on the first lookup, so the remote service is not fetched from the locator during
    // registration.
    locator.registerLazySingleton(FeedbackRepositoryToken, () => new FeedbackRepositoryImpl({ remote: locator.get(RemoteServiceToken) }));
  },
  started({ containers }) {
    // Without a UserBloc in the containers, the source of the user's sex is left as it was.
    if (!containers.has(UserBloc)) return;
    const userBloc = containers.get(UserBloc);
    // Stores a function, not a value: the sex is read at each call, so a later login or profile
    // change counts without setting it again.
    jumpUserSex.set(() => userBloc.userModel.sex);
  },
});
