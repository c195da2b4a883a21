import type { FastifyReply } from 'fastify';

import { bearerToken } from '../auth';
import { fail, ok } from '../envelope';
import { fixture } from '../fixtures';
import type { DevState } from '../state';
import type { CannedReply } from './config';
import type { RouteModule } from './route-module';

/** One SMS code the server sent (there is no SMS here: tests read the codes from this log). */
export interface SentCode {
  mobile: string;
  usage: number;
  code: string;
  deviceId: string;
  at: number;
}

/** Replies a test puts in place of the normal ones. */
export interface CaptchaReplies {
  captcha?: CannedReply;
  verification?: CannedReply;
}

/** A code that passed "/verification"; a password reset may then rely on it once. */
export interface PassedCheck {
  mobile: string;
  usage: number;
  code: string;
  at: number;
  /** The login that asked for the check; none for a check made logged out. */
  token?: string;
  used?: boolean;
}

interface CaptchaArea {
  sent: SentCode[];
  /** Every passed check, in order. */
  verified: PassedCheck[];
  replies: CaptchaReplies;
}

/** How long a sent code can be checked. */
export const codeLifetimeMs = 5 * 60 * 1000;
/** Login, password reset, phone binding and account deletion. */
const usages = new Set([1, 2, 4, 6]);
export const loginUsage = 1;
const bagKey = 'captcha';

export function captchaArea(state: DevState): CaptchaArea {
  let area = state.bag.get(bagKey) as CaptchaArea | undefined;
  if (!area) {
    area = { sent: [], verified: [], replies: {} };
    state.bag.set(bagKey, area);
  }
  return area;
}

/** The latest code sent to the mobile for that usage while it can still be checked. */
export function liveCode(state: DevState, mobile: string, usage: number | undefined): SentCode | undefined {
  const now = Date.now();
  return captchaArea(state).sent.findLast((s) => s.mobile === mobile && s.usage === usage && now - s.at <= codeLifetimeMs);
}

/** The usage of a code that proves the phone before a password is set or reset. */
export const passwordResetUsage = 2;
/** The usage of a code that proves the bound phone before the account is deleted. */
export const accountDeletionUsage = 6;

/**
 * The passed check of this mobile, usage and code while it is fresh and unused: a reset relies on
 * a check, not on the code alone. The caller marks it used once the reset went through.
 */
export function passedCheck(state: DevState, mobile: string, usage: number, code: string): PassedCheck | undefined {
  const now = Date.now();
  return captchaArea(state).verified.findLast(
    (v) => !v.used && v.mobile === mobile && v.usage === usage && v.code === code && now - v.at <= codeLifetimeMs,
  );
}

/**
 * The fresh, unused check of the bound phone that this login passed for deleting the account: a
 * code checked by another login, for another number or usage, or longer ago, proves nothing.
 */
export function passedDeletionCheck(state: DevState, mobile: string, token: string | undefined): PassedCheck | undefined {
  const now = Date.now();
  if (!mobile || !token) return undefined;
  return captchaArea(state).verified.findLast(
    (v) => !v.used && v.token === token && v.mobile === mobile && v.usage === accountDeletionUsage && now - v.at <= codeLifetimeMs,
  );
}

/** 138****0001: the console shows whose code it is without the whole number. */
function maskedMobile(mobile: string): string {
  return `${mobile.slice(0, 3)}****${mobile.slice(-4)}`;
}

/** Makes "/captcha" or "/verification" answer the canned reply until replaced. */
export function setCaptchaReplies(state: DevState, replies: CaptchaReplies): void {
  captchaArea(state).replies = replies;
}

function send(reply: FastifyReply, c: CannedReply) {
  return reply.code(c.status ?? 200).send({ code: c.code ?? 200, msg: c.msg ?? 'success', data: c.data ?? null });
}

type Params = Record<string, unknown>;

function text(p: Params, key: string): string {
  const v = p[key];
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

function usageOf(p: Params): number | undefined {
  const n = Number(text(p, 'usage'));
  return Number.isInteger(n) && usages.has(n) ? n : undefined;
}

/** SMS codes: sending one (always the fixture's code, shown on the console) and checking one. */
export const captchaRoutes: RouteModule = (app, state, options) => {
  app.get('/captcha', async (req, reply) => {
    const area = captchaArea(state);
    if (area.replies.captcha) return send(reply, area.replies.captcha);
    const query = (req.query ?? {}) as Params;
    const mobile = text(query, 'mobile');
    const usage = usageOf(query);
    if (!/^1\d{10}$/.test(mobile)) return fail(10001, '请输入正确的手机号');
    if (usage === undefined) return fail(10001, '验证码用途无效');
    const code = fixture<{ smsCode: string }>('auth').smsCode;
    area.sent.push({ mobile, usage, code, deviceId: text(query, 'deviceId'), at: Date.now() });
    options.log(`SMS code for ${maskedMobile(mobile)}: ${code}`);
    return ok({ result: true, code: '' });
  });

  app.post('/verification', async (req, reply) => {
    const area = captchaArea(state);
    if (area.replies.verification) return send(reply, area.replies.verification);
    const body = (req.body ?? {}) as Params;
    const mobile = text(body, 'mobile');
    const usage = usageOf(body);
    const sent = liveCode(state, mobile, usage);
    if (!sent) return fail(10001, '请先获取验证码');
    if (sent.code !== text(body, 'code')) return fail(10001, '验证码错误');
    area.verified.push({ mobile, usage: sent.usage, code: sent.code, at: Date.now(), token: bearerToken(req) });
    return ok({ result: true });
  });
};
