/*
 * Plays a chat client against an in-memory service, so app code and tests can run without the real
 * SDK. Calls made by the app check the current login, pass the work to the hub and wrap its answer
 * in a code, with refusals answered as codes. Messages go in two steps: a create call keeps a
 * draft here, and sending moves it into the hub, which stores a copy for both users. Events come
 * back the other way: the hub picks clients by their logged-in user and calls their event methods,
 * which fan out to the registered listeners.
 */
import type { CallLog } from '../call-log';
import { FakeImHub, type FakeImClient } from './fake-im-hub';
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
import { ImElemType, type ImConversation, type ImMessage } from './im-types';

/**
 * Shared by many calls and answered as the same object, so it must not be changed; answers with a
 * value spread it into a fresh object first.
 */
const success: ImCallResult = { code: 0, desc: '' };
const notLoggedIn: ImCallResult = { code: 6014, desc: 'not logged in' };

/**
 * The result has no `data`, which lets one refusal fit a call of whatever value type, and a plain
 * call too.
 */
function failed<T>(code: number, desc: string): ImValueResult<T> {
  return { code, desc };
}

/**
 * One client (device) of the IM service in memory. Clients that share a `FakeImHub` reach each
 * other; a client on its own has a hub of its own. Answers what a test queues, records the
 * start-up and login calls in the call log.
 */
export class FakeIm implements ImPort, FakeImClient {
  /**
   * Empty until `init` replaces it, so a `connect()` before that notifies nobody.
   */
  sdkListener: ImSdkListener = {};
  sdkAppId = 0;
  /** Whether `init` reports the connection at once (off: a test calls `connect()`). */
  autoConnect = true;
  /** The codes the next log-ins answer, in order; 0 once the queue is empty. */
  readonly loginCodes: number[] = [];
  /**
   * Refused attempts are recorded here too, not just the ones that succeed.
   */
  readonly logins: { userId: string; userSig: string }[] = [];
  logouts = 0;
  pushRegistrations = 0;
  /** Makes the next log-outs throw. */
  logoutError: Error | undefined;
  /**
   * Unlike `loginCodes` this is not used up: it is answered again until a test sets another.
   */
  pushAnswer: ImCallResult = success;
  /**
   * The hub routes messages and conversation events by comparing this with the user id, so while
   * it is undefined the client gets none of them.
   */
  loggedInUser: string | undefined;
  readonly conversationListeners = new Set<ImConversationListener>();
  readonly messageListeners = new Set<ImMessageListener>();
  readonly statusListeners = new Set<ImUserStatusListener>();
  /** How many of the next sends fail (the draft stays, so it can be sent again). */
  failingSends = 0;
  /**
   * Created but unsent messages by draft id; these ids are separate from the ones the hub gives on
   * sending.
   */
  private readonly drafts = new Map<string, ImMessage>();
  /**
   * Draft id of a merged message to the messages it forwards, held until the send hands them to
   * the hub.
   */
  private readonly draftForwarded = new Map<string, readonly ImMessage[]>();
  private draftSeq = 0;

  constructor(
    private readonly log?: CallLog,
    readonly hub: FakeImHub = new FakeImHub(),
  ) {
    // The hub has no way to leave, so a client stays joined for the hub's life; logging out is
    // what stops its per-user events.
    hub.join(this);
  }

  async init(sdkAppId: number, listener: ImSdkListener): Promise<ImCallResult> {
    this.log?.record('im.init');
    this.sdkAppId = sdkAppId;
    // Must be set before `connect()`, which reads it; with `autoConnect` on, the connection event
    // therefore fires before `init` resolves.
    this.sdkListener = listener;
    if (this.autoConnect) this.connect();
    return success;
  }

  /** Test hook: the connection to the service (re)established. */
  connect(): void {
    this.sdkListener.onConnectSuccess?.();
  }

  async login(userId: string, userSig: string): Promise<ImCallResult> {
    this.log?.record('im.login');
    this.logins.push({ userId, userSig });
    // With `loginCodes` holding [6206], the first log-in answers 6206 and the second answers 0. A
    // refused log-in leaves `loggedInUser` as it was.
    const code = this.loginCodes.shift() ?? 0;
    if (code === 0) this.loggedInUser = userId;
    return code === 0 ? success : { code, desc: `login failed (${code})` };
  }

