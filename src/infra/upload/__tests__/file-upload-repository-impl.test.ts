/*
 * Runs the image upload and the server-time lookup through a real HTTP client against a local dev
 * server. The server and a temporary folder of images serve the whole file, while the client,
 * logger and repository are rebuilt for each test. A test first sets the replies it wants on the
 * server state, then calls the repository and checks both the answer and what reached the server.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { left, right } from '@/core/either';
import { Failure } from '@/core/failure';
import { dateTimeText } from '@/core/text';
import { remoteServiceFixture, type RemoteServiceFixture } from '@/infra/http/testing/remote-service-fixture';
import { RecordingLogger } from '@/infra/logging/testing/recording-logger';
import { initTestTexts } from '@/infra/testing/test-texts';
import { setServerTimeReply, setUserReplies, startDevServer, uploadedFiles, setupDevServer } from '@devserver/testing';

import { UploadFolder } from '../file-upload-repository';
import { DateTimeRepository } from '../../time/date-time-repository';
import { FileUploadRepositoryImpl } from '../file-upload-repository-impl';

const server = setupDevServer();
let fx: RemoteServiceFixture;
let dir: string;
let logger: RecordingLogger;
let repo: FileUploadRepositoryImpl;

beforeAll(async () => {
  // The failure tests compare with translated messages, so the texts must be loaded before any
  // test runs.
  await initTestTexts();
  // mkdtempSync adds random characters to the prefix, so parallel runs do not share a folder.
  dir = mkdtempSync(join(tmpdir(), 'upload-'));
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));
beforeEach(async () => {
  fx = await remoteServiceFixture(server.url);
  // The token comes from the state of the same server the client talks to.
  fx.service.token = server.state.issueToken(10001);
  logger = new RecordingLogger();
  repo = new FileUploadRepositoryImpl({ remote: fx.service, logger });
  // Stored files and prepared replies live in the server state, which outlasts a single test.
  // Without these three resets a test would see the files or refusals of the one before.
  uploadedFiles(server.state).clear();
  setUserReplies(server.state, {});
  setServerTimeReply(server.state, undefined);
});
afterEach(() => fx.dispose());

/**
 * Writes a real file, because the repository takes a path. The content defaults to the name, so
 * the uploaded bytes tell which file arrived: "a.png" holds the text "a.png".
 */
const image = (name: string, content = name) => {
  const path = join(dir, name);
  writeFileSync(path, content);
  return { path };
};
/**
 * The path is spelled out rather than imported from the implementation, so changing it there makes
 * the request counts fail.
 */
const uploads = () => server.state.requestsTo('/user/uploadfiles');

