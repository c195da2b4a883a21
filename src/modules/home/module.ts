import { defineModule, rootContainer } from '@/core/module';
import { at, lazyPages, route } from '@/core/routing';
import { RemoteServiceToken } from '@/infra/tokens';
import { RecMasterJump } from '@/modules/master';

import { NewUserRepository } from './data/new-user-repository';
import { RecJump } from './domain/rec-jump';
import { NewUserGiftBloc } from './presentation/bloc/new-user-gift-bloc';

export const homeModule = defineModule({
  name: 'home',
  routes: [at(1, route('HomeRoute', 'home'), 'TabHomeRoute'), at(33, route('SelectedCommentsRoute', '/selected_comments'))],
  pages: lazyPages(() => import('./pages')),
  prepare() {
    // The recommendation swipers of the masters directory open their items through the home's jumps.
    RecMasterJump.provide(RecJump.go);
  },
  containers: [
    rootContainer({
      type: NewUserGiftBloc,
      stage: 'root',
      create: ({ locator }) => new NewUserGiftBloc(new NewUserRepository({ remote: locator.get(RemoteServiceToken) })),
    }),
  ],
});
