/*
 * Checks the path of a face analysis reply from raw text to typed values and back. A capitalised
 * reply first goes through faceFreeResHandle, which lowers its key words in the text itself, and
 * the models then parse the result strictly, so a reply with the wrong shape ends in a ZodError.
 * The two reply builders must stay in step, because their texts are compared character for
 * character. Below them the paid report is checked by itself, without the key lowering.
 */
import { ZodError } from 'zod';

import { faceFreeResHandle } from '../../../presentation/views/face/face-free-res-handle';
import { FaceFreeResponse, FaceFreeResult, FacePaidResult, FaceProfile, FaceShapeSet } from '../face-res-model';

const outlines = ['FaceProfile', 'LeftEye', 'RightEye', 'LeftEyeBrow', 'RightEyeBrow', 'Mouth', 'Nose', 'LeftPupil', 'RightPupil'] as const;

/** A reply as the face analysis sends it: capitalised keys, one face, a point or two per outline. */
function capitalisedReply(requestId = 'req-1') {
  // The index makes each outline's first point different, so outlines swapped while reading would
  // show up. Mouth is entry 5, hence X 15 and Y 25. The second point has fractions and a negative
  // value to exercise truncation.
  const face = Object.fromEntries(outlines.map((o, i) => [o, [{ X: 10 + i, Y: 20 + i }, { X: 30.5, Y: -4.2 }]]));
  return JSON.stringify({
    Response: { ImageWidth: 343, ImageHeight: 400.5, FaceShapeSet: [face], FaceModelVersion: '3.0', RequestId: requestId },
  });
}

const lowerFirst = (s: string) => s[0].toLowerCase() + s.slice(1);

/** The same reply written with lower-case keys by hand. */
function lowerCaseReply() {
  // Same key order and numbers as the capitalised reply: the test compares texts, not parsed
  // objects, so a reordered key would fail it.
  const face = Object.fromEntries(outlines.map((o, i) => [lowerFirst(o), [{ x: 10 + i, y: 20 + i }, { x: 30.5, y: -4.2 }]]));
  return JSON.stringify({
    response: { imageWidth: 343, imageHeight: 400.5, faceShapeSet: [face], faceModelVersion: '3.0', requestId: 'req-1' },
  });
}

const read = (text: string) => FaceFreeResult.fromString(faceFreeResHandle(text));

describe('faceFreeResHandle', () => {
  it('lowers the leading words of the reply keys and leaves lower-case keys as they are', () => {
    expect(faceFreeResHandle(capitalisedReply())).toBe(lowerCaseReply());
    // Running the handler on its own output changes nothing, so lowering a reply twice does no
    // harm.
    expect(faceFreeResHandle(lowerCaseReply())).toBe(lowerCaseReply());
  });

  it('lowers the same words inside values too, and only those words', () => {
    // The words are replaced anywhere in the text, not just in keys. X and Y are among them, so
    // the id 7aXb-9Y comes out as 7axb-9y.
    expect(read(capitalisedReply('7aXb-9Y')).response.requestId).toBe('7axb-9y');
    expect(faceFreeResHandle('{"detail":"Face and Left, Nose; Mouth of Zhang"}')).toBe('{"detail":"face and left, nose; mouth of Zhang"}');
  });
});

