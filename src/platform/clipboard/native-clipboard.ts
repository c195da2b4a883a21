import type { ClipboardPort } from './clipboard-port';

/** The part of expo-clipboard this adapter uses. */
export interface NativeClipboardModule {
  setStringAsync(text: string): Promise<boolean>;
}

// Loaded on first copy, so that nothing else of the app needs the native module.
function clipboardModule(): NativeClipboardModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('expo-clipboard') as NativeClipboardModule;
}

/** The phone's adapter over expo-clipboard. */
export class NativeClipboard implements ClipboardPort {
  constructor(private readonly module: () => NativeClipboardModule = clipboardModule) {}

  async setText(text: string): Promise<void> {
    await this.module().setStringAsync(text);
  }
}
