import type { FastifyReply, FastifyRequest } from 'fastify';

import { bearerToken, currentUser } from '../auth';
import { fail, ok } from '../envelope';
import { fixture } from '../fixtures';
import type { DevState } from '../state';
import { liveCode, loginUsage, passedDeletionCheck } from './captcha';
import type { RouteModule } from './route-module';

export interface DevUser {
  id: number;
  mobile: string;
  username: string;
  password: string;
  nickname: string;
  /** The server's refusal of an account deletion (open orders and the like). */
  annulRefusal?: string;
  /** The pay password the user has set; none until they set one. */
  payPassword?: string;
}

interface AuthFixture {
  smsCode: string;
  users: DevUser[];
  oneClickCodes: Record<string, string>;
  thirdBindings: Record<string, string>;
  oaidCertificate: string;
}

/** A WeChat or Apple account seen by a log-in; bound once a phone number is attached. */
interface ThirdAccount {
  thirdIdentification: string;
  /** The user id the log-in's token was issued to until the phone is bound. */
  provisionalUserId: number;
}

interface AuthArea {
  users: Map<number, DevUser>;
  nextUserId: number;
  /** The one live token of each user: a new log-in replaces the previous one. */
  sessionOfUser: Map<number, string>;
  /** Tokens replaced by a log-in elsewhere; they answer 20006. */
  replacedTokens: Set<string>;
  thirdAccounts: Map<string, ThirdAccount>;
  thirdBindings: Map<string, number>;
}

const bagKey = 'auth';

/** The users and sessions of the local back end; other areas read the current user from here. */
export function authArea(state: DevState): AuthArea {
  let area = state.bag.get(bagKey) as AuthArea | undefined;
  if (!area) {
    const f = fixture<AuthFixture>('auth');
    const users = new Map(f.users.map((u) => [u.id, u]));
    const byMobile = new Map(f.users.map((u) => [u.mobile, u.id]));
    area = {
      users,
      nextUserId: Math.max(...f.users.map((u) => u.id)) + 1,
      sessionOfUser: new Map(),
      replacedTokens: new Set(),
      thirdAccounts: new Map(),
      thirdBindings: new Map(
        Object.entries(f.thirdBindings).flatMap(([third, mobile]) => {
          const id = byMobile.get(mobile);
          return id === undefined ? [] : [[third, id] as [string, number]];
        }),
      ),
    };
    state.bag.set(bagKey, area);
  }
  return area;
}

type Body = Record<string, unknown>;

function text(body: Body, key: string): string {
  const v = body[key];
  return typeof v === 'string' ? v : '';
}

function userByAccount(area: AuthArea, account: string): DevUser | undefined {
  for (const u of area.users.values()) if (u.mobile === account || u.username === account) return u;
  return undefined;
}

function createUser(area: AuthArea, mobile: string): DevUser {
  const id = area.nextUserId++;
  const user: DevUser = { id, mobile, username: `corvanta_user_${id}`, password: '', nickname: `易友${id}` };
  area.users.set(id, user);
  return user;
}

/** A user by mobile number, registered on first sight. */
function userOfMobile(area: AuthArea, mobile: string): { user: DevUser; isNewUser: boolean } {
  const found = userByAccount(area, mobile);
  return found ? { user: found, isNewUser: false } : { user: createUser(area, mobile), isNewUser: true };
}

function startSession(state: DevState, area: AuthArea, userId: number): string {
  const previous = area.sessionOfUser.get(userId);
  if (previous) {
    state.revoke(previous);
    area.replacedTokens.add(previous);
  }
  const token = state.issueToken(userId);
  area.sessionOfUser.set(userId, token);
  return token;
}

function endSession(state: DevState, area: AuthArea, token: string | undefined): void {
  const userId = state.userOfToken(token);
  if (!token || userId === undefined) return;
  state.revoke(token);
  if (area.sessionOfUser.get(userId) === token) area.sessionOfUser.delete(userId);
}

function loggedIn(state: DevState, area: AuthArea, user: DevUser, isNewUser: boolean) {
  const token = startSession(state, area, user.id);
  return ok({ id: user.id, token, thirdTag: '', thirdIdentification: '', isNewUser });
}

