/*
 * Checks models made by `defineModel` through their whole life: read from JSON, compared, hashed,
 * copied, printed and written back. The models are built once and shared, which works because the
 * cases change neither them nor the values read. Cases on `Item` start from `base` and spread it
 * to override the field under test. Reading a bad record throws from `fromJson` and `fromString`,
 * while `decode` hands back a left.
 */
import { isLeft, isRight } from '@/core/either';

import { defineModel, optionalOf, toJsonText, z, zLocalDateTime, zDouble, zInt, zList, zObjectOrJsonText, zOptional } from '..';

const Tag = defineModel('Tag', z.object({ id: zInt(), label: z.string() }));
/**
 * The two options act on different outputs: `hidden` keeps `secret` out of the text form, while
 * `notWritten` keeps `local` out of JSON, equality and hash but still lets it be printed.
 */
const Item = defineModel(
  'Item',
  z.object({
    id: zInt(),
    price: zDouble(),
    tags: zList(Tag.schema),
    scores: zOptional(zList(zDouble())),
    note: zOptional(z.string()),
    extra: zObjectOrJsonText(Tag.schema),
    secret: zOptional(z.string()),
    local: zOptional(z.string()),
  }),
  { hidden: ['secret'], notWritten: ['local'] },
);
const JsonItem = defineModel('JsonItem', z.object({ price: zDouble(), tag: zOptional(Tag.schema) }), {
  textForm: 'json',
});

/**
 * A valid record with each field that may be absent left out, so a case that overrides one field
 * fails or passes because of that field.
 */
const base = { id: 1, price: 30, tags: [{ id: 2, label: 'a' }] };

describe('reading JSON', () => {
  it.each([
    [7.0, 7],
    [9.9, 9],
    [-9.9, -9],
    [-0.5, 0],
    [1e15 + 0.5, 1e15],
  ])('keeps the integral part of %p in a whole-number field', (sent, read) => {
    // `Object.is` matters for -0.5: plain truncation gives -0, which `===` would accept as 0. The
    // 1e15 row rules out truncating through 32-bit operators.
    expect(Object.is(Item.fromJson({ ...base, id: sent }).id, read)).toBe(true);
  });

  it('reads a whole number into a real field as the same number', () => {
    expect(Item.fromJson({ ...base, price: 30 }).price).toBe(30);
  });

  it.each([
    ['a missing required field', { price: 1, tags: [] }],
    ['a null required field', { ...base, id: null }],
    ['a number sent as text', { ...base, id: '1' }],
    ['a mistyped list element', { ...base, tags: [{ id: 1, label: 2 }] }],
    ['a present but mistyped optional field', { ...base, note: 5 }],
  ])('fails the whole record on %s', (_, json) => {
    expect(() => Item.fromJson(json)).toThrow();
    const decoded = Item.decode(json);
    // The `isLeft` test narrows the type for `.left` and also makes the expectation fail if the
    // record was read after all.
    expect(isLeft(decoded) && decoded.left.msg.startsWith('Item: ')).toBe(true);
  });

  it('reads a missing or null optional field as absent', () => {
    const a = Item.fromJson({ ...base, note: null, scores: null });
    // `in` proves that the key itself is missing; a key holding undefined would still be found.
    expect('note' in a || 'scores' in a).toBe(false);
    expect(Item.equals(a, Item.fromJson(base))).toBe(true);
  });

  it('decodes JSON text and reports text that is not JSON', () => {
    expect(isRight(Item.decode(JSON.stringify(base)))).toBe(true);
    expect(isLeft(Item.decode('{'))).toBe(true);
    expect(() => Item.fromString('{')).toThrow();
  });

  it('hands out frozen values and read-only lists', () => {
    // `scores` has to be present here, because `Object.isFrozen(undefined)` is true and an absent
    // list would pass unnoticed. Freezing is shallow, so each level is checked by itself.
    const v = Item.fromJson({ ...base, scores: [1.5] });
    expect(Object.isFrozen(v)).toBe(true);
    expect(Object.isFrozen(v.tags)).toBe(true);
    expect(Object.isFrozen(v.tags[0])).toBe(true);
    expect(Object.isFrozen(v.scores)).toBe(true);
  });
});

