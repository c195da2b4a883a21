import type { ChatViewBinding } from '@/infra/app-state/chat-controller';
import type { ImPort, ImSendRequest } from '@/platform/im/im-port';
import type { ImMessage } from '@/platform/im/im-types';

import { replyCloudData } from './message-reply';

/** What became of one send (a resend counts as a send of its own). */
export interface ChatSendOutcome {
  message: ImMessage;
  ok: boolean;
  code: number;
  desc: string;
}

export interface ChatViewModelOptions {
  offlinePush?: ImSendRequest['offlinePush'];
  onMessageSent?: (outcome: ChatSendOutcome) => void;
  pageSize?: number;
}

/** Raised to the sender of a message that the service refused. */
export class ChatSendError extends Error {
  constructor(readonly code: number, desc: string) {
    super(desc);
    this.name = 'ChatSendError';
  }
}

/**
 * The messages of one open one-to-one chat, oldest first, and what the chat view does with them:
 * history pages, sending with a sending mark and a failed mark, resend, recall, delete, and the
 * partner's messages as they arrive.
 */
export class ChatViewModel implements ChatViewBinding {
  private list: readonly ImMessage[] = [];
  private readonly listeners = new Set<() => void>();
  private stopListening: (() => void) | undefined;
  private finished = false;
  private loading = false;

  constructor(
    private readonly im: ImPort,
    readonly partnerId: string,
    private options: ChatViewModelOptions = {},
  ) {}

  get messages(): readonly ImMessage[] {
    return this.list;
  }

  get hasMore(): boolean {
    return !this.finished;
  }

  setOptions(options: ChatViewModelOptions): void {
    this.options = options;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): readonly ImMessage[] => this.list;

  /** Starts listening and reads the newest page. */
  async open(): Promise<void> {
    this.stopListening?.();
    this.stopListening = this.im.addMessageListener({
      onRecvNewMessage: (m) => {
        if (m.userID !== this.partnerId || this.list.some((x) => x.msgID === m.msgID)) return;
        this.set([...this.list, m]);
      },
      onMessageModified: (m) => this.replace(m.msgID, () => m),
      onMessageRevoked: (id) => this.replace(id, (m) => ({ ...m, status: 'recalled' })),
    });
    await this.loadOlder();
  }

  close(): void {
    this.stopListening?.();
    this.stopListening = undefined;
  }

  async loadOlder(): Promise<void> {
    if (this.loading || this.finished) return;
    this.loading = true;
    try {
      const count = this.options.pageSize ?? 20;
      const oldest = this.list.find((m) => m.status !== 'sending' && m.status !== 'failed');
      const res = await this.im.getHistoryMessageList({ userID: this.partnerId, count, lastMsgID: oldest?.msgID, source: 'cloud' });
      const page = res.data ?? [];
      if (res.code !== 0 || page.length < count) this.finished = true;
      const known = new Set(this.list.map((m) => m.msgID));
      const older = [...page].reverse().filter((m) => !known.has(m.msgID));
      if (older.length > 0) this.set([...older, ...this.list]);
    } finally {
      this.loading = false;
    }
  }

  /** Shows the created message as the newest, sending, and sends it to the partner. */
  async send(message: ImMessage): Promise<void> {
    this.set([...this.list, { ...message, status: 'sending' }]);
    await this.deliver(message.msgID);
  }

  /** A text, quoting `replyTo` when given; the quote travels in the message's cloud data. */
  async sendText(text: string, replyTo?: ImMessage): Promise<void> {
    const created = await this.im.createTextMessage(text);
    if (created.code !== 0 || !created.data) throw new ChatSendError(created.code, created.desc);
    await this.send(replyTo ? { ...created.data, cloudCustomData: replyCloudData(replyTo) } : created.data);
  }

  /** The forwarded history of a merged message, oldest first. */
  async forwardedOf(msgID: string): Promise<readonly ImMessage[]> {
    const res = await this.im.downloadMergerMessage(msgID);
    if (res.code !== 0 || !res.data) throw new ChatSendError(res.code, res.desc);
    return res.data;
  }

  async resend(msgID: string): Promise<void> {
    const m = this.list.find((x) => x.msgID === msgID);
    if (m?.status !== 'failed') return;
    // The resent message moves to the end, as the newest.
    this.set([...this.list.filter((x) => x.msgID !== msgID), { ...m, status: 'sending' }]);
    await this.deliver(msgID);
  }

  async revoke(msgID: string): Promise<boolean> {
    const res = await this.im.revokeMessage(msgID);
    if (res.code === 0) this.replace(msgID, (m) => ({ ...m, status: 'recalled' }));
    return res.code === 0;
  }

  async remove(msgID: string): Promise<boolean> {
    const m = this.list.find((x) => x.msgID === msgID);
    // A message that never left the device has nothing to delete at the service.
    const res = m?.status === 'failed' ? { code: 0 } : await this.im.deleteMessage(msgID);
    if (res.code === 0) this.set(this.list.filter((x) => x.msgID !== msgID));
    return res.code === 0;
  }

  async markPlayed(msgID: string): Promise<void> {
    const res = await this.im.setPlayed(msgID);
    if (res.code === 0) this.replace(msgID, (m) => ({ ...m, isPlayed: true }));
  }

  private async deliver(draftId: string): Promise<void> {
    const cloudCustomData = this.list.find((m) => m.msgID === draftId)?.cloudCustomData;
    const res = await this.im.sendMessage({ msgID: draftId, receiver: this.partnerId, cloudCustomData, offlinePush: this.options.offlinePush });
    const sent = res.code === 0 && res.data ? { ...res.data, status: 'success' as const } : undefined;
    this.replace(draftId, (m) => sent ?? { ...m, status: 'failed' });
    const message = sent ?? this.list.find((m) => m.msgID === draftId);
    if (message) this.options.onMessageSent?.({ message, ok: sent !== undefined, code: res.code, desc: res.desc });
    if (!sent) throw new ChatSendError(res.code, res.desc);
  }

  private replace(msgID: string, change: (m: ImMessage) => ImMessage): void {
    if (!this.list.some((m) => m.msgID === msgID)) return;
    this.set(this.list.map((m) => (m.msgID === msgID ? change(m) : m)));
  }

  private set(list: readonly ImMessage[]): void {
    this.list = list;
    for (const l of [...this.listeners]) l();
  }
}
