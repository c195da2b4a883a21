import { FileUploadRepositoryImpl } from '@/infra/upload/file-upload-repository-impl';
import { CallLog } from '@/platform/call-log';
import { FakeIm } from '@/platform/im/fake-im';
import { initLocalisation } from '@/app/i18n/localisation';
import { resetGlobals } from '@/infra/app-state';
import { type DevServer, readingThrough, setupFreshDevServer } from '@devserver/testing';
import { settleAll } from '@/core/testing/settle';

import { loginForm } from '../contract/auth-models/login-form-model';
import { authKit } from './auth-testing';
import { UserRepositoryImpl } from '../data/user-repository-impl';
import { AuthEvent } from '../contract/auth-bloc';
import { AuthBlocImpl } from '../presentation/bloc/auth-bloc';
import { UserBlocImpl } from '../presentation/bloc/user-bloc';
import { UserEvent } from '../contract/user-event';
import type { UserState, UserSuccess } from '../contract/user-states';

/** The VIP record the local back end keeps for user 10001. */
export const serverVip = { id: 501, userId: 10001, vipKind: 2, vipGetWay: '购买', vipExpireTime: '2099-12-31 23:59:59', remark: '' };

/** A success's payload as the tests name it: the model's name, the log-out type or a short word. */
function successText(d: UserSuccess): string {
  switch (d.tag) {
    case 'user':
      return 'UserModel';
    case 'adTimes':
      return 'AdTimesModel';
    case 'loggedOut':
      return d.logoutType;
    case 'profileChanged':
      return 'success';
    case 'pwdChanged':
      return `${d.ifLogout}`;
    case 'pwdChangedNoLog':
      return 'changePwdPressedNoLog';
    case 'payPwdChanged':
      return 'changePayPwdPressed';
  }
}

/** A state as a short text: its kind, or "success"/"failure" with the payload or the message. */
export function shown(s: UserState): string {
  if (s.kind === 'StateSuccess') return `success ${successText(s.data)}`;
  if (s.kind === 'StateFailure') return `failure ${s.msg}`;
  return s.kind;
}

/**
 * A started user container over a real auth container, HTTP client and storage against the
 * local back end, with the IM service as a fake.
 */
export async function startedUserBloc(server: DevServer) {
  const kit = await authKit(server.url);
  const repository = new UserRepositoryImpl({
    storage: kit.storage,
    logger: kit.logger,
    remote: kit.remote,
    uploads: new FileUploadRepositoryImpl({ remote: kit.remote, logger: kit.logger }),
  });
  const authBloc = new AuthBlocImpl(kit.repository);
  const log = new CallLog();
  const im = new FakeIm(log);
  const userIdSlot: { currentUserIdProvider: (() => string) | undefined } = { currentUserIdProvider: undefined };
  const bloc = new UserBlocImpl(authBloc, repository, { im, remote: kit.remote, logger: kit.logger, userIdSlot });
  const states: string[] = [];
  bloc.subscribe((s) => states.push(shown(s)));
  bloc.add(UserEvent.started());
  await bloc.settled();

  /** Lets both containers, and the handlers they start in each other, finish. */
  const settle = () => settleAll([authBloc, bloc], 4);
  const logIn = async (form = loginForm({ mobile: '13800000001', password: 'Passw0rd1' })) => {
    authBloc.add(AuthEvent.logBtnPressed(form));
    await settle();
  };
  const send = async (e: UserEvent) => {
    bloc.add(e);
    await settle();
  };
  const sent = (method: string, path: string) => server.state.requests.filter((r) => r.method === method && r.path === path);
  return { kit, repository, authBloc, bloc, im, log, userIdSlot, states, settle, logIn, send, sent };
}

/** What `startedUserBloc` gives a test. */
export type UserBlocKit = Awaited<ReturnType<typeof startedUserBloc>>;

/**
 * For each test a local back end of its own (tests change the users it keeps), the app's globals
 * reset and a started user container (`t`), with the texts in Chinese. The handles read through to
 * the running test's: use them inside tests and hooks.
 */
export function setupStartedUserBloc(): { server: DevServer; t: UserBlocKit } {
  beforeAll(async () => {
    await initLocalisation('zh-CN');
  });
  const server = setupFreshDevServer();
  let kit: UserBlocKit | undefined;
  beforeEach(async () => {
    kit = undefined;
    resetGlobals();
    kit = await startedUserBloc(server);
  });
  return { server, t: readingThrough(() => kit, 'the user container starts in beforeEach') };
}
