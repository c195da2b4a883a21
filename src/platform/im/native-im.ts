/*
 * Puts the IM port on top of a React Native native module. Requests look the module up at call
 * time and pass through one helper, which either forwards the arguments and the answer unchanged
 * or answers a fixed failure when there is no module. Events travel the other way: a single
 * emitter, made on first need, feeds the listener objects handed in by the app. Connection events
 * are tied to init and replaced when it runs again, while conversation and message listeners are
 * each removed by the function their registration returned.
 */
import { NativeEventEmitter, NativeModules, type EmitterSubscription, type NativeModule } from 'react-native';

import type {
  ImCallResult,
  ImConversationListener,
  ImConversationPage,
  ImHistoryQuery,
  ImMergerDraft,
  ImMessageListener,
  ImPort,
  ImSdkListener,
  ImSendRequest,
  ImValueResult,
} from './im-port';
import type { ImConversation, ImMessage } from './im-types';

/**
 * The app's own native module over the IM vendor's SDK. Calls answer {code, desc, data}; the
 * service's events arrive as emitter events named below.
 */
interface ImNativeModule extends NativeModule {
  initSDK(sdkAppId: number): Promise<ImCallResult>;
  login(userId: string, userSig: string): Promise<ImCallResult>;
  logout(): Promise<ImCallResult>;
  registerOfflinePush(): Promise<ImCallResult>;
  getConversation(conversationID: string): Promise<ImValueResult<ImConversation>>;
  /**
   * Paging runs on a string cursor: the caller passes nextSeq in and takes the following one from
   * the returned page.
   */
  getConversationList(nextSeq: string, count: number): Promise<ImValueResult<ImConversationPage>>;
  getTotalUnreadCount(): Promise<ImValueResult<number>>;
  clearConversationUnread(conversationID: string): Promise<ImCallResult>;
  getHistoryMessageList(query: ImHistoryQuery): Promise<ImValueResult<readonly ImMessage[]>>;
  createTextMessage(text: string): Promise<ImValueResult<ImMessage>>;
  createCustomMessage(data: string): Promise<ImValueResult<ImMessage>>;
  createMergerMessage(draft: ImMergerDraft): Promise<ImValueResult<ImMessage>>;
  createImageMessage(path: string): Promise<ImValueResult<ImMessage>>;
  sendMessage(request: ImSendRequest): Promise<ImValueResult<ImMessage>>;
  modifyMessage(message: ImMessage): Promise<ImValueResult<ImMessage>>;
  setLocalCustomData(msgID: string, localCustomData: string): Promise<ImCallResult>;
}

/**
 * A subscriber hears an event only when the emitter uses exactly the same string, so a value
 * changed here must be changed on the native side too.
 */
export const imNativeEvents = {
  connectSuccess: 'ImConnectSuccess',
  connectFailed: 'ImConnectFailed',
  kickedOffline: 'ImKickedOffline',
  userSigExpired: 'ImUserSigExpired',
  totalUnreadCount: 'ImTotalUnreadCount',
  conversationChanged: 'ImConversationChanged',
  newMessage: 'ImNewMessage',
  messageModified: 'ImMessageModified',
} as const;

/**
 * One shared object serves as the answer for every call without a module. It carries no data, so
 * callers must look at the code before reading a value.
 */
const missing: ImCallResult = { code: -1, desc: 'ImModule missing' };

/**
 * The lookup is repeated at each use and typed as optional, which forces every caller to deal with
 * an absent module.
 */
function nativeModule(): ImNativeModule | undefined {
  return (NativeModules as { ImModule?: ImNativeModule }).ImModule;
}

/** The IM port on the phone, through the native module "ImModule"; without it every call answers code -1. */
export class NativeIm implements ImPort {
  /**
   * Stays undefined until events() first finds the module, then is reused for all subscriptions.
   */
  private emitter: NativeEventEmitter | undefined;
  /**
   * Holds just the connection subscriptions made by init, so that a later init can remove them.
   */
  private sdkSubscriptions: EmitterSubscription[] = [];

  /**
   * Answers undefined without a module, and the callers then skip subscribing. The emitter is
   * built after that check because it is constructed from the module.
   */
  private events(): NativeEventEmitter | undefined {
    const m = nativeModule();
    if (!m) return undefined;
    this.emitter ??= new NativeEventEmitter(m);
    return this.emitter;
  }

