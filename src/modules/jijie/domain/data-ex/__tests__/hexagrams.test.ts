/*
 * Checks the chain of tables derived from the hexagram names: line patterns, palace members, najia
 * lines and hidden spirits. Each stage reads the one before it, so a wrong pattern also upsets the
 * later groups. Lists are indexed by King Wen number − 1, while the cases here use the numbers
 * themselves. Patterns run from the bottom line up, but najia texts run from the top line down.
 */
import { JijieDataEx } from '..';
import { palaceMemberPatterns } from '../eight-palaces';
import { TRIGRAMS } from '../trigrams';

const data = new JijieDataEx();

describe('hexagram line patterns', () => {
  it('writes the lower trigram first, bottom line first', () => {
    expect(data.guaPatterns[0]).toBe('aaaaaa');
    expect(data.guaPatterns[1]).toBe('bbbbbb');
    // Hexagram 3 is 水雷屯: the second image, 雷, gives the lower letters abb and the first, 水, the
    // upper letters bab.
    expect(data.guaPatterns[2]).toBe('abbbab');
    expect(data.guaPatterns[3]).toBe('babbba');
    expect(data.guaPatterns[10]).toBe('aaabbb');
    expect(data.guaPatterns[63]).toBe('bababa');
  });

  it('gives 64 distinct patterns, so a pattern finds its hexagram', () => {
    expect(data.guaMingList).toHaveLength(64);
    // The palace table finds its hexagrams with indexOf, which returns the first match only, so a
    // repeated pattern would leave a later position unfilled.
    expect(new Set(data.guaPatterns).size).toBe(64);
    data.guaPatterns.forEach((p) => expect(p).toMatch(/^[ab]{6}$/));
  });
});

describe('eight palaces', () => {
  it.each([
    ['乾', [1, 44, 33, 12, 20, 23, 35, 14]],
    ['坎', [29, 60, 3, 63, 49, 55, 36, 7]],
    ['艮', [52, 22, 26, 41, 38, 10, 61, 53]],
    ['震', [51, 16, 40, 32, 46, 48, 28, 17]],
    ['巽', [57, 9, 37, 42, 25, 21, 27, 18]],
    ['离', [30, 56, 50, 64, 4, 59, 6, 13]],
    ['坤', [2, 24, 19, 11, 34, 43, 5, 8]],
    ['兑', [58, 47, 45, 31, 39, 15, 62, 54]],
  ])('builds the members of %s in palace order', (name, members) => {
    const palace = TRIGRAMS.find((t) => t.name === name)!;
    // A pattern missing from the table would show up here as number 0.
    const numbers = palaceMemberPatterns(palace).map((p) => data.guaPatterns.indexOf(p) + 1);
    expect(numbers).toEqual(members);
  });
});

describe('najia lines', () => {
  it.each([
    [3, '兄弟戊子水-a官鬼戊戌土-应a父母戊申金-a官鬼庚辰土-a子孙庚寅木-世a兄弟庚子水-'],
    [11, '子孙癸酉金-应a妻财癸亥水-a兄弟癸丑土-a兄弟甲辰土-世a官鬼甲寅木-a妻财甲子水-'],
    [64, '兄弟己巳火-应a子孙己未土-a妻财己酉金-a兄弟戊午火-世a子孙戊辰土-a父母戊寅木-'],
  ])('writes hexagram %i top line first', (n, text) => {
    expect(data.najiaList[n - 1]).toBe(text);
  });

  it('splits every hexagram into six lines with one 世 and one 应', () => {
    const line = /^(父母|兄弟|子孙|妻财|官鬼)[甲乙丙丁戊己庚辛壬癸][子丑寅卯辰巳午未申酉戌亥][木火土金水]-[世应]?$/;
    expect(data.najiaList).toHaveLength(64);
    data.najiaList.forEach((text) => {
      const parts = text.split('a');
      expect(parts).toHaveLength(6);
      parts.forEach((p) => expect(p).toMatch(line));
      expect(parts.filter((p) => p.endsWith('-世'))).toHaveLength(1);
      expect(parts.filter((p) => p.endsWith('-应'))).toHaveLength(1);
    });
  });

  it('places the marks by the place in the palace', () => {
    const marks = (n: number) => {
      const fromBottom = data.najiaList[n - 1].split('a').reverse();
      return [fromBottom.findIndex((p) => p.endsWith('世')) + 1, fromBottom.findIndex((p) => p.endsWith('应')) + 1];
    };
    expect(marks(1)).toEqual([6, 3]); // pure
    expect(marks(44)).toEqual([1, 4]);
    expect(marks(23)).toEqual([5, 2]);
    expect(marks(35)).toEqual([4, 1]); // wandering soul
    expect(marks(14)).toEqual([3, 6]); // returning soul
  });
});

