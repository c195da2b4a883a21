import type { PortFactory } from '../platform-port';
import { NativeClipboard } from './native-clipboard';
import type { ClipboardPort } from './clipboard-port';

// The phone's adapter; the web build and the tests resolve `adapter.ts`.
export const clipboardAdapter: PortFactory<ClipboardPort> = () => new NativeClipboard();