  // Not in the call log: every start without a login logs out of IM, at a moment the start-up does not fix.
  async logout(): Promise<ImCallResult> {
    this.logouts += 1;
    // The attempt is already counted, and the user stays logged in when this throws.
    if (this.logoutError) throw this.logoutError;
    this.loggedInUser = undefined;
    return success;
  }

  async registerOfflinePush(): Promise<ImCallResult> {
    this.log?.record('im.registerPush');
    this.pushRegistrations += 1;
    return this.pushAnswer;
  }

  addConversationListener(listener: ImConversationListener): () => void {
    this.conversationListeners.add(listener);
    return () => this.conversationListeners.delete(listener);
  }

  addMessageListener(listener: ImMessageListener): () => void {
    this.messageListeners.add(listener);
    return () => this.messageListeners.delete(listener);
  }

  async getConversation(conversationID: string): Promise<ImValueResult<ImConversation>> {
    const me = this.loggedInUser;
    if (me === undefined) return notLoggedIn;
    // "c2c_u1" gives "u1"; an id with another prefix, or "c2c_" with nothing after it, gives no
    // partner and is refused.
    const partner = /^c2c_(.+)$/.exec(conversationID)?.[1];
    if (!partner) return failed(6017, 'invalid conversation id');
    return { ...success, data: this.hub.conversation(me, partner) };
  }

  async getConversationList(nextSeq: string, count: number): Promise<ImValueResult<ImConversationPage>> {
    const me = this.loggedInUser;
    if (me === undefined) return notLoggedIn;
    const all = this.hub.conversations(me);
    // `nextSeq` is an offset written as text. With 45 conversations and a count of 20, "0" gives
    // the first 20 and "20" as the next; "40" gives the last 5 with `isFinished` set. Text that is
    // no number starts from the beginning.
    const from = Number.parseInt(nextSeq, 10) || 0;
    const end = Math.min(all.length, from + Math.max(0, count));
    return { ...success, data: { conversations: all.slice(from, end), nextSeq: `${end}`, isFinished: end >= all.length } };
  }

  async getTotalUnreadCount(): Promise<ImValueResult<number>> {
    const me = this.loggedInUser;
    if (me === undefined) return notLoggedIn;
    return { ...success, data: this.hub.totalUnread(me) };
  }

  async clearConversationUnread(conversationID: string): Promise<ImCallResult> {
    const me = this.loggedInUser;
    if (me === undefined) return notLoggedIn;
    const partner = /^c2c_(.+)$/.exec(conversationID)?.[1];
    if (!partner) return failed(6017, 'invalid conversation id');
    // When there was something unread, the conversation listeners hear of it before this call
    // resolves; with nothing unread no event is sent.
    this.hub.clearUnread(me, partner);
    return success;
  }

  async getHistoryMessageList(query: ImHistoryQuery): Promise<ImValueResult<readonly ImMessage[]>> {
    const me = this.loggedInUser;
    if (me === undefined) return notLoggedIn;
    // `query.source` plays no part, as the hub keeps a single history. A `lastMsgID` the thread
    // does not hold gives an empty page.
    return { ...success, data: this.hub.history(me, query.userID, query.count, query.lastMsgID) };
  }

  async createTextMessage(text: string): Promise<ImValueResult<ImMessage>> {
    return this.draft({ elemType: ImElemType.text, textElem: { text } });
  }

  async createCustomMessage(data: string): Promise<ImValueResult<ImMessage>> {
    return this.draft({ elemType: ImElemType.custom, customElem: { data } });
  }