  /**
   * The module is handed to the callback, so the public methods need no check of their own. A
   * missing module becomes a normal result, but a rejected native promise is passed on to the
   * caller as a rejection.
   */
  private call<T extends ImCallResult>(run: (m: ImNativeModule) => Promise<T>): Promise<T | ImCallResult> {
    const m = nativeModule();
    return m ? run(m) : Promise.resolve(missing);
  }

  async init(sdkAppId: number, listener: ImSdkListener): Promise<ImCallResult> {
    const events = this.events();
    // Old subscriptions go first; otherwise a second init would leave the earlier listener being
    // called alongside the new one.
    for (const s of this.sdkSubscriptions) s.remove();
    // Subscribing comes before initSDK below, so a connection event raised during initialisation
    // already has a receiver. The optional calls let a listener implement just the callbacks it
    // needs.
    this.sdkSubscriptions = events
      ? [
          events.addListener(imNativeEvents.connectSuccess, () => listener.onConnectSuccess?.()),
          events.addListener(imNativeEvents.connectFailed, (e: ImCallResult) => listener.onConnectFailed?.(e.code, e.desc)),
          events.addListener(imNativeEvents.kickedOffline, () => listener.onKickedOffline?.()),
          events.addListener(imNativeEvents.userSigExpired, () => listener.onUserSigExpired?.()),
        ]
      : [];
    return this.call((m) => m.initSDK(sdkAppId));
  }

  login(userId: string, userSig: string): Promise<ImCallResult> {
    return this.call((m) => m.login(userId, userSig));
  }

  logout(): Promise<ImCallResult> {
    return this.call((m) => m.logout());
  }

  registerOfflinePush(): Promise<ImCallResult> {
    return this.call((m) => m.registerOfflinePush());
  }

  addConversationListener(listener: ImConversationListener): () => void {
    const events = this.events();
    // The caller gets a function in this case too, so its cleanup code works the same with or
    // without the module.
    if (!events) return () => {};
    const subs = [
      events.addListener(imNativeEvents.totalUnreadCount, (count: number) => listener.onTotalUnreadCountChanged?.(count)),
      events.addListener(imNativeEvents.conversationChanged, (list: ImConversation[]) => listener.onConversationChanged?.(list)),
    ];
    // Both subscriptions belong to one registration and are removed together; other listeners stay
    // subscribed.
    return () => subs.forEach((s) => s.remove());
  }

  addMessageListener(listener: ImMessageListener): () => void {
    const events = this.events();
    if (!events) return () => {};
    const subs = [
      events.addListener(imNativeEvents.newMessage, (message: ImMessage) => listener.onRecvNewMessage?.(message)),
      events.addListener(imNativeEvents.messageModified, (message: ImMessage) => listener.onMessageModified?.(message)),
    ];
    return () => subs.forEach((s) => s.remove());
  }

  getConversation(conversationID: string): Promise<ImValueResult<ImConversation>> {
    return this.call((m) => m.getConversation(conversationID));
  }

  getConversationList(nextSeq: string, count: number): Promise<ImValueResult<ImConversationPage>> {
    return this.call((m) => m.getConversationList(nextSeq, count));
  }

  getTotalUnreadCount(): Promise<ImValueResult<number>> {
    return this.call((m) => m.getTotalUnreadCount());
  }

  clearConversationUnread(conversationID: string): Promise<ImCallResult> {
    return this.call((m) => m.clearConversationUnread(conversationID));
  }

  getHistoryMessageList(query: ImHistoryQuery): Promise<ImValueResult<readonly ImMessage[]>> {
    return this.call((m) => m.getHistoryMessageList(query));
  }

  createTextMessage(text: string): Promise<ImValueResult<ImMessage>> {
    return this.call((m) => m.createTextMessage(text));
  }

  createCustomMessage(data: string): Promise<ImValueResult<ImMessage>> {
    return this.call((m) => m.createCustomMessage(data));
  }

  createMergerMessage(draft: ImMergerDraft): Promise<ImValueResult<ImMessage>> {
    return this.call((m) => m.createMergerMessage(draft));
  }

  createImageMessage(path: string): Promise<ImValueResult<ImMessage>> {
    return this.call((m) => m.createImageMessage(path));
  }

  sendMessage(request: ImSendRequest): Promise<ImValueResult<ImMessage>> {
    return this.call((m) => m.sendMessage(request));
  }

  modifyMessage(message: ImMessage): Promise<ImValueResult<ImMessage>> {
    return this.call((m) => m.modifyMessage(message));
  }

  setLocalCustomData(msgID: string, localCustomData: string): Promise<ImCallResult> {
    return this.call((m) => m.setLocalCustomData(msgID, localCustomData));
  }
}
