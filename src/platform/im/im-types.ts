/** What a message holds; the numbers are the IM service's own. */
export enum ImElemType {
  none = 0,
  text = 1,
  custom = 2,
  image = 3,
  sound = 4,
  video = 5,
  file = 6,
  location = 7,
  face = 8,
  groupTips = 9,
  merger = 10,
}

/** One IM message as the app reads it. */
export interface ImMessage {
  readonly msgID: string;
  /**
   * The other side of a one-to-one message: the sender of a received message, the receiver of
   * one's own. A system account's name for its notices.
   */
  readonly userID?: string;
  readonly groupID?: string;
  /** The sending account's user id. */
  readonly sender: string;
  readonly nickName?: string;
  readonly faceUrl?: string;
  /** Sent by the logged-in account (from this device or another). */
  readonly isSelf: boolean;
  /** Seconds since the epoch; absent on a message not sent yet. */
  readonly timestamp?: number;
  readonly elemType: ImElemType;
  readonly textElem?: { readonly text: string };
  readonly customElem?: { readonly data: string; readonly desc?: string; readonly extension?: string };
  readonly imageElem?: { readonly url: string };
  /** `localUrl`: where this device keeps the downloaded file, once it was downloaded. */
  readonly soundElem?: { readonly url: string; readonly duration: number; readonly localUrl?: string };
  readonly videoElem?: { readonly url: string; readonly duration: number };
  readonly fileElem?: { readonly fileName: string; readonly url?: string };
  readonly faceElem?: { readonly index: number; readonly data: string };
  readonly mergerElem?: {
    readonly title: string;
    readonly abstractList: readonly string[];
    readonly compatibleText: string;
    readonly msgIDs: readonly string[];
  };
  readonly cloudCustomData?: string;
  /** Kept on this device only. */
  readonly localCustomData?: string;
  /** Where the message stands; a received or stored one is `success`. */
  readonly status?: ImMessageStatus;
  /** Read by the partner (own messages) or by the user (received ones). */
  readonly isRead?: boolean;
  /** A sound message played on this device. */
  readonly isPlayed?: boolean;
}

export type ImMessageStatus = 'sending' | 'success' | 'failed' | 'recalled';

/** One conversation of the logged-in user. */
export interface ImConversation {
  readonly conversationID: string;
  readonly type: 'c2c' | 'group';
  /** The partner of a one-to-one conversation. */
  readonly userID?: string;
  readonly groupID?: string;
  readonly showName?: string;
  readonly faceUrl?: string;
  readonly unreadCount: number;
  readonly lastMessage?: ImMessage;
  /** Orders the list: the time of the last message, in seconds. */
  readonly orderKey: number;
  /** Pinned conversations come first. */
  readonly isPinned?: boolean;
}

/** The id of the one-to-one conversation with a user. */
export function c2cConversationId(userId: string | number): string {
  return `c2c_${userId}`;
}
