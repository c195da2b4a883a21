import { isRight } from '@/core/either';
import type { RouterApi } from '@/core/routing';
import { l, rs } from '@/infra/globals';
import type { RecMasterModel } from '@/modules/master';
import { MaterProfileRoute } from '@/modules/master/routes';
import { YiCircleRepositoryImpl } from '@/modules/yi-circle';
import { YiCircleDetailRoute } from '@/modules/yi-circle/routes';

/**
 * Opens what a recommendation points to, by its kind: a master's profile (kind 1, with its
 * master) or a community post (kind 7, loaded first; a failed load opens nothing). Every other
 * kind opens nothing yet.
 */
export const RecJump = {
  async go(item: RecMasterModel, router: RouterApi): Promise<void> {
    if (item.kind === 1 && item.masterInfo) await router.push(new MaterProfileRoute({ master: item.masterInfo }));
    else if (item.kind === 7 && item.yiCircleId > 0) {
      const post = await new YiCircleRepositoryImpl({ remote: rs, logger: l }).fetchYiCircleDetail(item.yiCircleId);
      if (isRight(post)) await router.push(new YiCircleDetailRoute({ data: post.right }));
    }
  },
} as const;