describe('a nested record given as an object or as JSON text', () => {
  it('reads JSON text of an object like the object', () => {
    const asObject = Item.fromJson({ ...base, extra: { id: 3, label: 'x' } });
    const asText = Item.fromJson({ ...base, extra: '{"id":3,"label":"x"}' });
    expect(asText.extra).toEqual({ id: 3, label: 'x' });
    expect(Item.equals(asObject, asText)).toBe(true);
    expect(Item.hash(asObject)).toBe(Item.hash(asText));
    // The text is parsed on reading and isn't kept: writing gives the nested object whichever way
    // it came in.
    expect(Item.toJson(asText).extra).toEqual({ id: 3, label: 'x' });
  });

  it.each([[''], ['not json'], ['[{"id":3,"label":"x"}]'], ['null'], ['"text"'], ['{"id":"3","label":"x"}']])(
    'fails the record on the text %p',
    (text) => {
      // Once the value is text it must hold an object that fits the nested schema. An array in
      // text fails the record, though the same array sent directly reads as absent in the next
      // case.
      expect(() => Item.fromJson({ ...base, extra: text })).toThrow();
    },
  );

  it.each([[5], [[{ id: 3, label: 'x' }]], [true], [null]])('reads %p as absent', (value) => {
    expect(Item.fromJson({ ...base, extra: value }).extra).toBeUndefined();
  });

  it('fails the record on an object that does not read', () => {
    // Only values of the wrong kind are dropped; an object is taken as a real attempt, so its
    // missing `label` fails the whole record.
    expect(() => Item.fromJson({ ...base, extra: { id: 3 } })).toThrow();
  });
});

describe('optional data', () => {
  // Wraps a reader so that null and undefined skip it; anything else reaches `Tag.fromJson`, which
  // may still throw.
  const readTag = optionalOf(Tag.fromJson);

  it.each([null, undefined])('reads %p as absent without asking the model', (data) => {
    expect(readTag(data)).toBeUndefined();
  });

  it('reads present data with the model, falsy values and failures included', () => {
    expect(readTag({ id: 1, label: 'a' })).toEqual({ id: 1, label: 'a' });
    // Absence is decided by null or undefined, not by falsiness, so 0 goes through the reader.
    expect(optionalOf((d) => d)(0)).toBe(0);
    expect(optionalOf((d) => d)('')).toBe('');
    expect(() => readTag({ id: 1 })).toThrow();
  });
});

describe('writing JSON', () => {
  it('writes declared order, leaves out absent and not-written fields', () => {
    // The input keys are deliberately out of order, at both levels, so the order written can come
    // only from the schema.
    const v = Item.fromJson({ note: 'n', local: 'l', tags: [{ label: 'a', id: 2 }], price: 30, id: 1 });
    expect(Object.keys(Item.toJson(v))).toEqual(['id', 'price', 'tags', 'note']);
    expect(Object.keys((Item.toJson(v).tags as object[])[0])).toEqual(['id', 'label']);
  });

  it('writes real numbers with a decimal point in JSON text, whole numbers without', () => {
    const v = Item.fromJson({ ...base, id: 7.0, scores: [2, 2.5] });
    // In JavaScript 7.0 and 7 are the same number, so the decimal point has to come from the
    // field's type: `id` prints as 7, `price` as 30.0, and the 2 in `scores` as 2.0.
    expect(Item.toJsonText(v)).toBe('{"id":7,"price":30.0,"tags":[{"id":2,"label":"a"}],"scores":[2.0,2.5]}');
    expect(toJsonText(v, Item.schema)).toBe(Item.toJsonText(v));
    // The object form carries plain numbers; the point exists only in the text.
    expect(Item.toJson(v).price).toBe(30);
  });
});

describe('equality, hash and copies', () => {
  it('compares field by field, lists by content and order', () => {
    const a = Item.fromJson({ ...base, scores: [1, 2] });
    expect(Item.equals(a, Item.fromJson({ ...base, scores: [1, 2] }))).toBe(true);
    // Equal values must give equal hashes; the converse isn't claimed, so unequal values are
    // checked with `equals` alone.
    expect(Item.hash(a)).toBe(Item.hash(Item.fromJson({ ...base, scores: [1, 2] })));
    expect(Item.equals(a, Item.fromJson({ ...base, scores: [2, 1] }))).toBe(false);
    expect(Item.equals(a, Item.fromJson({ ...base, scores: [1, 2], note: '' }))).toBe(false);
  });

  it('leaves not-written fields out of equality and hash', () => {
    const a = Item.fromJson({ ...base, local: 'x' });
    const b = Item.fromJson({ ...base, local: 'y' });
    // Two values can therefore be equal while their `local` differs, so equality can't be used to
    // detect a change in that field.
    expect(Item.equals(a, b)).toBe(true);
    expect(Item.hash(a)).toBe(Item.hash(b));
  });

  it('copies with fields replaced or removed, leaving the original alone', () => {
    const a = Item.fromJson({ ...base, note: 'n' });
    // An explicit undefined removes an optional field, whereas a field not named in the patch is
    // kept, as `id` and `tags` are.
    const b = Item.copyWith(a, { price: 12.5, note: undefined });
    expect(b).toEqual({ id: 1, price: 12.5, tags: [{ id: 2, label: 'a' }] });
    // `toEqual` ignores keys that hold undefined, so the removal needs this check of its own.
    expect('note' in b).toBe(false);
    expect(Object.isFrozen(b)).toBe(true);
    expect(a.note).toBe('n');
    expect(Item.equals(Item.copyWith(b, { note: 'n', price: 30 }), a)).toBe(true);
  });
});

