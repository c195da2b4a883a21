/*
 * Checks the shape of `randomWords` on real draws and its index arithmetic on fixed ones: 26 / 52
 * gives index 26, the first capital.
 */
import { randomWords } from '../random-ex';

describe('randomWords', () => {
  it('gives ten ASCII letters', () => {
    for (let i = 0; i < 50; i++) expect(randomWords()).toMatch(/^[a-zA-Z]{10}$/);
  });

  it('reaches both ends of the alphabet', () => {
    expect(randomWords(() => 0)).toBe('aaaaaaaaaa');
    expect(randomWords(() => 0.999999)).toBe('ZZZZZZZZZZ');
    expect(randomWords(() => 26 / 52)).toBe('AAAAAAAAAA');
  });
});
