import { isRight } from '@/core/either';
import type { RouterApi } from '@/core/routing';
import { l, rs } from '@/infra/globals';
import type { RecMasterModel } from '@/modules/master';
import { MaterProfileRoute } from '@/modules/master/routes';
import { callWxServicesForUser, openOutside, openReadingEntry } from '@/modules/message';
import { PhysicalGoodDetailRoute } from '@/modules/physical-good/routes';
import { FuneralDetailRoute } from '@/modules/product/routes';
import { VipCenterRoute } from '@/modules/vip/routes';
import { YiCircleRepositoryImpl } from '@/modules/yi-circle';
import { YiCircleDetailRoute } from '@/modules/yi-circle/routes';

/**
 * Opens what a recommendation (a slide of the home swiper or of the recommended masters) points
 * to, by its own kinds. An item that lacks what its kind needs opens nothing and says nothing.
 */
export const RecJump = {
  async go(item: RecMasterModel, router: RouterApi): Promise<void> {
    switch (item.kind) {
      case 1:
        if (item.masterInfo) await router.push(new MaterProfileRoute({ master: item.masterInfo }));
        return;
      case 2:
        if (item.productInfo) await router.push(new PhysicalGoodDetailRoute({ productId: item.productInfo.id, forVipGift: 0 }));
        return;
      case 3:
        if (item.productInfo) await router.push(new FuneralDetailRoute({ product: item.productInfo }));
        return;
      case 4:
        openReadingEntry(item.productId, router);
        return;
      case 5:
        return openOutside(item.externalUrl);
      case 7: {
        if (item.yiCircleId <= 0) return;
        // A post that cannot be loaded opens nothing, without a word.
        const post = await new YiCircleRepositoryImpl({ remote: rs, logger: l }).fetchYiCircleDetail(item.yiCircleId);
        if (isRight(post)) await router.push(new YiCircleDetailRoute({ data: post.right }));
        return;
      }
      case 8:
        return callWxServicesForUser();
      case 9:
      case 10:
        await router.push(new VipCenterRoute({ initTabIndex: item.kind === 9 ? 0 : 1 }));
        return;
      default:
    }
  },
} as const;
