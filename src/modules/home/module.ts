/*
 * Declares the home module to the app: its texts, its routes, its lazily imported pages, its two
 * repositories and the root container for the new-user gifts. The repositories are registered
 * first as lazy singletons, built when something asks the locator for them. Creating the gift
 * container then fetches one of them and also fills newUserRoot, so both work with the same
 * instances.
 */
import { defineModule, rootContainer } from '@/core/module';
import { at, lazyPages, route } from '@/core/routing';
import { LocalStorageServiceToken, RemoteServiceToken } from '@/infra/tokens';
import { AuthBloc } from '@/modules/account/contract/auth-bloc';
import { UserBloc } from '@/modules/account/contract/user-bloc';

import { NewUserRepository, NewUserRepositoryToken } from './data/new-user-repository';
import { OnlineRewardRepository, OnlineRewardRepositoryToken } from './data/online-reward-repository';
import { NewUserGiftBloc } from './presentation/bloc/new-user-gift-bloc';
import { newUserRoot } from './presentation/new-user/new-user-root';
import en from './texts/en.json';
import zhCN from './texts/zh-CN.json';

// Where the new-user guide keeps that it was seen; the test apps start with it set.
export { newUserGuideKey } from './presentation/dialogs/new-user-guide';

export const homeModule = defineModule({
  name: 'home',
  texts: { 'zh-CN': zhCN, en, 'en-NG': en },
  routes: [at(1, route('HomeRoute', 'home'), 'TabHomeRoute'), at(33, route('SelectedCommentsRoute', '/selected_comments'))],
  pages: lazyPages(() => import('./pages')),
  register({ locator }) {
    // Neither keeps anything of its own between requests: one each for the app.
    locator.registerLazySingleton(NewUserRepositoryToken, () => new NewUserRepository({ remote: locator.get(RemoteServiceToken) }));
    locator.registerLazySingleton(OnlineRewardRepositoryToken, () => new OnlineRewardRepository({ remote: locator.get(RemoteServiceToken) }));
  },
  containers: [
    rootContainer({
      type: NewUserGiftBloc,
      stage: 'root',
      // Needs AuthBloc and UserBloc to be obtainable from the containers by the time it runs.
      create: ({ locator, containers }) => {
        const repository = locator.get(NewUserRepositoryToken);
        const giftBloc = new NewUserGiftBloc(repository, containers.get(AuthBloc));
        // Creating the container has this side effect: code that reads newUserRoot finds it filled
        // only after this has run, with the very bloc that is returned below.
        newUserRoot.set({ giftBloc, userBloc: containers.get(UserBloc), storage: locator.get(LocalStorageServiceToken), repository });
        return giftBloc;
      },
    }),
  ],
});
