/*
 * Checks the relation table and the text lookup built on it. The table is read directly first,
 * then through bianguaLiuqin, which cuts its key out of two najia line texts.
 */
import { JijieDataEx } from '..';

const data = new JijieDataEx();

describe('changed-line relations', () => {
  it('has one key for every relation and pair of elements', () => {
    const keys = Object.keys(data.bianguaLiuqinMap);
    expect(keys).toHaveLength(125);
    keys.forEach((k) => expect(k).toMatch(/^(父母|兄弟|子孙|妻财|官鬼)[木火土金水]{2}$/));
  });

  // For 兄弟火土, 兄弟 with 火 fixes the palace as 火; 土 lies one step after 火, so the changed line is 子孙.
  it.each([
    ['兄弟火火', '兄弟'],
    ['兄弟火土', '子孙'],
    ['子孙火木', '兄弟'],
    ['官鬼水火', '兄弟'],
    ['父母木水', '官鬼'],
    ['父母木木', '父母'],
    ['父母土金', '兄弟'],
  ])('maps %s to %s', (key, relation) => {
    expect(data.bianguaLiuqinMap[key]).toBe(relation);
  });

  it('keeps the relation when the element does not change', () => {
    for (const [key, value] of Object.entries(data.bianguaLiuqinMap)) {
      if (key[2] === key[3]) expect(value).toBe(key.slice(0, 2));
    }
  });

  it('looks a changed line up without hyphens and marks', () => {
    expect(data.bianguaLiuqin('父母壬戌土-世', '兄弟壬申金-')).toBe('兄弟');
    expect(data.bianguaLiuqin('官鬼甲寅木-', '妻财癸酉金-应')).toBe(data.bianguaLiuqinMap['官鬼木金']);
  });

  it('gives the empty text for lines it cannot read', () => {
    expect(data.bianguaLiuqin('', '')).toBe('');
    // The first text has no element in fifth place, so the key shrinks to 父母金, which the map does
    // not hold.
    expect(data.bianguaLiuqin('父母壬戌', '兄弟壬申金-')).toBe('');
    expect(data.bianguaLiuqin('toString', 'constructor')).toBe('');
  });
});
