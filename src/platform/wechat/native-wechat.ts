/*
 * Forwards the app's WeChat calls to the React Native module found under `WechatModule` and
 * narrows its untyped answers to the port's types. Answers to calls say only how the request went;
 * replies of the WeChat app come back separately as events on one shared emitter, where two plain
 * functions sort and clean the raw maps before a listener sees them. Without the native module,
 * calls resolve to false or 'unavailable' and subscriptions do nothing. A rejection from the
 * module passes through to the caller.
 */
import { NativeEventEmitter, NativeModules, type NativeModule } from 'react-native';

import type { WechatPayRequest, WechatPayResponse, WechatPort, WechatResponse } from './wechat-port';

interface WechatNativeModule extends NativeModule {
  registerApp(appId: string): Promise<unknown>;
  openCustomerServiceChat(corpId: string, url: string): Promise<unknown>;
  isWXAppInstalled(): Promise<unknown>;
  sendAuth(scope: string, state: string): Promise<unknown>;
  pay(request: WechatPayRequest): Promise<unknown>;
  launchMiniProgram(userName: string, path: string, type: number): Promise<unknown>;
}

/** The event the native module sends for every reply of the WeChat app. */
export const wechatResponseEvent = 'WechatResponse';

/** Reads the native module's reply map; only an authorisation reply keeps its code and state. */
export function wechatResponseOf(raw: unknown): WechatResponse {
  // `typeof null` is 'object', hence the separate test; anything that is not an object reads as an
  // empty map and so ends as 'other' with -1.
  const map = (typeof raw === 'object' && raw !== null ? raw : {}) as Record<string, unknown>;
  // A missing or non-numeric code becomes -1, so a malformed reply cannot pass for success: an
  // `errCode` of '0' as text gives -1, not 0.
  const errCode = typeof map.errCode === 'number' ? map.errCode : -1;
  // Pay replies travel on the same event, so they also reach these listeners, as 'other'.
  if (map.type !== 'auth') return { kind: 'other', errCode };
  return {
    kind: 'auth',
    errCode,
    ...(typeof map.code === 'string' ? { code: map.code } : {}),
    ...(typeof map.state === 'string' ? { state: map.state } : {}),
  };
}

/** The pay reply in a native reply map, or undefined for any other reply. */
export function wechatPayResponseOf(raw: unknown): WechatPayResponse | undefined {
  const map = (typeof raw === 'object' && raw !== null ? raw : {}) as Record<string, unknown>;
  if (map.type !== 'pay') return undefined;
  return { errCode: typeof map.errCode === 'number' ? map.errCode : -1 };
}

/** The app's own native module over the WeChat Android SDK. */
export class NativeWechat implements WechatPort {
  /**
   * Made at the first subscription and shared by both subscribe methods.
   */
  private emitter: NativeEventEmitter | undefined;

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
    // Only a strict true counts; null, 1 or 'true' from the native side gives false.
    return (await m.openCustomerServiceChat(corpId, url)) === true;
  }

  async isWeChatInstalled(): Promise<boolean> {
    const m = this.module;
    if (!m) return false;
    return (await m.isWXAppInstalled()) === true;
  }

  async sendAuth(scope: string, state: string): Promise<boolean> {
    const m = this.module;
    if (!m) return false;
    return (await m.sendAuth(scope, state)) === true;
  }

  subscribeResponses(listener: (response: WechatResponse) => void): () => void {
    const m = this.module;
    // The caller still gets a function to call, but nothing subscribes later on its behalf.
    if (!m) return () => {};
    this.emitter ??= new NativeEventEmitter(m);
    const sub = this.emitter.addListener(wechatResponseEvent, (raw: unknown) => listener(wechatResponseOf(raw)));
    return () => sub.remove();
  }

  async pay(request: WechatPayRequest): Promise<boolean> {
    const m = this.module;
    if (!m) return false;
    return (await m.pay(request)) === true;
  }

  subscribePayResponses(listener: (response: WechatPayResponse) => void): () => void {
    const m = this.module;
    if (!m) return () => {};
    this.emitter ??= new NativeEventEmitter(m);
    const sub = this.emitter.addListener(wechatResponseEvent, (raw: unknown) => {
      const response = wechatPayResponseOf(raw);
      // Login and other replies give undefined and stop here.
      if (response) listener(response);
    });
    return () => sub.remove();
  }

  async launchMiniProgram(userName: string, path: string, type: number): Promise<boolean> {
    const m = this.module;
    if (!m) return false;
    return (await m.launchMiniProgram(userName, path, type)) === true;
  }
}
