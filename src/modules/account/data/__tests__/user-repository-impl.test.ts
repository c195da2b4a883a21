/*
 * Runs the user repository against one development server shared by the whole file and checks both
 * what it returns and which requests the server recorded. Each test gets its own repository
 * through loggedIn(), while recorded requests and altered replies are reset in beforeEach. Time is
 * a variable that tests move forward to age the stored user. The cases follow the user through its
 * three places: the server, the secure store and the model in memory, which are not always changed
 * together.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { initLocalisation } from '@/app/i18n/localisation';
import { left, right } from '@/core/either';
import { Failure } from '@/core/failure';
import { dayMs } from '@/infra/repository/base-repository';
import { type DevServer, passPasswordResetCheck, setUserReplies, startDevServer, userProfile } from '@devserver/testing';

import { changePwdForm } from '@/modules/account/contract/user-models/change-pwd-model';
import { UserModel } from '@/modules/account/contract/user-models/user-model';
import { VipUserModel } from '@/modules/account/contract/user-models/vip-user-model';
import { userRecordKey } from '../user-repository-impl';
import { userKit } from '../user-testing';

let server: DevServer;
let dir: string;
/**
 * The repositories read this through a closure, so raising it ages records already stored, without
 * fake timers.
 */
let now = Date.now();
let kits: { dispose(): void }[] = [];

beforeAll(async () => {
  await initLocalisation('zh-CN');
  server = await startDevServer();
  dir = mkdtempSync(join(tmpdir(), 'avatar-'));
});
afterAll(async () => {
  await server.close();
  rmSync(dir, { recursive: true, force: true });
});
beforeEach(() => {
  now = Date.now();
  server.state.clearRequests();
  // An altered reply would otherwise leak into the next test, since the server lives on.
  setUserReplies(server.state, {});
});
afterEach(() => {
  kits.forEach((k) => k.dispose());
  kits = [];
});

/** A repository logged in as the user (the token comes straight from the back end's sessions). */
async function loggedIn(userId = 10001) {
  // Passed as a function, not a value, so a later change of now reaches a repository already
  // built.
  const kit = await userKit(server.url, { now: () => now });
  kits.push(kit);
  kit.remote.token = server.state.issueToken(userId);
  return kit;
}

/**
 * Compares the path without the query, so a call with parameters is found too.
 */
const sent = (method: string, path: string) => server.state.requests.filter((r) => r.method === method && r.path === path);
const userGets = () => sent('GET', '/user');
/**
 * What the server answers for user 10001 by default; the tests compare against it field by field.
 */
const vipOfServer = { id: 501, userId: 10001, vipKind: 2, vipGetWay: '购买', vipExpireTime: '2099-12-31 23:59:59', remark: '' };

describe('the cached user', () => {
  it('fetches and stores the user in the secure store, keeping the VIP record held in memory', async () => {
    const { repository, secure, plain } = await loggedIn();
    const user = await repository.loadOrFetchAndSave();
    expect(userGets()).toHaveLength(1);
    // A failed load falls back to the empty user, whose id 0 then fails the next check.
    const fetched = user._tag === 'Right' ? user.right : UserModel.empty();
    expect(fetched.id).toBe(10001);
    expect(fetched.chatDigest).not.toBe('');
    // GET "/user" also carries a VIP record; the app takes it from GET "/user/vipuser" only.
    expect(fetched.vip).toEqual(VipUserModel.empty());
    expect(secure.data.get(userRecordKey)).toContain('"id":10001');
    // The user must not also land in the plain store.
    expect(plain.data.has(userRecordKey)).toBe(false);
  });

  it('serves a record younger than seven days without a request, and fetches once it is older', async () => {
    const first = await loggedIn();
    await first.repository.loadOrFetchAndSave();
    const second = await loggedIn();
    // The record is moved to a second repository with nothing in memory, so what that one returns
    // must come from storage.
    second.secure.data.set(userRecordKey, first.secure.data.get(userRecordKey)!);
    server.state.clearRequests();

    // The limit itself still counts as young: at an age of exactly 7 * dayMs the record is served,
    // and one millisecond more makes it too old.
    now += 7 * dayMs;
    expect((await second.repository.loadOrFetchAndSave())._tag).toBe('Right');
    expect(userGets()).toHaveLength(0);

    now += 1;
    // This repository now holds the user in memory, yet it fetches: the age of the stored record
    // decides.
    await second.repository.loadOrFetchAndSave();
    expect(userGets()).toHaveLength(1);
  });

  it('fetches again after clearUser, while the user in memory stays', async () => {
    const { repository, secure } = await loggedIn();
    await repository.loadOrFetchAndSave();
    // Success is reported with an empty user, not with the one that was cleared.
    expect(await repository.clearUser()).toEqual(right(UserModel.empty()));
    expect(secure.data.has(userRecordKey)).toBe(false);
    // Code that reads the model after clearUser still sees the old user.
    expect(repository.model.id).toBe(10001);
    await repository.loadOrFetchAndSave();
    // Two in all: the first load and the one after clearing. A user in memory does not spare the
    // request.
    expect(userGets()).toHaveLength(2);
  });

  it('reports a storage that cannot delete the record', async () => {
    const { repository, secure } = await loggedIn();
    // Makes the deletion fail, to show that the rejection comes back as a Left and does not escape
    // as an exception.
    secure.remove = () => Promise.reject(new Error('locked'));
    expect(await repository.clearUser()).toEqual(left(Failure('清除缓存失败')));
  });
});

