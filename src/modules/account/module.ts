/*
 * Wires sign-in, user and editions into the app. Registration builds the repositories over the
 * shared storage, logger and HTTP client; the root containers are then created on top of them, and
 * a first event sets each one going. The containers form a chain: the user container is given the
 * sign-in container, and the edition container is given the user container.
 */
import { defineModule, rootContainer } from '@/core/module';
import { LocalStorageServiceToken, LoggerServiceToken, RemoteServiceToken, UserIdSlotToken } from '@/infra/tokens';
import { FileUploadRepositoryImpl } from '@/infra/upload/file-upload-repository-impl';
import { ImPortToken } from '@/platform/im/im-port';

import { AuthBloc } from './contract/auth-bloc';
import { EditionBloc } from './contract/edition-bloc';
import { GetUser } from './contract/get-user';
import { AuthRepositoryToken, GetUserToken, UserRepositoryToken } from './contract/services';
import { UserBloc } from './contract/user-bloc';
import { AuthRepositoryImpl } from './data/auth-repository-impl';
import { EditionRepositoryImpl } from './data/edition-repository-impl';
import { UserRepositoryImpl } from './data/user-repository-impl';
import { AuthBlocImpl } from './presentation/bloc/auth-bloc';
import { EditionBlocImpl } from './presentation/bloc/edition-bloc';
import { UserBlocImpl } from './presentation/bloc/user-bloc';
import en from './texts/en.json';
import zhCN from './texts/zh-CN.json';

export { LoginEx, loginExpiryTexts, type LoginExpiryCode } from './presentation/login-expiry/login-ex';
export { TokenIntercepter } from './data/token-intercepter';

/** The sign-in state, the user and the editions: their services and root containers. */
export const accountModule = defineModule({
  name: 'account',
  texts: { 'zh-CN': zhCN, en, 'en-NG': en },
  // The repositories are built at once, so storage, logger and remote must already be registered
  // when this runs.
  register({ locator }) {
    const storage = locator.get(LocalStorageServiceToken);
    const logger = locator.get(LoggerServiceToken);
    const remote = locator.get(RemoteServiceToken);
    locator.registerSingleton(AuthRepositoryToken, new AuthRepositoryImpl({ logger, storage, remote }));
    const user = new UserRepositoryImpl({ storage, logger, remote, uploads: new FileUploadRepositoryImpl({ remote, logger }) });
    // Not awaited, as register is synchronous. load turns read and parse errors into false, so no
    // rejection is lost here; code that reads the user early may still find the empty model.
    void user.load();
    locator.registerSingleton(UserRepositoryToken, user);
    locator.registerFactory(GetUserToken, () => new GetUser(locator.get(UserRepositoryToken)));
  },
  containers: [
    rootContainer({
      type: AuthBloc,
      stage: 'phaseOne',
      create: ({ locator }) => new AuthBlocImpl(locator.get(AuthRepositoryToken)),
    }),
    rootContainer({
      type: UserBloc,
      stage: 'phaseOne',
      // Takes the AuthBloc from the containers and does not build a second one, so both work on
      // the same sign-in state.
      create: ({ locator, containers }) =>
        new UserBlocImpl(containers.get(AuthBloc), locator.get(UserRepositoryToken), {
          im: locator.get(ImPortToken),
          remote: locator.get(RemoteServiceToken),
          logger: locator.get(LoggerServiceToken),
          userIdSlot: locator.get(UserIdSlotToken),
        }),
    }),
    rootContainer({
      type: EditionBloc,
      stage: 'phaseOne',
      // The edition repository is not registered with the locator: this container is its only user
      // here.
      create: ({ locator, containers }) =>
        new EditionBlocImpl(new EditionRepositoryImpl({ remote: locator.get(RemoteServiceToken) }), containers.get(UserBloc)),
    }),
  ],
  // The events are sent in the order of the chain, but nothing waits for one container to settle
  // before the next event goes out.
  started({ containers }) {
    containers.get(AuthBloc).add({ type: 'started' });
    containers.get(UserBloc).add({ type: 'started' });
    containers.get(EditionBloc).add({ type: 'started' });
  },
});
