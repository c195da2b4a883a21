import { Token } from '@/core/locator';
import type { ScreenContext } from '@/core/routing';
import type { SwiperModel } from '@/modules/physical-good/contract/records/swiper-model';
import type { ProductModel } from '@/modules/product/contract/records/product-model';
import type { ImMessage } from '@/platform/im/im-port';
import type { JumpContext } from '@/ui/jump/jump-ex';

import type { CustomOfficialMessageModel } from './custom-official-message-model';

/** The one-to-one chats, opened from anywhere in the app. */
export interface Chats {
  /**
   * The in-app banner of a received message, with the message sound; one at a time. The system
   * accounts' notices and messages without a preview raise none.
   */
  showNotification2(message: ImMessage): void;
  /**
   * Opens the chat with the user over the loading overlay; completes when that chat is closed
   * again, or as soon as entering failed (a toast says why).
   */
  enterChat(userId: number, options?: { beforeEnter?: () => Promise<unknown> }): Promise<void>;
  /**
   * A master's chat button: back to the chat the page was opened from when a chat is on the stack;
   * otherwise the chat with the master, who is asked for a greeting.
   */
  enterChatWithWelcome(context: ScreenContext, masterUserId: number): Promise<void>;
  /** Forwards the user's chat with the old master, back to the order line's purchase message, to the new master. */
  relayMergerMessage(oldMasterUserId: string, newMasterUserId: string, orderLineIdentifier: string): Promise<void>;
}

export const ChatsToken = new Token<Chats>('Chats');

/** What a jump reads of its record: what to open (jump kind) and which one (object id). */
export type OfficialJumpTarget = Pick<CustomOfficialMessageModel, 'jumpKind' | 'objectId'>;

/** The jumps of official messages, pushes, links and cards. */
export interface OfficialMessageJump {
  /**
   * Opens what the jump kind and object id name on the router of `context`; kinds without a target,
   * and records that lack what their kind needs, open nothing. `swiperModel` is the banner a
   * goods-list jump opens with.
   */
  go(model: OfficialJumpTarget, context: JumpContext, options?: { readonly swiperModel?: SwiperModel }): Promise<void>;
}

export const OfficialMessageJumpToken = new Token<OfficialMessageJump>('OfficialMessageJump');

/** The user's running consultations with a master. */
export interface ChatAbledOrders {
  /**
   * True when the user (by user name) has an order line with the master in service or in
   * after-sales; false when not or when the request failed.
   */
  fetch2(userId: string, masterUserId: string): Promise<boolean>;
}

export const ChatAbledOrdersToken = new Token<ChatAbledOrders>('ChatAbledOrders');

/** The app's own messages into the open chat. */
export interface CustomMessages {
  /** A tip card: the chosen tip product. */
  sendCustomMessage(product: ProductModel): Promise<void>;
}

export const CustomMessagesToken = new Token<CustomMessages>('CustomMessages');
