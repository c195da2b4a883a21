import type { ScreenContext } from '@/core/routing';
import type { SwiperModel } from '@/modules/physical-good/routes';

/** A jump of the official-message vocabulary: what to open (jump kind) and which one (object id). */
export interface OfficialJumpTarget {
  readonly jumpKind: number;
  readonly objectId: string;
}

/**
 * Turns a jump kind and an object id into navigation from the tab shell. No jump kind is known
 * yet, so nothing opens.
 */
export const OfficialMessageJumpUseCase = {
  async go(_target: OfficialJumpTarget, _shellContext: ScreenContext, _options: { readonly swiperModel?: SwiperModel } = {}): Promise<void> {},
};
