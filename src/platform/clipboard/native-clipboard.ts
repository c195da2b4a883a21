import type { ClipboardPort } from './clipboard-port';

/** The part of React Native's clipboard module this adapter uses. */
export interface NativeClipboardModule {
  setString(text: string): void;
}

// Loaded on first copy; the module's own path, since the `react-native` entry warns on every read of it.
function clipboardModule(): NativeClipboardModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('react-native/Libraries/Components/Clipboard/Clipboard') as { default: NativeClipboardModule }).default;
}

/** The phone's adapter over React Native's clipboard module. */
export class NativeClipboard implements ClipboardPort {
  constructor(private readonly module: () => NativeClipboardModule = clipboardModule) {}

  async setText(text: string): Promise<void> {
    this.module().setString(text);
  }
}
