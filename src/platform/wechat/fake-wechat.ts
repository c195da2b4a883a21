import type { CallLog } from '../call-log';
import type { WechatPayRequest, WechatPayResponse, WechatPort, WechatResponse } from './wechat-port';

export interface FakeWechatOptions {
  /**
   * The web demo's stand-in of WeChat Pay's server: tells the local back end that the prepay id
   * was paid, then the fake replies 0 (or -1 when the report failed).
   */
  reportPaid?: (prepayId: string) => Promise<boolean>;
}

export class FakeWechat implements WechatPort {
  constructor(
    private readonly log?: CallLog,
    private readonly options: FakeWechatOptions = {},
  ) {}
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

  readonly payRequests: WechatPayRequest[] = [];
  /**
   * The errCode WeChat Pay replies with after each pay call; undefined: no reply until `replyPay`.
   * With a payment reporter, only a code other than 0 replaces the reported payment.
   */
  payAnswer: number | undefined = undefined;
  async pay(request: WechatPayRequest): Promise<boolean> {
    this.log?.record('wechat.pay');
    this.payRequests.push(request);
    const report = this.options.reportPaid;
    if (report && (this.payAnswer === undefined || this.payAnswer === 0)) {
      const paid = await report(request.prepayId).catch(() => false);
      setTimeout(() => this.replyPay(paid ? 0 : -1), 0);
    } else if (this.payAnswer !== undefined) {
      const code = this.payAnswer;
      setTimeout(() => this.replyPay(code), 0);
    }
    return true;
  }

  private readonly payListeners = new Set<(response: WechatPayResponse) => void>();
  subscribePayResponses(listener: (response: WechatPayResponse) => void): () => void {
    this.payListeners.add(listener);
    return () => {
      this.payListeners.delete(listener);
    };
  }

  /** How many listeners hear pay replies now. */
  get payResponseListeners(): number {
    return this.payListeners.size;
  }

  /** Plays WeChat Pay replying. */
  replyPay(errCode: number): void {
    for (const l of [...this.payListeners]) l({ errCode });
  }

  readonly miniPrograms: { userName: string; path: string; type: number }[] = [];
  async launchMiniProgram(userName: string, path: string, type: number): Promise<boolean> {
    this.log?.record('wechat.launchMiniProgram');
    this.miniPrograms.push({ userName, path, type });
    return this.installed;
  }
}
