import type { ImMessage } from '@/platform/im/im-port';

/** What the chat view that is showing gives the controller. */
export interface ChatViewBinding {
  /**
   * Scrolls the chat to its newest message, shows the message there as sending and sends it to the
   * partner of the open conversation; settles when the send has, rejecting when it failed.
   */
  send(message: ImMessage): Promise<void>;
}

export const chatControllerTexts = {
  noChat: '当前没有打开的会话，发送失败',
} as const;

/** Raised by `sendMessage` while no chat view is bound. */
export class NoChatBoundError extends Error {
  constructor() {
    super(chatControllerTexts.noChat);
    this.name = 'NoChatBoundError';
  }
}

/**
 * The one controller of the chat view, app-wide: the chat screen binds it to the conversation it
 * shows, and pages opened from that chat (the BaZi and Liuyao charts, the custom-message senders)
 * send into it.
 */
export class ChatController {
  private binding: ChatViewBinding | undefined;

  get isBound(): boolean {
    return this.binding !== undefined;
  }

  /** Binds the showing chat view; the answer releases it again unless another view has bound since. */
  bind(view: ChatViewBinding): () => void {
    this.binding = view;
    return () => {
      if (this.binding === view) this.binding = undefined;
    };
  }

  /** Hands a created message to the bound chat view; rejects with `NoChatBoundError` when none is bound. */
  async sendMessage(message: ImMessage): Promise<void> {
    const view = this.binding;
    if (!view) throw new NoChatBoundError();
    await view.send(message);
  }
}
