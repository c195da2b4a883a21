import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

export const TC3_ALGORITHM = 'TC3-HMAC-SHA256';

export interface Tc3Request {
  secretId: string;
  secretKey: string;
  /** The service part of the credential scope ("asr"). */
  service: string;
  /** The `Host` header as sent, which is also the signed host. */
  host: string;
  contentType: string;
  /** The exact JSON text that goes out as the body. */
  body: string;
  /** Whole seconds since the Unix epoch. */
  timestamp: number;
}

export interface Tc3Signature {
  /** The `X-TC-Timestamp` header. */
  timestamp: string;
  /** The UTC date of the credential scope, yyyy-MM-dd. */
  date: string;
  signature: string;
  /** The `Authorization` header. */
  authorization: string;
}

/** Signs a POST to "/" with the headers content-type and host (Tencent Cloud API 3.0). */
export function signTc3(request: Tc3Request): Tc3Signature {
  const timestamp = Math.floor(request.timestamp);
  const date = utcDateText(timestamp);
  const scope = `${date}/${request.service}/tc3_request`;
  const canonicalRequest =
    `POST\n/\n\ncontent-type:${request.contentType}\nhost:${request.host}\n\ncontent-type;host\n` + sha256Hex(request.body);
  const stringToSign = `${TC3_ALGORITHM}\n${timestamp}\n${scope}\n${sha256Hex(canonicalRequest)}`;
  const k1 = hmacSha256(utf8ToBytes(`TC3${request.secretKey}`), date);
  const k2 = hmacSha256(k1, request.service);
  const k3 = hmacSha256(k2, 'tc3_request');
  const signature = bytesToHex(hmacSha256(k3, stringToSign));
  return {
    timestamp: String(timestamp),
    date,
    signature,
    authorization: `${TC3_ALGORITHM} Credential=${request.secretId}/${scope}, SignedHeaders=content-type;host, Signature=${signature}`,
  };
}

/** The UTC calendar date of a Unix timestamp in seconds, whatever the device's time zone. */
export function utcDateText(timestampSeconds: number): string {
  const d = new Date(Math.floor(timestampSeconds) * 1000);
  const pad = (n: number, width = 2) => String(n).padStart(width, '0');
  return `${pad(d.getUTCFullYear(), 4)}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
}

function sha256Hex(text: string): string {
  return bytesToHex(sha256(utf8ToBytes(text)));
}

function hmacSha256(key: Uint8Array, text: string): Uint8Array {
  return hmac(sha256, key, utf8ToBytes(text));
}
