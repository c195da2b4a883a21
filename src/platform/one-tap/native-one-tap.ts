/*
 * Bridges the one-tap port to a React Native native module. Settings go down as JSON text, while
 * results come back as events that are reduced to a code and data before the listener gets them.
 * The promises only tell that the native call finished; their values are dropped. Call `listen`
 * before opening the login page, since results arrive through the listener alone.
 */
import { NativeEventEmitter, NativeModules, type EmitterSubscription, type NativeModule } from 'react-native';

import type { OneTapPort, OneTapResult, OneTapSettings } from './one-tap-port';

interface OneTapNativeModule extends NativeModule {
  /** The settings as JSON text. */
  init(settings: string): Promise<unknown>;
  openLoginPage(timeoutMs: number): Promise<unknown>;
  closeLoginPage(): Promise<unknown>;
}

/** The event the native module sends for every result of the SDK. */
export const oneTapResultEvent = 'OneTapResult';

/** Reads the native module's result map. */
export function oneTapResultOf(raw: unknown): OneTapResult {
  const map = (typeof raw === 'object' && raw !== null ? raw : {}) as Record<string, unknown>;
  // A numeric code becomes text, so 600000 matches `OneTapCode.token`; a missing or null code or
  // data becomes ''.
  return { code: typeof map.code === 'string' ? map.code : String(map.code ?? ''), data: map.data ?? '' };
}

/** The app's own native module over the carrier one-tap login SDK. */
export class NativeOneTap implements OneTapPort {
  private emitter: NativeEventEmitter | undefined;
  private subscription: EmitterSubscription | undefined;

  private get module(): OneTapNativeModule {
    const m = (NativeModules as { OneTapLoginModule?: OneTapNativeModule }).OneTapLoginModule;
    // Thrown inside the async `init` and `openLoginPage`, so their callers see a rejected promise.
    if (!m) throw new Error('OneTapLoginModule is not available');
    return m;
  }

  listen(listener: (result: OneTapResult) => void): void {
    this.stopListening();
    const m = (NativeModules as { OneTapLoginModule?: OneTapNativeModule }).OneTapLoginModule;
    // Without the module, listening quietly does nothing, unlike `init`.
    if (!m) return;
    this.emitter ??= new NativeEventEmitter(m);
    this.subscription = this.emitter.addListener(oneTapResultEvent, (raw: unknown) => listener(oneTapResultOf(raw)));
  }

  stopListening(): void {
    this.subscription?.remove();
    this.subscription = undefined;
  }

  async init(settings: OneTapSettings): Promise<void> {
    await this.module.init(JSON.stringify(settings));
  }

  async openLoginPage(timeoutMs: number): Promise<void> {
    await this.module.openLoginPage(timeoutMs);
  }

  async closeLoginPage(): Promise<void> {
    // Bypasses the throwing getter, so closing resolves even where the module is absent.
    const m = (NativeModules as { OneTapLoginModule?: OneTapNativeModule }).OneTapLoginModule;
    if (m) await m.closeLoginPage();
  }
}
