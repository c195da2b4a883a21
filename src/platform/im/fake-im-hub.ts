import type { ImOfflinePush, ImUserStatus } from './im-port';
import { ImElemType, type ImConversation, type ImMessage } from './im-types';

/** What a message carries besides its addressing: the element and the cloud data. */
export type ImMessageBody = Omit<ImMessage, 'msgID' | 'userID' | 'groupID' | 'sender' | 'nickName' | 'faceUrl' | 'isSelf' | 'timestamp'>;

/** What the hub needs of a connected client to hand it events. */
export interface FakeImClient {
  readonly loggedInUser: string | undefined;
  receive(message: ImMessage): void;
  revoked(msgID: string): void;
  modified(message: ImMessage): void;
  conversationsChanged(conversations: readonly ImConversation[], totalUnread: number): void;
  userStatusChanged(statuses: readonly ImUserStatus[]): void;
  kickedOffline(): void;
  userSigExpired(): void;
}

interface Thread {
  /** Oldest first, each as this user sees it. */
  messages: ImMessage[];
  unread: number;
  pinned: boolean;
}

/** A message as it left a client, with what its offline push would show. */
export interface FakeImSent {
  sender: string;
  receiver: string;
  message: ImMessage;
  offlinePush?: ImOfflinePush;
}

export interface FakeImProfile {
  nickName?: string;
  faceUrl?: string;
}

/**
 * The IM service's side in memory: every `FakeIm` client joined to one hub reaches the others, so
 * two test users (or a test and a system account) can chat through it. Local and cloud history
 * are the same store here.
 */
export class FakeImHub {
  private readonly clients = new Set<FakeImClient>();
  // user id → partner id → thread
  private readonly threads = new Map<string, Map<string, Thread>>();
  private readonly profiles = new Map<string, FakeImProfile>();
  private readonly onlineUsers = new Set<string>();
  private seq = 0;
  // merged message id → the forwarded messages, oldest first, as the forwarding user had them
  private readonly forwardedLists = new Map<string, readonly ImMessage[]>();
  /** Every message sent through a client, oldest first. */
  readonly sent: FakeImSent[] = [];

  constructor(private readonly nowSeconds: () => number = () => Math.trunc(Date.now() / 1000)) {}

  join(client: FakeImClient): void {
    this.clients.add(client);
  }

  /** Test hook: the user signs in to the service somewhere, or out; every client hears of it. */
  setOnline(userId: string, online: boolean): void {
    if (online) this.onlineUsers.add(userId);
    else this.onlineUsers.delete(userId);
    for (const c of this.clients) c.userStatusChanged([{ userID: userId, online }]);
  }

  isOnline(userId: string): boolean {
    return this.onlineUsers.has(userId);
  }

  setProfile(userId: string, profile: FakeImProfile): void {
    this.profiles.set(userId, profile);
  }

  /** A message from `sender` to `receiver`, as the service would route it; answers the sender's copy. */
  deliver(
    sender: string,
    receiver: string,
    body: ImMessageBody,
    from?: FakeImClient,
    offlinePush?: FakeImSent['offlinePush'],
    forwarded?: readonly ImMessage[],
  ): ImMessage {
    this.seq += 1;
    if (forwarded) this.forwardedLists.set(`fake-msg-${this.seq}`, forwarded);
    const profile = this.profiles.get(sender) ?? {};
    const common = {
      ...body,
      msgID: `fake-msg-${this.seq}`,
      sender,
      nickName: profile.nickName,
      faceUrl: profile.faceUrl,
      timestamp: this.nowSeconds(),
      status: 'success' as const,
    };
    const own: ImMessage = { ...common, userID: receiver, isSelf: true };
    const theirs: ImMessage = { ...common, userID: sender, isSelf: false };
    this.thread(sender, receiver).messages.push(own);
    const t = this.thread(receiver, sender);
    t.messages.push(theirs);
    t.unread += 1;
    if (from) this.sent.push({ sender, receiver, message: own, offlinePush });
    for (const c of this.clientsOf(receiver)) c.receive(theirs);
    // The sender's other devices see the message too, as their own.
    for (const c of this.clientsOf(sender)) if (c !== from) c.receive(own);
    this.conversationChanged(receiver, sender);
    this.conversationChanged(sender, receiver);
    return own;
  }

