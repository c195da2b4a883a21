import type { CallLog } from '../call-log';
import type { ClipboardPort } from './clipboard-port';

/** Keeps what was copied, the latest last. */
export class FakeClipboard implements ClipboardPort {
  readonly copied: string[] = [];

  constructor(private readonly log?: CallLog) {}

  /** The clipboard's text: the latest copied, or empty. */
  get text(): string {
    return this.copied.at(-1) ?? '';
  }

  async setText(text: string): Promise<void> {
    this.log?.record('clipboard.setText');
    this.copied.push(text);
  }
}
