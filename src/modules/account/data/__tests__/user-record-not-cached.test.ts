/*
 * Shows that reads of the user's own records bypass the response cache. The server marks those
 * replies as cacheable, a first test proves that a plain fetch would then store one, and the
 * others make the same reads through the repositories and find no row. The auth and user
 * repositories share one client and one storage, so a single cache file is enough to look at.
 */
import { readFileSync } from 'node:fs';

import { initLocalisation } from '@/app/i18n/localisation';
import { isRight } from '@/core/either';
import { remoteServiceFixture, type RemoteServiceFixture } from '@/infra/http/testing/remote-service-fixture';
import { FileUploadRepositoryImpl } from '@/infra/upload/file-upload-repository-impl';

import { setUserReplies, setupDevServer } from '@devserver/testing';
import { authKit, RecordingLogger } from '../../testing/auth-testing';
import { loginForm } from '../../contract/auth-models/login-form-model';
import { UserRepositoryImpl } from '../user-repository-impl';

const server = setupDevServer();
let fx: RemoteServiceFixture;
let kit: Awaited<ReturnType<typeof authKit>>;
let users: UserRepositoryImpl;

beforeAll(async () => {
  await initLocalisation('zh-CN');
});
beforeEach(async () => {
  // The back end answers the user's records with validators, which a cache would keep.
  setUserReplies(server.state, { validators: true });
  fx = await remoteServiceFixture(server.url);
  kit = await authKit(server.url, { remote: fx.service });
  // The records belong to a login, so a failed one must stop the test here and not look like an
  // empty cache later.
  expect(isRight(await kit.repository.logIn(loginForm({ mobile: '13800000001', password: 'Passw0rd1' })))).toBe(true);
  const logger = new RecordingLogger();
  users = new UserRepositoryImpl({ storage: kit.storage, logger, remote: fx.service, uploads: new FileUploadRepositoryImpl({ remote: fx.service, logger }) });
  // Forgets the requests of the login, which would otherwise be counted below.
  server.state.clearRequests();
});
afterEach(() => {
  fx.dispose();
  setUserReplies(server.state, {});
});

/**
 * Matches the user's record and the paths below it, such as /user/vipuser.
 */
const userRows = () => fx.cachedKeys().filter((k) => k.includes('/user'));
/**
 * latin1 turns each byte into one character, so text inside the binary file stays searchable.
 */
const file = () => readFileSync(fx.platform.databases[0].file).toString('latin1');

describe("the user's own records and the response cache", () => {
  // The control case: without it, the empty lists below could merely mean that this server's
  // replies are not stored.
  it('would be stored if they were left to it', async () => {
    await fx.service.fetch('/user', (d) => d);
    expect(userRows()).toHaveLength(1);
  });

  it.each([
    ['the start-up token check', '/user', () => kit.repository.fetchValid()],
    ['loading the user', '/user', () => users.loadOrFetchAndSave()],
    ['the VIP record', '/user/vipuser', () => users.getVipMsg()],
  ])('%s leaves no row of them in the file', async (_name, path, read) => {
    await read();
    // Exactly one request proves that the record was really fetched, so the missing row is not due
    // to a read that never happened.
    expect(server.state.requests.filter((r) => r.path === path)).toHaveLength(1);
    expect(userRows()).toEqual([]);
    // Neither the IM signature nor the VIP record, in any row.
    expect(file()).not.toMatch(/im-sig-|vipKind/);
  });
});