describe('imgUpload', () => {
  it('uploads one request per image under the folder and answers the URLs in order', async () => {
    // Three entries give two requests: the null in the middle is skipped and leaves no gap among
    // the URLs.
    const result = await repo.imgUpload([image('a.png'), null, image('b.png')], UploadFolder.appeals);
    expect(uploads()).toHaveLength(2);
    const stored = [...uploadedFiles(server.state).values()].map((f) => [f.field, f.name, f.bytes.toString()]);
    expect(stored).toEqual([
      ['appeals', 'a.png', 'a.png'],
      ['appeals', 'b.png', 'b.png'],
    ]);
    // A failure becomes an empty list here, so it shows up as a wrong length on the next line.
    const urls = result._tag === 'Right' ? result.right : [];
    expect(urls).toHaveLength(2);
    expect(urls[0]).toMatch(/\/a\.png$/);
    expect(urls[1]).toMatch(/\/b\.png$/);
  });

  // The first two folders have a part name that differs from their member name, so sending the
  // wrong one of the two would fail here.
  it.each([
    [UploadFolder.yiCircle, 'yi_circle'],
    [UploadFolder.aiFace, 'ai-face'],
    [UploadFolder.avatars, 'avatars'],
  ])('sends %s as the part name %s', async (folder, part) => {
    await repo.imgUpload([image('e.png')], folder);
    expect([...uploadedFiles(server.state).values()].map((f) => f.field)).toEqual([part]);
  });

  it('stops at the first refused image with its message and drops the URLs before it', async () => {
    // Replies are used up one per upload: undefined leaves the first image to the normal reply,
    // and the second is refused. The count of two below shows that the third image was never sent.
    setUserReplies(server.state, { uploads: [undefined, { code: 10001, msg: '图片违规' }] });
    const result = await repo.imgUpload([image('1.png'), image('2.png'), image('3.png')], UploadFolder.yiCircle);
    expect(result).toEqual(left(Failure('图片违规')));
    expect(uploads()).toHaveLength(2);
  });

  // With no URLs and no unreadable files the result is a success holding an empty list, not the
  // unreadable failure.
  it('sends nothing for an empty list', async () => {
    expect(await repo.imgUpload([], UploadFolder.comments)).toEqual(right([]));
    expect(uploads()).toHaveLength(0);
  });

  it('fails when no image can be read, logging it, without a request', async () => {
    // This file was never written, so the client reports it as unreadable. With one unreadable
    // file and no URL, the whole call fails.
    const result = await repo.imgUpload([{ path: join(dir, 'gone.png') }], UploadFolder.aiFace);
    expect(result).toEqual(left(Failure('图片读取失败，请重新选择')));
    expect(uploads()).toHaveLength(0);
    expect(logger.lines.some((l) => l.startsWith('图片上传异常：'))).toBe(true);
  });

  // Both replies count as successes for the server but hold no first URL, so the repository turns
  // them into its own failure.
  it.each([[{ urls: [] }], [null]])('does not count a success whose data is %p as an uploaded image', async (data) => {
    setUserReplies(server.state, { uploads: [{ data }] });
    const result = await repo.imgUpload([image('d.png')], UploadFolder.comments);
    expect(result).toEqual(left(Failure('图片上传失败，请稍后重试')));
  });
});

describe('fetchNowTime', () => {
  // Months count from 0, so this is 2 January 2024, 03:04:05 local time. Building it from local
  // parts keeps the expected text the same in every time zone.
  const fixed = new Date(2024, 0, 2, 3, 4, 5);

  it('answers the server text unchanged', async () => {
    // A date far from the fixed clock proves that the answer came from the server and not from the
    // fallback.
    setServerTimeReply(server.state, { data: '2030-06-07 08:09:10' });
    expect(await new DateTimeRepository({ remote: fx.service, now: () => fixed }).fetchNowTime()).toBe('2030-06-07 08:09:10');
  });

  it.each([
    ['a server error', { status: 500, code: 500, msg: 'error' }],
    ['a reply without data', { data: null }],
    ['data that is no text', { data: 1717 }],
  ])('falls back to the local time on %s', async (_name, reply) => {
    setServerTimeReply(server.state, reply);
    expect(await new DateTimeRepository({ remote: fx.service, now: () => fixed }).fetchNowTime()).toBe('2024-01-02 03:04:05');
  });

  it('falls back to the local time when the server is unreachable', async () => {
    // A second server is started and closed, so the shared one stays up for the other tests. Its
    // URL then points to a port where nothing answers.
    const gone = await startDevServer();
    const far = await remoteServiceFixture(gone.url);
    await gone.close();
    try {
      expect(await new DateTimeRepository({ remote: far.service, now: () => fixed }).fetchNowTime()).toBe(dateTimeText(fixed));
    } finally {
      // afterEach disposes only the shared client, so this one is released here, even when the
      // expectation throws.
      far.dispose();
    }
  });

  it('reads the real server clock as "yyyy-MM-dd HH:mm:ss"', async () => {
    // With no prepared reply the time keeps moving, so only its shape can be checked.
    expect(await new DateTimeRepository({ remote: fx.service }).fetchNowTime()).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  });
});
