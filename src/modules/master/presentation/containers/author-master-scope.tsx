import { useEffect, useState } from 'react';

import { LoaderOverlay } from '@/ui/overlay/loader-overlay';
import { LoadingIndicator } from '@/ui/overlay/loading-indicator';
import { useService } from '@/core/locator';
import { useAppRouter, type AppRouter } from '@/core/routing';
import type { AuthorMasterScopeProps } from '@/modules/yi-circle/contract/author-master-props';

import type { MasterRepository } from '../../contract/master-repository';
import { MaterProfileRoute } from '../../contract/routes';
import { MasterRepositoryToken } from '../../contract/services';
import { MasterDetailBloc, MasterDetailEvent, type MasterDetailState } from '../bloc/master-detail-bloc';

/** Loads a master with a container of its own, made at the first call, and opens the profile. */
class AuthorMasterOpener {
  private bloc: MasterDetailBloc | undefined;
  private loading = false;

  constructor(
    private readonly router: AppRouter,
    private readonly repository: MasterRepository,
  ) {}

  open(userId: number): void {
    if (!this.bloc) {
      this.bloc = new MasterDetailBloc(this.repository);
      this.bloc.subscribe((state) => this.follow(state));
    }
    void this.bloc.add(MasterDetailEvent.started(userId));
  }

  close(): void {
    this.bloc?.close();
    if (this.loading) LoaderOverlay.hide();
  }

  private follow(state: MasterDetailState): void {
    this.loading = state.kind === 'StateLoading';
    if (this.loading) {
      LoaderOverlay.show();
      return;
    }
    LoaderOverlay.hide();
    if (state.kind === 'StateFailure') LoadingIndicator.showToast(state.msg);
    else if (state.kind === 'StateSuccess' && state.data.tag === 'started') {
      void this.router.push(new MaterProfileRoute({ master: state.data.master }));
    }
  }
}

/**
 * A community author's own master repository and profile container, closed with the avatar: the
 * overlay while the master loads, then the profile, or the failure's message as a toast.
 */
export function AuthorMasterScope({ userId, children }: AuthorMasterScopeProps) {
  const router = useAppRouter();
  const repository = useService(MasterRepositoryToken);
  const [opener] = useState(() => new AuthorMasterOpener(router, repository));
  useEffect(() => () => opener.close(), [opener]);
  return children(() => opener.open(userId));
}
