import { g } from '@/core/locator';
import type { ScreenContext } from '@/core/routing';
import { jumpOnlyMessage } from '@/modules/message/contract/custom-official-message-model';
import { OfficialMessageJumpToken } from '@/modules/message/contract/services';

import type { SwiperModel } from '../../contract/records/swiper-model';

/** What a tap on a shop entry (slide, icon, section picture, banner tile) hands to the jump. */
export function shopEntryMessage(entry: SwiperModel) {
  return jumpOnlyMessage(entry.jumpKind, entry.objectId);
}

/** Runs the official-message jump of a shop entry, with the entry itself. */
export function shopEntryJump(entry: SwiperModel, context: ScreenContext): Promise<void> {
  return g().get(OfficialMessageJumpToken).go(shopEntryMessage(entry), context, { swiperModel: entry });
}
