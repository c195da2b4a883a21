/*
 * Drives the recognition controller over real HTTP. The first group talks to the local development
 * server, which checks the credentials and records what it received; the second uses a bare Node
 * server whose status and body each test chooses, a port with no listener, and unusable host
 * settings. Build settings must be in place before audio() runs, because that is when the
 * credentials are copied into the parameters. An error reported by the API resolves to a result,
 * while an unreadable reply or a failed request rejects.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { BuildSettings } from '@/infra/config/build-settings';
import { testEnvironment } from '@/infra/testing/test-environment';
import { recognisedSpeech, setSpeechReply, setupDevServer } from '@devserver/testing';

import { OneSentenceASRController } from '../one-sentence-asr-controller';
import { OneSentenceASRParams } from '../one-sentence-asr-params';
import { SpeechRecognitionError } from '../speech-recognition-error';

const server = setupDevServer();
beforeEach(() => BuildSettings.set(testEnvironment(server.url)));
afterEach(() => BuildSettings.set({}));

const audio = () => {
  const params = OneSentenceASRParams.fromBuildSettings();
  // 600 bytes run through 0 to 255 twice and then 0 to 87, so every byte value passes through the
  // Base64 step.
  params.binary_data = Uint8Array.from({ length: 600 }, (_, i) => i % 256);
  return params;
};

const host = () => server.url.replace(/^http:\/\//, '');

describe('OneSentenceASRController against the local recognition API', () => {
  it('posts the signed audio and reads the recognised text', async () => {
    const params = audio();
    const result = await new OneSentenceASRController().recognize(params);
    expect(result.result).toBe(recognisedSpeech);

    // The controller posts to the origin followed by "/", so the request is recorded under that
    // path.
    const [sent] = server.state.requestsTo('/');
    expect(sent.method).toBe('POST');
    expect(sent.headers).toMatchObject({
      'content-type': 'application/json; charset=utf-8',
      host: host(),
      'x-tc-action': 'SentenceRecognition',
      'x-tc-version': '2019-06-14',
    });
    // Only the start of the header is matched, since the date and signature follow the real clock
    // in this test.
    expect(String(sent.headers.authorization)).toMatch(/^TC3-HMAC-SHA256 Credential=AKIDLocalDevServerSpeech\/\d{4}-\d{2}-\d{2}\/asr\/tc3_request, /);
    expect(JSON.parse(String(sent.body))).toEqual(params.parameters);
  });

  it('signs a request at 23:30 UTC on the 1st with the date of the 1st, which the API accepts', async () => {
    // The extra 500 ms must vanish: the controller floors to whole seconds before signing, and the
    // header carries that same number.
    const now = () => Date.UTC(2024, 2, 1, 23, 30, 0, 500);
    const result = await new OneSentenceASRController({ now }).recognize(audio());
    expect(result.result).toBe(recognisedSpeech);
    const [sent] = server.state.requestsTo('/');
    expect(sent.headers['x-tc-timestamp']).toBe(String(Date.UTC(2024, 2, 1, 23, 30, 0) / 1000));
    expect(String(sent.headers.authorization)).toContain('/2024-03-01/asr/tc3_request');
  });

  it.each([
    ['a wrong secret key', { ASR_SECRET_KEY: 'not-the-key' }],
    ['an unknown secret id', { ASR_SECRET_ID: 'AKIDsomeoneElse' }],
    ['no credentials in the build', { ASR_SECRET_ID: '', ASR_SECRET_KEY: '' }],
  ])('gives no text when the API refuses %s', async (_name, settings) => {
    // Replaces the settings from beforeEach, and has to come before audio(), which reads the
    // credentials.
    BuildSettings.set(testEnvironment(server.url, settings));
    const result = await new OneSentenceASRController().recognize(audio());
    expect(result.result).toBeUndefined();
    expect(result.error?.Code).toMatch(/^AuthFailure\./);
  });

  it.each([
    ['an error reply', 'error' as const, undefined, true],
    ['a silent recording', 'empty' as const, '', false],
  ])('answers %s of the stand-in', async (_name, mode, text, failed) => {
    setSpeechReply(server.state, mode);
    try {
      const result = await new OneSentenceASRController().recognize(audio());
      expect(result.result).toBe(text);
      // Silence gives '' and no error, whereas an error reply gives undefined and an error, so
      // callers can tell them apart.
      expect(result.error !== undefined).toBe(failed);
    } finally {
      // The reply mode lives in the shared server state, so it is put back even when an
      // expectation fails.
      setSpeechReply(server.state, 'recognise');
    }
  });
});

describe('OneSentenceASRController failures', () => {
  let other: Server;
  let answer: { status: number; body: string } = { status: 200, body: '' };
  beforeAll(async () => {
    // The handler reads answer on each request, so a test sets it before calling recognize.
    other = createServer((_req, res) => res.writeHead(answer.status, { 'Content-Type': 'application/json' }).end(answer.body));
    // Port 0 lets the system pick a free port, which is known only once listening has begun;
    // otherUrl is therefore a function.
    await new Promise<void>((ok) => other.listen(0, '127.0.0.1', ok));
  });
  afterAll(() => new Promise<void>((ok) => other.close(() => ok())));
  const otherUrl = () => `http://127.0.0.1:${(other.address() as AddressInfo).port}`;

  // The 502 page counts as an unreadable reply, not a transport failure, because the controller
  // accepts any status and parses the body itself. In the last row the text is fine, yet WordSize
  // is a string, so the whole reply is refused.
  it.each([
    ['a body that is not JSON', 502, '<html>Bad Gateway</html>'],
    ['a JSON list', 200, '[]'],
    ['an object without Response', 200, '{"Result":"好"}'],
    ['a mistyped field', 200, '{"Response":{"Result":"好","WordSize":"3"}}'],
  ])('rejects %s', async (_name, status, body) => {
    answer = { status, body };
    const recognizing = new OneSentenceASRController({ apiUrl: otherUrl }).recognize(audio());
    // Both expectations await the same promise, so one request is checked for its class and its
    // reason.
    await expect(recognizing).rejects.toBeInstanceOf(SpeechRecognitionError);
    await expect(recognizing).rejects.toMatchObject({ reason: 'reply' });
  });

  it('reads the text of a reply whatever its status', async () => {
    answer = { status: 500, body: '{"Response":{"Result":"好"}}' };
    const result = await new OneSentenceASRController({ apiUrl: otherUrl }).recognize(audio());
    expect(result.result).toBe('好');
  });

  it('rejects a transport failure without the credentials in the error', async () => {
    // Opening and closing a server yields a port that was just free, so the connection should be
    // refused.
    const closed = createServer();
    await new Promise<void>((ok) => closed.listen(0, '127.0.0.1', ok));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((ok) => closed.close(() => ok()));

    const error: unknown = await new OneSentenceASRController({ apiUrl: () => `http://127.0.0.1:${port}` })
      .recognize(audio())
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(SpeechRecognitionError);
    expect(error).toMatchObject({ reason: 'transport' });
    // JSON text shows the error's enumerable fields and String() shows its message, so both are
    // searched.
    expect(JSON.stringify(error) + String(error)).not.toMatch(/AKIDLocalDevServerSpeech|LocalDevServerSpeechKey|Credential/);
  });

  // A path is refused along with missing hosts and other schemes. The setting is parsed before
  // signing, so nothing is sent.
  it.each(['', 'http://', 'ftp://host/', 'https://host/path'])('rejects the host setting %j', async (url) => {
    await expect(new OneSentenceASRController({ apiUrl: () => url }).recognize(audio())).rejects.toMatchObject({ reason: 'host' });
  });
});
