import type { PortFactory } from '../platform-port';
import { WebClipboard } from './web-clipboard';
import type { ClipboardPort } from './clipboard-port';

// The web build's adapter.
export const clipboardAdapter: PortFactory<ClipboardPort> = () => new WebClipboard();
