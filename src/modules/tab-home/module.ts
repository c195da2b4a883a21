import { defineModule, rootContainer } from '@/core/module';
import { at, eagerPages, route } from '@/core/routing';
import { RemoteServiceToken } from '@/infra/tokens';
import { AuthBloc, EditionBloc } from '@/modules/account';
import { shopListPopup } from '@/modules/product';

import { PopupRepoImpl } from './data/popup-repo-impl';
import { pages } from './pages';
import { PopupBloc, PopupEvent } from './presentation/bloc/popup-bloc';
import { Popup, rootPopupBloc } from './presentation/popup/popup';
import en from './texts/en.json';
import enNG from './texts/en-NG.json';
import zhCN from './texts/zh-CN.json';

export const tabHomeModule = defineModule({
  name: 'tab-home',
  texts: { 'zh-CN': zhCN, en, 'en-NG': enNG },
  // The tab pages are the children of the root entry; each tab's module places its own.
  routes: [at(1, route('TabHomeRoute', '/', 'first', undefined, { childrenAs: 'tabs' }))],
  pages: eagerPages(pages),
  prepare() {
    // The catalogue list shows its popups through the product module.
    shopListPopup.set((context) => Popup.popup(context));
  },
  containers: [
    rootContainer({
      type: PopupBloc,
      stage: 'root',
      create: ({ locator, containers }) => {
        const bloc = new PopupBloc(new PopupRepoImpl({ remote: locator.get(RemoteServiceToken) }), containers.get(AuthBloc), containers.get(EditionBloc));
        rootPopupBloc.set(bloc);
        return bloc;
      },
      start: (bloc) => bloc.add(PopupEvent.started()),
    }),
  ],
});
