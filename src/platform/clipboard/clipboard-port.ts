import { Token } from '@/core/locator';

/** The system clipboard, for the copy actions of the pages. */
export interface ClipboardPort {
  /** Puts the text on the clipboard; rejects when the device refuses it. */
  setText(text: string): Promise<void>;
}

export const ClipboardPortToken = new Token<ClipboardPort>('ClipboardPort');
