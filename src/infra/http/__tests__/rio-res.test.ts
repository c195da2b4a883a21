/*
 * Pins how a parsed JSON envelope becomes an Either: a Right holding code, msg, debugMsg and
 * perhaps data, or a Left whose code tells which check failed. The tables feed raw objects to
 * `parseFromJson`, with or without a converter and a type guard, and a spy shows when the
 * converter runs. The last test covers the text form and the success builder.
 */
import { isLeft, isRight } from '@/core/either';

import { isJsonMap, RioRes, type Converter, type TypeGuard } from '../rio-res';

interface Named {
  name: string;
}
const isNamed: TypeGuard<Named> = (v): v is Named => isJsonMap(v) && typeof v.name === 'string';
const throwing: Converter<Named> = () => {
  throw new Error('bad');
};

describe('RioRes.parseFromJson', () => {
  it.each([
    ['capitalised keys', { Code: 200, Msg: 'ok', Data: [1] }, { code: 200, msg: 'ok', data: [1], debugMsg: '' }],
    ['lower-case keys win over capitalised', { code: 200, Code: 500, msg: 'a', Msg: 'b' }, { code: 200, msg: 'a', debugMsg: '' }],
    ['a null debugMsg reads as empty', { code: 200, msg: 'ok', debugMsg: null }, { code: 200, msg: 'ok', debugMsg: '' }],
    ['a capitalised debugMsg', { code: 20004, msg: 'x', DebugMsg: 'trace' }, { code: 20004, msg: 'x', debugMsg: 'trace' }],
    ['a non-200 code drops the data', { code: 500, msg: 'x', data: { x: 1 } }, { code: 500, msg: 'x', debugMsg: '' }],
  ])('%s', (_name, json, expected) => {
    const r = RioRes.parseFromJson(json as Record<string, unknown>);
    // `toEqual` treats a missing `data` and one set to undefined alike, so the rows without `data`
    // accept either.
    expect(r).toEqual({ _tag: 'Right', right: expected });
  });

  it.each([
    ['no msg', 1032, { code: 200, data: {} }, undefined, undefined],
    ['code as text', 1032, { code: '200', msg: 'ok' }, undefined, undefined],
    ['a fractional code', 1032, { code: 200.5, msg: 'ok' }, undefined, undefined],
    ['debugMsg that is no text', 1032, { code: 200, msg: 'ok', debugMsg: 3 }, undefined, undefined],
    ['a model payload without converter', 1038, { code: 200, msg: 'ok', data: 'x' }, undefined, isNamed],
    ['a converter that throws', 1039, { code: 200, msg: 'ok', data: 'x' }, throwing, isNamed],
  ])('%s gives %d', (_name, code, json, converter, guard) => {
    const r = RioRes.parseFromJson(json as Record<string, unknown>, converter, guard);
    // A Right makes the left side `false`, which equals no code, so an unexpected success fails
    // here as well.
    expect(isLeft(r) && r.left.code).toBe(code);
  });

  it('keeps a payload that already has the type and converts one that has not', () => {
    const convert = jest.fn((v: unknown): Named => ({ name: String(v) }));
    const kept = RioRes.parseFromJson({ code: 200, msg: 'ok', data: { name: 'a' } }, convert, isNamed);
    const made = RioRes.parseFromJson({ code: 200, msg: 'ok', data: 'b' }, convert, isNamed);
    expect(isRight(kept) && kept.right.data).toEqual({ name: 'a' });
    expect(isRight(made) && made.right.data).toEqual({ name: 'b' });
    // Two payloads, one conversion: `{ name: 'a' }` passes the guard and must skip the converter,
    // while `'b'` fails it and is converted.
    expect(convert).toHaveBeenCalledTimes(1);
  });

  it('writes its text form and builds a success', () => {
    expect(RioRes.text(RioRes.success({ a: 1 }))).toBe('RioRes{code: 200, msg: success, data: {"a":1}, debugMsg: }');
    // An object without `data` prints it as `null`, not `undefined`.
    expect(RioRes.text({ code: 1002, msg: '请求失败', debugMsg: '' })).toBe('RioRes{code: 1002, msg: 请求失败, data: null, debugMsg: }');
  });
});
