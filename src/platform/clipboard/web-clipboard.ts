import type { ClipboardPort } from './clipboard-port';

/** The browser's adapter: the asynchronous clipboard of the page, which needs a secure page and the user's gesture. */
export class WebClipboard implements ClipboardPort {
  async setText(text: string): Promise<void> {
    const clipboard = (globalThis as { navigator?: { clipboard?: { writeText(t: string): Promise<void> } } }).navigator?.clipboard;
    if (!clipboard) throw new Error('clipboard unavailable');
    await clipboard.writeText(text);
  }
}
