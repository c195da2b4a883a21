import { defineModule } from '@/core/module';
import { at, lazyPages, route } from '@/core/routing';
import { rs } from '@/infra/globals';
import { chatSources } from '@/modules/message';
import { authorGradeBadge, authorMasterScope } from '@/modules/yi-circle';
import { createElement } from 'react';

import { FiveSentencesRepo } from './data/five-sentences-repo';
import { newMasterRepository } from './domain/usecases/default-master-repositories';
import { AuthorMasterScope } from './presentation/widgets/author-master-scope';
import { useMasterLowestPrice } from './presentation/usecase/use-master-lowest-price';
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
  prepare() {
    // A community author's grade and avatar tap come from here.
    authorGradeBadge.set((props) => createElement(MasterGrade, props));
    authorMasterScope.set((props) => createElement(AuthorMasterScope, props));
    // The chat's service bar, avatars and offers read the master through here.
    chatSources.master.set((userId) => newMasterRepository().fetchMaster(userId));
    chatSources.useLowestPrice.set(useMasterLowestPrice);
    chatSources.fiveSentences.set(() => new FiveSentencesRepo({ remote: rs }));
  },
});
