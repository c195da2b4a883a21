/*
 * Pays through the native module registered as `AlipayModule` and has `alipayResultOf` turn its
 * untyped answer into an `AlipayResult`.
 */
import { NativeModules, type NativeModule } from 'react-native';

import { alipayResultOf, type AlipayPort, type AlipayResult } from './alipay-port';

interface AlipayNativeModule extends NativeModule {
  pay(orderString: string, sandbox: boolean): Promise<unknown>;
}

/** The app's own native module over the Alipay Android SDK. */
export class NativeAlipay implements AlipayPort {
  private get module(): AlipayNativeModule | undefined {
    return (NativeModules as { AlipayModule?: AlipayNativeModule }).AlipayModule;
  }

  async pay(orderString: string): Promise<AlipayResult> {
    const m = this.module;
    // A missing module resolves as an unpaid result instead of rejecting.
    if (!m) return { resultStatus: '6001', memo: '支付宝不可用' };
    // `false` turns the sandbox off.
    return alipayResultOf(await m.pay(orderString, false));
  }
}
