/*
 * Declares the community module to the app: its texts, routes, pages and services. The register
 * step puts the repository, a bloc factory and a list view into the locator under contract tokens,
 * so users of those tokens need not import the classes behind them. The started step then connects
 * the login state to the community caches.
 */
import { defineModule } from '@/core/module';
import { at, lazyPages, route } from '@/core/routing';
import { AuthBloc } from '@/modules/account/contract/auth-bloc';
import { l, rs } from '@/infra/globals';
import { FileUploadRepositoryImpl } from '@/infra/upload/file-upload-repository-impl';

import { NewYiCircleBloc, YiCircleRepositoryToken } from './contract/services';
import { MasterYiCircleListView } from './contract/views';
import { YiCircleRepositoryImpl } from './data/repository/yi-circle-repository-impl';
import { clearCommunityCachesOnLoginChange } from './presentation/bloc/yi-circle/community-login-watch';
import { YiCircleBlocImpl } from './presentation/bloc/yi-circle/yi-circle-bloc';
import { MasterYiCircleList } from './presentation/containers/master-yi-circle-list';
import en from './texts/en.json';
import zhCN from './texts/zh-CN.json';

/**
 * The en-NG locale reuses the English texts. Each route name must have an entry of the same name
 * in the page map.
 */
export const yiCircleModule = defineModule({
  name: 'yi-circle',
  texts: { 'zh-CN': zhCN, en, 'en-NG': en },
  routes: [
    at(4, route('YiCircleListRoute', 'yi_circle_list'), 'TabHomeRoute'),
    at(
      32,
      route(
        'YiCircleRouter',
        '/yi_circle',
        undefined,
        [route('YiCircleDetailRoute', ''), route('PublishMomentRoute', 'publish_moment'), route('PublishArticleRoute', 'publish_article')],
        { transition: { type: 'slideFromRight', durationMs: 300 } },
      ),
    ),
  ],
  pages: lazyPages(() => import('./pages')),
  register({ locator }) {
    // Passing a function delays building the repository and its uploader until the token is first
    // resolved.
    locator.registerLazySingleton(
      YiCircleRepositoryToken,
      () => new YiCircleRepositoryImpl({ remote: rs, uploads: new FileUploadRepositoryImpl({ remote: rs, logger: l }) }),
    );
    // The registered value is the function itself, not a bloc: each call builds a new one from the
    // repository and AuthBloc given.
    locator.registerSingleton(NewYiCircleBloc, (repository, authBloc) => new YiCircleBlocImpl(repository, authBloc));
    locator.registerSingleton(MasterYiCircleListView, MasterYiCircleList);
  },
  started({ containers }) {
    clearCommunityCachesOnLoginChange(containers.get(AuthBloc));
  },
});
