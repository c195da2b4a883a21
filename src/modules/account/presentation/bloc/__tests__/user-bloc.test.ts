/*
 * Follows the user container through log-in, IM log-in and log-out, with the server's replies and
 * the IM's answers set by each test. A log-in loads the user and the VIP record, then starts the
 * IM log-in, which registers push once it succeeds. The handler does not wait for the IM, so tests
 * that check push use `waitFor` before they compare calls. An expired IM signature sends the flow
 * back through a user refresh, and a failed load sends it on to a log-out.
 */
import { waitFor } from '@testing-library/react-native';

import { GlobalValue } from '@/infra/app-state';
import { letTimePass } from '@/core/testing/let-time-pass';
import { passAccountDeletionCheck, requestLoginCode, setUserReplies } from '@devserver/testing';

import { loginForm } from '../../../contract/auth-models/login-form-model';
import { UserModel } from '@/modules/account/contract/user-models/user-model';
import { VipUserModel } from '@/modules/account/contract/user-models/vip-user-model';
import { userRecordKey } from '../../../data/user-repository-impl';
import { AuthEvent } from '../../../contract/auth-bloc';
import { maxImSigRefreshes } from '../user-bloc';
import { serverVip, startedUserBloc, setupStartedUserBloc } from '../../../testing/user-bloc-testing';
import { UserEvent } from '../../../contract/user-event';

const { server, t } = setupStartedUserBloc();

describe('after a log-in', () => {
  it('loads the user with its VIP record, logs in to IM as the account ID with its signature, then registers push', async () => {
    await t.logIn();

    expect(t.states).toEqual(['StateLoading', 'success UserModel']);
    expect(t.bloc.userModel.id).toBe(10001);
    expect(t.bloc.userModel.vip).toEqual(serverVip);
    // The slot holds a function, not a value, and may be empty, hence the optional call.
    expect(t.userIdSlot.currentUserIdProvider?.()).toBe('10001');
    await waitFor(() => expect(t.im.pushRegistrations).toBe(1));
    expect(t.log.calls).toEqual(['im.login', 'im.registerPush']);
    // The IM knows the user by `username`, not by the numeric id 10001.
    expect(t.im.logins).toEqual([{ userId: t.bloc.userModel.username, userSig: t.bloc.userModel.chatDigest }]);
    expect(t.bloc.userModel.chatDigest).not.toBe('');
    expect(t.kit.logger.lines).toEqual(expect.arrayContaining(['im 登录', 'im 登录结果：0 ', 'im 推送绑定结果：0;']));
  });

  it('takes a stored user younger than seven days without GET "/user", but with the fresh VIP record', async () => {
    const stored = UserModel.empty({ id: 10001, username: 'corvanta_user_10001', userNickname: '存着的昵称' });
    // Written before the log-in so that the load finds it. Its nickname shows afterwards that the
    // stored record was used and not the server's.
    await t.kit.storage.saveWithSecure(userRecordKey, UserModel.toJsonText(stored));
    server.state.clearRequests();

    await t.logIn();

    expect(t.sent('GET', '/user')).toHaveLength(0);
    expect(t.sent('GET', '/user/vipuser')).toHaveLength(1);
    expect(t.bloc.userModel.userNickname).toBe('存着的昵称');
    expect(t.bloc.userModel.vip).toEqual(serverVip);
  });

  it.each([
    ['code 20004', { code: 20004, msg: '登录已过期' }],
    // The request layer reports an HTTP error status as 1002.
    ['HTTP status 404', { status: 404, code: 404, msg: 'not found' }],
  ])('goes on with the empty VIP record when the VIP call answers %s', async (_name, reply) => {
    setUserReplies(server.state, { vipuser: reply });
    await t.logIn();
    expect(t.states).toEqual(['StateLoading', 'success UserModel']);
    expect(t.bloc.userModel.vip).toEqual(VipUserModel.empty());
    expect(t.authBloc.state.kind).toBe('authentication');
  });

  it('ends the login when the VIP call answers code 500', async () => {
    setUserReplies(server.state, { vipuser: { code: 500, msg: '服务器繁忙' } });
    await t.logIn();
    // The failed load emits its failure and asks the login container to log out. That container's
    // `unauthentication` comes back as a log-out event, which adds the second loading and 'success
    // logout'.
    expect(t.states).toEqual(['StateLoading', 'failure 服务器繁忙', 'StateLoading', 'success logout']);
    expect(t.authBloc.state.kind).toBe('unauthentication');
    expect(t.bloc.userModel.id).toBe(0);
  });

  it('ends the login when the user record cannot be fetched', async () => {
    setUserReplies(server.state, { user: { code: 10005, msg: '用户不存在' } });
    await t.logIn();
    // Only the first two states are compared; those of the log-out follow them.
    expect(t.states.slice(0, 2)).toEqual(['StateLoading', 'failure 用户不存在']);
    expect(t.authBloc.state.kind).toBe('unauthentication');
  });
});

