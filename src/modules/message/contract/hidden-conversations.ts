import { idListAppend, idListHas, idListRemove } from '@/core/text';
import type { LocalStorageService } from '@/infra/storage/local-storage-service';

export const hiddenConversationsKeyPrefix = '9t6G9i2L3a_';
/** 365 days; every change saves the whole text again, which renews it. */
export const hiddenConversationsMaxAgeMs = 31536000 * 1000;

/**
 * The partners whose conversations the user swiped away on this device, one text per signed-in
 * user (",10021,10457"). The message list adds to it; a new message or an opened chat takes the
 * partner off again.
 */
export class HiddenConversations {
  constructor(private readonly storage: LocalStorageService) {}

  static key(userId: number): string {
    return `${hiddenConversationsKeyPrefix}${userId}`;
  }

  /** The stored text; "" when nothing is stored or it expired. */
  text(userId: number): string {
    return this.storage.load(HiddenConversations.key(userId), hiddenConversationsMaxAgeMs)?.value ?? '';
  }

  isHidden(userId: number, partnerId: string): boolean {
    return idListHas(this.text(userId), partnerId);
  }

  /** Appends the partner and answers the new text. */
  async hide(userId: number, partnerId: string): Promise<string> {
    const text = idListAppend(this.text(userId), partnerId);
    await this.storage.save(HiddenConversations.key(userId), text);
    return text;
  }

  /** Takes the partner off; true when the text held it (and was saved without it). */
  async reveal(userId: number, partnerId: string): Promise<boolean> {
    const before = this.text(userId);
    if (!idListHas(before, partnerId)) return false;
    await this.storage.save(HiddenConversations.key(userId), idListRemove(before, partnerId));
    return true;
  }
}
