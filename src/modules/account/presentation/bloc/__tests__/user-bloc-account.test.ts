/*
 * Drives the user container through profile changes, the ad-free count and password changes, and
 * checks the text form of its events. A typical test logs in, sends one event, and compares the
 * last recorded states, the requests the server received and the user in memory. Clearing the
 * recorded requests after the log-in leaves only those of the step under test. Login password
 * changes with a log-in take two events: first the old password alone, then the new one alone.
 */
import { StateSuccess } from '@/core/state';
import { passPasswordResetCheck, userProfile } from '@devserver/testing';

import { changePwdForm } from '@/modules/account/contract/user-models/change-pwd-model';
import { UserModel } from '@/modules/account/contract/user-models/user-model';
import { serverVip, setupStartedUserBloc } from '../../../testing/user-bloc-testing';
import { UpdateType } from '../../../contract/update-type';
import { UserEvent } from '../../../contract/user-event';

const { server, t } = setupStartedUserBloc();

describe('profile changes', () => {
  // Builds a form with just the edited fields over an empty user. The empty rest does no harm,
  // because the update type tells the container which fields to compare and check.
  const form = (patch: Partial<UserModel>) => UserModel.empty(patch);
  // The bodies of the profile requests in the order they were sent, so `at(-1)` is the latest.
  const patches = () => t.sent('PATCH', '/user').map((r) => r.body as Record<string, unknown>);

  it('answers "success" without a request for an unchanged nickname', async () => {
    await t.logIn();
    server.state.clearRequests();
    await t.send(UserEvent.changeProfilePressed(form({ userNickname: t.bloc.userModel.userNickname }), UpdateType.nickname));
    expect(t.states.slice(-2)).toEqual(['StateLoading', 'success success']);
    expect(server.state.requests).toHaveLength(0);
  });

  it('sends a cleared signature as "update to empty" and takes the new user', async () => {
    await t.logIn();
    // A signature has to be there first: clearing one that is already empty counts as unchanged
    // and sends nothing.
    await t.send(UserEvent.changeProfilePressed(form({ signature: '岁月静好' }), UpdateType.sign));
    expect(t.bloc.userModel.signature).toBe('岁月静好');
    await t.send(UserEvent.changeProfilePressed(form({ signature: '' }), UpdateType.sign));
    // The mark exists only in the request; the user that comes back holds an empty signature.
    expect(patches().at(-1)?.signature).toBe('update to empty');
    expect(t.bloc.userModel.signature).toBe('');
    expect(t.bloc.userModel.vip).toEqual(serverVip);
    expect(t.states.at(-1)).toBe('success success');
  });

  it('clears one part of the legal name, but refuses clearing the whole name without a request', async () => {
    await t.logIn();
    await t.send(UserEvent.changeProfilePressed(form({ firstName: '张', lastName: '三' }), UpdateType.realname));
    // The last name goes from '三' to '', so the form counts as changed. The check sees the joined
    // name '张', which contains a Chinese character and passes, and only then does the empty part
    // become the mark.
    await t.send(UserEvent.changeProfilePressed(form({ firstName: '张', lastName: '' }), UpdateType.realname));
    expect(patches().at(-1)).toMatchObject({ firstName: '张', lastName: 'update to empty' });
    expect(userProfile(server.state, 10001)).toMatchObject({ firstName: '张', lastName: '' });

    const before = patches().length;
    // Here the joined name is '', which the check refuses before the empty parts are marked, so
    // the number of requests stays as it was.
    await t.send(UserEvent.changeProfilePressed(form({ firstName: '', lastName: '' }), UpdateType.realname));
    expect(t.states.at(-1)).toBe('failure 姓名需包含汉字');
    expect(patches()).toHaveLength(before);
  });

  it('refuses a nickname with a space without a request', async () => {
    await t.logIn();
    await t.send(UserEvent.changeProfilePressed(form({ userNickname: '山 月' }), UpdateType.nickname));
    expect(t.states.at(-1)).toBe('failure 昵称只能是20个字以内的汉字、字母、数字、下划线或连字符');
    expect(patches()).toHaveLength(0);
  });

  it('reads the ad-free uses of a product', async () => {
    await t.logIn();
    await t.send(UserEvent.adTimesFetched(7));
    expect(t.bloc.state).toEqual(new StateSuccess({ tag: 'adTimes', adTimes: { remainingTimes: 3, avoidAdRemainingTimes: 1 } }));
  });
});