describe('getVipMsg', () => {
  it('merges the VIP record into the user in memory only', async () => {
    const { repository, secure } = await loggedIn();
    await repository.loadOrFetchAndSave();
    const stored = secure.data.get(userRecordKey);
    expect(await repository.getVipMsg()).toEqual(right(vipOfServer));
    expect(repository.model.vip).toEqual(vipOfServer);
    // The stored text is compared whole, so even a rewrite with a new time stamp would fail.
    expect(secure.data.get(userRecordKey)).toBe(stored);
  });

  // Both codes are taken as having no VIP record, which is a success with an empty one; other
  // error codes are failures, as the next cases show.
  it.each([1002, 20004])('gives the empty VIP record for code %p and leaves the user as it was', async (code) => {
    const { repository } = await loggedIn();
    await repository.loadOrFetchAndSave();
    const before = repository.model;
    setUserReplies(server.state, { vipuser: { code, msg: 'no vip' } });
    expect(await repository.getVipMsg()).toEqual(right(VipUserModel.empty()));
    // Compares identity, not content: the model must not even be replaced by an equal copy.
    expect(repository.model).toBe(before);
  });

  // The server's own message is passed on when there is one, and a fixed text stands in when a
  // success brings no data.
  it.each([
    ['an error code', { code: 500, msg: '服务器繁忙' }, '服务器繁忙'],
    ['a success without data', { data: null }, '会员信息获取失败，请稍后重试'],
  ])('fails on %s', async (_name, reply, msg) => {
    const { repository } = await loggedIn();
    setUserReplies(server.state, { vipuser: reply });
    expect(await repository.getVipMsg()).toEqual(left(Failure(msg)));
  });
});

describe('fetchAdTimes', () => {
  it('sends the product id and reads both counts', async () => {
    const { repository } = await loggedIn();
    const times = await repository.fetchAdTimes(88);
    expect(times).toEqual(right({ remainingTimes: 3, avoidAdRemainingTimes: 1 }));
    expect(sent('GET', '/user/adorder/count')[0].url).toContain('productId=88');
  });

  it('counts 0 and 0 for a success without data, and fails with the message otherwise', async () => {
    const { repository } = await loggedIn();
    // A success whose data is null means no counts, so both are read as 0 and the call does not
    // fail.
    setUserReplies(server.state, { adorderCount: { data: null } });
    expect(await repository.fetchAdTimes(1)).toEqual(right({ remainingTimes: 0, avoidAdRemainingTimes: 0 }));
    // Restores the normal answers, under which product 0 does not exist and the server's refusal
    // comes through.
    setUserReplies(server.state, {});
    expect(await repository.fetchAdTimes(0)).toEqual(left(Failure('商品不存在')));
  });
});

