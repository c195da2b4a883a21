import type { FastifyReply } from 'fastify';

import { ok } from '../envelope';
import { fixture } from '../fixtures';
import type { DevState } from '../state';
import { cloudFilesPrefix, requestOrigin } from './cloud-files';
import type { RouteModule } from './route-module';

/** The WeChat app id the dedicated request answers; the `weixin` block of `/config/` differs on purpose. */
export const devWechatAppId = 'wx0000000000000000';

/** A reply a test puts in place of the normal one. */
export interface CannedReply {
  status?: number;
  code?: number;
  msg?: string;
  data?: unknown;
}

export interface ConfigReplies {
  /** `delayMs` holds the answer back (the fixture's, when nothing else is given). */
  config?: CannedReply & { delayMs?: number };
  appId?: CannedReply;
}

const repliesKey = 'config.replies';

/** Makes `/config/` or `/config/pay/wechat/appid` answer the canned reply until replaced. */
export function setConfigReplies(state: DevState, replies: ConfigReplies): void {
  state.bag.set(repliesKey, replies);
}

function canned(state: DevState): ConfigReplies {
  return (state.bag.get(repliesKey) as ConfigReplies | undefined) ?? {};
}

function send(reply: FastifyReply, c: CannedReply) {
  return reply.code(c.status ?? 200).send({ code: c.code ?? 200, msg: c.msg ?? 'success', data: c.data ?? null });
}

/** The remote configuration with its download endpoint pointing at this server's cloud host. */
export function remoteConfigFixture(origin: string): Record<string, unknown> & { remoteStorage: Record<string, unknown> } {
  const data = fixture<Record<string, unknown> & { remoteStorage: Record<string, unknown> }>('remote-config');
  data.remoteStorage.endpoint = `${origin}${cloudFilesPrefix}`;
  return data;
}

export const configRoutes: RouteModule = (app, state, options) => {
  app.get('/config/', async (req, reply) => {
    const c = canned(state).config;
    if (c?.delayMs) await new Promise((r) => setTimeout(r, c.delayMs));
    if (c && (c.status !== undefined || c.code !== undefined || c.data !== undefined)) return send(reply, c);
    return ok(remoteConfigFixture(requestOrigin(req, options)));
  });

  app.get('/config/pay/wechat/appid', async (_req, reply) => {
    const c = canned(state).appId;
    if (c) return send(reply, c);
    return ok(devWechatAppId);
  });
};
