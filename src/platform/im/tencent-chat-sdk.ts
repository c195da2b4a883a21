/**
 * The part of the IM vendor's JavaScript SDK (`@tencentcloud/chat`) that the app's adapter uses,
 * written out structurally so that the adapter can be tested over a stub and the SDK itself is
 * loaded only where the adapter runs (the Android build).
 */

export interface SdkMessage {
  ID: string;
  type: string;
  /**
   * Its shape depends on `type`, and the values are `unknown`, so each field has to be narrowed
   * before use.
   */
  payload: Record<string, unknown>;
  conversationID: string;
  to: string;
  from: string;
  /**
   * "in" for a received message, "out" for one this account sent.
   */
  flow: string;
  /**
   * In seconds, so a JavaScript `Date` needs it multiplied by 1000.
   */
  time: number;
  status: string;
  isRevoked: boolean;
  isDeleted?: boolean;
  nick?: string;
  avatar?: string;
  isPeerRead?: boolean;
  isRead?: boolean;
  /**
   * A plain string that travels with the message; whoever reads structured data from it must parse
   * it and cope with text that doesn't parse.
   */
  cloudCustomData?: string;
}

/** A forwarded message inside a merged message. */
export interface SdkSimplifiedMessage {
  ID: string;
  from: string;
  nick?: string;
  avatar?: string;
  time: number;
  /**
   * A list, unlike the single `type` and `payload` of `SdkMessage`: one forwarded message can hold
   * several elements.
   */
  messageBody: { type: string; payload: Record<string, unknown> }[];
  cloudCustomData?: string;
}

export interface SdkConversation {
  conversationID: string;
  type: string;
  unreadCount: number;
  isPinned?: boolean;
  /**
   * May be absent or null, and so may each field inside, so reads need optional chaining and a
   * fallback.
   */
  lastMessage?: { lastTime?: number; lastSequence?: number } | null;
  userProfile?: { userID?: string; nick?: string; avatar?: string } | null;
  remark?: string;
}

/**
 * The envelope around answers whose `data` is read; methods typed `Promise<unknown>` promise
 * nothing but completion.
 */
export interface SdkReply<T> {
  code?: number;
  data: T;
}

export interface SdkEvent<T> {
  name?: string;
  data: T;
}

/**
 * Shared by all five `create…Message` methods, so the compiler can't check that `payload` fits the
 * kind of message being created.
 */
export interface SdkMessageOptions {
  to: string;
  conversationType: string;
  payload: Record<string, unknown>;
  cloudCustomData?: string;
}

/** `statusType` 1 is online; 0 unknown, 2 offline, 3 never logged in. */
export interface SdkUserStatus {
  userID: string;
  statusType: number;
}

export interface SdkOfflinePush {
  title?: string;
  description?: string;
  extension?: string;
  androidInfo?: { OPPOChannelID?: string };
}

