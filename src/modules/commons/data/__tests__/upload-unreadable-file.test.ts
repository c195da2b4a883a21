/*
 * Uploads a mix of real and missing files to the development server and checks that the missing
 * one is skipped while the other still arrives. The first group calls the remote service directly,
 * and the second goes through the image repository. Every test gets its own temporary folder and
 * service fixture, both removed afterwards.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { initLocalisation } from '@/app/i18n/localisation';
import { right } from '@/core/either';
import { isJsonMap } from '@/infra/http/rio-res';
import { remoteServiceFixture, type RemoteServiceFixture } from '@/infra/http/testing/remote-service-fixture';

import { uploadedFiles, setupDevServer } from '@devserver/testing';
import { RecordingLogger } from '@/modules/account/testing/auth-testing';
import { UploadFolder } from '@/infra/upload/file-upload-repository';
import { FileUploadRepositoryImpl } from '@/infra/upload/file-upload-repository-impl';

const server = setupDevServer();
let fx: RemoteServiceFixture;
let dir: string;

beforeAll(() => initLocalisation('zh-CN'));
// The server object is shared by the tests, so its uploaded files are cleared here; otherwise
// `sent()` could list files from an earlier test.
beforeEach(async () => {
  dir = mkdtempSync(join(tmpdir(), 'upload-unreadable-'));
  fx = await remoteServiceFixture(server.url);
  fx.service.token = server.state.issueToken(10001);
  uploadedFiles(server.state).clear();
});
afterEach(() => {
  fx.dispose();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * Writes the file's own name as its content, so the file exists and is not empty.
 */
const readable = (name: string) => {
  const path = join(dir, name);
  writeFileSync(path, name);
  return path;
};
/**
 * Only builds the path and creates nothing, which makes reading it fail.
 */
const missing = (name: string) => join(dir, name);
const requests = () => server.state.requestsTo('/user/uploadfiles');
const sent = () => [...uploadedFiles(server.state).values()].map((f) => [f.field, f.name]);
/**
 * Picks out log lines that reveal the folder or an image name; the log should give only a
 * position.
 */
const pathsInLog = (lines: readonly string[]) => lines.filter((l) => l.includes(dir) || l.includes('.png'));
const toUrls = (d: unknown) => {
  if (!isJsonMap(d) || !Array.isArray(d.urls)) throw new Error('no urls');
  return d.urls as string[];
};

describe('uploadFiles with a file that cannot be read', () => {
  // The paths are wrapped in functions because this table is built before `beforeEach` has set
  // `dir`. Positions count from 1, so a missing last file of two is reported as 2.
  it.each([
    ['the first', () => [missing('gone.png'), readable('b.png')], 'b.png', 1],
    ['the last', () => [readable('a.png'), missing('gone.png')], 'a.png', 2],
  ])('leaves %s out and sends the other in one request', async (_which, paths, name, position) => {
    const r = await fx.service.uploadFiles('PATCH', '/user/uploadfiles', 'avatars', paths(), toUrls);
    expect(r.code).toBe(200);
    expect(r.data).toHaveLength(1);
    expect(requests()).toHaveLength(1);
    expect(sent()).toEqual([['avatars', name]]);
    expect(fx.logger.lines).toContain(`上传文件无法读取，已跳过第 ${position} 个`);
    expect(pathsInLog(fx.logger.lines)).toEqual([]);
  });
});

describe('imgUpload with an image that cannot be read', () => {
  it('uploads the readable image and answers its URL alone', async () => {
    const logger = new RecordingLogger();
    // The repository gets its own logger, so the exact comparison below covers its lines alone.
    const repo = new FileUploadRepositoryImpl({ remote: fx.service, logger });
    const result = await repo.imgUpload([{ path: missing('gone.png') }, { path: readable('c.png') }], UploadFolder.comments);

    expect(requests()).toHaveLength(1);
    expect(sent()).toEqual([['comments', 'c.png']]);
    expect(result).toEqual(right([expect.stringMatching(/\/c\.png$/)]));
    expect(logger.lines).toEqual(['图片上传异常：第 1 张无法读取，已跳过']);
  });
});
