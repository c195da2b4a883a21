import { GlobalValue } from '@/infra/app-state';
import type { ChatViewBinding } from '@/infra/app-state/chat-controller';
import type { ImMessage } from '@/platform/im/im-port';

/**
 * A chat view for tests: bound to the app-wide chat controller, it records the messages handed to
 * it. Its sends settle at once, or when `release` is called while `holding`; `failure` makes them
 * reject.
 */
export class FakeChatView implements ChatViewBinding {
  readonly sent: ImMessage[] = [];
  holding = false;
  failure: Error | undefined;
  private readonly waiting: (() => void)[] = [];

  async send(message: ImMessage): Promise<void> {
    this.sent.push(message);
    if (this.holding) await new Promise<void>((resolve) => this.waiting.push(resolve));
    if (this.failure) throw this.failure;
  }

  /** Lets the held sends settle. */
  release(): void {
    for (const resolve of this.waiting.splice(0)) resolve();
  }

  /** Binds this view to `GlobalValue.tIMUIKitChatController`; answers the release. */
  bind(): () => void {
    return GlobalValue.tIMUIKitChatController.bind(this);
  }
}
