/*
 * Declares the master module to the app: its texts, its routes, its lazily loaded pages and the
 * services it offers through the locator. Other modules reach its repositories, jump, hook and
 * views by contract tokens, without importing the classes behind them. How a token is registered
 * decides the lifetime: a factory makes a new object per lookup, a lazy singleton one shared
 * object on first use, and a plain singleton holds a value that exists already.
 */
import { defineModule } from '@/core/module';
import { at, lazyPages, route } from '@/core/routing';
import type { RepositoryDeps } from '@/infra/repository/base-repository';
import { LocalStorageServiceToken, LoggerServiceToken, RemoteServiceToken } from '@/infra/tokens';

import {
  FiveSentencesRepoToken,
  MasterRepositoryToken,
  NewRecMasterBloc,
  RecJumpToken,
  RecMasterRepoToken,
  UseMasterLowestPrice,
} from './contract/services';
import { AuthorGradeBadgeView, AuthorMasterScopeView, MasterCardView } from './contract/views';
import { CommentRepositoryImpl } from './data/comment-repository-impl';
import { DefaultMasterRepository } from './data/default-master-repository';
import { FiveSentencesRepoImpl } from './data/five-sentences-repo';
import { MasterRepositoryImpl } from './data/master-repository-impl';
import { OrderBroadcastRepositoryImpl } from './data/order-broadcast-repository-impl';
import { RecMastersRepoImpl } from './data/rec-masters-repo-impl';
import { SearchRepository, SearchRepositoryToken } from './data/search-repository';
import { NewCommentRepository } from './domain/comment-repository';
import { OrderBroadcastRepositoryToken } from './domain/order-broadcast-repository';
import { RecJump } from './domain/rec-jump';
import { RecMasterBlocImpl } from './presentation/bloc/rec-master-bloc';
import { useMasterLowestPrice } from './presentation/usecases/use-master-lowest-price';
import { AuthorMasterScope } from './presentation/containers/author-master-scope';
import { MasterCard } from './presentation/containers/master-card';
import { MasterGrade } from './presentation/widgets/master-grade';
import en from './texts/en.json';
import zhCN from './texts/zh-CN.json';

/**
 * Both English locales share one text object, so a change to en.json shows in each.
 */
export const masterModule = defineModule({
  name: 'master',
  texts: { 'zh-CN': zhCN, en, 'en-NG': en },
  routes: [
    at(2, route('MasterListRoute', 'master_list'), 'TabHomeRoute'),
    at(9, route('MaterProfileRoute', '/master_profile', 'auth')),
    at(10, route('SearchRoute', '/master_search')),
    at(11, route('CommentsRoute', '/comments')),
    at(41, route('ChangeMaster1Route', '/change_master_1')),
    at(42, route('ChangeMaster2Route', '/change_master_2')),
  ],
  pages: lazyPages(() => import('./pages')),
  register({ locator }) {
    // A function and not a value, so the three services are looked up when a repository is made.
    // They need not be registered yet when `register` runs.
    const deps = (): RepositoryDeps => ({
      remote: locator.get(RemoteServiceToken),
      storage: locator.get(LocalStorageServiceToken),
      logger: locator.get(LoggerServiceToken),
    });
    // Repositories that hold pages, lists or a history are made per use, as each host has its own.
    locator.registerFactory(MasterRepositoryToken, () => {
      // One set of services is shared by the master repository and the list repositories it makes
      // later.
      const d = deps();
      // The new map is the page cache of this one instance. The callback lets the repository make
      // a list repository per save key without knowing the class.
      return new MasterRepositoryImpl(d, new Map(), (saveKey, masterList) => new DefaultMasterRepository(d, saveKey, masterList));
    });
    locator.registerFactory(RecMasterRepoToken, () => new RecMastersRepoImpl(deps()));
    // Two lookups give two objects, so a host that needs the same history throughout has to keep
    // the one it got.
    locator.registerFactory(SearchRepositoryToken, () => new SearchRepository(deps()));
    // The singleton is the function, not a repository: each call makes a new one for the master id
    // given, and looks up the services then.
    locator.registerSingleton(NewCommentRepository, (masterId) => new CommentRepositoryImpl(masterId, deps()));
    // Built on the first lookup and shared from then on; it is given the remote service alone.
    locator.registerLazySingleton(OrderBroadcastRepositoryToken, () => new OrderBroadcastRepositoryImpl({ remote: locator.get(RemoteServiceToken) }));
    locator.registerLazySingleton(FiveSentencesRepoToken, () => new FiveSentencesRepoImpl({ remote: locator.get(RemoteServiceToken) }));
    // Also a function: whoever calls it supplies the repository and gets a bloc of its own.
    locator.registerSingleton(NewRecMasterBloc, (repo, editionBloc) => new RecMasterBlocImpl(repo, editionBloc));
    // Can be registered as it stands, because it looks up the services it needs at the moment of a
    // jump.
    locator.registerSingleton(RecJumpToken, RecJump);
    // The hook itself is registered, not its result, so whoever looks it up must call it under
    // React's rules for hooks.
    locator.registerSingleton(UseMasterLowestPrice, useMasterLowestPrice);
    locator.registerSingleton(MasterCardView, MasterCard);
    locator.registerSingleton(AuthorGradeBadgeView, MasterGrade);
    locator.registerSingleton(AuthorMasterScopeView, AuthorMasterScope);
  },
});
