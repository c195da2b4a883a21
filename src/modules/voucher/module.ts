/*
 * Assembles the voucher module: texts, routes, pages loaded on demand, the repository and the
 * app-wide voucher container. The container takes its repository from the locator and follows the
 * login container, so both must be available when it is created.
 */
import { defineModule, rootContainer } from '@/core/module';
import { at, lazyPages, route } from '@/core/routing';
import { RemoteServiceToken } from '@/infra/tokens';
import { AuthBloc } from '@/modules/account/contract/auth-bloc';
import { VipCouponsToken } from '@/modules/vip/contract/services';

import { VoucherRepositoryToken } from './contract/services';
import { VoucherBloc } from './contract/voucher-bloc';
import { VoucherEvent } from './contract/voucher-event';
import { VoucherRepositoryImpl } from './data/voucher-repository-impl';
import { VoucherBlocImpl } from './presentation/bloc/voucher-bloc';
import en from './texts/en.json';
import zhCN from './texts/zh-CN.json';

export const voucherModule = defineModule({
  name: 'voucher',
  texts: { 'zh-CN': zhCN, en, 'en-NG': en },
  routes: [at(19, route('VoucherRouter', '/voucher', 'auth', [route('VoucherListRoute', '')]))],
  pages: lazyPages(() => import('./pages')),
  // The repository is built at its first use, so the remote service need not be registered before
  // this runs.
  register({ locator }) {
    locator.registerLazySingleton(VoucherRepositoryToken, () => new VoucherRepositoryImpl({ remote: locator.get(RemoteServiceToken) }));
  },
  containers: [
    rootContainer({
      type: VoucherBloc,
      stage: 'root',
      // Creating the container only hands it its sources; the `started` event below makes it
      // follow the login.
      create: ({ locator, containers }) =>
        new VoucherBlocImpl(locator.get(VoucherRepositoryToken), containers.get(AuthBloc), locator.get(VipCouponsToken)),
      start: (bloc) => bloc.add(VoucherEvent.started()),
    }),
  ],
});