/** A WeChat or Apple log-in: by authorization code, or binding a phone number to the account. */
function thirdLogin(state: DevState, area: AuthArea, kind: 'wx' | 'apple', value: string, mobile: string) {
  let binding: { code?: unknown; type?: unknown } | undefined;
  try {
    const parsed: unknown = JSON.parse(value);
    if (parsed && typeof parsed === 'object') binding = parsed as { code?: unknown; type?: unknown };
  } catch {
    binding = undefined;
  }
  // The app sends a WeChat authorisation as {"type":"wechat","code":…}; the account is the code's.
  if (binding && binding.type === 'wechat' && kind === 'wx' && typeof binding.code === 'string') {
    value = binding.code;
    binding = undefined;
  }
  if (binding) {
    const wanted = kind === 'wx' ? 'bindwechat' : 'bindappleid';
    const account = typeof binding.code === 'string' ? area.thirdAccounts.get(binding.code) : undefined;
    if (binding.type !== wanted || !account || !mobile) return fail(10001, '绑定信息无效');
    const { user, isNewUser } = userOfMobile(area, mobile);
    area.thirdBindings.set(account.thirdIdentification, user.id);
    area.thirdAccounts.delete(account.thirdIdentification);
    endSession(state, area, area.sessionOfUser.get(account.provisionalUserId));
    area.users.delete(account.provisionalUserId);
    return loggedIn(state, area, user, isNewUser);
  }
  const thirdIdentification = `${kind}:${value}`;
  const bound = area.thirdBindings.get(thirdIdentification);
  const boundUser = bound === undefined ? undefined : area.users.get(bound);
  if (boundUser) return loggedIn(state, area, boundUser, false);
  // No phone number yet: the account logs in provisionally and must bind one.
  let account = area.thirdAccounts.get(thirdIdentification);
  if (!account) {
    account = { thirdIdentification, provisionalUserId: createUser(area, '').id };
    area.thirdAccounts.set(thirdIdentification, account);
  }
  const token = startSession(state, area, account.provisionalUserId);
  return ok({ id: account.provisionalUserId, token, thirdTag: '10017', thirdIdentification, isNewUser: false });
}

function login(state: DevState, body: Body) {
  const area = authArea(state);
  const f = fixture<AuthFixture>('auth');
  const mobile = text(body, 'mobile');
  const wxLogin = text(body, 'wxLogin');
  const appleLogin = text(body, 'appleLogin');
  if (wxLogin) return thirdLogin(state, area, 'wx', wxLogin, mobile);
  if (appleLogin) return thirdLogin(state, area, 'apple', appleLogin, mobile);

  const oneClickCode = text(body, 'oneClickCode');
  if (oneClickCode) {
    const phone = f.oneClickCodes[oneClickCode];
    if (!phone) return fail(10001, '一键登录失败，请使用其他方式登录');
    const { user, isNewUser } = userOfMobile(area, phone);
    return loggedIn(state, area, user, isNewUser);
  }

  const password = text(body, 'password');
  if (password) {
    const user = userByAccount(area, mobile || text(body, 'username'));
    if (!user || !user.password || user.password !== password) return fail(10001, '账号或密码错误');
    return loggedIn(state, area, user, false);
  }

  if (!/^1\d{10}$/.test(mobile)) return fail(10001, '请输入正确的手机号');
  // A code counts only after "/captcha" sent one to this mobile for the login.
  const sent = liveCode(state, mobile, loginUsage);
  if (!sent) return fail(10001, '请先获取验证码');
  if (text(body, 'verificationCode') !== sent.code) return fail(10001, '验证码错误');
  const { user, isNewUser } = userOfMobile(area, mobile);
  return loggedIn(state, area, user, isNewUser);
}

/** The answer to a request without a live session: replaced by a log-in elsewhere, or expired. */
export function noSession(state: DevState, req: FastifyRequest) {
  const token = bearerToken(req);
  if (token && authArea(state).replacedTokens.has(token)) return fail(20006, '您的账号已在其他设备登录');
  return fail(20004, '登录已过期，请重新登录');
}

/**
 * Log-in, log-out, account deletion (after an SMS check of the bound phone by the same login;
 * every token of the account is refused afterwards), the start-up report and the OAID
 * certificate (GET "/user" is in user.ts).
 */
export const authRoutes: RouteModule = (app, state) => {
  app.post('/login', async (req) => login(state, (req.body ?? {}) as Body));

  app.get('/logout', async (req) => {
    endSession(state, authArea(state), bearerToken(req));
    return ok({ result: true, code: '' });
  });

  app.delete('/annul', async (req) => {
    const area = authArea(state);
    const userId = currentUser(state, req);
    const user = userId === undefined ? undefined : area.users.get(userId);
    if (!user) return noSession(state, req);
    if (user.annulRefusal) return fail(10003, user.annulRefusal);
    // Only the login that has just proved the bound phone may delete the account.
    const check = passedDeletionCheck(state, user.mobile, bearerToken(req));
    if (!check) return fail(10001, '请先完成手机号验证');
    check.used = true;
    area.users.delete(user.id);
    area.sessionOfUser.delete(user.id);
    state.revokeUser(user.id);
    return ok({ result: true });
  });

  app.post('/appstartup', async () => ok({ result: true }));

  app.get('/oaid/cert.pem', async (_req, reply: FastifyReply) =>
    reply.type('application/x-pem-file').send(fixture<AuthFixture>('auth').oaidCertificate),
  );
  app.get('/oaid/*', async (_req, reply: FastifyReply) => reply.code(404).send('not found'));
};
