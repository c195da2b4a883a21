import { Token } from '@/core/locator';

/** A tapped offline push: the back end's extra text and, where the push carries one, the sender. */
export interface PushTap {
  ext: string;
  userID?: string;
  groupID?: string;
}

/** The IM push component: it hands each tapped offline notification to one handler. */
export interface PushPort {
  /** Replaces the tap handler; taps before the first call are kept for it. */
  setNotificationTapHandler(handler: (tap: PushTap) => void): void;
}

export const PushPortToken = new Token<PushPort>('PushPort');
