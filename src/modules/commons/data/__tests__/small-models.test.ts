/*
 * Pins down how two reply models read JSON, write it back and turn into text. Each group pairs
 * accepted input with malformed input that `decode` must answer with a left.
 */
import { isLeft } from '@/core/either';

import { FileUploadReplyModel } from '@/infra/upload/file-upload-reply-model';
import { ResultModel } from '../../contract/result-model';

describe('ResultModel', () => {
  it('reads without amount and voucherId and writes back only the result', () => {
    const r = ResultModel.fromJson({ result: true });
    expect(r).toEqual({ result: true });
    expect(ResultModel.toJson(r)).toEqual({ result: true });
    expect(ResultModel.text(r)).toBe('{"result":true}');
  });

  // The fraction is cut off, not rounded: 12.9 reads as 12. The amount 39 is written as `39.0` in
  // the text form, and null counts as absent.
  it('keeps the integral part of voucherId and writes the amount as a real number', () => {
    const r = ResultModel.fromJson({ result: false, amount: 39, voucherId: 12.0 });
    expect(r.voucherId).toBe(12);
    expect(ResultModel.fromJson({ result: true, voucherId: 12.9 }).voucherId).toBe(12);
    expect(ResultModel.text(r)).toBe('{"result":false,"amount":39.0,"voucherId":12}');
    expect(ResultModel.fromJson({ result: true, amount: null, voucherId: null })).toEqual({ result: true });
  });

  // Nothing is coerced: a missing `result`, the text 'true' and the text '3' are each refused.
  it.each([[{}], [{ result: 'true' }], [{ result: true, amount: '3' }]])('refuses %p', (json) => {
    expect(isLeft(ResultModel.decode(json))).toBe(true);
  });
});

describe('FileUploadReplyModel', () => {
  // Equality depends on order, equal models share a hash, and the list is frozen after reading.
  it('reads a list of texts, compares it in order and shows it in its text form', () => {
    const a = FileUploadReplyModel.fromJson({ urls: ['u1', 'u2'] });
    expect(FileUploadReplyModel.toJson(a)).toEqual({ urls: ['u1', 'u2'] });
    expect(FileUploadReplyModel.equals(a, FileUploadReplyModel.fromJson({ urls: ['u1', 'u2'] }))).toBe(true);
    expect(FileUploadReplyModel.equals(a, FileUploadReplyModel.fromJson({ urls: ['u2', 'u1'] }))).toBe(false);
    expect(FileUploadReplyModel.hash(a)).toBe(FileUploadReplyModel.hash(FileUploadReplyModel.fromJson({ urls: ['u1', 'u2'] })));
    expect(FileUploadReplyModel.text(a)).toBe('FileUploadReplyModel(urls: [u1, u2])');
    expect(Object.isFrozen(a.urls)).toBe(true);
  });

  // One element of the wrong type refuses the whole list.
  it.each([[{ urls: ['a', 1] }], [{ urls: 'a' }], [{}]])('refuses %p', (json) => {
    expect(isLeft(FileUploadReplyModel.decode(json))).toBe(true);
  });
});
