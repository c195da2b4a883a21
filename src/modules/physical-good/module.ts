/*
 * Wires the shop into the app: its texts, route paths, lazily loaded pages and two locator
 * services. The goods look-up works through the registered repository, so both services use the
 * same HTTP client.
 */
import { defineModule } from '@/core/module';
import { E } from '@/core/either';
import { at, lazyPages, route } from '@/core/routing';
import { RemoteServiceToken } from '@/infra/tokens';

import { GoodsLookupToken } from './contract/services';
import { PhysicalGoodRepositoryImpl } from './data/physical-good-repository-impl';
import { PhysicalGoodRepositoryToken } from './domain/physical-good-repository';
import en from './texts/en.json';
import zhCN from './texts/zh-CN.json';

export const physicalGoodModule = defineModule({
  name: 'physical-good',
  texts: { 'zh-CN': zhCN, en, 'en-NG': en },
  routes: [
    at(34, route('PhysicalGoodsHomeRoute', '/physical_goods_home')),
    at(35, route('PhysicalGoodListRoute', '/physical_good_list')),
    at(36, route('PhysicalGoodDetailRoute', '/physical_good_detail')),
    at(37, route('PhysicalGoodCommentListRoute', '/physical_good_comment_list')),
    at(38, route('CollectionHomeRoute', '/collection_home')),
    at(39, route('CollectionDetailRoute', '/collection_detail')),
    at(40, route('VideoPlayerFullRoute', '/video_player_full')),
  ],
  pages: lazyPages(() => import('./pages')),
  // The repository's factory is lazy, so the HTTP client is asked for only when the repository is
  // first needed.
  register({ locator }) {
    // It keeps nothing between calls: every shop screen shares the one.
    locator.registerLazySingleton(PhysicalGoodRepositoryToken, () => new PhysicalGoodRepositoryImpl({ remote: locator.get(RemoteServiceToken) }));
    // The repository is fetched inside the call, which keeps it unbuilt during registration.
    // `E.map` changes only a success, for example goods with item id 12 into 12; a failure passes
    // through as it is.
    locator.registerSingleton(GoodsLookupToken, {
      goodsProductId: async (productId) =>
        E.map((p: { readonly item: { readonly id: number } }) => p.item.id)(await locator.get(PhysicalGoodRepositoryToken).getProductDetails(productId)),
    });
  },
});
