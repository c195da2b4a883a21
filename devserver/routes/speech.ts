/*
 * Answers POST "/" as a signed speech-recognition API would, with a fixed text instead of real
 * recognition. A request passes the action and version headers, then the signature over the raw
 * body, then the JSON and its audio field; the first check that fails decides the error. Only
 * after these does the mode that `setSpeechReply` keeps in the state's bag choose between text,
 * error and silence.
 */
import { createHash, createHmac, randomUUID, timingSafeEqual } from 'node:crypto';

import type { DevState } from '../state';
import type { RouteModule } from './route-module';

/**
 * The stand-in's own credentials. They are test values: the local build (assets/.prod.env)
 * and the test environment carry the same pair; ASR_SECRET_ID / ASR_SECRET_KEY override them.
 */
export const speechApiSettings = {
  secretId: process.env.ASR_SECRET_ID ?? 'AKIDLocalDevServerSpeech',
  secretKey: process.env.ASR_SECRET_KEY ?? 'LocalDevServerSpeechKey',
};

/** What the stand-in "hears" in every recording. */
export const recognisedSpeech = '今天适合出行吗';

/** How the stand-in answers a well-signed request: the text above, the API's error reply, or a silent recording. */
export type SpeechReplyMode = 'recognise' | 'error' | 'empty';

const modeKey = 'speech.mode';

/** Sets how the next recognitions answer, until set again. */
export function setSpeechReply(state: DevState, mode: SpeechReplyMode): void {
  state.bag.set(modeKey, mode);
}

/**
 * The groups come out in the order `checkSignature` unpacks them: secret id, date, service, signed
 * header names, signature. The signature must be exactly 64 lowercase hex digits, which the
 * comparison of digests relies on.
 */
const authorizationForm =
  /^TC3-HMAC-SHA256 Credential=([^/]+)\/(\d{4}-\d{2}-\d{2})\/([a-z]+)\/tc3_request, SignedHeaders=([a-z0-9;-]+), Signature=([0-9a-f]{64})$/;

/**
 * Errors travel inside `Response` with the default status 200, so a client has to look for `Error`
 * in the body.
 */
function apiError(code: string, message: string) {
  return { Response: { Error: { Code: code, Message: message }, RequestId: randomUUID() } };
}

/**
 * A missing header becomes '', so the checks can compare or match it without testing for
 * undefined; of a repeated one the first value counts.
 */
