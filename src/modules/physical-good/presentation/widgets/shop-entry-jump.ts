import type { ScreenContext } from '@/core/routing';
import { jumpOnlyMessage, OfficialMessageJumpUseCase } from '@/modules/message';

import type { SwiperModel } from '../../data/models/swiper-model';

/** What a tap on a shop entry (slide, icon, section picture, banner tile) hands to the jump. */
export function shopEntryMessage(entry: SwiperModel) {
  return jumpOnlyMessage(entry.jumpKind, entry.objectId);
}

/** Runs the official-message jump of a shop entry, with the entry itself. */
export function shopEntryJump(entry: SwiperModel, context: ScreenContext): Promise<void> {
  return OfficialMessageJumpUseCase.go(shopEntryMessage(entry), context, { swiperModel: entry });
}
