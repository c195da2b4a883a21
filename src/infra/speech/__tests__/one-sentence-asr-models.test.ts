/*
 * Checks, without any network, the data on both sides of a recognition call: the request body with
 * its credentials, the Base64 encoder that fills it, and the decoding of replies. Replies are
 * given as already parsed objects, and the encoder is compared with Node's Buffer.
 */
import { BuildSettings } from '@/infra/config/build-settings';

import { bytesToBase64 } from '../base64';
import { OneSentenceASRParams } from '../one-sentence-asr-params';
import { OneSentenceASRResult } from '../one-sentence-asr-result';

describe('OneSentenceASRParams', () => {
  // The build settings are shared between tests, so they are emptied after each one.
  afterEach(() => BuildSettings.set({}));

  it('starts as a 16k Chinese wav request without audio or credentials', () => {
    const p = new OneSentenceASRParams();
    expect(p.parameters).toEqual({ EngSerViceType: '16k_zh', VoiceFormat: 'wav', SourceType: 1, Data: '' });
    expect([p.secretId, p.secretKey]).toEqual(['', '']);
  });

  it('sends 3 bytes of audio as 4 Base64 characters and drops an audio URL', () => {
    const p = new OneSentenceASRParams();
    p.parameters.Url = 'https://example.com/a.wav';
    p.parameters.SourceType = 0;
    expect(p.url).toBe('https://example.com/a.wav');
    p.voice_format = 'mp3';
    // Bytes 1, 2, 3 split into the 6-bit values 0, 16, 8, 3, which are the letters A, Q, I, D.
    // DataLen counts those 4 characters, not the 3 bytes. The same assignment sets SourceType back
    // to 1 and deletes Url.
    p.binary_data = Uint8Array.of(1, 2, 3);
    expect(p.parameters).toEqual({ EngSerViceType: '16k_zh', VoiceFormat: 'mp3', SourceType: 1, Data: 'AQID', DataLen: 4 });
    expect(p.url).toBeUndefined();
  });

  it('takes its credentials from the build settings and keeps them out of JSON text', () => {
    BuildSettings.set({ ASR_SECRET_ID: 'AKIDfromBuild', ASR_SECRET_KEY: 'keyFromBuild' });
    const p = OneSentenceASRParams.fromBuildSettings();
    expect([p.secretId, p.secretKey]).toEqual(['AKIDfromBuild', 'keyFromBuild']);
    // JSON.stringify skips # fields, and the getters sit on the prototype, so only parameters is
    // written.
    expect(JSON.stringify(p)).not.toMatch(/AKIDfromBuild|keyFromBuild/);
  });
});

describe('bytesToBase64', () => {
  const random = Uint8Array.from({ length: 4099 }, (_, i) => (i * 7919 + 13) % 256);
  // Lengths 0 to 5 cover each remainder modulo 3, and so each padding case; 4099 leaves a
  // remainder of 1 after 1366 full groups.
  it.each([0, 1, 2, 3, 4, 5, 4099])('agrees with Node for %d bytes', (n) => {
    const bytes = random.subarray(0, n);
    expect(bytesToBase64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
  });
});

describe('OneSentenceASRResult.fromJson', () => {
  // Only Result decides the text: a fractional duration, a null word list or an empty word object
  // does not spoil the reading.
  it.each([
    ['a Result and no Error', { Response: { Result: '你好', RequestId: 'r1' } }, '你好'],
    [
      'a full reply with null word list',
      { Response: { Result: '好的', RequestId: 'r2', AudioDuration: 1200.7, WordSize: 0, WordList: null } },
      '好的',
    ],
    [
      'words',
      { Response: { Result: '好', WordList: [{ word: '好', offset_start_ms: 0, offset_end_ms: 300 }, {}] } },
      '好',
    ],
    ['an Error', { Response: { Error: { Code: 'AuthFailure.SignatureFailure', Message: 'bad' }, RequestId: 'r3' } }, undefined],
    ['an empty Response', { Response: {} }, undefined],
  ])('reads a reply with %s', (_name, reply, text) => {
    expect(OneSentenceASRResult.fromJson(reply).result).toBe(text);
  });

  it('keeps the error of a reply that has one, so that it is told apart from an empty result', () => {
    const refused = OneSentenceASRResult.fromJson({ Response: { Error: { Code: 'FailedOperation', Message: 'bad' } } });
    expect(refused.error).toEqual({ Code: 'FailedOperation', Message: 'bad' });
    // Empty text without an error means silence.
    expect(OneSentenceASRResult.fromJson({ Response: { Result: '' } }).error).toBeUndefined();
  });

  // Fields that never reach the result are still checked: the duration '12' refuses a reply whose
  // text is fine.
  it.each([
    ['no Response', { Result: '你好' }],
    ['a Response that is not an object', { Response: '你好' }],
    ['a Result that is not text', { Response: { Result: 7 } }],
    ['a mistyped duration', { Response: { Result: '好', AudioDuration: '12' } }],
    ['an Error without its message', { Response: { Error: { Code: 'X' } } }],
    ['a mistyped word', { Response: { WordList: [{ word: 1 }] } }],
  ])('refuses a reply with %s', (_name, reply) => {
    expect(() => OneSentenceASRResult.fromJson(reply)).toThrow();
  });
});
