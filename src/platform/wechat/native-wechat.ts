import { NativeModules } from 'react-native';

import type { WechatPort } from './wechat-port';

interface WechatNativeModule {
  registerApp(appId: string): Promise<unknown>;
  openCustomerServiceChat(corpId: string, url: string): Promise<unknown>;
}

/** The app's own native module over the WeChat Android SDK. */
export class NativeWechat implements WechatPort {
  private get module(): WechatNativeModule | undefined {
    return (NativeModules as { WechatModule?: WechatNativeModule }).WechatModule;
  }

  async registerApp(appId: string): Promise<string> {
    const m = this.module;
    if (!m) return 'unavailable';
    return `${await m.registerApp(appId)}`;
  }

  async openCustomerServiceChat(corpId: string, url: string): Promise<boolean> {
    const m = this.module;
    if (!m) return false;
    return (await m.openCustomerServiceChat(corpId, url)) === true;
  }
}
