import { resetGlobals } from '@/infra/app-state';
import { initLocalisation } from '@/app/i18n/localisation';
import { remoteServiceFixture } from '@/infra/http/testing/remote-service-fixture';
import { RecordingLogger } from '@/infra/logging/testing/recording-logger';
import { FileUploadRepositoryImpl } from '@/infra/upload/file-upload-repository-impl';
import { AuthEvent } from '@/modules/account/contract/auth-bloc';
import { loginForm } from '@/modules/account/contract/auth-models/login-form-model';
import { authKit, newAuthBloc } from '@/modules/account/testing/auth-testing';
import { type DevServer, releaseHeldReplies, resetYiCircle, startDevServer } from '@devserver/testing';

import { YiCircleRepositoryImpl } from '../data/repository/yi-circle-repository-impl';
import { type YiCircleEvent, type YiCircleState, YiCircleBlocImpl } from '../presentation/bloc/yi-circle/yi-circle-bloc';

/** A community repository over the real HTTP client against the local back end, as `userId` (nobody with 0). */
export async function yiCircleKit(server: DevServer, userId = 10001) {
  const http = await remoteServiceFixture(server.url);
  const remote = http.service;
  if (userId !== 0) remote.token = server.state.issueToken(userId);
  const logger = new RecordingLogger();
  const repository = new YiCircleRepositoryImpl({ remote, uploads: new FileUploadRepositoryImpl({ remote, logger }) });
  return { repository, remote, logger, dispose: () => http.dispose() };
}

export { leftOf, rightOf } from '@/modules/jijie/testing/jijie-test-kit';

/** A state as a short text: its kind, with a success's tag or a failure's message. */
export function shown(s: YiCircleState): string {
  if (s.kind === 'StateSuccess') return `success ${s.data}`;
  if (s.kind === 'StateFailure') return `failure ${s.msg}`;
  return s.kind;
}

/**
 * A community container over the real HTTP client, logged in as `userId` (nobody with 0), with a
 * login-state container over the same client that the tests may log in and out through.
 */
export async function yiCircleBlocKit(server: DevServer, userId = 10001) {
  const http = await remoteServiceFixture(server.url);
  const remote = http.service;
  if (userId !== 0) remote.token = server.state.issueToken(userId);
  const auth = await authKit(server.url, { remote });
  const authBloc = newAuthBloc(auth.repository);
  const repository = new YiCircleRepositoryImpl({ remote, uploads: new FileUploadRepositoryImpl({ remote, logger: new RecordingLogger() }) });
  const bloc = new YiCircleBlocImpl(repository, authBloc);
  const states: string[] = [];
  bloc.subscribe((s) => states.push(shown(s)));
  /** Adds the event and waits for every handler it started. */
  const run = async (event: YiCircleEvent) => {
    await bloc.add(event);
    await bloc.settled();
  };
  const logIn = async (mobile: string) => {
    await authBloc.add(AuthEvent.logBtnPressed(loginForm({ mobile, password: 'Passw0rd1' })));
    await bloc.settled();
  };
  const logOut = async () => {
    await authBloc.add(AuthEvent.logOutBtnPressed());
    await bloc.settled();
  };
  const dispose = () => {
    bloc.close();
    authBloc.close();
    http.dispose();
  };
  return { bloc, authBloc, repository, remote, states, run, logIn, logOut, dispose };
}

type BlocKit = Awaited<ReturnType<typeof yiCircleBlocKit>>;

/**
 * The lifecycle of a test file of the community container: one local back end for the file, and
 * for each case fresh app-wide globals, the community as the fixture starts it and a container
 * logged in as user 10001. Held answers are let go after each case.
 */
export function yiCircleBlocSuite(): { readonly server: DevServer; readonly kit: BlocKit } {
  let server: DevServer;
  let kit: BlocKit;
  beforeAll(async () => {
    await initLocalisation('zh-CN');
    server = await startDevServer();
  });
  afterAll(() => server.close());
  beforeEach(async () => {
    resetGlobals();
    resetYiCircle(server.state);
    kit = await yiCircleBlocKit(server);
    server.state.clearRequests();
  });
  afterEach(() => {
    releaseHeldReplies(server.state);
    kit.dispose();
  });
  return {
    get server() {
      return server;
    },
    get kit() {
      return kit;
    },
  };
}
