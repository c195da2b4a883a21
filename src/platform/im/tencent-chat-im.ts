/*
 * Translates between the app's IM port and the vendor's JavaScript SDK. init comes first: it loads
 * the SDK, creates the chat instance and routes SDK events to the registered listener sets.
 * Requests then run through two wrappers that turn a missing instance or a thrown error into a
 * result code. Messages the app creates wait as drafts until they are sent. SDK messages are
 * converted to the app's shape on their way out and joined with data kept on the device, which has
 * to be loaded before the conversion because that step reads it synchronously.
 */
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
  ImUserStatus,
  ImUserStatusListener,
  ImValueResult,
} from './im-port';
import { ImElemType, type ImConversation, type ImMessage, type ImMessageStatus } from './im-types';
import type { ChatSdkInstance, ChatSdkModule, SdkConversation, SdkEvent, SdkMessage, SdkSimplifiedMessage, SdkUserStatus } from './tencent-chat-sdk';

/** Where the adapter keeps what the service does not: one text under one key. */
export interface ImDeviceStore {
  /**
   * An undefined or empty answer is treated as an empty record.
   */
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
}

/**
 * The device's own data on one message. The fields are optional so that one can be changed without
 * touching the others.
 */
interface DeviceOnly {
  local?: string;
  played?: boolean;
  /** A sound message's downloaded file. */
  soundLocal?: string;
}

/**
 * A message created but not yet sent: the payload goes to the SDK at the send, while the message
 * is what the app was shown.
 */
interface Draft {
  kind: 'text' | 'custom' | 'image' | 'video' | 'merger';
  payload: Record<string, unknown>;
  message: ImMessage;
}

/**
 * The data of all messages is stored as one JSON object under this key, so renaming it would
 * orphan what is already stored.
 */
const deviceKey = 'im_device_message_data';
/**
 * Shared by many answers and spread when data is added, so it must not be modified.
 */
const success: ImCallResult = { code: 0, desc: '' };
const notReady: ImCallResult = { code: 6014, desc: 'IM not initialised' };
/** The SDK answers at most this many messages per history request. */
const sdkHistorySlice = 15;
/**
 * Has to match the prefix written by c2cConversationId, or ids built by the app would be refused
 * here.
 */
const c2cPrefix = 'c2c_';
const sdkC2cPrefix = 'C2C';

/**
 * Zero means success to callers, so an error whose code is 0 or not a number becomes -1. An error
 * thrown with code 6013 keeps 6013 and its message.
 */
function failure(error: unknown): ImCallResult {
  const e = error as { code?: unknown; message?: unknown } | undefined;
  return {
    code: typeof e?.code === 'number' && e.code !== 0 ? e.code : -1,
    desc: typeof e?.message === 'string' ? e.message : 'IM call failed',
  };
}

/**
 * "c2c_42" gives "42"; "c2c_" alone and any id with another prefix give undefined, which callers
 * answer with code 6017.
 */
function partnerOf(conversationID: string): string | undefined {
  const id = conversationID.startsWith(c2cPrefix) ? conversationID.slice(c2cPrefix.length) : undefined;
  return id ? id : undefined;
}

/**
 * SDK payload fields are untyped, so anything that is not a string becomes an empty one instead of
 * reaching the app.
 */
