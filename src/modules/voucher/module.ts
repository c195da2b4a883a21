import { defineModule, rootContainer } from '@/core/module';
import { at, lazyPages, route } from '@/core/routing';
import { RemoteServiceToken } from '@/infra/tokens';
import { AuthBloc } from '@/modules/account';

import { VoucherRepositoryImpl } from './data/voucher-repository-impl';
import { VoucherBloc, VoucherEvent } from './presentation/bloc/voucher-bloc';
import en from './texts/en.json';
import enNG from './texts/en-NG.json';
import zhCN from './texts/zh-CN.json';

export const voucherModule = defineModule({
  name: 'voucher',
  texts: { 'zh-CN': zhCN, en, 'en-NG': enNG },
  routes: [at(19, route('VoucherRouter', '/voucher', 'auth', [route('VoucherListRoute', '')]))],
  pages: lazyPages(() => import('./pages')),
  containers: [
    rootContainer({
      type: VoucherBloc,
      stage: 'root',
      create: ({ locator, containers }) =>
        new VoucherBloc(new VoucherRepositoryImpl({ remote: locator.get(RemoteServiceToken) }), containers.get(AuthBloc)),
      start: (bloc) => bloc.add(VoucherEvent.started()),
    }),
  ],
});
