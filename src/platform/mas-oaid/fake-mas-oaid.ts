import type { CallLog } from '../call-log';
import type { MasOaidPort } from './mas-oaid-port';

/**
 * Answers from a queue (the last answer repeats once the queue is down to one) and keeps every
 * certificate it was handed.
 */
export class FakeMasOaid implements MasOaidPort {
  readonly pems: string[] = [];
  private readonly answers: (string | undefined)[];

  constructor(
    answers: readonly (string | undefined)[] = [undefined],
    private readonly log?: CallLog,
  ) {
    this.answers = answers.length ? [...answers] : [undefined];
  }

  async getOAID(args: { pemContent: string }): Promise<string | undefined> {
    this.log?.record('masOaid.getOAID');
    this.pems.push(args.pemContent);
    return this.answers.length > 1 ? this.answers.shift() : this.answers[0];
  }
}
