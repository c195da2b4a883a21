import type { FakeWechat } from '@/platform/wechat/fake-wechat';

/** What the end-to-end tests reach on the web build as `window.payTestHook`. */
export interface PayTestHook {
  /** The errCode WeChat Pay answers from now on; undefined or 0 pays (the default). */
  setWechatAnswer(errCode: number | undefined): void;
}

/** The web build pays through the WeChat stand-in; the hook lets tests play a cancelled payment. */
export function installPayTestHook(wechat: FakeWechat): void {
  if (typeof window === 'undefined') return;
  const hook: PayTestHook = {
    setWechatAnswer: (errCode) => {
      wechat.payAnswer = errCode;
    },
  };
  (window as unknown as { payTestHook?: PayTestHook }).payTestHook = hook;
}
