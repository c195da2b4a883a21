import { isLeft } from '@/core/either';
import { plainHttp, PlainHttpError, type PlainHttp } from '@/infra/http/plain-http';

import type { OneSentenceASRParams } from './one-sentence-asr-params';
import { OneSentenceASRResult } from './one-sentence-asr-result';
import { asrApiUrl } from './speech-settings';
import { SpeechRecognitionError } from './speech-recognition-error';
import { signTc3 } from './tc3-signer';

const ACTION = 'SentenceRecognition';
const VERSION = '2019-06-14';
const SERVICE = 'asr';
const CONTENT_TYPE = 'application/json; charset=utf-8';

export interface OneSentenceASRControllerOptions {
  /** A plain client: the app's headers and token must not reach the recognition API. */
  client?: PlainHttp;
  /** The API's origin; the build's setting when absent. */
  apiUrl?: () => string;
  /** Milliseconds since the epoch. */
  now?: () => number;
}

/** A recording's upload and recognition take longer than most requests. */
const recognitionTimeoutMs = 30000;

/** Turns one short recording into text with the one-sentence recognition API. */
export class OneSentenceASRController {
  readonly client: PlainHttp;
  private readonly apiUrl: () => string;
  private readonly now: () => number;

  constructor(options: OneSentenceASRControllerOptions = {}) {
    this.client = options.client ?? plainHttp;
    this.apiUrl = options.apiUrl ?? asrApiUrl;
    this.now = options.now ?? Date.now;
  }

  /**
   * The recognised text, absent when the API answered with an error. Rejects with a
   * `SpeechRecognitionError` when nothing readable came back.
   */
  async recognize(params: OneSentenceASRParams): Promise<OneSentenceASRResult> {
    const { origin, host } = parseOrigin(this.apiUrl());
    const body = JSON.stringify(params.parameters);
    const signed = signTc3({
      secretId: params.secretId,
      secretKey: params.secretKey,
      service: SERVICE,
      host,
      contentType: CONTENT_TYPE,
      body,
      timestamp: Math.floor(this.now() / 1000),
    });
    let data: unknown;
    try {
      const res = await this.client.request({
        method: 'POST',
        url: `${origin}/`,
        body,
        headers: {
          'Content-Type': CONTENT_TYPE,
          Host: host,
          'X-TC-Action': ACTION,
          'X-TC-Version': VERSION,
          'X-TC-Timestamp': signed.timestamp,
          Authorization: signed.authorization,
        },
        // The reply is read here, whatever its status.
        read: 'text',
        anyStatus: true,
        timeoutMs: recognitionTimeoutMs,
      });
      data = res.data;
    } catch (e) {
      const code = e instanceof PlainHttpError && e.code ? ` (${e.code})` : '';
      throw new SpeechRecognitionError('transport', `speech recognition: the request failed${code}`);
    }
    const reply = readJson(data);
    const result = OneSentenceASRResult.decode(reply);
    if (isLeft(result)) throw new SpeechRecognitionError('reply', `speech recognition: ${result.left.msg}`);
    return result.right;
  }
}

function readJson(data: unknown): Record<string, unknown> {
  let value: unknown = data;
  if (typeof data === 'string') {
    try {
      value = JSON.parse(data);
    } catch {
      throw new SpeechRecognitionError('reply', 'speech recognition: the reply is not JSON');
    }
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new SpeechRecognitionError('reply', 'speech recognition: the reply is not a JSON object');
  }
  return value as Record<string, unknown>;
}

/** "https://host[:port]" or a bare host (https); the URL class of React Native cannot be relied on for this. */
function parseOrigin(setting: string): { origin: string; host: string } {
  const m = /^(?:(https?):\/\/)?([^/?#\s]+)\/?$/i.exec(setting.trim());
  if (!m) throw new SpeechRecognitionError('host', 'speech recognition: the API host setting is not a host');
  const scheme = (m[1] ?? 'https').toLowerCase();
  return { origin: `${scheme}://${m[2]}`, host: m[2] };
}
