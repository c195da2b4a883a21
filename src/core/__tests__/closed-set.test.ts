/*
 * Checks that a class built on `closedSet` prints a member as set name and member name, and that
 * each member is one instance carrying its own fields.
 */
import { argText } from '../routing';
import { closedSet } from '../closed-set';

class Kind extends closedSet('Kind') {
  static readonly first = new Kind('first', 1);
  static readonly second = new Kind('second', 2);

  /**
   * Private, so the type checker allows no instances beyond the static fields above.
   */
  private constructor(
    name: string,
    readonly value: number,
  ) {
    super(name);
  }
}

describe('closedSet', () => {
  it('prints a member as "Set.member", also inside texts and route arguments', () => {
    expect(String(Kind.first)).toBe('Kind.first');
    expect(`${Kind.second}`).toBe('Kind.second');
    expect(argText(Kind.second)).toBe('Kind.second');
  });

  it('keeps each member one instance with its own fields', () => {
    expect(Kind.first).toBe(Kind.first);
    expect(Kind.first).not.toEqual(Kind.second);
    expect([Kind.first.name, Kind.first.value]).toEqual(['first', 1]);
    expect(Kind.first).toBeInstanceOf(Kind);
  });
});
