import type { FastifyReply, FastifyRequest } from 'fastify';

import { bearerToken, currentUser } from '../auth';
import { fail, ok } from '../envelope';
import { fixture } from '../fixtures';
import type { DevState } from '../state';
import { authArea, noSession, type DevUser } from './auth';
import { passedCheck, passwordResetUsage } from './captcha';
import { adAllowance, nowText } from './order';
import type { CannedReply } from './config';
import type { RouteModule } from './route-module';

/** Replies a test puts in place of the normal ones. */
export interface UserReplies {
  user?: CannedReply;
  vipuser?: CannedReply;
  adorderCount?: CannedReply;
  /** One entry per upload request, in order; an undefined entry lets that upload through. */
  uploads?: (CannedReply | undefined)[];
  /** GET "/user" and "/user/vipuser" answer with an ETag and a max-age, as a caching back end would. */
  validators?: boolean;
}

type Profile = Record<string, unknown> & { id: number };

interface VipRecord {
  id: number;
  userId: number;
  vipKind: number;
  vipGetWay: string;
  vipExpireTime: string;
  remark: string;
}

interface UserArea {
  profiles: Map<number, Profile>;
  payPasswords: Map<number, string>;
  vips: Map<number, VipRecord>;
  /** Every GET "/user" hands out a fresh IM signature, as the back end does once one has expired. */
  signatures: number;
  /** Token and password kind to the end of the change window that a passed old-password check opened. */
  changeWindows: Map<string, number>;
  replies: UserReplies;
}

const bagKey = 'user';
export const updateToEmpty = 'update to empty';

/** Fields PATCH "/user" may change; everything else the server keeps. */
const editableTexts = ['userNickname', 'avatar', 'signature', 'firstName', 'lastName', 'shiChen'] as const;
/** Fields that "update to empty" may clear. */
const clearable = new Set(['signature', 'firstName', 'lastName']);

function userArea(state: DevState): UserArea {
  let area = state.bag.get(bagKey) as UserArea | undefined;
  if (!area) {
    area = {
      profiles: new Map(),
      payPasswords: new Map(
        [...authArea(state).users.values()].flatMap((u) => (u.payPassword ? [[u.id, u.payPassword] as [number, string]] : [])),
      ),
      vips: new Map([
        [10001, { id: 501, userId: 10001, vipKind: 2, vipGetWay: '购买', vipExpireTime: '2099-12-31 23:59:59', remark: '' }],
        ...fixture<VipRecord[]>('vip-users').map((v): [number, VipRecord] => [v.userId, v]),
      ]),
      signatures: 0,
      changeWindows: new Map(),
      replies: {},
    };
    state.bag.set(bagKey, area);
  }
  return area;
}

/** Makes the user endpoints answer the canned replies until replaced. */
export function setUserReplies(state: DevState, replies: UserReplies): void {
  userArea(state).replies = { ...replies, uploads: replies.uploads ? [...replies.uploads] : undefined };
}

/** The user's pay password; undefined while none is set. */
export function payPasswordOf(state: DevState, userId: number): string | undefined {
  return userArea(state).payPasswords.get(userId);
}

/** The user's VIP kind; undefined for a user without VIP. */
export function vipKindOf(state: DevState, userId: number): number | undefined {
  return userArea(state).vips.get(userId)?.vipKind;
}

/** The user's VIP record; undefined for a user without VIP. */
export function vipRecordOf(state: DevState, userId: number): Readonly<VipRecord> | undefined {
  return userArea(state).vips.get(userId);
}

/**
 * Gives the user a bought membership of `kind` for `months`: added to the end of a running one of
 * the same kind, else counted from `now`.
 */
export function grantVip(state: DevState, userId: number, kind: number, months: number, now = new Date()): void {
  const vips = userArea(state).vips;
  const held = vips.get(userId);
  const heldEnd = held && held.vipKind === kind ? new Date(held.vipExpireTime.replace(' ', 'T')) : undefined;
  const start = heldEnd && heldEnd.getTime() > now.getTime() ? heldEnd : now;
  const end = new Date(start);
  end.setMonth(end.getMonth() + months);
  const id = held?.id ?? 6000 + userId;
  vips.set(userId, { id, userId, vipKind: kind, vipGetWay: '购买', vipExpireTime: nowText(end), remark: '' });
}

/** The stored profile of a user, for tests. */
export function userProfile(state: DevState, userId: number): Profile | undefined {
  return userArea(state).profiles.get(userId);
}

/** The user's stored birthday (0 while unset) and two-hour period ("" while unset); undefined for no such user. */
export function storedBirth(state: DevState, userId: number): { birthday: number; shiChen: string } | undefined {
  const user = authArea(state).users.get(userId);
  if (!user) return undefined;
  const p = profileOf(userArea(state), user);
  return { birthday: typeof p.birthday === 'number' ? p.birthday : 0, shiChen: typeof p.shiChen === 'string' ? p.shiChen : '' };
}

