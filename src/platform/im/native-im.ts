import { NativeModules } from 'react-native';

import type { ImListeners, ImPort } from './im-port';

interface ImNativeModule {
  initSDK(sdkAppId: number): Promise<boolean>;
}

/** The app's own native module over the IM vendor's Android SDK. */
export class NativeIm implements ImPort {
  async init(sdkAppId: number, _listeners: ImListeners): Promise<boolean> {
    const m = (NativeModules as { ImModule?: ImNativeModule }).ImModule;
    return m ? m.initSDK(sdkAppId) : false;
  }
}