  async createMergerMessage(draft: ImMergerDraft): Promise<ImValueResult<ImMessage>> {
    const me = this.loggedInUser;
    if (me === undefined) return notLoggedIn;
    const forwarded = draft.msgIDs.map((id) => this.hub.find(me, id));
    // One message the user does not hold refuses the whole merge, and so does an empty list.
    if (forwarded.length === 0 || forwarded.some((m) => m === undefined)) return failed(6017, 'merged messages not found');
    const made = this.draft({
      elemType: ImElemType.merger,
      mergerElem: { title: draft.title, abstractList: [...draft.abstractList], compatibleText: draft.compatibleText, msgIDs: [...draft.msgIDs] },
    });
    // Holds the messages as they are now. The hub replaces a message with a new object when it
    // changes, so a later recall does not show in what was forwarded.
    if (made.data) this.draftForwarded.set(made.data.msgID, forwarded as ImMessage[]);
    return made;
  }

  async downloadMergerMessage(msgID: string): Promise<ImValueResult<readonly ImMessage[]>> {
    const me = this.loggedInUser;
    if (me === undefined) return notLoggedIn;
    // Found by the hub's id, so a merged message can be opened only once it has been sent.
    const list = this.hub.forwarded(me, msgID);
    return list ? { ...success, data: list } : failed(6013, 'no merged message');
  }

  async createImageMessage(path: string): Promise<ImValueResult<ImMessage>> {
    if (path === '') return failed(6017, 'no image file');
    return this.draft({ elemType: ImElemType.image, imageElem: { url: path } });
  }

  async sendMessage(request: ImSendRequest): Promise<ImValueResult<ImMessage>> {
    const me = this.loggedInUser;
    if (me === undefined) return notLoggedIn;
    const draft = this.drafts.get(request.msgID);
    if (!draft) return failed(6013, 'no such created message');
    if (request.groupID || !request.receiver) return failed(-1, 'the fake keeps one-to-one chats only');
    // The draft's id, sender and side are dropped because the hub sets its own for the two copies
    // it stores.
    const { msgID: _draftId, sender: _s, isSelf: _i, ...body } = draft;
    // Checked after the refusals above, so a bad request does not use up a planned failure. With
    // `failingSends` at 1, the first send answers 20003 and a retry with the same id goes through.
    if (this.failingSends > 0) {
      this.failingSends -= 1;
      return failed(20003, 'send failed');
    }
    // A draft can be sent once; a second send with its id answers 6013.
    this.drafts.delete(request.msgID);
    const forwarded = this.draftForwarded.get(request.msgID);
    this.draftForwarded.delete(request.msgID);
    // Passing this client makes the hub log the message in `sent` and keeps it from coming back
    // here as the sender's own new message. Other clients of the same user do receive it.
    const sent = this.hub.deliver(
      me,
      request.receiver,
      { ...body, cloudCustomData: request.cloudCustomData ?? body.cloudCustomData },
      this,
      request.offlinePush,
      forwarded,
    );
    return { ...success, data: sent };
  }

  async modifyMessage(message: ImMessage): Promise<ImValueResult<ImMessage>> {
    const me = this.loggedInUser;
    if (me === undefined) return notLoggedIn;
    // The hub takes the partner from `message.userID` and copies just the custom element and cloud
    // data. The partner's clients are told; this user's own listeners are not.
    const changed = this.hub.modify(me, message);
    return changed ? { ...success, data: changed } : failed(6013, 'no such message');
  }

  async setLocalCustomData(msgID: string, localCustomData: string): Promise<ImCallResult> {
    const me = this.loggedInUser;
    if (me === undefined) return notLoggedIn;
    return this.hub.setLocal(me, msgID, localCustomData) ? success : failed(6013, 'no such message');
  }

  async createVideoMessage(path: string, duration: number): Promise<ImValueResult<ImMessage>> {
    if (path === '') return failed(6017, 'no video file');
    return this.draft({ elemType: ImElemType.video, videoElem: { url: path, duration } });
  }

  async setPlayed(msgID: string): Promise<ImCallResult> {
    const me = this.loggedInUser;
    if (me === undefined) return notLoggedIn;
    return this.hub.change(me, msgID, (m) => ({ ...m, isPlayed: true })) ? success : failed(6013, 'no such message');
  }

  async revokeMessage(msgID: string): Promise<ImCallResult> {
    const me = this.loggedInUser;
    if (me === undefined) return notLoggedIn;
    // Refused unless the message is the user's own. Both copies stay in the history, marked as
    // recalled.
    return this.hub.revoke(me, msgID) ? success : failed(20016, 'message cannot be recalled');
  }