/** Sets fields of a user's stored profile, as the profile editor would, for tests. */
export function setUserProfile(state: DevState, userId: number, fields: Record<string, unknown>): void {
  const user = authArea(state).users.get(userId);
  if (!user) throw new Error(`no user ${userId}`);
  Object.assign(profileOf(userArea(state), user), fields);
}

function send(reply: FastifyReply, c: CannedReply) {
  return reply.code(c.status ?? 200).send({ code: c.code ?? 200, msg: c.msg ?? 'success', data: c.data ?? null });
}

function profileOf(area: UserArea, user: DevUser): Profile {
  let p = area.profiles.get(user.id);
  if (!p) {
    p = {
      id: user.id,
      username: user.username,
      mobile: user.mobile,
      userNickname: user.nickname,
      birthday: 0,
      avatar: '',
      remark: '',
      isAdmin: 0,
      address: '',
      describe: '',
      lastLoginIp: '127.0.0.1',
      signature: '',
      idCardNum: '',
      idCardName: '',
      firstName: '',
      lastName: '',
      shiChen: '',
      shengChen: '',
      lastLoginTime: '2025-01-01 08:00:00',
      createdAt: '2024-06-01 08:00:00',
      sex: 0,
      userEmail: '',
      deletedTime: null,
    };
    area.profiles.set(user.id, p);
  }
  return p;
}

/** The user record as GET "/user" sends it; the VIP record is sent too, though the app takes it from its own call. */
function record(area: UserArea, user: DevUser, freshSignature: boolean): Profile {
  const p = profileOf(area, user);
  if (freshSignature || typeof p.chatDigest !== 'string') p.chatDigest = `im-sig-${user.id}-${++area.signatures}`;
  return {
    ...p,
    username: user.username,
    mobile: user.mobile,
    defaultPwd: !user.password,
    defaultPayPwd: !area.payPasswords.has(user.id),
    vip: area.vips.get(user.id) ?? null,
  };
}

type Body = Record<string, unknown>;

function text(body: Body, key: string): string {
  const v = body[key];
  return typeof v === 'string' ? v : '';
}

function whole(body: Body, key: string): number {
  const v = body[key];
  return typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : 0;
}

/** The logged-in user of the request, from the bearer token only. */
function sessionUser(state: DevState, req: FastifyRequest): DevUser | undefined {
  const id = currentUser(state, req);
  return id === undefined ? undefined : authArea(state).users.get(id);
}

const loginPassword = /^[0-9a-zA-Z]{8,16}$/;
const payPassword = /^\d{6}$/;

/** Checks the two entries of a new password against the kind's rule; the refusal, else undefined. */
function newPasswordRefusal(body: Body, rule: RegExp) {
  const p1 = text(body, 'newPassword1');
  if (p1 !== text(body, 'newPassword2')) return fail(10001, '两次输入的密码不一致');
  if (!rule.test(p1)) return fail(10001, '密码格式不正确');
  return undefined;
}

const done = () => ok({ result: true });

/** 1 the login password, 2 the pay password. */
type PasswordKind = 1 | 2;

/** How long a passed old-password check lets the same token set the new password. */
const changeWindowMs = 5 * 60 * 1000;

function windowKey(req: FastifyRequest, kind: PasswordKind): string | undefined {
  const token = bearerToken(req);
  return token ? `${kind}:${token}` : undefined;
}

/** The key of the request's open change window of that kind, else undefined (expired ones go). */
function openWindow(area: UserArea, req: FastifyRequest, kind: PasswordKind): string | undefined {
  const key = windowKey(req, kind);
  const until = key ? area.changeWindows.get(key) : undefined;
  if (!key || until === undefined) return undefined;
  if (Date.now() > until) {
    area.changeWindows.delete(key);
    return undefined;
  }
  return key;
}

function setPassword(area: UserArea, user: DevUser, kind: PasswordKind, password: string): void {
  if (kind === 2) area.payPasswords.set(user.id, password);
  else user.password = password;
}

