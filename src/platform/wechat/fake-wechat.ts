import type { CallLog } from '../call-log';
import type { WechatPort, WechatResponse } from './wechat-port';

export class FakeWechat implements WechatPort {
  constructor(private readonly log?: CallLog) {}
  readonly registered: string[] = [];
  async registerApp(appId: string): Promise<string> {
    this.log?.record('wechat.registerApp');
    this.registered.push(appId);
    return 'true';
  }
  readonly customerServiceChats: { corpId: string; url: string }[] = [];
  async openCustomerServiceChat(corpId: string, url: string): Promise<boolean> {
    this.log?.record('wechat.openCustomerServiceChat');
    this.customerServiceChats.push({ corpId, url });
    return true;
  }

  /** Whether the stand-in says WeChat is installed; the web build has no WeChat. */
  installed = false;
  async isWeChatInstalled(): Promise<boolean> {
    this.log?.record('wechat.isWeChatInstalled');
    return this.installed;
  }

  readonly authRequests: { scope: string; state: string }[] = [];
  async sendAuth(scope: string, state: string): Promise<boolean> {
    this.log?.record('wechat.sendAuth');
    this.authRequests.push({ scope, state });
    return this.installed;
  }

  private readonly listeners = new Set<(response: WechatResponse) => void>();
  subscribeResponses(listener: (response: WechatResponse) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** How many listeners hear replies now. */
  get responseListeners(): number {
    return this.listeners.size;
  }

  /** Plays the WeChat app sending a reply. */
  reply(response: WechatResponse): void {
    for (const l of [...this.listeners]) l(response);
  }
}
