/*
 * Forwards badge calls to a React Native module that is looked up by name at each call, so a build
 * without the module fails on the first call and not at construction.
 */
import { NativeModules } from 'react-native';

import { badgerChannelName, type BadgerMethodChannel } from './badger-method-channel';

interface ZorvekBadgerNativeModule {
  invokeMethod(method: string, args: Readonly<Record<string, unknown>>): Promise<Readonly<Record<string, unknown>> | null>;
}

/** The app's own native module behind the "zorvek_badger" channel. */
export class NativeBadgerMethodChannel implements BadgerMethodChannel {
  async invokeMethod(method: string, args: Readonly<Record<string, unknown>>): Promise<Readonly<Record<string, unknown>> | null> {
    const m = (NativeModules as { ZorvekBadger?: ZorvekBadgerNativeModule }).ZorvekBadger;
    // Thrown inside an async method, so the caller gets a rejected promise.
    if (!m) throw new Error(`${badgerChannelName} is not available`);
    return m.invokeMethod(method, args);
  }
}
