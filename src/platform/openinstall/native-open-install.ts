/*
 * Forwards the install-attribution port to a native module that is looked up at each call. Where
 * the module is absent, each call does nothing.
 */
import { NativeModules } from 'react-native';

import type { OpenInstallPort } from './open-install-port';

interface OpenInstallNativeModule {
  configAndroid(options: { adEnabled: boolean }): void;
  init(): Promise<unknown>;
  reportRegister(): void;
  reportEffectPoint(name: string, value: number): void;
}

/** The app's own native module over the install-attribution Android SDK. */
export class NativeOpenInstall implements OpenInstallPort {
  private get module(): OpenInstallNativeModule | undefined {
    return (NativeModules as { OpenInstallModule?: OpenInstallNativeModule }).OpenInstallModule;
  }
  configAndroid(options: { adEnabled: boolean }): void {
    this.module?.configAndroid(options);
  }
  init(onInstall: (data: unknown) => void): void {
    // Without the module the whole chain is skipped and `onInstall` never runs. A rejected native
    // `init` is swallowed, so the caller then hears nothing either.
    void this.module?.init().then(onInstall, () => {});
  }
  reportRegister(): void {
    this.module?.reportRegister();
  }
  effectPoint(name: string, value: number): void {
    this.module?.reportEffectPoint(name, value);
  }
}
