import type { Failure } from '@/core/failure';
import type { RioRes } from '@/infra/http/rio-res';

// What the raffle knows of the host's request layer: the fixed codes and messages of its own
// failures, which the raffle tells apart from the server's answers.

/** A request lost on the way or without a reply in time. */
export const timeOutFailure = { code: 1001, msg: 'failureTransportTimeOut' } as const;
/** A success that came without the object it should carry, or with one that does not read. */
export const unreadableMsg = 'failureConvertData';

export type FixedMessageKey = 'timeOut' | 'badCertificate' | 'requestUnknown' | 'noData' | 'unreadable';

/** How each fixed message reads; the server's messages are shown as they come. */
const fixedMessages: ReadonlyMap<string, FixedMessageKey> = new Map([
  [timeOutFailure.msg, 'timeOut'],
  ['failureTransportBadCertificate', 'badCertificate'],
  ['failureRequestUnknown', 'requestUnknown'],
  ['failureServerNoData', 'noData'],
  ['failureServerDataNotMap', 'unreadable'],
  ['failureServerDataNotResRio', 'unreadable'],
  ['failureConvertFuncIsNull', 'unreadable'],
  [unreadableMsg, 'unreadable'],
]);

/** The key (under "failure.") of a fixed message's text, or undefined for a message of the server's. */
export function fixedMessageKey(msg: string): FixedMessageKey | undefined {
  return fixedMessages.get(msg);
}

/**
 * The codes of a call that got no answer it could read: lost or late (1001), an error page
 * instead of an envelope (1002), a failure inside the client (1004), or a body without data, not
 * a map, not an envelope or data that does not read (1030-1039).
 */
const noAnswerCodes: ReadonlySet<number> = new Set([timeOutFailure.code, 1002, 1004, 1030, 1031, 1032, 1038, 1039]);

/** Whether a failed reply came without an answer of the server's: what the call did is then unknown. */
export function isNoAnswer(res: Pick<RioRes<unknown>, 'code'>): boolean {
  return noAnswerCodes.has(res.code);
}

/** A failure without an answer of the server's: lost, late or unreadable. */
class NoAnswerFailure implements Failure {
  readonly kind = 'Failure' as const;
  constructor(readonly msg: string) {}
  equals(other: unknown): boolean {
    return other instanceof NoAnswerFailure && other.msg === this.msg;
  }
  toString(): string {
    return `Failure(msg: ${this.msg})`;
  }
}

export function noAnswerFailure(msg: string): Failure {
  return new NoAnswerFailure(msg);
}

/** Whether a repository's failure came without an answer of the server's. */
export function failedWithoutAnswer(f: Failure): boolean {
  return f instanceof NoAnswerFailure;
}
