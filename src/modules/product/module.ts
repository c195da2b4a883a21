import { defineModule } from '@/core/module';
import { at, lazyPages, route } from '@/core/routing';
import { LocalStorageServiceToken, LoggerServiceToken, RemoteServiceToken } from '@/infra/tokens';
import { chatSources, jumpSources } from '@/modules/message';

import { ProductRepoImpl } from './data/repository/product-repo-impl';
import { ProductBloc } from './presentation/bloc/product-bloc';
import { ProductRepoToken } from './tokens';
import en from './texts/en.json';
import enNG from './texts/en-NG.json';
import zhCN from './texts/zh-CN.json';

export const productModule = defineModule({
  name: 'product',
  texts: { 'zh-CN': zhCN, en, 'en-NG': enNG },
  routes: [
    at(
      22,
      route('RecProductRouter', '/rec_product', 'auth', [
        route('FuneralDetailRoute', ''),
        route('GoodDetailRoute', 'good_detail'),
        route('GoodListRoute', 'good_list'),
      ]),
    ),
  ],
  pages: lazyPages(() => import('./pages')),
  register({ locator }) {
    locator.registerLazySingleton(
      ProductRepoToken,
      () =>
        new ProductRepoImpl({
          storage: locator.get(LocalStorageServiceToken),
          logger: locator.get(LoggerServiceToken),
          remote: locator.get(RemoteServiceToken),
        }),
    );
  },
  prepare({ locator }) {
    // The official-message jumps open a ritual with its product loaded here.
    jumpSources.ritualProduct.set((productId) => locator.get(ProductRepoToken).fetchProductDetail(productId));
    // The chat's coupon card owns one of these.
    chatSources.productBloc.set(() => new ProductBloc(locator.get(ProductRepoToken)));
  },
});
