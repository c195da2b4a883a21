import { NativeModules } from 'react-native';

import type { ImCallResult, ImListeners, ImPort } from './im-port';

interface ImNativeModule {
  initSDK(sdkAppId: number): Promise<boolean>;
  login(userId: string, userSig: string): Promise<ImCallResult>;
  logout(): Promise<ImCallResult>;
  registerOfflinePush(): Promise<ImCallResult>;
}

const missing: ImCallResult = { code: -1, desc: 'ImModule missing' };

function nativeModule(): ImNativeModule | undefined {
  return (NativeModules as { ImModule?: ImNativeModule }).ImModule;
}

/** The app's own native module over the IM vendor's Android SDK. */
export class NativeIm implements ImPort {
  async init(sdkAppId: number, _listeners: ImListeners): Promise<boolean> {
    const m = nativeModule();
    return m ? m.initSDK(sdkAppId) : false;
  }

  async login(userId: string, userSig: string): Promise<ImCallResult> {
    const m = nativeModule();
    return m ? m.login(userId, userSig) : missing;
  }

  async logout(): Promise<ImCallResult> {
    const m = nativeModule();
    return m ? m.logout() : missing;
  }

  async registerOfflinePush(): Promise<ImCallResult> {
    const m = nativeModule();
    return m ? m.registerOfflinePush() : missing;
  }
}
