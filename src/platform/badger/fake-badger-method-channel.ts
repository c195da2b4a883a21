import type { BadgerMethodChannel } from './badger-method-channel';

/** Records the channel calls; `error` makes the next calls fail. */
export class FakeBadgerMethodChannel implements BadgerMethodChannel {
  readonly calls: { method: string; args: Readonly<Record<string, unknown>> }[] = [];
  error: Error | undefined;

  async invokeMethod(method: string, args: Readonly<Record<string, unknown>>): Promise<Readonly<Record<string, unknown>> | null> {
    this.calls.push({ method, args });
    if (this.error) throw this.error;
    return null;
  }
}