  async deleteMessage(msgID: string): Promise<ImCallResult> {
    const me = this.loggedInUser;
    if (me === undefined) return notLoggedIn;
    return this.hub.remove(me, msgID) ? success : failed(6013, 'no such message');
  }

  async pinConversation(conversationID: string, pinned: boolean): Promise<ImCallResult> {
    const me = this.loggedInUser;
    if (me === undefined) return notLoggedIn;
    const partner = /^c2c_(.+)$/.exec(conversationID)?.[1];
    if (!partner) return failed(6017, 'invalid conversation id');
    this.hub.pin(me, partner, pinned);
    return success;
  }

  async getUserStatus(userIDs: readonly string[]): Promise<ImValueResult<readonly ImUserStatus[]>> {
    if (this.loggedInUser === undefined) return notLoggedIn;
    // Online state comes from the hub's `setOnline` alone; logging in or out here does not change
    // it.
    return { ...success, data: userIDs.map((userID) => ({ userID, online: this.hub.isOnline(userID) })) };
  }

  addUserStatusListener(listener: ImUserStatusListener): () => void {
    this.statusListeners.add(listener);
    return () => this.statusListeners.delete(listener);
  }

  userStatusChanged(statuses: readonly ImUserStatus[]): void {
    // Loops over a copy, so a listener may add or remove listeners meanwhile without changing who
    // is called this round. The hub sends status changes to every joined client, logged in or not.
    for (const l of [...this.statusListeners]) l(statuses);
  }

  async downloadSound(msgID: string): Promise<ImValueResult<string>> {
    const me = this.loggedInUser;
    if (me === undefined) return notLoggedIn;
    const url = this.hub.find(me, msgID)?.soundElem?.url;
    return url ? { ...success, data: url } : failed(6013, 'no sound message');
  }

  async setSoundLocalUrl(msgID: string, localUrl: string): Promise<ImCallResult> {
    const me = this.loggedInUser;
    if (me === undefined) return notLoggedIn;
    // Checked first because `change` reports success for a message of any kind, even when it
    // leaves it as it was.
    if (!this.hub.find(me, msgID)?.soundElem) return failed(6013, 'no sound message');
    this.hub.change(me, msgID, (m) => (m.soundElem ? { ...m, soundElem: { ...m.soundElem, localUrl } } : m));
    return success;
  }

  revoked(msgID: string): void {
    for (const l of [...this.messageListeners]) l.onMessageRevoked?.(msgID);
  }

  receive(message: ImMessage): void {
    for (const l of [...this.messageListeners]) l.onRecvNewMessage?.(message);
  }

  modified(message: ImMessage): void {
    for (const l of [...this.messageListeners]) l.onMessageModified?.(message);
  }

  conversationsChanged(conversations: readonly ImConversation[], totalUnread: number): void {
    for (const l of [...this.conversationListeners]) {
      l.onConversationChanged?.(conversations);
      l.onTotalUnreadCountChanged?.(totalUnread);
    }
  }

  kickedOffline(): void {
    // Cleared before the listener runs, so calls it makes already answer as not logged in.
    this.loggedInUser = undefined;
    this.sdkListener.onKickedOffline?.();
  }

  userSigExpired(): void {
    // The login itself stays in place: calls keep working until a logout or a kick.
    this.sdkListener.onUserSigExpired?.();
  }

  /**
   * Holds the login check for the create calls that have none of their own. The sender is fixed to
   * the current user, and the draft stays off the hub until `sendMessage`.
   */
  private draft(body: Omit<ImMessage, 'msgID' | 'sender' | 'isSelf'>): ImValueResult<ImMessage> {
    const me = this.loggedInUser;
    if (me === undefined) return notLoggedIn;
    this.draftSeq += 1;
    const message: ImMessage = { ...body, msgID: `fake-draft-${this.draftSeq}`, sender: me, isSelf: true };
    this.drafts.set(message.msgID, message);
    return { ...success, data: message };
  }
}
