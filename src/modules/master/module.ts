import { defineModule } from '@/core/module';
import { at, lazyPages, route } from '@/core/routing';
import { rs } from '@/infra/globals';

import {
  FiveSentencesRepoToken,
  MasterRepositoryToken,
  NewRecMasterBloc,
  RecJumpToken,
  RecMasterRepoToken,
  UseMasterLowestPrice,
} from './contract/services';
import { AuthorGradeBadgeView, AuthorMasterScopeView, MasterCardView } from './contract/views';
import { FiveSentencesRepoImpl } from './data/five-sentences-repo';
import { RecJump } from './domain/rec-jump';
import { newMasterRepository, newRecMasterRepo } from './domain/usecases/default-master-repositories';
import { RecMasterBlocImpl } from './presentation/bloc/rec-master-bloc';
import { useMasterLowestPrice } from './presentation/usecases/use-master-lowest-price';
import { MasterCard } from './presentation/views/master-card';
import { AuthorMasterScope } from './presentation/widgets/author-master-scope';
import { MasterGrade } from './presentation/widgets/master-grade';
import en from './texts/en.json';
import enNG from './texts/en-NG.json';
import zhCN from './texts/zh-CN.json';

export const masterModule = defineModule({
  name: 'master',
  texts: { 'zh-CN': zhCN, en, 'en-NG': enNG },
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
    // Repositories that hold pages or lists are made per use, as each host had its own.
    locator.registerFactory(MasterRepositoryToken, newMasterRepository);
    locator.registerFactory(RecMasterRepoToken, newRecMasterRepo);
    locator.registerLazySingleton(FiveSentencesRepoToken, () => new FiveSentencesRepoImpl({ remote: rs }));
    locator.registerSingleton(NewRecMasterBloc, (repo, editionBloc) => new RecMasterBlocImpl(repo, editionBloc));
    locator.registerSingleton(RecJumpToken, RecJump);
    locator.registerSingleton(UseMasterLowestPrice, useMasterLowestPrice);
    locator.registerSingleton(MasterCardView, MasterCard);
    locator.registerSingleton(AuthorGradeBadgeView, MasterGrade);
    locator.registerSingleton(AuthorMasterScopeView, AuthorMasterScope);
  },
});
