/*
 * Registers the product feature: its texts, its routes with lazily loaded pages, and its entries
 * in the service locator. One closure builds a catalogue from the storage, logger and remote
 * services, and both the app-wide and the per-visit catalogue come from it. The services are
 * looked up when that closure runs, not while the module registers. The bloc entry is a function
 * that fetches the shared catalogue whenever it is called.
 */
import { defineModule } from '@/core/module';
import { at, lazyPages, route } from '@/core/routing';
import type { RepositoryDeps } from '@/infra/repository/base-repository';
import { LocalStorageServiceToken, LoggerServiceToken, RemoteServiceToken } from '@/infra/tokens';

import { NewProductBloc, ProductRepoToken } from './contract/services';
import { CustomWidgetFactoryView, GoodDetailKindRowView } from './contract/views';
import { CategoryRepoImpl } from './data/repository/category-repo-impl';
import { CategorySelectedRepository } from './data/repository/category-selected-repository';
import { KindRepoImpl } from './data/repository/kind-repo-impl';
import { KindSelectedRepository } from './data/repository/kind-selected-repository';
import { PhysicalGoodKindRepoImpl } from './data/repository/physical-good-kind-repo-impl';
import { ProductRepoImpl, VisitProductRepoToken, type ProductRepoParts } from './data/repository/product-repo-impl';
import { SortItemRepository } from './data/repository/sort-item-repository';
import { ProductBlocImpl } from './presentation/bloc/product-bloc';
import { CustomWidgetFactory } from './presentation/widgets/custom-widget-factory';
import { GoodDetailKindRow } from './presentation/widgets/good-detail-kind-row';
import en from './texts/en.json';
import zhCN from './texts/zh-CN.json';

/** The six caches of one catalogue over the given services. */
export function productRepoParts(deps: RepositoryDeps): ProductRepoParts {
  // The caches receive the same deps object, so they work on one storage, one logger and one
  // remote service.
  return {
    kindRepo: new KindRepoImpl(deps),
    categoryRepo: new CategoryRepoImpl(deps),
    kindSelectedRepository: new KindSelectedRepository(deps),
    sortItemRepository: new SortItemRepository(deps),
    categorySelectedRepository: new CategorySelectedRepository(deps),
    physicalGoodKindRepo: new PhysicalGoodKindRepoImpl(deps),
  };
}

/**
 * The four route names below are also the keys of the map in pages.tsx, so a rename has to be made
 * in both places.
 */
export const productModule = defineModule({
  name: 'product',
  texts: { 'zh-CN': zhCN, en, 'en-NG': en },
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
    const catalogue = (): ProductRepoImpl => {
      const deps: RepositoryDeps = {
        storage: locator.get(LocalStorageServiceToken),
        logger: locator.get(LoggerServiceToken),
        remote: locator.get(RemoteServiceToken),
      };
      return new ProductRepoImpl(deps, productRepoParts(deps));
    };
    // Built on first request and then shared by whoever asks for this token.
    locator.registerLazySingleton(ProductRepoToken, catalogue);
    // Each visit of the product pages has a catalogue of its own, gone with the visit.
    locator.registerFactory(VisitProductRepoToken, catalogue);
    // The chat's coupon card, the online-reward dialog and the VIP centre each own one of these.
    locator.registerSingleton(NewProductBloc, () => new ProductBlocImpl(locator.get(ProductRepoToken)));
    // The two view entries hold the components themselves, not functions that create them.
    locator.registerSingleton(CustomWidgetFactoryView, CustomWidgetFactory);
    locator.registerSingleton(GoodDetailKindRowView, GoodDetailKindRow);
  },
});