function header(value: string | string[] | undefined): string {
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

const sha256Hex = (data: string | Buffer) => createHash('sha256').update(data).digest('hex');
/**
 * Returns raw bytes rather than hex, because each digest becomes the key of the next step.
 */
const hmac = (key: string | Buffer, data: string) => createHmac('sha256', key).update(data, 'utf8').digest();

/** Checks the signature of a request as the API does; undefined when it holds, else the API's error reply. */
function checkSignature(headers: Record<string, string | string[] | undefined>, rawBody: Buffer) {
  const m = authorizationForm.exec(header(headers.authorization));
  if (!m) return apiError('AuthFailure.InvalidAuthorization', 'Authorization header is not in the TC3-HMAC-SHA256 form.');
  const [, secretId, date, service, signedHeaders, signature] = m;
  if (secretId !== speechApiSettings.secretId) return apiError('AuthFailure.SecretIdNotFound', 'The SecretId is not found.');
  const timestampText = header(headers['x-tc-timestamp']);
  if (!/^\d+$/.test(timestampText)) return apiError('AuthFailure.InvalidAuthorization', 'X-TC-Timestamp is missing.');
  const timestamp = Number(timestampText);
  // The scope's date must be the UTC day of the timestamp: 1700000000 needs 2023-11-14, even where
  // local time has reached the 15th. A number too large for a Date yields "NaN-NaN-NaN" and is
  // refused below.
  const d = new Date(timestamp * 1000);
  const utcDate = `${d.getUTCFullYear()}-${String(d.getUTCMonth() + 1).padStart(2, '0')}-${String(d.getUTCDate()).padStart(2, '0')}`;
  if (date !== utcDate || service !== 'asr') return apiError('AuthFailure.SignatureFailure', 'The credential scope does not match.');
  const names = signedHeaders.split(';');
  if (!names.includes('content-type') || !names.includes('host')) {
    return apiError('AuthFailure.SignatureFailure', 'content-type and host must be signed.');
  }
  // Headers keep the order the client listed, since the same list is hashed again below. Each ends
  // in a newline, so the one added after the block leaves an empty line.
  const canonicalHeaders = names.map((n) => `${n}:${header(headers[n]).trim().toLowerCase()}\n`).join('');
  const canonicalRequest = `POST\n/\n\n${canonicalHeaders}\n${signedHeaders}\n${sha256Hex(rawBody)}`;
  const stringToSign = `TC3-HMAC-SHA256\n${timestamp}\n${date}/${service}/tc3_request\n${sha256Hex(canonicalRequest)}`;
  // The key is derived in the order date, service, "tc3_request"; another order gives a different
  // signature.
  const kDate = hmac(`TC3${speechApiSettings.secretKey}`, date);
  const expected = createHmac('sha256', hmac(hmac(kDate, service), 'tc3_request')).update(stringToSign, 'utf8').digest();
  // `timingSafeEqual` throws on unequal lengths; 64 hex digits decode to the 32 bytes of a SHA-256
  // digest.
  if (!timingSafeEqual(expected, Buffer.from(signature, 'hex'))) {
    return apiError('AuthFailure.SignatureFailure', 'The provided credentials could not be validated.');
  }
  return undefined;
}

/** A stand-in of the one-sentence speech-recognition API (POST "/", signed with TC3-HMAC-SHA256). */
export const speechRoutes: RouteModule = (app, state) => {
  // Fastify confines parser changes to the registered scope, so other routes still receive parsed
  // JSON.
  void app.register(async (scope) => {
    // The signature covers the body's bytes, so this scope keeps JSON bodies raw.
    scope.removeContentTypeParser('application/json');
    scope.addContentTypeParser('application/json', { parseAs: 'buffer' }, (_req, body, done) => done(null, body));
    scope.post('/', async (req, reply) => {
      if (header(req.headers['x-tc-action']) !== 'SentenceRecognition') {
        return reply.send(apiError('InvalidAction', 'The action does not exist.'));
      }
      if (header(req.headers['x-tc-version']) !== '2019-06-14') {
        return reply.send(apiError('NoSuchVersion', 'The API version does not exist.'));
      }
      // Without a buffered body the signature is checked over zero bytes, and the parse below then
      // refuses the empty text.
      const raw = Buffer.isBuffer(req.body) ? req.body : Buffer.alloc(0);
      const refused = checkSignature(req.headers, raw);
      if (refused) return reply.send(refused);
      let params: Record<string, unknown>;
      try {
        params = JSON.parse(raw.toString('utf8')) as Record<string, unknown>;
      } catch {
        return reply.send(apiError('InvalidParameter', 'The body is not JSON.'));
      }
      const data = params.Data;
      // The comparison is strict: for a four-character `Data`, 4 passes and "4" does not.
      if (typeof data !== 'string' || !data || params.DataLen !== data.length) {
        return reply.send(apiError('InvalidParameterValue', 'Data and DataLen do not match.'));
      }
      const mode = (state.bag.get(modeKey) as SpeechReplyMode | undefined) ?? 'recognise';
      if (mode === 'error') return reply.send(apiError('FailedOperation.ErrorRecognize', 'The recognition failed.'));
      return reply.send({
        Response: {
          Result: mode === 'empty' ? '' : recognisedSpeech,
          AudioDuration: 1200,
          WordSize: 0,
          WordList: null,
          RequestId: randomUUID(),
        },
      });
    });
  });
};