describe('passwords', () => {
  it('sends both password kinds with an old password to POST "/user/password", the pay password as kind 2', async () => {
    await t.logIn();
    // Sets the pay password to 246810 without an old one, so that the old-password request further
    // down has something to match.
    await t.send(UserEvent.changePayPwdPressed(changePwdForm({ newPassword1: '246810', newPassword2: '246810' })));
    server.state.clearRequests();

    // A value other than 0 or 1 neither logs out nor fetches the user again, and comes back in the
    // success as 'success 2'. That is why just two requests are expected.
    await t.send(UserEvent.changePwdPressed(changePwdForm({ oldPassword: 'Passw0rd1' }), 2));
    await t.send(UserEvent.changePayPwdPressed(changePwdForm({ oldPassword: '246810' })));

    expect(server.state.requests.map((r) => [r.method, r.path, (r.body as { passwordKind: number }).passwordKind])).toEqual([
      ['POST', '/user/password', 1],
      ['POST', '/user/password', 2],
    ]);
    expect(t.states.slice(-4)).toEqual(['StateLoading', 'success 2', 'StateLoading', 'success changePayPwdPressed']);
  });

  it('clears the default pay-password mark before it reports the new pay password', async () => {
    await t.logIn();
    expect(t.bloc.userModel.defaultPayPwd).toBe(true);
    const marks: boolean[] = [];
    // The mark is read inside the listener, at the moment the success arrives. Reading it after
    // `send` would not show which of the two came first.
    t.bloc.subscribe((s) => s instanceof StateSuccess && marks.push(t.bloc.userModel.defaultPayPwd));
    await t.send(UserEvent.changePayPwdPressed(changePwdForm({ newPassword1: '135790', newPassword2: '135790' })));
    expect(t.sent('PATCH', '/user/paypassword')).toHaveLength(1);
    expect(marks).toEqual([false]);
  });

  it('ends the login after a new login password when asked to, and answers 1', async () => {
    await t.logIn();
    // The old password goes ahead in a request of its own; the new one follows without it and
    // travels as a PATCH.
    await t.send(UserEvent.changePwdPressed(changePwdForm({ oldPassword: 'Passw0rd1' }), 0));
    await t.send(UserEvent.changePwdPressed(changePwdForm({ newPassword1: 'NewPass123', newPassword2: 'NewPass123' }), 1));
    expect(t.sent('PATCH', '/user/password')).toHaveLength(1);
    expect(t.authBloc.state.kind).toBe('unauthentication');
    expect(t.states).toContain('success 1');
    // The empty user has id 0, so this shows that the log-out came back from the login state and
    // reset the user.
    expect(t.bloc.userModel.id).toBe(0);
  });

  it('fetches the user again after a new login password when staying logged in, and answers 0', async () => {
    await t.logIn();
    await t.send(UserEvent.changePwdPressed(changePwdForm({ oldPassword: 'Passw0rd1' }), 0));
    server.state.clearRequests();
    await t.send(UserEvent.changePwdPressed(changePwdForm({ newPassword1: 'NewPass123', newPassword2: 'NewPass123' }), 0));
    // The container clears the stored user before it loads again, so the load has to reach the
    // server.
    expect(t.sent('GET', '/user')).toHaveLength(1);
    expect(t.states.slice(-2)).toEqual(['StateLoading', 'success 0']);
    // The user in memory is by now the fetched one, so this value comes from the server's answer.
    expect(t.bloc.userModel.defaultPwd).toBe(false);
  });

  it('sets a forgotten password by phone and code without a login', async () => {
    await passPasswordResetCheck(server, '13800000001');
    // A phone number and a code together select the request that needs no login. With nobody
    // logged in the user id is 0, which leads to the success without a login.
    const form = changePwdForm({ mobile: '13800000001', verificationCode: '123456', newPassword1: 'NewPass123', newPassword2: 'NewPass123' });
    await t.send(UserEvent.changePwdPressed(form, 0));
    expect(t.sent('PATCH', '/user/forgetpassword')).toHaveLength(1);
    expect(t.states.slice(-2)).toEqual(['StateLoading', 'success changePwdPressedNoLog']);
  });

  it('shows the refusal of a wrong old password', async () => {
    await t.logIn();
    await t.send(UserEvent.changePwdPressed(changePwdForm({ oldPassword: 'nope' }), 0));
    expect(t.states.at(-1)).toBe('failure 原密码错误');
  });
});

describe('UserEvent.text', () => {
  // The expected text comes first in each row because it also serves as the test's name.
  it.each([
    ['UserEvent.started()', UserEvent.started()],
    ['UserEvent.userOutLogged(type: annul)', UserEvent.userOutLogged('annul')],
    ['UserEvent.adTimesFetched(productId: 12)', UserEvent.adTimesFetched(12)],
    ["UserEvent.avatarUpdated(img: File: '/tmp/a.png')", UserEvent.avatarUpdated({ path: '/tmp/a.png' })],
    // The password form shows neither passwords nor codes.
    ['UserEvent.changePwdPressed(userForm: {"mobile":"","passwordKind":1}, ifLogout: 1)', UserEvent.changePwdPressed(changePwdForm({ oldPassword: 'secret' }), 1)],
  ])('%s', (text, event) => {
    expect(UserEvent.text(event)).toBe(text);
  });

  it('shows the profile form and the field kind', () => {
    const text = UserEvent.text(UserEvent.changeProfilePressed(UserModel.empty({ sex: 2 }), UpdateType.sex));
    // The pattern fixes the id at the front and the sex somewhere after it, and leaves the other
    // fields open, so a new field in the user model does not break it.
    expect(text).toMatch(/^UserEvent\.changeProfilePressed\(userForm: \{"id":0,.*"sex":2,.*\}, updateType: UpdateType\.sex\)$/);
  });
});