  /** Test hook: a message from any account, e.g. a system account that never logs in. */
  sendAs(sender: string, receiver: string, body: ImMessageBody): ImMessage {
    return this.deliver(sender, receiver, body);
  }

  static text(text: string): ImMessageBody {
    return { elemType: ImElemType.text, textElem: { text } };
  }

  static custom(data: string): ImMessageBody {
    return { elemType: ImElemType.custom, customElem: { data } };
  }

  /** A custom message carrying the app's {type, data} envelope. */
  static envelope(type: number, data: string): ImMessageBody {
    return FakeImHub.custom(JSON.stringify({ type, data }));
  }

  /** Test hook: the service ends the logins of the account (another device took over). */
  kickOffline(userId: string): void {
    for (const c of this.clientsOf(userId)) c.kickedOffline();
  }

  /** Test hook: the account's user signature runs out. */
  expireSignature(userId: string): void {
    for (const c of this.clientsOf(userId)) c.userSigExpired();
  }

  conversation(userId: string, partnerId: string): ImConversation {
    const t = this.thread(userId, partnerId);
    const last = t.messages[t.messages.length - 1];
    const profile = this.profiles.get(partnerId) ?? {};
    return {
      conversationID: `c2c_${partnerId}`,
      type: 'c2c',
      userID: partnerId,
      showName: profile.nickName ?? partnerId,
      faceUrl: profile.faceUrl,
      unreadCount: t.unread,
      lastMessage: last,
      orderKey: last?.timestamp ?? 0,
      isPinned: t.pinned,
    };
  }

  /** The user's conversations that hold messages, newest first. */
  conversations(userId: string): ImConversation[] {
    const mine = this.threads.get(userId) ?? new Map<string, Thread>();
    return [...mine.entries()]
      .filter(([, t]) => t.messages.length > 0)
      .map(([partner]) => this.conversation(userId, partner))
      .sort((a, b) => Number(b.isPinned === true) - Number(a.isPinned === true) || b.orderKey - a.orderKey);
  }

  totalUnread(userId: string): number {
    let n = 0;
    for (const t of (this.threads.get(userId) ?? new Map<string, Thread>()).values()) n += t.unread;
    return n;
  }

  /** Test hook: the user's unread count with the partner. */
  setUnread(userId: string, partnerId: string, count: number): void {
    this.thread(userId, partnerId).unread = count;
    this.conversationChanged(userId, partnerId);
  }

  clearUnread(userId: string, partnerId: string): void {
    const t = this.thread(userId, partnerId);
    if (t.unread === 0) return;
    t.unread = 0;
    this.conversationChanged(userId, partnerId);
  }

  /** Newest first, older than `lastMsgID` when given. */
  history(userId: string, partnerId: string, count: number, lastMsgID?: string): ImMessage[] {
    const all = this.thread(userId, partnerId).messages;
    let end = all.length;
    if (lastMsgID !== undefined) {
      const at = all.findIndex((m) => m.msgID === lastMsgID);
      end = at < 0 ? 0 : at;
    }
    return all.slice(Math.max(0, end - count), end).reverse();
  }

  /** The forwarded messages of a merged message the user holds, as the user reads them. */
  forwarded(userId: string, msgID: string): ImMessage[] | undefined {
    const list = this.find(userId, msgID)?.elemType === ImElemType.merger ? this.forwardedLists.get(msgID) : undefined;
    return list?.map((m) => ({ ...m, isSelf: m.sender === userId }));
  }

