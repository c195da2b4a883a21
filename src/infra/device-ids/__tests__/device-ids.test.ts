/*
 * Checks two pure helpers: picking the identifier out of the SDK's multi-line reply, and building
 * random UUIDs from a replaceable byte source.
 */
import { oaidOfReply } from '../oaid-reply';
import { randomUuid } from '../random-uuid';

describe('oaidOfReply', () => {
  it.each([
    ['the second word of the third line', 'MSA\nsupport: true\noaid 1234-abcd\nlimit false', '1234-abcd'],
    ['a third line with three words', 'a\nb\noaid 1234 extra', '1234'],
    ['only two lines', 'a\noaid 1234', ''],
    ['a third line of one word', 'a\nb\noaid', ''],
    ['no answer', undefined, ''],
  ])('%s', (_, reply, oaid) => {
    expect(oaidOfReply(reply)).toBe(oaid);
  });
});

describe('randomUuid', () => {
  it('gives the 36-character version-4 form with the RFC 4122 variant', () => {
    // The bytes are random, so several rounds make a wrongly set version or variant digit likely
    // to show.
    for (let i = 0; i < 20; i++) {
      expect(randomUuid()).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    }
    // With every bit set, only the fixed bits can differ from f: the version digit becomes 4 and
    // the variant digit b (binary 1011).
    expect(randomUuid((b) => b.fill(0xff))).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff');
  });

  it('throws without a secure random source rather than inventing one', () => {
    const saved = globalThis.crypto;
    // It has to stay configurable, or the finally block could not put the real source back.
    Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true });
    try {
      expect(() => randomUuid()).toThrow();
    } finally {
      Object.defineProperty(globalThis, 'crypto', { value: saved, configurable: true });
    }
  });
});