describe('text form', () => {
  it('prints the class and its fields, nested records by their own text form', () => {
    const v = Item.fromJson({ ...base, extra: { id: 3, label: 'x' }, secret: 's', local: 'l' });
    // Absent optional fields print as null, but the hidden `secret` disappears entirely, name
    // included.
    expect(Item.text(v)).toBe(
      'Item(id: 1, price: 30.0, tags: [Tag(id: 2, label: a)], scores: null, note: null, extra: Tag(id: 3, label: x), local: l)',
    );
  });

  it('prints JSON text for JSON-text models, nested inside a fields form too', () => {
    const j = JsonItem.fromJson({ price: 3, tag: { id: 1, label: '全部' } });
    expect(JsonItem.text(j)).toBe('{"price":3.0,"tag":{"id":1,"label":"全部"}}');
    const Holder = defineModel('Holder', z.object({ item: JsonItem.schema }));
    // The outer model uses the fields form, yet the nested value prints as JSON: each record
    // follows the form its own model declared.
    expect(Holder.text({ item: j })).toBe('Holder(item: {"price":3.0,"tag":{"id":1,"label":"全部"}})');
  });
});

describe('date-time fields', () => {
  const Stamp = defineModel('Stamp', z.object({ at: zLocalDateTime(), until: zOptional(zLocalDateTime()) }));
  const JsonStamp = defineModel('JsonStamp', z.object({ at: zLocalDateTime() }), { textForm: 'json' });
  // Local-time dates, so that the expectations hold in any time zone.
  const at = new Date(2024, 2, 5, 7, 8, 9);

  it.each([
    ['the back end\'s form', '2024-03-05 07:08:09', at],
    ['the T form', '2024-03-05T07:08:09', at],
    ['fractional seconds', '2024-03-05T07:08:09.250', new Date(2024, 2, 5, 7, 8, 9, 250)],
    ['a zone', '2024-03-05T07:08:09Z', new Date(Date.UTC(2024, 2, 5, 7, 8, 9))],
  ])('reads %s', (_, text, date) => {
    // Text without a zone is read as local time, while the Z row names an instant in UTC.
    // Comparing `getTime()` covers both whatever zone the tests run in.
    expect(Stamp.fromJson({ at: text }).at.getTime()).toBe(date.getTime());
  });

  it.each([['no date', 'yesterday'], ['a number', 1709622489000], ['null', null]])('fails the record on %s', (_, sent) => {
    // A number isn't converted to a date, and null fails because `at` is required, unlike `until`.
    expect(() => Stamp.fromJson({ at: sent })).toThrow();
  });

  it('writes the ISO extended local form, which reads back equal', () => {
    const v = Stamp.fromJson({ at: '2024-03-05 07:08:09', until: null });
    // The written form has a T and three fractional digits but no zone, so it must be read back in
    // the same zone to mean the same instant. The null `until` is left out.
    expect(Stamp.toJson(v)).toEqual({ at: '2024-03-05T07:08:09.000' });
    expect(Stamp.toJsonText(v)).toBe('{"at":"2024-03-05T07:08:09.000"}');
    const again = Stamp.fromJson(JSON.parse(Stamp.toJsonText(v)));
    expect(Stamp.equals(again, v)).toBe(true);
    expect(Stamp.hash(again)).toBe(Stamp.hash(v));
    expect(Stamp.equals(v, Stamp.fromJson({ at: '2024-03-05 07:08:10' }))).toBe(false);
  });

  it('prints the local date-time in both text forms', () => {
    // `fromJson` also takes a ready `Date` here. The fields form separates date and time with a
    // space, the JSON form with a T.
    expect(Stamp.text(Stamp.fromJson({ at }))).toBe('Stamp(at: 2024-03-05 07:08:09.000, until: null)');
    expect(JsonStamp.text(JsonStamp.fromJson({ at }))).toBe('{"at":"2024-03-05T07:08:09.000"}');
  });
});

describe('a local date-time field as the raffle reads it', () => {
  const Event = defineModel('Event', z.object({ at: zLocalDateTime() }));

  it('reads the text as a local date-time and writes it back as ISO 8601 text of that time', () => {
    const e = Event.fromJson({ at: '2024-05-01 12:30:00' });
    expect(e.at).toEqual(new Date(2024, 4, 1, 12, 30, 0));
    expect(Event.toJson(e)).toEqual({ at: '2024-05-01T12:30:00.000' });
    expect(Event.toJsonText(e)).toBe('{"at":"2024-05-01T12:30:00.000"}');
    expect(Event.text(e)).toBe('Event(at: 2024-05-01 12:30:00.000)');
    // Goes through text and `fromString`, so the form written with T must be accepted as well as
    // the spaced one sent at first.
    expect(Event.equals(Event.fromString(Event.toJsonText(e)), e)).toBe(true);
  });

  it.each([['明天'], [''], ['2024/05/01 12:30']])('fails the record on %p', (at) => {
    // Slashes are refused rather than left to the looser parsing of `Date`.
    expect(() => Event.fromJson({ at })).toThrow();
  });
});
