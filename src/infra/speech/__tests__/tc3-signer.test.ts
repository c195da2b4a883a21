/*
 * Compares the signer with a second implementation built on Node's crypto, and pins the date
 * inside the signature to UTC whatever zone the device is in. Both sides work from the same
 * request object, so a difference in the text being signed, the key derivation or the hashing
 * shows up as a different signature. The zone tests replace methods on Date.prototype, which have
 * to be restored after each test.
 */
import { createHash, createHmac } from 'node:crypto';

import { signTc3, utcDateText, type Tc3Request } from '../tc3-signer';

/** TC3-HMAC-SHA256 written from Tencent Cloud's description with Node's crypto, for comparison. */
function nodeSignature(r: Tc3Request, date: string): string {
  const hex = (s: string) => createHash('sha256').update(s, 'utf8').digest('hex');
  // Returns raw bytes, because each result serves as the key of the next step; hex text would give
  // another key.
  const mac = (key: string | Buffer, s: string) => createHmac('sha256', key).update(s, 'utf8').digest();
  // The first empty string is the query, which this request lacks, and the second gives the blank
  // line after the headers. Dropping either changes the hash.
  const canonical = ['POST', '/', '', `content-type:${r.contentType}`, `host:${r.host}`, '', 'content-type;host', hex(r.body)].join('\n');
  const toSign = ['TC3-HMAC-SHA256', String(r.timestamp), `${date}/${r.service}/tc3_request`, hex(canonical)].join('\n');
  // Works from the inside out: the date first, then the service, then the fixed ending.
  const key = mac(mac(mac(`TC3${r.secretKey}`, date), r.service), 'tc3_request');
  return createHmac('sha256', key).update(toSign, 'utf8').digest('hex');
}

/**
 * Overrides are spread last so that they win. The default body holds Chinese text, so hashing
 * anything but its UTF-8 bytes would give a different signature.
 */
const request = (timestamp: number, over: Partial<Tc3Request> = {}): Tc3Request => ({
  secretId: 'AKIDexampleId',
  secretKey: 'exampleSecretKey',
  service: 'asr',
  host: 'asr.tencentcloudapi.com',
  contentType: 'application/json; charset=utf-8',
  body: JSON.stringify({ EngSerViceType: '16k_zh', VoiceFormat: 'wav', SourceType: 1, Data: 'AQID', DataLen: 4, Note: '语音' }),
  timestamp,
  ...over,
});

// 2024-03-01 23:30:00 UTC: already the 2nd in Shanghai, still the 1st in Los Angeles.
const lateOnThe1st = Date.UTC(2024, 2, 1, 23, 30, 0) / 1000;

/** Makes local-time readings of dates behave as on a device at the given offset from UTC. */
function deviceZone(offsetHours: number): void {
  // Shifts the instant and then reads its UTC fields, which are not patched: 23:30 on the 1st plus
  // 8 hours reads as 07:30 on the 2nd.
  const local = (d: Date) => new Date(d.getTime() + offsetHours * 3600_000);
  jest.spyOn(Date.prototype, 'getFullYear').mockImplementation(function (this: Date) {
    return local(this).getUTCFullYear();
  });
  jest.spyOn(Date.prototype, 'getMonth').mockImplementation(function (this: Date) {
    return local(this).getUTCMonth();
  });
  jest.spyOn(Date.prototype, 'getDate').mockImplementation(function (this: Date) {
    return local(this).getUTCDate();
  });
  // The sign is reversed in this method: UTC+8 is -480 minutes.
  jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(-offsetHours * 60);
}

describe('signTc3', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['a fixed clock', request(1551113065)],
    ['a body with Chinese text and another host', request(1700000000, { host: '127.0.0.1:8787', body: '{"Data":"你好"}' })],
    ['an empty secret key', request(1700000000, { secretKey: '' })],
  ])('equals a signature computed with Node crypto for %s', (_name, r) => {
    const signed = signTc3(r);
    // The date is taken from the signer itself here; the device zone test compares it with a fixed
    // value.
    expect(signed.signature).toBe(nodeSignature(r, signed.date));
    expect(signed.timestamp).toBe(String(r.timestamp));
    expect(signed.authorization).toBe(
      `TC3-HMAC-SHA256 Credential=${r.secretId}/${signed.date}/asr/tc3_request, SignedHeaders=content-type;host, Signature=${signed.signature}`,
    );
  });

  it('a different body, key or timestamp changes the signature', () => {
    // One baseline is compared with three requests that each differ from it in a single input.
    const base = signTc3(request(1700000000)).signature;
    expect(signTc3(request(1700000000, { body: '{}' })).signature).not.toBe(base);
    expect(signTc3(request(1700000000, { secretKey: 'other' })).signature).not.toBe(base);
    expect(signTc3(request(1700000001)).signature).not.toBe(base);
  });

  it.each([
    ['UTC+8', 8, 2],
    ['UTC-8', -8, 1],
    ['UTC', 0, 1],
  ])('signs 23:30 UTC on the 1st with the date of the 1st on a device at %s', (_zone, offset, localDay) => {
    deviceZone(offset);
    // Confirms that the patched zone is in effect before signing, whatever zone the test machine
    // has.
    expect(new Date(lateOnThe1st * 1000).getDate()).toBe(localDay);
    const signed = signTc3(request(lateOnThe1st));
    expect(signed.date).toBe('2024-03-01');
    expect(signed.authorization).toContain('Credential=AKIDexampleId/2024-03-01/asr/tc3_request');
    expect(signed.signature).toBe(nodeSignature(request(lateOnThe1st), '2024-03-01'));
  });

  it('takes whole seconds, rounded down', () => {
    // The fraction must disappear from the signed text as well as from the timestamp, so both are
    // compared.
    const signed = signTc3(request(lateOnThe1st + 0.999));
    expect(signed.timestamp).toBe(String(lateOnThe1st));
    expect(signed.signature).toBe(signTc3(request(lateOnThe1st)).signature);
  });

  // Covers the epoch, the last second of a leap day and a year's last day. Date.UTC counts months
  // from 0, so 11 has to be written as 12.
  it.each([
    [0, '1970-01-01'],
    [Date.UTC(2024, 1, 29, 23, 59, 59) / 1000, '2024-02-29'],
    [Date.UTC(2024, 11, 31, 0, 0, 0) / 1000, '2024-12-31'],
  ])('writes the UTC date of %d as %s', (ts, text) => {
    expect(utcDateText(ts)).toBe(text);
  });
});
