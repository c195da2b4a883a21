import type { RouterApi } from '@/core/routing';

import type { RecMasterModel } from './rec-master-model';

/**
 * Opens what a recommendation (a slide of the home swiper or of the recommended masters) points
 * to, by its own kinds. An item that lacks what its kind needs opens nothing and says nothing.
 */
export interface RecJump {
  go(item: RecMasterModel, router: RouterApi): Promise<void>;
}