describe('passwords', () => {
  const withOld = { oldPassword: 'Passw0rd1' };
  const fresh = { newPassword1: 'NewPass123', newPassword2: 'NewPass123' };

  // Which password fields are filled decides the request: an old password is sent by POST to be
  // checked, a new pair by PATCH to be set. Only the new pay password has a path of its own, as
  // its old one is checked at /user/password with passwordKind 2.
  it.each([
    ['updatePwd', 'old login password', 'POST', '/user/password', { ...withOld, passwordKind: 1 }],
    ['updatePwd', 'new login password', 'PATCH', '/user/password', { ...fresh, passwordKind: 1 }],
    ['updatePayPwd', 'old pay password', 'POST', '/user/password', { oldPassword: '246810', passwordKind: 2 }],
    ['updatePayPwd', 'new pay password', 'PATCH', '/user/paypassword', { newPassword1: '135790', newPassword2: '135790', passwordKind: 2 }],
  ] as const)('%s with the %s goes %s %s with the whole form', async (op, _what, method, path, fields) => {
    const { repository } = await loggedIn(10002);
    if (method === 'PATCH') {
      // The account has both passwords: the back end takes a new one only after the old one was
      // checked with the same login (the fixture's passwords).
      const oldPassword = fields.passwordKind === 2 ? '246810' : 'Passw0rd1';
      expect(await repository[op](changePwdForm({ oldPassword, passwordKind: fields.passwordKind }))).toEqual(right('success'));
      server.state.clearRequests();
    }
    const form = changePwdForm(fields);
    expect(await repository[op](form)).toEqual(right('success'));
    const [request] = sent(method, path);
    // Fields the caller left out are still sent as empty texts. The first row fills oldPassword
    // and passwordKind, so the other four go out empty.
    expect(request.body).toEqual({ mobile: '', verificationCode: '', oldPassword: '', newPassword1: '', newPassword2: '', ...fields });
  });

  it('sets a forgotten login password with the phone number and the SMS code, without a login', async () => {
    const { repository, remote } = await loggedIn(10002);
    // Without a token the request has to stand on the phone number and the code alone.
    remote.token = undefined;
    // The code passed the phone check of a reset first, as the phone-check page does.
    await passPasswordResetCheck(server, '13800000002');
    server.state.clearRequests();
    const form = changePwdForm({ mobile: '13800000002', verificationCode: '123456', ...fresh });
    expect(await repository.updatePwdNolog(form)).toEqual(right('success'));
    expect(sent('PATCH', '/user/forgetpassword')).toHaveLength(1);
  });

  it('passes the server refusal on', async () => {
    const { repository } = await loggedIn(10002);
    expect(await repository.updatePwd(changePwdForm({ oldPassword: 'wrong' }))).toEqual(left(Failure('原密码错误')));
  });
});

describe('profile changes', () => {
  const avatarFile = () => {
    // The file name matters: the server keeps it at the end of the URL, which a test below checks.
    const path = join(dir, 'me.png');
    writeFileSync(path, 'PNG');
    return path;
  };

  it('uploads the avatar to "avatars", then sends an otherwise empty record with its URL', async () => {
    const { repository, secure } = await loggedIn();
    await repository.loadOrFetchAndSave();
    // Puts a VIP record into the model first, so that the test can see whether the change of
    // avatar loses it.
    await repository.getVipMsg();
    server.state.clearRequests();

    const changed = await repository.changeAvatar(avatarFile());

    // The order is fixed, because the second request needs the URL that the upload returns.
    expect(server.state.requests.map((r) => `${r.method} ${r.path}`)).toEqual(['PATCH /user/uploadfiles', 'PATCH /user']);
    // Read from the server's own profile, which shows that the change arrived there and not only
    // in the returned user.
    const url = userProfile(server.state, 10001)?.avatar as string;
    expect(url).toMatch(/\/me\.png$/);
    // Only the avatar is filled; the other fields carry the empty user's values, not the current
    // ones.
    expect(sent('PATCH', '/user')[0].body).toEqual(UserModel.toJson(UserModel.empty({ avatar: url })));
    const user = changed._tag === 'Right' ? changed.right : UserModel.empty();
    expect(user.avatar).toBe(url);
    // The VIP record is carried over from the user in memory, not taken from the PATCH reply.
    expect(user.vip).toEqual(vipOfServer);
    expect(repository.model).toEqual(user);
    // The stored text is the user's JSON followed by "___" and digits, which are cut off before
    // parsing. Unlike getVipMsg, this change writes the merged user to storage, VIP record
    // included.
    expect(UserModel.fromString(secure.data.get(userRecordKey)!.replace(/___\d+$/, ''))).toEqual(user);
  });

  it.each([
    ['refused', { code: 10001, msg: '图片违规' }, '图片违规'],
    ['answered without a URL', { data: { urls: [] } }, '图片上传失败，请稍后重试'],
  ])('stops before PATCH "/user" when the upload is %s', async (_name, reply, msg) => {
    const { repository } = await loggedIn();
    // An empty list of URLs comes with a success code, so the code alone does not tell whether the
    // upload gave a usable result.
    setUserReplies(server.state, { uploads: [reply] });
    expect(await repository.changeAvatar(avatarFile())).toEqual(left(Failure(msg)));
    // A record sent after a failed upload would have no avatar URL to give.
    expect(sent('PATCH', '/user')).toHaveLength(0);
  });

  it('sends the whole record and takes the server reply as the new user', async () => {
    const { repository } = await loggedIn();
    const changed = await repository.changeNormalInfo(UserModel.empty({ userNickname: '山间明月', signature: 'update to empty' }));
    // The expression is false for a Left, so a failed change cannot pass.
    expect(changed._tag === 'Right' && changed.right.userNickname).toBe('山间明月');
    // The same 27 keys that UserModel.toJson writes: unchanged fields are sent as well.
    expect(Object.keys(sent('PATCH', '/user')[0].body as object)).toHaveLength(27);
    // The model in memory follows the reply without another load.
    expect(repository.model.userNickname).toBe('山间明月');
  });
});
