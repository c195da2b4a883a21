import type { ImPort } from '@/platform/im/im-port';
import type { ImConversation } from '@/platform/im/im-types';

/** Conversations asked for at a time. */
export const conversationPageSize = 100;

/** Pinned first, then the newest last message first. */
export function conversationOrder(a: ImConversation, b: ImConversation): number {
  return Number(b.isPinned === true) - Number(a.isPinned === true) || b.orderKey - a.orderKey;
}

/**
 * The user's conversations as the list shows them: loaded page by page, kept up to date by the
 * IM service's change events, in the kit's order.
 */
export class ConversationViewModel {
  private list: readonly ImConversation[] = [];
  private nextSeq = '0';
  private finished = false;
  private loading: Promise<void> | undefined;
  // Bumped by a reload, so that a page asked for before it is dropped.
  private generation = 0;
  private readonly listeners = new Set<() => void>();
  private stopListening: (() => void) | undefined;
  private online: ReadonlyMap<string, boolean> = new Map();

  /** With `withStatus`, it also keeps whether each partner is online. */
  constructor(
    private readonly im: ImPort,
    private readonly withStatus = false,
  ) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): readonly ImConversation[] => this.list;

  /** Partner id → online, for the partners the service reported on. */
  readonly getStatusSnapshot = (): ReadonlyMap<string, boolean> => this.online;

  get isFinished(): boolean {
    return this.finished;
  }

  /** Starts listening and loads the first page. */
  start(): () => void {
    const stopConversations = this.im.addConversationListener({
      onConversationChanged: (changed) => {
        this.merge(changed);
        void this.readStatuses(changed);
      },
    });
    const stopStatuses = this.withStatus ? this.im.addUserStatusListener((statuses) => this.setStatuses(statuses)) : () => {};
    this.stopListening = () => {
      stopConversations();
      stopStatuses();
    };
    void this.reload();
    return () => {
      this.stopListening?.();
      this.stopListening = undefined;
      this.generation += 1;
    };
  }

  /** The first page again, replacing what is shown. */
  async reload(): Promise<void> {
    this.generation += 1;
    this.nextSeq = '0';
    this.finished = false;
    this.loading = undefined;
    await this.loadMore(true);
  }

  /** The next page; nothing once the service said there is no more, or while a page is on its way. */
  loadMore(replace = false): Promise<void> {
    if (this.finished) return Promise.resolve();
    if (this.loading) return this.loading;
    const generation = this.generation;
    const run = (async () => {
      const answer = await this.im.getConversationList(this.nextSeq, conversationPageSize);
      if (generation !== this.generation) return;
      if (answer.code !== 0 || !answer.data) return;
      const page = answer.data;
      this.nextSeq = page.nextSeq;
      this.finished = page.isFinished;
      this.set(replace ? page.conversations : this.mergedWith(page.conversations));
      await this.readStatuses(page.conversations);
    })().finally(() => {
      if (this.loading === run) this.loading = undefined;
    });
    this.loading = run;
    return run;
  }

  /** Pins or unpins through the service; the change event brings the new order. */
  async setPinned(conversation: ImConversation, pinned: boolean): Promise<void> {
    const answer = await this.im.pinConversation(conversation.conversationID, pinned);
    if (answer.code === 0) this.merge([{ ...conversation, isPinned: pinned }]);
  }

  /** Asks for the partners the service has not reported on yet. */
  private async readStatuses(conversations: readonly ImConversation[]): Promise<void> {
    if (!this.withStatus) return;
    const ids = conversations.map((c) => c.userID).filter((id): id is string => id !== undefined && id !== '' && !this.online.has(id));
    if (ids.length === 0) return;
    const answer = await this.im.getUserStatus(ids);
    if (answer.code === 0 && answer.data) this.setStatuses(answer.data);
  }

  private setStatuses(statuses: readonly { userID: string; online: boolean }[]): void {
    if (statuses.length === 0) return;
    const next = new Map(this.online);
    for (const s of statuses) next.set(s.userID, s.online);
    this.online = next;
    for (const l of [...this.listeners]) l();
  }

  private merge(changed: readonly ImConversation[]): void {
    this.set(this.mergedWith(changed));
  }

  private mergedWith(changed: readonly ImConversation[]): ImConversation[] {
    const byId = new Map(this.list.map((c) => [c.conversationID, c]));
    for (const c of changed) byId.set(c.conversationID, c);
    return [...byId.values()];
  }

  private set(list: readonly ImConversation[]): void {
    this.list = [...list].sort(conversationOrder);
    for (const l of [...this.listeners]) l();
  }
}