function text(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

const sdkStatusOnline = 1;

/**
 * Shared by the direct read and the status event, so both apply the same rule: any other status
 * type counts as offline.
 */
function userStatus(s: SdkUserStatus): ImUserStatus {
  return { userID: s.userID, online: s.statusType === sdkStatusOnline };
}

function num(v: unknown): number {
  return typeof v === 'number' ? v : 0;
}

/**
 * The IM port over the vendor's JavaScript SDK. The app speaks of conversations as "c2c_" + user
 * id and of history pages as "count messages older than a message id, newest first"; the SDK
 * speaks of "C2C" + user id and of slices of at most 15, oldest first, so the adapter translates
 * and gathers. A message is created by the app before its receiver is known, so the SDK's message
 * is made at the send. Local custom data and the played mark live on this device only.
 */
export class TencentChatIm implements ImPort {
  private sdk: ChatSdkModule | undefined;
  /**
   * Set once creation and plugin registration have gone through; while it is undefined, requests
   * answer notReady.
   */
  private chat: ChatSdkInstance | undefined;
  /**
   * Keyed by the draft id given to the app. An entry leaves the map only after a successful send.
   */
  private readonly drafts = new Map<string, Draft>();
  private draftSeq = 0;
  /**
   * Undefined until the first load, then the single map that keep changes and message reads.
   */
  private device: Map<string, DeviceOnly> | undefined;
  private readonly messageListeners = new Set<ImMessageListener>();
  private readonly conversationListeners = new Set<ImConversationListener>();
  private readonly statusListeners = new Set<ImUserStatusListener>();
  /**
   * The one-to-one conversations as last read by a first page; later pages are cut from it.
   */
  private conversationCache: SdkConversation[] = [];
  /**
   * Needed to tell the user's own messages inside a merged one, where the SDK's flow field is not
   * used.
   */
  private loggedInUser: string | undefined;

  constructor(
    private readonly loadSdk: () => Promise<{ sdk: ChatSdkModule; uploadPlugin?: unknown }>,
    private readonly store: ImDeviceStore,
  ) {}

  async init(sdkAppId: number, listener: ImSdkListener): Promise<ImCallResult> {
    try {
      // Loading happens here and not in the constructor, so a failed load becomes a result code.
      const { sdk, uploadPlugin } = await this.loadSdk();
      this.sdk = sdk;
      const chat = sdk.create({ SDKAppID: sdkAppId });
      if (uploadPlugin) chat.registerPlugin({ 'tim-upload-plugin': uploadPlugin });
      this.chat = chat;
      // The cast only satisfies the SDK's signature and checks nothing at run time, hence the
      // fallbacks for absent data in the handlers.
      const on = <T>(event: string, handler: (e: SdkEvent<T>) => void) => chat.on(event, handler as (e: SdkEvent<never>) => void);
      on(sdk.EVENT.SDK_READY, () => listener.onConnectSuccess?.());
      on<{ type?: string }>(sdk.EVENT.KICKED_OUT, (e) => {
        // An expired signature and any other kick-out are told apart here, so exactly one of the
        // two callbacks is tried.
        if (e.data?.type === sdk.TYPES.KICKED_OUT_USERSIG_EXPIRED) listener.onUserSigExpired?.();
        else listener.onKickedOffline?.();
      });
      on<SdkMessage[]>(sdk.EVENT.MESSAGE_RECEIVED, (e) => void this.emitMessages(e.data, 'onRecvNewMessage'));
      on<SdkMessage[]>(sdk.EVENT.MESSAGE_MODIFIED, (e) => void this.emitMessages(e.data, 'onMessageModified'));
      on<SdkMessage[]>(sdk.EVENT.MESSAGE_REVOKED, (e) => {
        // Iterating over a copy fixes the receivers of this event: a listener added by a callback
        // waits for the next one.
        for (const m of e.data ?? []) for (const l of [...this.messageListeners]) l.onMessageRevoked?.(m.ID);
      });
      on<SdkConversation[]>(sdk.EVENT.CONVERSATION_LIST_UPDATED, (e) => void this.emitConversations(e.data ?? []));
      on<SdkUserStatus[]>(sdk.EVENT.USER_STATUS_UPDATED, (e) => {
        const statuses = (e.data ?? []).map(userStatus);
        for (const l of [...this.statusListeners]) l(statuses);
      });
      on<number>(sdk.EVENT.TOTAL_UNREAD_MESSAGE_COUNT_UPDATED, (e) => {
        for (const l of [...this.conversationListeners]) l.onTotalUnreadCountChanged?.(num(e.data));
      });
      return success;
    } catch (e) {
      return failure(e);
    }
  }

  async login(userId: string, userSig: string): Promise<ImCallResult> {
    const res = await this.call((chat) => chat.login({ userID: userId, userSig }));
    // Recorded only on success, so a refused login leaves the previous value in place.
    if (res.code === 0) this.loggedInUser = userId;
    return res;
  }

  async logout(): Promise<ImCallResult> {
    const res = await this.call((chat) => chat.logout());
    if (res.code === 0) this.loggedInUser = undefined;
    return res;
  }

  // Offline push on Android comes with the vendor's push component, set up in the native build.
  async registerOfflinePush(): Promise<ImCallResult> {
    // Nothing is registered here; the answer only tells whether init has succeeded.
    return this.chat ? success : notReady;
  }

  addConversationListener(listener: ImConversationListener): () => void {
    // Registration does not depend on init, so listeners may be added earlier. Being a set, it
    // holds the same object once even when added twice.
    this.conversationListeners.add(listener);
    return () => this.conversationListeners.delete(listener);
  }

  addMessageListener(listener: ImMessageListener): () => void {
    this.messageListeners.add(listener);
    return () => this.messageListeners.delete(listener);
  }

  async getConversation(conversationID: string): Promise<ImValueResult<ImConversation>> {
    const partner = partnerOf(conversationID);
    if (!partner) return { code: 6017, desc: 'invalid conversation id' };
    return this.value(async (chat) => {
      const res = await chat.getConversationProfile(sdkC2cPrefix + partner);
      return this.conversation(res.data.conversation);
    });
  }

  async getConversationList(nextSeq: string, count: number): Promise<ImValueResult<ImConversationPage>> {
    return this.value(async (chat) => {
      // The cursor is an offset written as text. An empty or non-numeric one parses to NaN and
      // falls back to 0, the first page.
      const from = Number.parseInt(nextSeq, 10) || 0;
      // The SDK answers the whole list at once; the first page reads it, later pages page through it.
      if (from === 0) {
        const res = await chat.getConversationList();
        // Groups are dropped before caching, so offsets and the finished flag count one-to-one
        // conversations only.
        this.conversationCache = res.data.conversationList.filter((c) => c.type === this.types().CONV_C2C);
      }
      const all = this.conversationCache;
      // With 45 conversations and a count of 20, the pages end at 20, 40 and 45; the last is cut
      // to the list's length and reported as finished.
      const end = Math.min(all.length, from + Math.max(0, count));
      return { conversations: all.slice(from, end).map((c) => this.conversation(c)), nextSeq: `${end}`, isFinished: end >= all.length };
    });
  }

  getTotalUnreadCount(): Promise<ImValueResult<number>> {
    return this.value(async (chat) => chat.getTotalUnreadMessageCount());
  }

  async clearConversationUnread(conversationID: string): Promise<ImCallResult> {
    const partner = partnerOf(conversationID);
    if (!partner) return { code: 6017, desc: 'invalid conversation id' };
    // The app's "c2c_42" becomes the SDK's "C2C42".
    return this.call((chat) => chat.setMessageRead({ conversationID: sdkC2cPrefix + partner }));
  }

  async pinConversation(conversationID: string, pinned: boolean): Promise<ImCallResult> {
    const partner = partnerOf(conversationID);
    if (!partner) return { code: 6017, desc: 'invalid conversation id' };
    return this.call((chat) => chat.pinConversation({ conversationID: sdkC2cPrefix + partner, isPinned: pinned }));
  }

  async getUserStatus(userIDs: readonly string[]): Promise<ImValueResult<readonly ImUserStatus[]>> {
    // Answered without the SDK, so an empty request succeeds even before init.
    if (userIDs.length === 0) return { ...success, data: [] };
    return this.value(async (chat) => {
      const res = await chat.getUserStatus({ userIDList: [...userIDs] });
      // The changes come as events once subscribed; a service without the feature answers the read alone.
      chat.subscribeUserStatus({ userIDList: [...userIDs] }).catch(() => {});
      // Only users the SDK lists as successful are included, so the answer may be shorter than the
      // request.
      return res.data.successUserList.map(userStatus);
    });
  }

  addUserStatusListener(listener: ImUserStatusListener): () => void {
    this.statusListeners.add(listener);
    return () => this.statusListeners.delete(listener);
  }

  // The SDK keeps one store for what it has read and what the service holds, so both sources read it.
  async getHistoryMessageList(query: ImHistoryQuery): Promise<ImValueResult<readonly ImMessage[]>> {
    return this.value(async (chat) => {
      const conversationID = sdkC2cPrefix + query.userID;
      // Null on a first page and when the SDK does not know the id; the time filter below is then
      // off.
      const cursor = query.lastMsgID !== undefined ? chat.findMessage(query.lastMsgID) : null;
      const older: SdkMessage[] = [];
      let next = query.lastMsgID;
      // Limits the requests: a count of 40 allows ceil(40 / 15) + 8 = 11. The extra 8 make up for
      // slices thinned by the filter.
      for (let guard = 0; older.length < query.count && guard < Math.ceil(query.count / sdkHistorySlice) + 8; guard += 1) {
        const res = await chat.getMessageList({ conversationID, nextReqMessageID: next });
        // Removes deleted messages, the cursor itself, anything newer than it and repeats.
        // Messages from the cursor's own second are kept, as times are whole seconds and cannot
        // order them.
        const slice = res.data.messageList.filter(
          (m) => !m.isDeleted && m.ID !== query.lastMsgID && (!cursor || m.time <= cursor.time) && !older.some((o) => o.ID === m.ID),
        );
        // Each further slice is older than the last, so putting it in front keeps the whole list
        // oldest first.
        older.unshift(...slice);
        // Ends at the start of the history, and also when the cursor does not move, since asking
        // again would bring the same slice.
        if (res.data.isCompleted || !res.data.nextReqMessageID || res.data.nextReqMessageID === next) break;
        next = res.data.nextReqMessageID;
      }
      // Must finish before the mapping below, or played marks and local data would be missing from
      // the answer.
      await this.deviceData();
      // The newest messages sit at the end, so the surplus is cut from the front before reversing.
      // The lower bound matters for short results: 7 messages for a count of 10 would give
      // slice(-3) and lose four.
      return older
        .slice(Math.max(0, older.length - query.count))
        .reverse()
        .map((m) => this.message(m));
    });
  }

  createTextMessage(text: string): Promise<ImValueResult<ImMessage>> {
    return this.draft('text', { text }, { elemType: ImElemType.text, textElem: { text } });
  }

  createCustomMessage(data: string): Promise<ImValueResult<ImMessage>> {
    return this.draft('custom', { data, description: '', extension: '' }, { elemType: ImElemType.custom, customElem: { data } });
  }

  async createMergerMessage(draft: ImMergerDraft): Promise<ImValueResult<ImMessage>> {
    if (!this.chat) return notReady;
    const chat = this.chat;
    const messageList = draft.msgIDs.map((id) => chat.findMessage(id));
    // One unknown id refuses the whole merge, as does an empty list.
    if (messageList.length === 0 || messageList.some((m) => m === null)) return { code: 6017, desc: 'merged messages not found' };
    return this.draft(
      'merger',
      { messageList, title: draft.title, abstractList: [...draft.abstractList], compatibleText: draft.compatibleText },
      {
        elemType: ImElemType.merger,
        mergerElem: { title: draft.title, abstractList: [...draft.abstractList], compatibleText: draft.compatibleText, msgIDs: [...draft.msgIDs] },
      },
    );
  }

  // A small merged message carries its list; a large one keeps it at the service until downloaded.
  async downloadMergerMessage(msgID: string): Promise<ImValueResult<readonly ImMessage[]>> {
    return this.value(async (chat) => {
      const found = chat.findMessage(msgID);
      // The error is thrown inside value, whose catch turns it into a result with code 6013.
      if (!found || found.type !== this.types().MSG_MERGER) throw Object.assign(new Error('no merged message'), { code: 6013 });
      const full = text(found.payload.downloadKey) !== '' ? await chat.downloadMergerMessage(found) : found;
      // Without a list the answer is an empty success, not a failure.
      const list = Array.isArray(full.payload.messageList) ? (full.payload.messageList as SdkSimplifiedMessage[]) : [];
      return list.map((m) => this.forwarded(m));
    });
  }

  async createImageMessage(path: string): Promise<ImValueResult<ImMessage>> {
    if (path === '') return { code: 6017, desc: 'no image file' };
    // Until the message is sent, its url is the local path, so the app can already show the
    // picture.
    return this.draft('image', { file: { uri: path } }, { elemType: ImElemType.image, imageElem: { url: path } });
  }

  async createVideoMessage(path: string, duration: number): Promise<ImValueResult<ImMessage>> {
    if (path === '') return { code: 6017, desc: 'no video file' };
    return this.draft('video', { file: { uri: path, duration } }, { elemType: ImElemType.video, videoElem: { url: path, duration } });
  }

  async sendMessage(request: ImSendRequest): Promise<ImValueResult<ImMessage>> {
    // Only ids from the create methods are found here; the id of an already sent message answers
    // 6013.
    const draft = this.drafts.get(request.msgID);
    if (!draft) return { code: 6013, desc: 'no such created message' };
    if (request.groupID || !request.receiver) return { code: -1, desc: 'one-to-one chats only' };
    return this.value(async (chat) => {
      const options = {
        to: request.receiver,
        conversationType: this.types().CONV_C2C,
        payload: draft.payload,
        cloudCustomData: request.cloudCustomData ?? draft.message.cloudCustomData,
      };
      // Built from the draft at every attempt, now that the receiver is known.
      const made = this.make(chat, draft.kind, options);
      const push = request.offlinePush;
      const res = await chat.sendMessage(
        made,
        push
          ? {
              offlinePushInfo: {
                title: push.title,
                description: push.desc,
                extension: push.ext,
                ...(push.oppoChannelId !== undefined ? { androidInfo: { OPPOChannelID: push.oppoChannelId } } : {}),
              },
            }
          : undefined,
      );
      // Reached only when the send did not throw, so a failed message keeps its draft and can be
      // sent again under the same id.
      this.drafts.delete(request.msgID);
      await this.deviceData();
      // This message carries the SDK's id, so the caller must replace the draft id it held.
      return this.message(res.data.message);
    });
  }

  async modifyMessage(message: ImMessage): Promise<ImValueResult<ImMessage>> {
    return this.value(async (chat) => {
      const found = chat.findMessage(message.msgID);
      if (!found) throw Object.assign(new Error('no such message'), { code: 6013 });
      // A copy is changed, leaving the SDK's own object as it was. Only the cloud data and a
      // custom element's data are taken over; other edits to the message are ignored.
      const changed: SdkMessage = {
        ...found,
        cloudCustomData: message.cloudCustomData ?? found.cloudCustomData,
        payload: message.customElem ? { ...found.payload, data: message.customElem.data } : found.payload,
      };
      const res = await chat.modifyMessage(changed);
      await this.deviceData();
      return this.message(res.data.message);
    });
  }

  async revokeMessage(msgID: string): Promise<ImCallResult> {
    return this.call((chat) => {
      const found = chat.findMessage(msgID);
      // Thrown synchronously, yet still caught, because call invokes the callback inside its try
      // block.
      if (!found) throw Object.assign(new Error('no such message'), { code: 6013 });
      return chat.revokeMessage(found);
    });
  }

  async deleteMessage(msgID: string): Promise<ImCallResult> {
    return this.call((chat) => {
      const found = chat.findMessage(msgID);
      if (!found) throw Object.assign(new Error('no such message'), { code: 6013 });
      return chat.deleteMessage([found]);
    });
  }

  setLocalCustomData(msgID: string, localCustomData: string): Promise<ImCallResult> {
    return this.keep(msgID, { local: localCustomData });
  }

  setPlayed(msgID: string): Promise<ImCallResult> {
    return this.keep(msgID, { played: true });
  }

  async downloadSound(msgID: string): Promise<ImValueResult<string>> {
    return this.value(async (chat) => {
      // Only the sound's address is looked up and returned; fetching the file is up to the caller,
      // who records it with setSoundLocalUrl.
      const url = text(chat.findMessage(msgID)?.payload.url);
      if (url === '') throw Object.assign(new Error('no sound message'), { code: 6013 });
      return url;
    });
  }

  setSoundLocalUrl(msgID: string, localUrl: string): Promise<ImCallResult> {
    return this.keep(msgID, { soundLocal: localUrl });
  }

  private types(): ChatSdkModule['TYPES'] {
    // Throws instead of returning a result, so request methods use it inside value, where the
    // error becomes code 6014.
    if (!this.sdk) throw Object.assign(new Error('IM not initialised'), { code: notReady.code });
    return this.sdk.TYPES;
  }

  /**
   * Every draft kind has its case; a new kind must be added here as well as in Draft.
   */
  private make(chat: ChatSdkInstance, kind: Draft['kind'], options: Parameters<ChatSdkInstance['createTextMessage']>[0]): SdkMessage {
    switch (kind) {
      case 'text':
        return chat.createTextMessage(options);
      case 'custom':
        return chat.createCustomMessage(options);
      case 'image':
        return chat.createImageMessage(options);
      case 'video':
        return chat.createVideoMessage(options);
      case 'merger':
        return chat.createMergerMessage(options);
    }
  }

  private async draft(kind: Draft['kind'], payload: Record<string, unknown>, body: Pick<ImMessage, 'elemType'> & Partial<ImMessage>): Promise<ImValueResult<ImMessage>> {
    if (!this.chat) return notReady;
    this.draftSeq += 1;
    // The fixed fields follow the spread so that they win over the body. Ids run draft-1, draft-2
    // and so on, and like the drafts themselves they live in memory only.
    const message: ImMessage = { ...body, msgID: `draft-${this.draftSeq}`, sender: '', isSelf: true, status: 'sending' };
    this.drafts.set(message.msgID, { kind, payload, message });
    return { ...success, data: message };
  }

  /**
   * For requests where only the outcome matters: the SDK's own answer is dropped. Awaiting inside
   * the try catches rejections as well as direct throws.
   */
  private async call(run: (chat: ChatSdkInstance) => Promise<unknown>): Promise<ImCallResult> {
    const chat = this.chat;
    if (!chat) return notReady;
    try {
      await run(chat);
      return success;
    } catch (e) {
      return failure(e);
    }
  }

  /**
   * Like call, but the callback's result is returned as data.
   */
  private async value<T>(run: (chat: ChatSdkInstance) => Promise<T>): Promise<ImValueResult<T>> {
    const chat = this.chat;
    if (!chat) return notReady;
    try {
      return { ...success, data: await run(chat) };
    } catch (e) {
      return failure(e);
    }
  }

  private async deviceData(): Promise<Map<string, DeviceOnly>> {
    if (this.device) return this.device;
    const map = new Map<string, DeviceOnly>();
    try {
      const raw = await this.store.read(deviceKey);
      const parsed: unknown = raw ? JSON.parse(raw) : {};
      if (parsed && typeof parsed === 'object') {
        for (const [id, v] of Object.entries(parsed as Record<string, DeviceOnly>)) map.set(id, v);
      }
    } catch {
      // An unreadable record only loses the played marks and local data.
    }
    // Two callers can both be waiting for the first read. Whichever finishes first sets the map
    // and the other adopts it, so changes never go to separate copies.
    this.device ??= map;
    return this.device;
  }

  private async keep(msgID: string, change: DeviceOnly): Promise<ImCallResult> {
    try {
      const map = await this.deviceData();
      // Merges field by field: a played mark added to a message with local data leaves that data
      // in place.
      map.set(msgID, { ...map.get(msgID), ...change });
      // The whole record is rewritten on each change, since the store knows only one text per key.
      await this.store.write(deviceKey, JSON.stringify(Object.fromEntries(map)));
      return success;
    } catch (e) {
      return failure(e);
    }
  }

  private async emitMessages(list: readonly SdkMessage[] | undefined, kind: 'onRecvNewMessage' | 'onMessageModified'): Promise<void> {
    await this.deviceData();
    for (const m of list ?? []) {
      // Group and system conversations are skipped, as this port serves one-to-one chats.
      if (!m.conversationID.startsWith(sdkC2cPrefix)) continue;
      const message = this.message(m);
      for (const l of [...this.messageListeners]) l[kind]?.(message);
    }
  }

  private emitConversations(list: readonly SdkConversation[]): void {
    const c2c = list.filter((c) => c.conversationID.startsWith(sdkC2cPrefix)).map((c) => this.conversation(c));
    // Listeners are called even when the filter leaves nothing, so they must accept an empty list.
    for (const l of [...this.conversationListeners]) l.onConversationChanged?.(c2c);
  }

  private conversation(c: SdkConversation): ImConversation {
    // Without a profile id the partner is taken from the conversation id: "C2C42" gives "42".
    const userID = c.userProfile?.userID || c.conversationID.slice(sdkC2cPrefix.length);
    // The name falls back from remark to nick to user id, passing over empty strings too. A
    // conversation without a last message gets order key 0.
    return {
      conversationID: c2cPrefix + userID,
      type: 'c2c',
      userID,
      showName: c.remark || c.userProfile?.nick || userID,
      faceUrl: c.userProfile?.avatar || undefined,
      unreadCount: c.unreadCount,
      orderKey: c.lastMessage?.lastTime ?? 0,
      isPinned: c.isPinned === true,
    };
  }

  private elemType(type: string): ImElemType {
    const T = this.types();
    // Built from the loaded SDK's constants, so it cannot exist before init. A type not listed
    // here becomes none.
    const kinds: Record<string, ImElemType> = {
      [T.MSG_TEXT]: ImElemType.text,
      [T.MSG_CUSTOM]: ImElemType.custom,
      [T.MSG_IMAGE]: ImElemType.image,
      [T.MSG_AUDIO]: ImElemType.sound,
      [T.MSG_VIDEO]: ImElemType.video,
      [T.MSG_FILE]: ImElemType.file,
      [T.MSG_LOCATION]: ImElemType.location,
      [T.MSG_FACE]: ImElemType.face,
      [T.MSG_GRP_TIP]: ImElemType.groupTips,
      [T.MSG_MERGER]: ImElemType.merger,
    };
    return kinds[type] ?? ImElemType.none;
  }

  private message(m: SdkMessage): ImMessage {
    const own = m.flow === 'out';
    const kind = this.elemType(m.type);
    // Revocation is checked first and hides the send status; any status other than unSend or fail
    // counts as success.
    const status: ImMessageStatus = m.isRevoked ? 'recalled' : m.status === 'unSend' ? 'sending' : m.status === 'fail' ? 'failed' : 'success';
    // A plain read of the loaded map, which is why callers await deviceData beforehand.
    const device = this.device?.get(m.ID);
    // The missing-value rule for isRead differs by side: an own message is read only when the SDK
    // says so, a received one unless the SDK says otherwise.
    return {
      msgID: m.ID,
      userID: own ? m.to : m.from,
      sender: m.from,
      nickName: m.nick || undefined,
      faceUrl: m.avatar || undefined,
      isSelf: own,
      timestamp: m.time,
      elemType: kind,
      status,
      isRead: own ? m.isPeerRead === true : m.isRead !== false,
      cloudCustomData: m.cloudCustomData || undefined,
      localCustomData: device?.local,
      isPlayed: device?.played === true,
      ...withSoundLocal(this.elements(kind, m.payload), device?.soundLocal),
    };
  }

  /** A forwarded message, own when the logged-in user sent it. */
  private forwarded(m: SdkSimplifiedMessage): ImMessage {
    // Only the first body element is used. An empty body gives an unknown type, so the message has
    // kind none and no element.
    const body = m.messageBody[0] ?? { type: '', payload: {} };
    const kind = this.elemType(body.type);
    // The partner is the sender even for the user's own messages, and no device data is joined in.
    return {
      msgID: m.ID,
      userID: m.from,
      sender: m.from,
      nickName: m.nick || undefined,
      faceUrl: m.avatar || undefined,
      isSelf: this.loggedInUser !== undefined && m.from === this.loggedInUser,
      timestamp: m.time,
      elemType: kind,
      status: 'success',
      isRead: true,
      cloudCustomData: m.cloudCustomData || undefined,
      ...this.elements(kind, body.payload ?? {}),
    };
  }

  /**
   * Fills only the element that belongs to the kind; missing fields become empty strings or 0, so
   * the app need not check them.
   */
  private elements(kind: ImElemType, p: Record<string, unknown>): Partial<ImMessage> {
    const images = Array.isArray(p.imageInfoArray) ? (p.imageInfoArray as { url?: unknown }[]) : [];
    switch (kind) {
      case ImElemType.text:
        return { textElem: { text: text(p.text) } };
      case ImElemType.custom:
        return { customElem: { data: text(p.data), desc: text(p.description), extension: text(p.extension) } };
      case ImElemType.image:
        // The first entry supplies the url, and an empty list gives an empty one.
        return { imageElem: { url: text(images[0]?.url) } };
      case ImElemType.sound:
        return { soundElem: { url: text(p.url), duration: num(p.second) } };
      case ImElemType.video:
        return { videoElem: { url: text(p.videoUrl), duration: num(p.videoSecond) } };
      case ImElemType.file:
        return { fileElem: { fileName: text(p.fileName), url: text(p.fileUrl) || undefined } };
      case ImElemType.face:
        return { faceElem: { index: num(p.index), data: text(p.data) } };
      case ImElemType.merger:
        // The contained ids are left empty here; the messages themselves come from
        // downloadMergerMessage.
        return {
          mergerElem: {
            title: text(p.title),
            abstractList: Array.isArray(p.abstractList) ? p.abstractList.map(text) : [],
            compatibleText: text(p.compatibleText),
            msgIDs: [],
          },
        };
      // Locations, group tips and unknown kinds keep their elemType but carry no content.
      default:
        return {};
    }
  }
}

/** A sound element with the device's file of it, when it was downloaded. */
function withSoundLocal(elements: Partial<ImMessage>, localUrl: string | undefined): Partial<ImMessage> {
  // Only a sound with a recorded file is copied and extended; everything else passes through
  // unchanged.
  if (!elements.soundElem || localUrl === undefined) return elements;
  return { ...elements, soundElem: { ...elements.soundElem, localUrl } };
}
