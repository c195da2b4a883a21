import { defineModule, rootContainer } from '@/core/module';
import { at, lazyPages, route } from '@/core/routing';
import { LocalStorageServiceToken, RemoteServiceToken } from '@/infra/tokens';
import { AuthBloc, UserBloc } from '@/modules/account';
import { OnlineDurtionCubit } from './presentation/bloc/online-durtion-cubit';

import { MessageRepositoryImpl } from './data/message-repository-impl';
import { jumpUserSex } from './ex/jump-ex';
import en from './texts/en.json';
import enNG from './texts/en-NG.json';
import zhCN from './texts/zh-CN.json';

export const messageModule = defineModule({
  name: 'message',
  texts: { 'zh-CN': zhCN, en, 'en-NG': enNG },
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
  containers: [
    // The online-time counter's reminders are messages the server sends, so it is made here.
    rootContainer({
      type: OnlineDurtionCubit,
      stage: 'root',
      create: ({ locator, containers }) => {
        const remote = locator.get(RemoteServiceToken);
        return new OnlineDurtionCubit(containers.get(AuthBloc), containers.get(UserBloc), {
          storage: locator.get(LocalStorageServiceToken),
          sendReminder: (n) => new MessageRepositoryImpl({ remote }).onlineNotEnterChatMsg(n),
        });
      },
      start: (cubit) => cubit.start(),
    }),
  ],
  started({ containers }) {
    if (!containers.has(UserBloc)) return;
    const userBloc = containers.get(UserBloc);
    jumpUserSex.set(() => userBloc.userModel.sex);
  },
});