describe('FaceFreeResult', () => {
  it('reads a capitalised and a lower-case reply to equal values', () => {
    const a = read(capitalisedReply());
    const b = read(lowerCaseReply());
    expect(FaceFreeResult.equals(a, b)).toBe(true);
    expect(FaceFreeResult.hash(a)).toBe(FaceFreeResult.hash(b));
    // Mouth's first point is 10 + 5 and 20 + 5. The second, 30.5 and -4.2, loses its fraction
    // towards zero and gives 30 and -4.
    expect(a.response.faceShapeSet[0].mouth).toEqual([{ x: 15, y: 25 }, { x: 30, y: -4 }]);
  });

  it.each([
    [12.7, 12],
    [-3.5, -3],
    [7, 7],
  ])('truncates a coordinate of %p to %p', (given, read) => {
    expect(FaceProfile.fromJson({ x: given, y: given })).toEqual({ x: read, y: read });
  });

  it('reads a whole-number size as the same real and writes it with a decimal point', () => {
    const response = read(capitalisedReply()).response;
    expect(response.imageWidth).toBe(343);
    // JSON.stringify would write 343 here. The model's own writer keeps the decimal point for the
    // two sizes, while coordinates stay whole numbers.
    expect(FaceFreeResponse.toJsonText(response)).toMatch(/^\{"imageWidth":343\.0,"imageHeight":400\.5,"faceShapeSet":\[\{"faceProfile":\[\{"x":10,"y":20\}/);
    expect(FaceFreeResponse.text(response)).toMatch(/^FaceFreeResponse\(imageWidth: 343/);
  });

  it('reads a written response back to an equal value', () => {
    const response = read(capitalisedReply()).response;
    expect(FaceFreeResponse.equals(FaceFreeResponse.fromJson(FaceFreeResponse.toJson(response)), response)).toBe(true);
    expect(FaceFreeResponse.equals(FaceFreeResponse.fromString(FaceFreeResponse.toJsonText(response)), response)).toBe(true);
  });

  it('tells shape sets apart by the order of their points', () => {
    const face = read(capitalisedReply()).response.faceShapeSet[0];
    // reverse() works in place, so the list is copied first to leave face unchanged. The two nose
    // points differ, (16, 26) and (30, -4), which makes the new order detectable.
    const swapped = FaceShapeSet.copyWith(face, { nose: [...face.nose].reverse() });
    expect(FaceShapeSet.equals(face, swapped)).toBe(false);
    expect(FaceShapeSet.equals(face, FaceShapeSet.copyWith(face, { nose: [...face.nose] }))).toBe(true);
  });

  it('reads an empty list of faces and empty outlines', () => {
    const empty = Object.fromEntries(outlines.map((o) => [lowerFirst(o), []]));
    // The keys are already lower-case, so the text goes to fromString without the handler. Empty
    // texts are accepted here, whereas a null is refused below.
    const text = JSON.stringify({ response: { imageWidth: 1, imageHeight: 1, faceShapeSet: [empty], faceModelVersion: '', requestId: '' } });
    expect(FaceFreeResult.fromString(text).response.faceShapeSet[0].faceProfile).toEqual([]);
  });

  it.each([
    ['a missing key', (r: Record<string, unknown>) => delete r.faceModelVersion],
    ['a null value', (r: Record<string, unknown>) => (r.requestId = null)],
    ['a number as text', (r: Record<string, unknown>) => (r.imageWidth = '343')],
    ['a list as an object', (r: Record<string, unknown>) => (r.faceShapeSet = {})],
  ])('refuses %s', (_label, spoil) => {
    const reply = JSON.parse(lowerCaseReply()) as { response: Record<string, unknown> };
    // The spoiler changes the reply in place. That cannot leak into the next case, because each
    // one parses a new reply.
    spoil(reply.response);
    expect(() => FaceFreeResult.fromString(JSON.stringify(reply))).toThrow(ZodError);
  });

  it('refuses a text whose top value is no object', () => {
    // Both texts are valid JSON, so parsing succeeds and the refusal comes from the schema. That
    // is why a ZodError is expected and not a SyntaxError.
    expect(() => FaceFreeResult.fromString('[]')).toThrow(ZodError);
    expect(() => FaceFreeResult.fromString('"response"')).toThrow(ZodError);
  });
});

describe('FacePaidResult', () => {
  const paid = { bizi: '鼻', erduo: '耳', meimao: '眉', yanjing: '眼', zhengti: '整体', zuiba: '嘴', kaiyunjianyi: '开运' };

  it('reads the seven texts and writes them back in field order', () => {
    const report = FacePaidResult.fromString(JSON.stringify({ ...paid, extra: 1 }));
    expect(report).toEqual(paid);
    // toEqual ignores key order on objects, so the order is checked on the list of keys. The
    // unknown key extra is dropped while reading.
    expect(Object.keys(FacePaidResult.toJson(report))).toEqual(['bizi', 'erduo', 'meimao', 'yanjing', 'zhengti', 'zuiba', 'kaiyunjianyi']);
  });

  it('refuses a report without one of its texts', () => {
    const { zuiba: _dropped, ...rest } = paid;
    expect(() => FacePaidResult.fromString(JSON.stringify(rest))).toThrow(ZodError);
  });
});
