import type { ScreenContext } from '@/core/routing';
import { OfficialMessageJumpUseCase } from '@/modules/message';

import type { SwiperModel } from '../../data/models/swiper-model';

/** What a tap on a shop entry (slide, icon, section picture, banner tile) hands to the jump. */
export function shopEntryMessage(entry: SwiperModel) {
  return {
    jumpKind: entry.jumpKind,
    objectId: entry.objectId,
    notificationId: 0,
    contentKind: 0,
    isPush: 0,
    imageUrl: '',
    title: '',
    content: '',
    tip: '',
  };
}

/** Runs the official-message jump of a shop entry, with the entry itself. */
export function shopEntryJump(entry: SwiperModel, context: ScreenContext): Promise<void> {
  return OfficialMessageJumpUseCase.go(shopEntryMessage(entry), context, { swiperModel: entry });
}
