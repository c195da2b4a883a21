import { defineModule } from '@/core/module';
import { at, lazyPages, route } from '@/core/routing';

export const physicalGoodModule = defineModule({
  name: 'physical-good',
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
});
