import type { FastifyReply } from 'fastify';

import { ok } from '../envelope';
import type { DevState } from '../state';
import type { CannedReply } from './config';
import type { RouteModule } from './route-module';

/** Replies a test puts in place of the normal ones. */
export interface AppUpdateReplies {
  /** GET "/background/version/app". */
  forced?: CannedReply;
  /** GET "/user/update". */
  manual?: CannedReply;
}

const repliesKey = 'appUpdate.replies';

export function setAppUpdateReplies(state: DevState, replies: AppUpdateReplies): void {
  state.bag.set(repliesKey, replies);
}

function replies(state: DevState): AppUpdateReplies {
  return (state.bag.get(repliesKey) as AppUpdateReplies | undefined) ?? {};
}

function send(reply: FastifyReply, c: CannedReply) {
  return reply.code(c.status ?? 200).send({ code: c.code ?? 200, msg: c.msg ?? 'success', data: c.data ?? null });
}

/** The newest version as the server announces it; no real package lies behind the address. */
export const latestAppVersion = {
  isUpdate: false,
  updateUrl: 'https://downloads.example.invalid/app/app-release.apk',
  updateDescription: '1. 优化了大师列表的加载速度\n2. 修复了已知问题',
  remark: '',
  version: '1.0.1',
};

/** The two version checks: the forced one of the tab home and the manual one of the settings. */
export const appUpdateRoutes: RouteModule = (app, state) => {
  app.get('/background/version/app', async (_req, reply) => {
    const canned = replies(state).forced;
    return canned ? send(reply, canned) : ok(latestAppVersion);
  });

  app.get('/user/update', async (_req, reply) => {
    const canned = replies(state).manual;
    return canned ? send(reply, canned) : ok(latestAppVersion);
  });
};
