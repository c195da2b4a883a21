import type { CallLog } from '../call-log';
import type { WechatPort } from './wechat-port';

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
}
