import { isRight } from '@/core/either';
import type { RouterApi } from '@/core/routing';
import { g } from '@/infra/globals';
import { openReadingEntry } from '@/modules/jijie/contract/reading-entry';
import { CustomerServiceToken } from '@/modules/contactus/contract/customer-service';
import { openOutside } from '@/ui/jump/jump-ex';
import { PhysicalGoodDetailRoute } from '@/modules/physical-good/contract/routes';
import { FuneralDetailRoute } from '@/modules/product/contract/routes';
import { VipCenterRoute } from '@/modules/vip/contract/routes';
import { YiCircleDetailRoute } from '@/modules/yi-circle/contract/routes';
import { YiCircleRepositoryToken } from '@/modules/yi-circle/contract/services';

import type { RecJump as RecJumpService } from '../contract/rec-jump';
import type { RecMasterModel } from '../contract/rec-master-model';
import { MaterProfileRoute } from '../contract/routes';

/**
 * Opens what a recommendation (a slide of the home swiper or of the recommended masters) points
 * to, by its own kinds. An item that lacks what its kind needs opens nothing and says nothing.
 */
export const RecJump: RecJumpService = {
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
        const post = await g().get(YiCircleRepositoryToken).fetchYiCircleDetail(item.yiCircleId);
        if (isRight(post)) await router.push(new YiCircleDetailRoute({ data: post.right }));
        return;
      }
      case 8:
        return g().get(CustomerServiceToken).callWxServicesForUser();
      case 9:
      case 10:
        await router.push(new VipCenterRoute({ initTabIndex: item.kind === 9 ? 0 : 1 }));
        return;
      default:
    }
  },
};