describe('hidden spirits', () => {
  // King Wen number → the listed hidden spirits as [text, line] from the bottom up.
  const listed: Record<number, [string, string][]> = {
    3: [['妻财戊午火', '3']], 4: [['妻财己酉金', '4']], 5: [['父母乙巳火', '2']], 6: [['官鬼己亥水', '3']],
    9: [['官鬼辛酉金', '3']], 10: [['妻财丙子水', '5']], 11: [['父母乙巳火', '2']], 12: [['子孙甲子水', '1']],
    15: [['妻财丁卯木', '2']], 16: [['父母庚子水', '1']], 17: [['子孙庚午火', '4']], 18: [['子孙辛巳火', '5']],
    20: [['子孙甲子水', '1'], ['兄弟壬申金', '5']], 22: [['父母丙午火', '2'], ['子孙丙申金', '3']],
    23: [['兄弟壬申金', '5']], 24: [['父母乙巳火', '2']], 26: [['父母丙午火', '2'], ['子孙丙申金', '3']],
    27: [['官鬼辛酉金', '3'], ['子孙辛巳火', '5']], 28: [['兄弟庚寅木', '2'], ['子孙庚午火', '4']],
    31: [['妻财丁卯木', '2']], 32: [['兄弟庚寅木', '2']], 33: [['子孙甲子水', '1'], ['妻财甲寅木', '2']],
    35: [['子孙甲子水', '1']], 36: [['妻财戊午火', '3']], 37: [['官鬼辛酉金', '3']], 38: [['妻财丙子水', '5']],
    39: [['妻财丁卯木', '2']], 40: [['父母庚子水', '1']], 41: [['子孙丙申金', '3']], 42: [['官鬼辛酉金', '3']],
    43: [['父母乙巳火', '2']], 44: [['妻财甲寅木', '2']], 46: [['兄弟庚寅木', '2'], ['子孙庚午火', '4']],
    48: [['兄弟庚寅木', '2'], ['子孙庚午火', '4']], 49: [['妻财戊午火', '3']], 50: [['父母己卯木', '1']],
    53: [['妻财丙子水', '5']], 54: [['子孙丁亥水', '4']], 56: [['父母己卯木', '1'], ['官鬼己亥水', '3']],
    59: [['官鬼己亥水', '3'], ['妻财己酉金', '4']], 61: [['子孙丙申金', '3'], ['妻财丙子水', '5']],
    62: [['妻财丁卯木', '2'], ['子孙丁亥水', '4']], 63: [['妻财戊午火', '3']], 64: [['官鬼己亥水', '3']],
  };

  it('equals the listed entries, with empty texts elsewhere', () => {
    // A number absent from the list destructures an empty array, so all four of its texts fall
    // back to "".
    const expected = Array.from({ length: 64 }, (_, i) => {
      const [first, second] = listed[i + 1] ?? [];
      return { fu1: first?.[0] ?? '', wz1: first?.[1] ?? '', fu2: second?.[0] ?? '', wz2: second?.[1] ?? '' };
    });
    expect(data.fushenList).toEqual(expected);
    // 44 of the 64 hexagrams are listed above, which leaves 20 without a hidden spirit.
    expect(data.fushenList.filter((f) => f.fu1 === '')).toHaveLength(20);
  });

  it('keeps all four keys where there is no hidden spirit', () => {
    expect(data.fushenList[0]).toEqual({ fu1: '', wz1: '', fu2: '', wz2: '' });
    expect(Object.keys(data.fushenList[1]).sort()).toEqual(['fu1', 'fu2', 'wz1', 'wz2']);
  });
});
