import { Token } from '@/core/locator';
import type { ImConversation, ImMessage } from './im-types';

export type { ImConversation, ImMessage } from './im-types';
export { ImElemType, c2cConversationId } from './im-types';

/** The answer of an IM call: code 0 is success. */
export interface ImCallResult {
  code: number;
  /** The service's error text; empty on success. */
  desc: string;
}

/** An IM call that also answers a value (absent when the call failed). */
export interface ImValueResult<T> extends ImCallResult {
  data?: T;
}

/** The log-in answer when the user signature has expired. */
export const imSigExpiredCode = 6206;

/** What the IM service reports about the connection and the login; installed once with `init`. */
export interface ImSdkListener {
  onConnectSuccess?(): void;
  onConnectFailed?(code: number, desc: string): void;
  /** The same account logged in on another device. */
  onKickedOffline?(): void;
  /** The user signature of the current login is no longer valid. */
  onUserSigExpired?(): void;
}

export interface ImConversationListener {
  onTotalUnreadCountChanged?(count: number): void;
  /** Conversations that are new or whose last message, unread count or the like changed. */
  onConversationChanged?(conversations: readonly ImConversation[]): void;
}

/** Whether a user is signed in to the IM service on some device. */
export interface ImUserStatus {
  userID: string;
  online: boolean;
}

export type ImUserStatusListener = (statuses: readonly ImUserStatus[]) => void;

export interface ImMessageListener {
  onRecvNewMessage?(message: ImMessage): void;
  /** A message of one of the user's conversations was changed by its sender. */
  onMessageModified?(message: ImMessage): void;
  /** The sender took the message back. */
  onMessageRevoked?(msgID: string): void;
}

/** One page of the conversation list. */
export interface ImConversationPage {
  conversations: readonly ImConversation[];
  /** Pass it to the next request; meaningless once `isFinished`. */
  nextSeq: string;
  isFinished: boolean;
}

export interface ImHistoryQuery {
  /** The partner of the one-to-one conversation. */
  userID: string;
  count: number;
  /** Older than this message; the newest messages when absent. */
  lastMsgID?: string;
  /** The messages stored on this device, or those of the service. */
  source: 'local' | 'cloud';
}

export interface ImMergerDraft {
  /** Forwarded messages, oldest first. */
  msgIDs: readonly string[];
  title: string;
  abstractList: readonly string[];
  /** Shown by clients that cannot show merged messages. */
  compatibleText: string;
}

/** The offline push of one message: its texts, and the notification channel on OPPO phones. */
export interface ImOfflinePush {
  title?: string;
  desc?: string;
  ext?: string;
  oppoChannelId?: string;
}

export interface ImSendRequest {
  /** The id of a message made by one of the `create…` calls. */
  msgID: string;
  /** One-to-one partner; empty for a group message. */
  receiver: string;
  groupID?: string;
  /** Carried with the message to every client; read back by nobody but the app. */
  cloudCustomData?: string;
  /** What an offline push of this message shows; the service's own text when absent. */
  offlinePush?: ImOfflinePush;
}

/**
 * The IM (chat) service as the whole app uses it: the login of the current user, conversations,
 * one-to-one history, sending text, custom and merged messages, and the events of the connection.
 * A call answers a code; none throws for a refusal of the service.
 */
export interface ImPort {
  /** Starts the service for the app; the listener gets the connection events from then on. */
  init(sdkAppId: number, listener: ImSdkListener): Promise<ImCallResult>;
  /** Logs the user in with the signature the back end issued for it. */
  login(userId: string, userSig: string): Promise<ImCallResult>;
  logout(): Promise<ImCallResult>;
  /** Registers this device for offline push of the logged-in user. */
  registerOfflinePush(): Promise<ImCallResult>;

  /** Each add answers the function that removes the listener again. */
  addConversationListener(listener: ImConversationListener): () => void;
  addMessageListener(listener: ImMessageListener): () => void;

  /** The conversation with that id ("c2c_" + the partner's user id); absent data when there is none. */
  getConversation(conversationID: string): Promise<ImValueResult<ImConversation>>;
  /** The user's conversations, newest first, from `nextSeq` "0" on. */
  getConversationList(nextSeq: string, count: number): Promise<ImValueResult<ImConversationPage>>;
  getTotalUnreadCount(): Promise<ImValueResult<number>>;
  /** Marks every message of the conversation read. */
  clearConversationUnread(conversationID: string): Promise<ImCallResult>;

  /** One page of a one-to-one history, newest first. */
  getHistoryMessageList(query: ImHistoryQuery): Promise<ImValueResult<readonly ImMessage[]>>;

  /** Makes a message that `sendMessage` then sends; nothing leaves the device before that. */
  createTextMessage(text: string): Promise<ImValueResult<ImMessage>>;
  /** A custom message whose element data is the text alone (no description, no extension). */
  createCustomMessage(data: string): Promise<ImValueResult<ImMessage>>;
  createMergerMessage(draft: ImMergerDraft): Promise<ImValueResult<ImMessage>>;
  /** The forwarded messages of a merged message, oldest first, as the viewing user reads them. */
  downloadMergerMessage(msgID: string): Promise<ImValueResult<readonly ImMessage[]>>;
  /** An image message of a picture file on the device (its path or file URI). */
  createImageMessage(path: string): Promise<ImValueResult<ImMessage>>;
  /** A video message of a video file on the device; `duration` in seconds. */
  createVideoMessage(path: string, duration: number): Promise<ImValueResult<ImMessage>>;
  sendMessage(request: ImSendRequest): Promise<ImValueResult<ImMessage>>;
  /** Replaces a sent message's custom data or cloud data on every client. */
  modifyMessage(message: ImMessage): Promise<ImValueResult<ImMessage>>;
  /** Data of this device only, kept with the message. */
  setLocalCustomData(msgID: string, localCustomData: string): Promise<ImCallResult>;
  /** Marks a sound message played on this device. */
  setPlayed(msgID: string): Promise<ImCallResult>;
  /** Takes a sent message back from the partner too. */
  revokeMessage(msgID: string): Promise<ImCallResult>;
  /** Removes the message from the user's history. */
  deleteMessage(msgID: string): Promise<ImCallResult>;
  pinConversation(conversationID: string, pinned: boolean): Promise<ImCallResult>;
  /** Whether the users are online now; their later changes go to the status listeners. */
  getUserStatus(userIDs: readonly string[]): Promise<ImValueResult<readonly ImUserStatus[]>>;
  addUserStatusListener(listener: ImUserStatusListener): () => void;
  /** The address a sound message plays from. */
  downloadSound(msgID: string): Promise<ImValueResult<string>>;
  /** Keeps, on this device only, where a sound message's file was downloaded to (its sound element's `localUrl`). */
  setSoundLocalUrl(msgID: string, localUrl: string): Promise<ImCallResult>;
}

export const ImPortToken = new Token<ImPort>('ImPort');