describe('the IM log-in', () => {
  it('refreshes the user on an expired signature and logs in again with the new one, then registers push', async () => {
    // The first IM log-in gets the expired code, the second gets 0.
    t.im.loginCodes.push(6206, 0);
    await t.logIn();
    await waitFor(() => expect(t.im.pushRegistrations).toBe(1));
    await t.settle();

    // One request belongs to the log-in and one to the refresh, which clears the stored user first
    // and so cannot be served from storage.
    expect(t.sent('GET', '/user')).toHaveLength(2);
    expect(t.im.logins).toHaveLength(2);
    expect(t.im.logins[1].userSig).not.toBe(t.im.logins[0].userSig);
    expect(t.im.logins[1].userSig).toBe(t.bloc.userModel.chatDigest);
    expect(t.states).toEqual(['StateLoading', 'success UserModel', 'StateLoading', 'success UserModel']);
  });

  it('stops refreshing after a bounded number of expired signatures', async () => {
    // Twenty codes are more than the container can use up: with a limit of 3 it logs in 1 + 3 = 4
    // times, so it is the limit that ends the run, not the list.
    t.im.loginCodes.push(...Array<number>(20).fill(6206));
    await t.logIn();
    await waitFor(() => expect(t.im.logins).toHaveLength(maxImSigRefreshes + 1));
    // No refresh follows the last one.
    await letTimePass(50);
    await t.settle();

    expect(t.im.logins).toHaveLength(maxImSigRefreshes + 1);
    // The first load plus one per refresh: 1 + 3 = 4.
    expect(t.sent('GET', '/user')).toHaveLength(maxImSigRefreshes + 1);
    expect(t.im.pushRegistrations).toBe(0);
  });

  it('fills the refresh slot once, with a function that refreshes this user', async () => {
    const hook = GlobalValue.userRefreshHook.current;
    // A second started container finds the slot taken and must leave the first one's function in
    // place.
    await startedUserBloc(server);
    expect(GlobalValue.userRefreshHook.current).toBe(hook);

    await t.logIn();
    server.state.clearRequests();
    // The function only queues an event, so the container has to settle before the request can be
    // counted.
    hook?.();
    await t.settle();
    expect(t.sent('GET', '/user')).toHaveLength(1);
    expect(t.states.slice(-2)).toEqual(['StateLoading', 'success UserModel']);
  });
});

describe('logging out', () => {
  it('logs out of IM, clears the stored user, the token and the user in memory', async () => {
    await t.logIn();
    // Sent straight to the user container, so the login container takes no part in this log-out.
    await t.send(UserEvent.userOutLogged('logout'));

    expect(t.states.slice(-2)).toEqual(['StateLoading', 'success logout']);
    expect(t.im.logouts).toBeGreaterThan(0);
    expect(t.kit.secure.data.has(userRecordKey)).toBe(false);
    expect(t.bloc.userModel).toEqual(UserModel.empty());
    // The provider stays in its slot after a log-out. It reads the user at each call and therefore
    // answers the empty user's id.
    expect(t.userIdSlot.currentUserIdProvider?.()).toBe('0');
    // A fresh request through the same client shows which headers it sends now that the token is
    // gone.
    await t.kit.remote.fetch('/user', (d) => d);
    expect(t.sent('GET', '/user').at(-1)?.headers.authorization).toBeUndefined();
  });

  it('still clears everything and reports success when the IM log-out throws', async () => {
    await t.logIn();
    t.im.logoutError = new Error('im down');
    t.authBloc.add(AuthEvent.logOutBtnPressed());
    await t.settle();

    expect(t.states.slice(-2)).toEqual(['StateLoading', 'success logout']);
    // The line carries the error's name; its message 'im down' is left out.
    expect(t.kit.logger.lines).toContain('退出登录异常：Error');
    expect(t.kit.secure.data.has(userRecordKey)).toBe(false);
    expect(t.bloc.userModel.id).toBe(0);
  });

  it('reports the account deletion as "annul"', async () => {
    // This account logs in by code, so a code has to be requested for the number first; the
    // deletion check is passed only after the log-in.
    await requestLoginCode(server, '13900000456');
    await t.logIn(loginForm({ mobile: '13900000456', verificationCode: '123456' }));
    await passAccountDeletionCheck(server, '13900000456');
    t.authBloc.add(AuthEvent.annulBtnPressed());
    await t.settle();
    expect(t.states.slice(-2)).toEqual(['StateLoading', 'success annul']);
  });

  it('reports a stored user that cannot be deleted, after the reset', async () => {
    await t.logIn();
    // Replaced after the log-in, so that only the removal during the log-out fails.
    t.kit.secure.remove = () => Promise.reject(new Error('locked'));
    await t.send(UserEvent.userOutLogged('logout'));
    expect(t.states.at(-1)).toBe('failure 清除缓存失败');
    // The failure is the last state, yet the user in memory is already empty: the reset does not
    // depend on the stored record.
    expect(t.bloc.userModel.id).toBe(0);
  });
});
