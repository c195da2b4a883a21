import type { RouterApi } from '@/core/routing';
import { Slot, type Disposer } from '@/core/slot';

import type { RecMasterModel } from '../data/models/rec-master-model';

export type RecMasterJumpGo = (item: RecMasterModel, router: RouterApi) => void | Promise<void>;

// The home module puts in its jump table of recommendations; until then a tap opens nothing.
const target = new Slot<RecMasterJumpGo>();

/** Opens what a tapped recommendation points to, through the home's jump table. */
export const RecMasterJump = {
  go(item: RecMasterModel, router: RouterApi): void {
    void target.call(item, router);
  },

  provide(go: RecMasterJumpGo): Disposer {
    return target.set(go);
  },
} as const;
