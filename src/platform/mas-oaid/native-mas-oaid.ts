/*
 * Passes the certificate to the native module and returns its answer. The module is looked up on
 * each call; a build without it, or an answer that isn't a string, gives undefined, while a native
 * rejection reaches the caller.
 */
import { NativeModules } from 'react-native';

import type { MasOaidPort } from './mas-oaid-port';

interface MasOaidNativeModule {
  getOAID(args: { pemContent: string }): Promise<unknown>;
}

/** The app's own native module that carries the "mas_oaid" channel. */
export class NativeMasOaid implements MasOaidPort {
  private get module(): MasOaidNativeModule | undefined {
    return (NativeModules as { MasOaidModule?: MasOaidNativeModule }).MasOaidModule;
  }

  async getOAID(args: { pemContent: string }): Promise<string | undefined> {
    const m = this.module;
    if (!m) return undefined;
    const answer = await m.getOAID(args);
    return typeof answer === 'string' ? answer : undefined;
  }
}
