import { defineModule } from '@/core/module';
import { at, lazyPages, route } from '@/core/routing';
import { LocalStorageServiceToken, LoggerServiceToken, RemoteServiceToken } from '@/infra/tokens';

import { NewProductBloc, ProductRepoToken } from './contract/services';
import { CustomWidgetFactoryView, GoodDetailKindRowView } from './contract/views';
import { ProductRepoImpl } from './data/repository/product-repo-impl';
import { ProductBlocImpl } from './presentation/bloc/product-bloc';
import { CustomWidgetFactory } from './presentation/widgets/custom-widget-factory';
import { GoodDetailKindRow } from './presentation/widgets/good-detail-kind-row';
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
    // The chat's coupon card, the online-reward dialog and the VIP centre each own one of these.
    locator.registerSingleton(NewProductBloc, () => new ProductBlocImpl(locator.get(ProductRepoToken)));
    locator.registerSingleton(CustomWidgetFactoryView, CustomWidgetFactory);
    locator.registerSingleton(GoodDetailKindRowView, GoodDetailKindRow);
  },
});
