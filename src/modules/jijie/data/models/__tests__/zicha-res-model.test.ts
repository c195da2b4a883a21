/*
 * Holds ZichaResModel to its record format: a sound record is read, written and read back as an
 * equal one, and a record with a missing or wrongly typed key throws. Each case starts from the
 * development server's sample record and alters only the fields it tests.
 */
import { jijieFixture } from '@devserver/testing';

import { ZichaResModel } from '../zicha-res-model';

/**
 * Order matters here: the array comparison fails on a swapped key as well as on a missing or extra
 * one.
 */
const keys = [
  'tongZiMing',
  'tongZiMingBadFlag',
  'shouShengZhai',
  'shouShengZhaiBadFlag',
  'shouShengZhaiFloat',
  'fanTaiSui',
  'fanTaiSuiBadFlag',
  'shengXiaoLiuSha',
  'shengXiaoLiuShaBadFlag',
  'mingFanHunSha',
  'mingFanHunShaBadFlag',
  'mingZhongCaiKu',
  'mingZhongCaiKuBadFlag',
  'benMingXingJun',
  'nianMingNaYin',
  'ziWeiHuaJi',
  'siZhuKongWang',
  'siZhuKongWangBadFlag',
  'xingShiQiYuan',
  'yiShengCaiFuZhi',
  'score',
];

const fixture = () => jijieFixture().results['26'].free as Record<string, unknown>;

describe('ZichaResModel', () => {
  it('reads the record, any number as the debt, the wealth and the score truncated, and writes all 21 keys in order', () => {
    // Truncation goes toward zero: 12.9 gives 12 and -60.5 gives -60, where flooring would give
    // -61.
    const read = ZichaResModel.fromJson({ ...fixture(), shouShengZhaiFloat: 3, yiShengCaiFuZhi: 12.9, score: -60.5 });
    expect([read.shouShengZhaiFloat, read.yiShengCaiFuZhi, read.score]).toEqual([3, 12, -60]);
    const written = ZichaResModel.toJsonText(read);
    expect(Object.keys(JSON.parse(written))).toEqual(keys);
    // Checked on the raw text, since JSON.parse would turn 3.0 into 3.
    expect(written).toContain('"shouShengZhaiFloat":3.0');
    expect(ZichaResModel.equals(ZichaResModel.fromString(written), read)).toBe(true);
  });

  it.each([
    ['a missing key', (r: Record<string, unknown>) => delete r.xingShiQiYuan],
    ['a list finding as text', (r: Record<string, unknown>) => (r.tongZiMing = '童子')],
    ['a flag as a number', (r: Record<string, unknown>) => (r.fanTaiSuiBadFlag = 1)],
    ['the score as text', (r: Record<string, unknown>) => (r.score = '60')],
    ['null for a finding', (r: Record<string, unknown>) => (r.ziWeiHuaJi = null)],
  ])('refuses %s', (_label, spoil) => {
    const record = { ...fixture() };
    spoil(record);
    expect(() => ZichaResModel.fromJson(record)).toThrow();
  });
});
