/*
 * Checks the two liuyao readings against the local back end's own sample data, so a change in its
 * reply keys shows up here. The fromString and fromJson calls check the values read; decode is
 * used for bad input, because it reports failure as a Left and does not throw.
 */
import { isLeft } from '@/core/either';
import { jijieFixture } from '@devserver/testing';

import { LiuyaoFreeResult } from '../liuyao-free-result';
import { LiuyaoPaidResult } from '../liuyao-paid-result';

const free = () => jijieFixture().results['1'].free as Record<string, unknown>;
const paid = () => jijieFixture().results['1'].paid as Record<string, unknown>;

/**
 * Deletes from a shallow copy, so the record passed in keeps its key.
 */
const without = (record: Record<string, unknown>, key: string) => {
  const copy = { ...record };
  delete copy[key];
  return copy;
};

describe('LiuyaoFreeResult', () => {
  it('reads the free reading of the local back end, a real id as a whole number', () => {
    const read = LiuyaoFreeResult.fromString(JSON.stringify({ ...free(), id: 27.0, guaMing: '山雷颐' }));
    expect(read).toEqual({ ...free(), id: 27, guaMing: '山雷颐' });
    // The id loses its fraction, 27.9 giving 27. It is passed as an object because JSON text has
    // no separate form for 27.0.
    expect(LiuyaoFreeResult.fromJson({ ...free(), id: 27.9 }).id).toBe(27);
  });

  it.each(['guaMing', 'guaXiang', 'guaYaoCiYuanWen', 'guaYaoCiZhuJie', 'xunKong', 'id'])('fails without %s, and with it null', (key) => {
    expect(isLeft(LiuyaoFreeResult.decode(JSON.stringify(without(free(), key))))).toBe(true);
    expect(isLeft(LiuyaoFreeResult.decode(JSON.stringify({ ...free(), [key]: null })))).toBe(true);
  });

  it('fails on text that is no JSON, and on an id given as text', () => {
    // Even a JSON syntax error comes back as a Left, so callers of decode need no try block for
    // malformed text.
    expect(isLeft(LiuyaoFreeResult.decode('乾为天'))).toBe(true);
    expect(isLeft(LiuyaoFreeResult.decode(JSON.stringify({ ...free(), id: '27' })))).toBe(true);
  });
});

describe('LiuyaoPaidResult', () => {
  it('reads the paid reading and fails without either of its keys', () => {
    expect(LiuyaoPaidResult.fromString(JSON.stringify(paid()))).toEqual(paid());
    for (const key of ['liuYaoYunShi', 'kaiYunJianYi']) {
      expect(isLeft(LiuyaoPaidResult.decode(JSON.stringify(without(paid(), key))))).toBe(true);
    }
  });
});
