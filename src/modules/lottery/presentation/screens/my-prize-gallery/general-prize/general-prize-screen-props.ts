import type { ScreenContext } from '@/core/routing';

import type { PrizeInfo } from '../../../../domain/entities/my-prize/my-prize-model';

/** What the general prize's screen and its goods list are opened with. */
export interface GeneralPrizeScreenProps {
  prizeInfo: PrizeInfo;
  /** The prize list's context, which stays open under the order flow after this screen has closed. */
  galleryContext: ScreenContext;
}
