/*
 * Declares the message module to the app: its texts, its routes, its lazily loaded pages, the
 * services it offers and one container at the root. The register step puts the services into the
 * locator under their tokens, and the root container later takes the message repository from
 * there. That container joins the account module's two blocs with local storage and the
 * repository, so the online-time counter itself needs no locator.
 */
import { defineModule, rootContainer } from '@/core/module';
import { at, lazyPages, route } from '@/core/routing';
import { LocalStorageServiceToken, RemoteServiceToken } from '@/infra/tokens';
import { AuthBloc } from '@/modules/account/contract/auth-bloc';
import { UserBloc } from '@/modules/account/contract/user-bloc';
import { OnlineDurtionCubit } from './presentation/bloc/online-durtion-cubit';

import { ChatAbledOrdersToken, ChatsToken, CustomMessagesToken, OfficialMessageJumpToken } from './contract/services';
import { MessageRepositoryImpl } from './data/message-repository-impl';
import { MessageRepositoryToken } from './domain/message-repository';
import { OfficialMessageJumpUseCase } from './domain/official-message-jump-use-case';
import { FetchChatAbledOrderUseCase } from './domain/usecases/fetch-chat-abled-order-use-case';
import { ImEx } from './presentation/im/im-ex';
import { SendCustomMessage } from './presentation/custom-message/send-custom-message';
import en from './texts/en.json';
import zhCN from './texts/zh-CN.json';

// The start-up's IM handlers.
export { onIMNotificationClicked } from './presentation/im/im-notification-clicked';
export { isImSystemAccount } from './domain/im-system-accounts';

/**
 * Each route name here has an entry under the same name in the page map of ./pages, so a route is
 * added or renamed in both places. The en-NG locale shares the English texts.
 */
export const messageModule = defineModule({
  name: 'message',
  texts: { 'zh-CN': zhCN, en, 'en-NG': en },
  routes: [
    at(3, route('MessageListRoute', 'message', 'auth'), 'TabHomeRoute'),
    at(25, route('ChatRoute', '/chat', 'auth')),
    at(26, route('ChatUserProfileRoute', '/chat_user_profile', 'auth')),
    at(27, route('OfficialNotificationRoute', '/official_notification', 'auth')),
    at(28, route('OfficialNotificationTabRoute', '/official_notification_tab', 'auth')),
    at(29, route('UserInteractionRoute', '/user_interaction', 'auth')),
    at(30, route('ChatComplaintRoute', '/chat_complaint', 'auth')),
  ],
  pages: lazyPages(() => import('./pages')),
  register({ locator }) {
    // The objects the module's own code calls as well, so that every caller runs the same one.
    locator.registerSingleton(ChatsToken, ImEx);
    locator.registerSingleton(OfficialMessageJumpToken, OfficialMessageJumpUseCase);
    locator.registerSingleton(ChatAbledOrdersToken, FetchChatAbledOrderUseCase);
    locator.registerSingleton(CustomMessagesToken, SendCustomMessage);
    // Built on first use, so the remote service is looked up when someone first asks for the
    // repository and not while modules are still registering.
    locator.registerLazySingleton(MessageRepositoryToken, () => new MessageRepositoryImpl({ remote: locator.get(RemoteServiceToken) }));
  },
  containers: [
    // The online-time counter's reminders are messages the server sends, so it is made here.
    rootContainer({
      type: OnlineDurtionCubit,
      stage: 'root',
      // Needs register to have run, and AuthBloc and UserBloc to be available from the containers.
      create: ({ locator, containers }) => {
        const messages = locator.get(MessageRepositoryToken);
        return new OnlineDurtionCubit(containers.get(AuthBloc), containers.get(UserBloc), {
          storage: locator.get(LocalStorageServiceToken),
          // The arrow function keeps the call bound to the repository, which a bare method
          // reference would lose.
          sendReminder: (n) => messages.onlineNotEnterChatMsg(n),
        });
      },
      start: (cubit) => cubit.start(),
    }),
  ],
});
