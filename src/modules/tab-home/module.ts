import { defineModule, rootContainer } from '@/core/module';
import { at, eagerPages, route } from '@/core/routing';
import { RemoteServiceToken } from '@/infra/tokens';
import { AuthBloc } from '@/modules/account/contract/auth-bloc';
import { EditionBloc } from '@/modules/account/contract/edition-bloc';

import { PopupBloc, PopupEvent } from './contract/popup-bloc';
import { PopupsToken } from './contract/popups';
import { DeepLinkRepo, DeepLinkRepoToken } from './data/deep-link-repo';
import { PopupRepoImpl } from './data/popup-repo-impl';
import { PopupRepoToken } from './domain/popup-repo';
import { pages } from './pages';
import { PopupBlocImpl } from './presentation/bloc/popup-bloc';
import { Popup, rootPopupBloc } from './presentation/popup/popup';
import en from './texts/en.json';
import zhCN from './texts/zh-CN.json';

// The start-up's app links.
export { DeepLinkRepoToken } from './data/deep-link-repo';
export { DeepLinkUseCase, type OfficialJump } from './domain/deep-link-use-case';

export const tabHomeModule = defineModule({
  name: 'tab-home',
  texts: { 'zh-CN': zhCN, en, 'en-NG': en },
  // The tab pages are the children of the root entry; each tab's module places its own.
  routes: [at(1, route('TabHomeRoute', '/', 'first', undefined, { childrenAs: 'tabs' }))],
  pages: eagerPages(pages),
  register({ locator }) {
    locator.registerSingleton(PopupsToken, Popup);
    locator.registerLazySingleton(PopupRepoToken, () => new PopupRepoImpl({ remote: locator.get(RemoteServiceToken) }));
    locator.registerLazySingleton(DeepLinkRepoToken, () => new DeepLinkRepo({ remote: locator.get(RemoteServiceToken) }));
  },
  containers: [
    rootContainer({
      type: PopupBloc,
      stage: 'root',
      create: ({ locator, containers }) => {
        const bloc = new PopupBlocImpl(locator.get(PopupRepoToken), containers.get(AuthBloc), containers.get(EditionBloc));
        rootPopupBloc.set(bloc);
        return bloc;
      },
      start: (bloc) => bloc.add(PopupEvent.started()),
    }),
  ],
});