  find(userId: string, msgID: string): ImMessage | undefined {
    for (const t of (this.threads.get(userId) ?? new Map<string, Thread>()).values()) {
      const m = t.messages.find((x) => x.msgID === msgID);
      if (m) return m;
    }
    return undefined;
  }

  /** Changes the message on both sides (cloud data and custom element travel); tells the partner's clients. */
  modify(userId: string, message: ImMessage): ImMessage | undefined {
    const partner = message.userID;
    if (!partner) return undefined;
    const changed = this.replace(userId, partner, message.msgID, (m) => ({
      ...m,
      customElem: message.customElem,
      cloudCustomData: message.cloudCustomData,
    }));
    const theirs = this.replace(partner, userId, message.msgID, (m) => ({
      ...m,
      customElem: message.customElem,
      cloudCustomData: message.cloudCustomData,
    }));
    if (theirs) for (const c of this.clientsOf(partner)) c.modified(theirs);
    return changed;
  }

  pin(userId: string, partnerId: string, pinned: boolean): void {
    this.thread(userId, partnerId).pinned = pinned;
    this.conversationChanged(userId, partnerId);
  }

  /** The sender's message becomes a recalled row on both sides; answers whether it was the sender's. */
  revoke(userId: string, msgID: string): boolean {
    const own = this.find(userId, msgID);
    if (!own?.isSelf || !own.userID) return false;
    const partner = own.userID;
    this.replace(userId, partner, msgID, (m) => ({ ...m, status: 'recalled' }));
    this.replace(partner, userId, msgID, (m) => ({ ...m, status: 'recalled' }));
    for (const c of this.clientsOf(partner)) c.revoked(msgID);
    return true;
  }

  /** Removes the message from this user's history only. */
  remove(userId: string, msgID: string): boolean {
    for (const t of (this.threads.get(userId) ?? new Map<string, Thread>()).values()) {
      const at = t.messages.findIndex((m) => m.msgID === msgID);
      if (at >= 0) {
        t.messages.splice(at, 1);
        return true;
      }
    }
    return false;
  }

  /** Changes this user's copy of a message only. */
  change(userId: string, msgID: string, change: (m: ImMessage) => ImMessage): boolean {
    for (const [partner] of this.threads.get(userId) ?? new Map<string, Thread>()) {
      if (this.replace(userId, partner, msgID, change)) return true;
    }
    return false;
  }

  /** Local data stays with this user's copy. */
  setLocal(userId: string, msgID: string, localCustomData: string): boolean {
    for (const [partner] of this.threads.get(userId) ?? new Map<string, Thread>()) {
      if (this.replace(userId, partner, msgID, (m) => ({ ...m, localCustomData }))) return true;
    }
    return false;
  }

  private replace(userId: string, partnerId: string, msgID: string, change: (m: ImMessage) => ImMessage): ImMessage | undefined {
    const list = this.thread(userId, partnerId).messages;
    const at = list.findIndex((m) => m.msgID === msgID);
    if (at < 0) return undefined;
    list[at] = change(list[at]);
    return list[at];
  }

  private thread(userId: string, partnerId: string): Thread {
    let mine = this.threads.get(userId);
    if (!mine) {
      mine = new Map();
      this.threads.set(userId, mine);
    }
    let t = mine.get(partnerId);
    if (!t) {
      t = { messages: [], unread: 0, pinned: false };
      mine.set(partnerId, t);
    }
    return t;
  }

  private clientsOf(userId: string): FakeImClient[] {
    return [...this.clients].filter((c) => c.loggedInUser === userId);
  }

  private conversationChanged(userId: string, partnerId: string): void {
    const clients = this.clientsOf(userId);
    if (clients.length === 0) return;
    const conversation = this.conversation(userId, partnerId);
    const total = this.totalUnread(userId);
    for (const c of clients) c.conversationsChanged([conversation], total);
  }
}
