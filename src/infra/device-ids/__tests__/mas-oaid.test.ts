/*
 * Runs the identifier lookup against a local server, a fake SDK channel and in-memory files. A
 * lookup first settles which certificate to use (stored, freshly downloaded or empty), then hands
 * it to the channel, which records each one it was given. The tests read those records, the
 * server's request log and the printed lines to tell which path was taken.
 */
import { setupDevServer } from '@devserver/testing';
import { FakeMasOaid } from '@/platform/mas-oaid/fake-mas-oaid';

import { isAllowedCertificateUrl } from '../certificate-download';
import { MemoryCertificateFiles } from '../certificate-files';
import { MasOaid } from '../mas-oaid';
import { MethodChannelMasOaid } from '../method-channel-mas-oaid';

const pemPath = 'memory://documents/oaid/mas_oaid.pem';

const server = setupDevServer();

/**
 * The default file store is created anew on each call, so a plugin starts without a certificate
 * unless a test passes in files it has filled beforehand.
 */
function plugin(answers: (string | undefined)[], files = new MemoryCertificateFiles()) {
  const channel = new FakeMasOaid(answers);
  const prints: string[] = [];
  const platform = new MethodChannelMasOaid({ channel, files, print: (l) => prints.push(l) });
  return { oaid: new MasOaid(platform), platform, channel, files, prints };
}

/**
 * A function, so the log is read when the assertion runs and not when the suite is defined.
 */
const certificateRequests = () => server.state.requestsTo('/oaid/');

describe('MasOaid', () => {
  it('downloads the certificate on the first run, keeps it in the documents folder and asks the SDK once', async () => {
    const { oaid, channel, files, prints } = plugin(['']);
    const answer = await oaid.getOAID(`${server.url}/oaid/cert.pem`);

    expect(answer).toBe('');
    expect(files.directories.has('memory://documents/oaid')).toBe(true);
    const stored = await files.readText(pemPath);
    expect(stored).toContain('BEGIN CERTIFICATE');
    // One entry although the reply was empty: right after a download the SDK is not asked again,
    // unlike on a run that finds the certificate already stored.
    expect(channel.pems).toEqual([stored]);
    expect(prints).toEqual([`File downloaded successfully to ${pemPath}`]);
  });

  it('asks with an empty certificate after a 404 and downloads at most once per run', async () => {
    const { oaid, channel, files, prints } = plugin(['']);
    const url = `${server.url}/oaid/missing.pem`;

    await oaid.getOAID(url);
    // The second call on the same object sends no request, yet still asks the SDK; hence one
    // request but two empty certificates below.
    await oaid.getOAID(url);

    expect(certificateRequests()).toHaveLength(1);
    expect(channel.pems).toEqual(['', '']);
    expect(prints).toEqual(['Download failed with status code: 404']);
    // The body of an error response must not be saved, or a later run would take it for a stored
    // certificate.
    expect(files.files.size).toBe(0);
  });

  it.each([
    ['repeats an empty answer a bounded number of times', [''], '', 3],
    ['stops repeating at the first non-empty answer', ['', 'a\nb\nc d'], 'a\nb\nc d', 2],
  ])('reuses the stored certificate on a later run and %s', async (_case, answers, answer, asked) => {
    const files = new MemoryCertificateFiles();
    // Filling the file before the plugin exists stands for an earlier run that had downloaded it.
    files.files.set(pemPath, new TextEncoder().encode('stored pem'));
    const { oaid, channel } = plugin(answers, files);

    expect(await oaid.getOAID(`${server.url}/oaid/cert.pem`)).toBe(answer);
    // Each attempt passes the same stored text: three times when the reply stays empty, twice when
    // the second reply has content.
    expect(channel.pems).toEqual(Array<string>(asked).fill('stored pem'));
    expect(certificateRequests()).toHaveLength(0);
  });

  it('fetches nothing from a certificate URL without https and asks the SDK with an empty certificate', async () => {
    const { oaid, channel, prints } = plugin(['']);
    await oaid.getOAID('http://certs.example.com/oaid/cert.pem');
    expect(channel.pems).toEqual(['']);
    expect(prints[0]).toMatch(/^Download refused/);
  });

  it('answers the SDK reply when the download throws', async () => {
    // The whole three-line reply is expected back unchanged; picking "w" out of it is not this
    // layer's work.
    const channel = new FakeMasOaid(['x\ny\nz w']);
    const prints: string[] = [];
    const platform = new MethodChannelMasOaid({
      channel,
      files: new MemoryCertificateFiles(),
      // Replaces the network step with one that rejects. The error may only be printed, since the
      // SDK can still answer without a certificate.
      download: async () => {
        throw new Error('socket hang up');
      },
      print: (l) => prints.push(l),
    });
    expect(await platform.getOAID('https://certs.example.com/cert.pem')).toBe('x\ny\nz w');
    expect(prints).toEqual(['Error downloading file: socket hang up']);
  });
});

describe('isAllowedCertificateUrl', () => {
  it.each([
    ['https://certs.example.com/oaid.pem', true],
    ['HTTPS://certs.example.com/oaid.pem', true],
    ['http://127.0.0.1:8787/oaid/cert.pem', true],
    ['http://localhost/oaid/cert.pem', true],
    ['http://[::1]:8787/oaid/cert.pem', true],
    ['http://certs.example.com/oaid.pem', false],
    ['http://127.0.0.1.example.com/oaid.pem', false],
    ['http://127.0.0.1@certs.example.com/oaid.pem', false],
    ['ftp://127.0.0.1/oaid.pem', false],
    ['', false],
  ])('%p → %p', (url, allowed) => {
    expect(isAllowedCertificateUrl(url)).toBe(allowed);
  });
});