/** The current user's record, VIP record, ad-free uses, passwords and profile fields. */
export const userRoutes: RouteModule = (app, state) => {
  // Canned upload refusals, ahead of the upload handler.
  app.addHook('preHandler', async (req, reply) => {
    if (req.method !== 'PATCH' || req.url.split('?')[0] !== '/user/uploadfiles') return;
    const next = userArea(state).replies.uploads?.shift();
    if (next) return send(reply, next);
  });

  const withValidators = (reply: FastifyReply, tag: string) => {
    if (userArea(state).replies.validators) reply.header('ETag', `"${tag}"`).header('Cache-Control', 'max-age=60');
  };

  app.get('/user', async (req, reply) => {
    const canned = userArea(state).replies.user;
    if (canned) return send(reply, canned);
    const user = sessionUser(state, req);
    if (!user) return noSession(state, req);
    withValidators(reply, `user-${user.id}`);
    return ok(record(userArea(state), user, true));
  });

  app.patch('/user', async (req) => {
    const user = sessionUser(state, req);
    if (!user) return noSession(state, req);
    const area = userArea(state);
    const body = (req.body ?? {}) as Body;
    const p = profileOf(area, user);
    for (const key of editableTexts) {
      const v = text(body, key);
      if (v === updateToEmpty && clearable.has(key)) p[key] = '';
      else if (v && v !== updateToEmpty) p[key] = v;
    }
    if (typeof p.userNickname === 'string') user.nickname = p.userNickname;
    const sex = whole(body, 'sex');
    if (sex === 1 || sex === 2) p.sex = sex;
    const birthday = whole(body, 'birthday');
    if (birthday > 0) p.birthday = birthday;
    return ok(record(area, user, false));
  });

  app.get('/user/vipuser', async (req, reply) => {
    const area = userArea(state);
    if (area.replies.vipuser) return send(reply, area.replies.vipuser);
    const user = sessionUser(state, req);
    if (!user) return noSession(state, req);
    const vip = area.vips.get(user.id);
    withValidators(reply, `vip-${user.id}`);
    return vip ? ok(vip) : fail(1002, '暂无会员信息');
  });

  app.get('/user/adorder/count', async (req, reply) => {
    const area = userArea(state);
    if (area.replies.adorderCount) return send(reply, area.replies.adorderCount);
    const user = sessionUser(state, req);
    if (!user) return noSession(state, req);
    const productId = Number((req.query as Record<string, string | undefined>).productId);
    if (!Number.isInteger(productId) || productId <= 0) return fail(10001, '商品不存在');
    return ok(adAllowance(state, user.id, productId));
  });

  // With the old password: checks it and opens a short window for setting the new one of that
  // kind with the same token; a form that carries the new one too sets it at once.
  app.post('/user/password', async (req) => {
    const user = sessionUser(state, req);
    if (!user) return noSession(state, req);
    const area = userArea(state);
    const body = (req.body ?? {}) as Body;
    const kind: PasswordKind = whole(body, 'passwordKind') === 2 ? 2 : 1;
    const current = kind === 2 ? area.payPasswords.get(user.id) : user.password;
    if (!current || current !== text(body, 'oldPassword')) return fail(10001, '原密码错误');
    const window = windowKey(req, kind);
    if (window) area.changeWindows.set(window, Date.now() + changeWindowMs);
    if (!text(body, 'newPassword1')) return done();
    const refusal = newPasswordRefusal(body, kind === 2 ? payPassword : loginPassword);
    if (refusal) return refusal;
    setPassword(area, user, kind, text(body, 'newPassword1'));
    return done();
  });

  // A new login password: for an account without one, or inside a window of the old-password check.
  app.patch('/user/password', async (req) => {
    const user = sessionUser(state, req);
    if (!user) return noSession(state, req);
    const area = userArea(state);
    const body = (req.body ?? {}) as Body;
    const window = user.password ? openWindow(area, req, 1) : undefined;
    if (user.password && !window) return fail(10001, '请先验证原密码');
    const refusal = newPasswordRefusal(body, loginPassword);
    if (refusal) return refusal;
    setPassword(area, user, 1, text(body, 'newPassword1'));
    if (window) area.changeWindows.delete(window);
    return done();
  });

  // A new pay password: for an account without one, inside a window of the old-password check, or
  // on the strength of an SMS check of the account's own phone.
  app.patch('/user/paypassword', async (req) => {
    const user = sessionUser(state, req);
    if (!user) return noSession(state, req);
    const area = userArea(state);
    const body = (req.body ?? {}) as Body;
    const mobile = text(body, 'mobile');
    const code = text(body, 'verificationCode');
    let proof: { use: () => void } | undefined;
    if (mobile || code) {
      if (mobile !== user.mobile) return fail(10001, '手机号与当前账号不符');
      const check = passedCheck(state, mobile, passwordResetUsage, code);
      if (!check) return fail(10001, '验证码错误或已失效');
      proof = { use: () => void (check.used = true) };
    } else if (area.payPasswords.has(user.id)) {
      const window = openWindow(area, req, 2);
      if (!window) return fail(10001, '请先验证原支付密码');
      proof = { use: () => void area.changeWindows.delete(window) };
    }
    const refusal = newPasswordRefusal(body, payPassword);
    if (refusal) return refusal;
    setPassword(area, user, 2, text(body, 'newPassword1'));
    proof?.use();
    return done();
  });

  // No login needed: an SMS check of the account's phone stands in for the old password.
  app.patch('/user/forgetpassword', async (req) => {
    const body = (req.body ?? {}) as Body;
    const mobile = text(body, 'mobile');
    const check = mobile ? passedCheck(state, mobile, passwordResetUsage, text(body, 'verificationCode')) : undefined;
    if (!check) return fail(10001, '验证码错误或已失效');
    const user = [...authArea(state).users.values()].find((u) => u.mobile && u.mobile === mobile);
    if (!user) return fail(10001, '该手机号未注册');
    const refusal = newPasswordRefusal(body, loginPassword);
    if (refusal) return refusal;
    setPassword(userArea(state), user, 1, text(body, 'newPassword1'));
    check.used = true;
    return done();
  });
};
