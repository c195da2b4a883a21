/*
 * Checks the merge by key, both the boolean answer and what is left in the list. The helpers
 * change the list they are given, so each case builds its own and inspects it after the call.
 * Single merges come first, then batches, where a later item meets the result of the earlier ones.
 */
import { updateOrAdd, updateOrAddAll } from '../list-ex';

type Entry = { id: number; name: string };
const byId = (e: Entry) => e.id;

describe('updateOrAdd', () => {
  it('leaves an equal entry alone', () => {
    const list: Entry[] = [{ id: 1, name: 'a' }];
    const before = list[0];
    expect(updateOrAdd(list, { id: 1, name: 'a' }, byId)).toBe(false);
    // `toBe` compares identity: an equal copy put in the old entry's place would pass `toEqual`
    // but fail here.
    expect(list[0]).toBe(before);
  });

  it.each<[string, Entry[], Entry, Entry[]]>([
    [
      'replaces a changed entry in its place',
      [{ id: 1, name: 'a' }, { id: 2, name: 'x' }, { id: 3, name: 'y' }],
      { id: 2, name: 'b' },
      [{ id: 1, name: 'a' }, { id: 2, name: 'b' }, { id: 3, name: 'y' }],
    ],
    ['appends an entry with a new key', [{ id: 1, name: 'a' }], { id: 2, name: 'c' }, [{ id: 1, name: 'a' }, { id: 2, name: 'c' }]],
    [
      'replaces only the first entry with the key',
      [{ id: 1, name: 'a' }, { id: 1, name: 'b' }],
      { id: 1, name: 'c' },
      [{ id: 1, name: 'c' }, { id: 1, name: 'b' }],
    ],
  ])('%s', (_case, list, entry, after) => {
    expect(updateOrAdd(list, entry, byId)).toBe(true);
    expect(list).toEqual(after);
  });

  it('compares entries by value, including nested lists', () => {
    const list = [{ id: 1, tags: ['x'] }];
    // Two separate arrays with the same content count as equal, so nothing is written; the next
    // call differs only inside `tags` and does replace.
    expect(updateOrAdd(list, { id: 1, tags: ['x'] }, (e) => e.id)).toBe(false);
    expect(updateOrAdd(list, { id: 1, tags: ['y'] }, (e) => e.id)).toBe(true);
  });
});

describe('updateOrAddAll', () => {
  it('merges in order and reports any change', () => {
    const list: Entry[] = [
      { id: 1, name: 'a' },
      { id: 2, name: 'b' },
    ];
    expect(updateOrAddAll(list, [{ id: 2, name: 'b' }, { id: 1, name: 'a' }], byId)).toBe(false);
    // Entry 1 is equal and skipped, 3 is appended as 'c', and the second 3 then finds that new
    // entry and turns it into 'd'.
    expect(updateOrAddAll(list, [{ id: 1, name: 'a' }, { id: 3, name: 'c' }, { id: 3, name: 'd' }], byId)).toBe(true);
    expect(list).toEqual([
      { id: 1, name: 'a' },
      { id: 2, name: 'b' },
      { id: 3, name: 'd' },
    ]);
  });

  it('keeps going after the first change', () => {
    const list: Entry[] = [];
    // The second item changes nothing, yet the answer stays true and the third is still merged.
    expect(updateOrAddAll(list, [{ id: 1, name: 'a' }, { id: 1, name: 'a' }, { id: 2, name: 'b' }], byId)).toBe(true);
    expect(list.map((e) => e.id)).toEqual([1, 2]);
  });
});
