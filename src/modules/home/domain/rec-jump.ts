import type { RouterApi } from '@/core/routing';
import type { RecMasterModel } from '@/modules/master';
import { MaterProfileRoute } from '@/modules/master/routes';

/**
 * Opens what a recommendation points to, by its kind. For now only a master's profile (kind 1,
 * with its master); every other kind opens nothing yet.
 */
export const RecJump = {
  async go(item: RecMasterModel, router: RouterApi): Promise<void> {
    if (item.kind === 1 && item.masterInfo) await router.push(new MaterProfileRoute({ master: item.masterInfo }));
  },
} as const;