export interface ChatSdkInstance {
  /**
   * `never` lets a handler declare whatever payload type it expects: parameters are compared
   * contravariantly, so `SdkEvent<unknown>` would reject a handler of `SdkEvent<SdkMessage[]>`. In
   * exchange, nothing checks that the declared payload belongs to the event name.
   */
  on(event: string, handler: (event: SdkEvent<never>) => void): void;
  /**
   * Needs the same function reference that was given to `on`; a new closure removes nothing.
   */
  off(event: string, handler: (event: SdkEvent<never>) => void): void;
  registerPlugin(plugins: Record<string, unknown>): void;
  /**
   * Its promise settling isn't enough to start working: calls such as `sendMessage` have to wait
   * for the `SDK_READY` event.
   */
  login(options: { userID: string; userSig: string }): Promise<unknown>;
  logout(): Promise<unknown>;
  getConversationProfile(conversationID: string): Promise<SdkReply<{ conversation: SdkConversation }>>;
  getConversationList(): Promise<SdkReply<{ conversationList: SdkConversation[] }>>;
  /**
   * Answers synchronously with a bare number, without the `SdkReply` envelope.
   */
  getTotalUnreadMessageCount(): number;
  setMessageRead(options: { conversationID: string }): Promise<unknown>;
  pinConversation(options: { conversationID: string; isPinned: boolean }): Promise<unknown>;
  getUserStatus(options: { userIDList: string[] }): Promise<SdkReply<{ successUserList: SdkUserStatus[] }>>;
  subscribeUserStatus(options: { userIDList: string[] }): Promise<unknown>;
  /**
   * Pages through the history: leave `nextReqMessageID` out for the first page, then pass back the
   * one from the previous answer until `isCompleted` is true.
   */
  getMessageList(options: {
    conversationID: string;
    nextReqMessageID?: string;
  }): Promise<SdkReply<{ messageList: SdkMessage[]; nextReqMessageID: string; isCompleted: boolean }>>;
  findMessage(messageID: string): SdkMessage | null;
  /**
   * The `create…` methods only build the message and return it at once; nothing goes out until it
   * is handed to `sendMessage`.
   */
  createTextMessage(options: SdkMessageOptions): SdkMessage;
  createCustomMessage(options: SdkMessageOptions): SdkMessage;
  createImageMessage(options: SdkMessageOptions): SdkMessage;
  createVideoMessage(options: SdkMessageOptions): SdkMessage;
  createMergerMessage(options: SdkMessageOptions): SdkMessage;
  /** Fetches a large merged message's forwarded list from the service into its payload. */
  downloadMergerMessage(message: SdkMessage): Promise<SdkMessage>;
  sendMessage(message: SdkMessage, options?: { offlinePushInfo?: SdkOfflinePush }): Promise<SdkReply<{ message: SdkMessage }>>;
  modifyMessage(message: SdkMessage): Promise<SdkReply<{ message: SdkMessage }>>;
  revokeMessage(message: SdkMessage): Promise<unknown>;
  deleteMessage(messages: SdkMessage[]): Promise<unknown>;
}

export interface ChatSdkModule {
  create(options: { SDKAppID: number }): ChatSdkInstance;
  /**
   * Event names are read from the module instead of being written as literals, so a stub can
   * supply its own; a name missing from this union doesn't compile.
   */
  EVENT: Record<
    | 'SDK_READY'
    | 'SDK_NOT_READY'
    | 'KICKED_OUT'
    | 'MESSAGE_RECEIVED'
    | 'MESSAGE_MODIFIED'
    | 'MESSAGE_REVOKED'
    | 'CONVERSATION_LIST_UPDATED'
    | 'TOTAL_UNREAD_MESSAGE_COUNT_UPDATED'
    | 'USER_STATUS_UPDATED',
    string
  >;
  TYPES: Record<
    | 'CONV_C2C'
    | 'MSG_TEXT'
    | 'MSG_CUSTOM'
    | 'MSG_IMAGE'
    | 'MSG_AUDIO'
    | 'MSG_VIDEO'
    | 'MSG_FILE'
    | 'MSG_LOCATION'
    | 'MSG_FACE'
    | 'MSG_GRP_TIP'
    | 'MSG_MERGER'
    | 'KICKED_OUT_USERSIG_EXPIRED',
    string
  >;
}

/** The SDK's own value names, for stubs. */
export const sdkNames = {
  EVENT: {
    SDK_READY: 'sdkStateReady',
    SDK_NOT_READY: 'sdkStateNotReady',
    KICKED_OUT: 'kickedOut',
    MESSAGE_RECEIVED: 'onMessageReceived',
    MESSAGE_MODIFIED: 'onMessageModified',
    MESSAGE_REVOKED: 'onMessageRevoked',
    CONVERSATION_LIST_UPDATED: 'onConversationListUpdated',
    TOTAL_UNREAD_MESSAGE_COUNT_UPDATED: 'onTotalUnreadMessageCountUpdated',
    USER_STATUS_UPDATED: 'onUserStatusUpdated',
  },
  TYPES: {
    CONV_C2C: 'C2C',
    MSG_TEXT: 'TIMTextElem',
    MSG_CUSTOM: 'TIMCustomElem',
    MSG_IMAGE: 'TIMImageElem',
    MSG_AUDIO: 'TIMSoundElem',
    MSG_VIDEO: 'TIMVideoFileElem',
    MSG_FILE: 'TIMFileElem',
    MSG_LOCATION: 'TIMLocationElem',
    MSG_FACE: 'TIMFaceElem',
    MSG_GRP_TIP: 'TIMGroupTipElem',
    MSG_MERGER: 'TIMRelayElem',
    KICKED_OUT_USERSIG_EXPIRED: 'userSigExpired',
  },
} as const satisfies Pick<ChatSdkModule, 'EVENT' | 'TYPES'>;
