/*
 * Ties the clipboard token to the adapter's factory and to a fake that shares the caller's log.
 */
import { definePort } from '../platform-port';
import { clipboardAdapter } from './adapter';
import { FakeClipboard } from './fake-clipboard';
import { ClipboardPortToken } from './clipboard-port';

export const clipboardPort = definePort({
  key: 'clipboard',
  token: ClipboardPortToken,
  create: clipboardAdapter,
  fake: ({ log }) => new FakeClipboard(log),
});
