import React, { useEffect, useMemo, useState } from 'react';

import { BlocProvider, LazyValue, provide, provideLazy, useBloc } from '@/core/bloc';
import { g, l, ls, rs } from '@/infra/globals';
import { AuthBloc } from '@/modules/account/contract/auth-bloc';
import { NewYiCircleBloc, YiCircleRepositoryToken } from '@/modules/yi-circle/contract/services';
import { YiCircleBloc } from '@/modules/yi-circle/contract/yi-circle-bloc';
import { YiCircleEvent } from '@/modules/yi-circle/contract/yi-circle-event';

import { CommentRepositoryImpl } from '../../data/comment-repository-impl';
import { MasterRepositoryImpl } from '../../data/master-repository-impl';
import type { Master } from '../../contract/master';
import { CommentQueryModel } from '../../contract/comment-query-model';
import { CommentBloc, CommentEvent } from '../bloc/comment-bloc';
import { MasterDetailBloc, MasterDetailEvent } from '../bloc/master-detail-bloc';
import { MaterProfileMobileView } from '../views/mater-profile-mobile-view';

/** Comments the profile asks for. */
export const profileCommentPageSize = 5;

/**
 * One master's profile, showing the record it was given: its own comment, community and master
 * repositories, and the three containers made at their first read and closed with the page.
 */
export function MaterProfileScreen({ master }: { master: Master }) {
  const authBloc = useBloc(AuthBloc);
  const [made] = useState(() => {
    const deps = { remote: rs, storage: ls, logger: l };
    const masterId = master.userId;
    const comments = new CommentRepositoryImpl(masterId, deps);
    const yiCircle = g().get(YiCircleRepositoryToken);
    const masters = new MasterRepositoryImpl(deps, new Map());
    return {
      comments,
      yiCircle,
      masters,
      commentBloc: new LazyValue(() => {
        const bloc = new CommentBloc(comments);
        void bloc.add(CommentEvent.started(CommentQueryModel.initial({ pageSize: profileCommentPageSize, page: 1, masterId })));
        return bloc;
      }),
      yiCircleBloc: new LazyValue(() => {
        const bloc = g().get(NewYiCircleBloc)(yiCircle, authBloc);
        void bloc.add(YiCircleEvent.masterListFetched(masterId));
        return bloc;
      }),
      detailBloc: new LazyValue(() => {
        const bloc = new MasterDetailBloc(masters);
        void bloc.add(MasterDetailEvent.collectStatusFetched(masterId));
        return bloc;
      }),
    };
  });
  useEffect(
    () => () => {
      made.commentBloc.close();
      made.yiCircleBloc.close();
      made.detailBloc.close();
    },
    [made],
  );
  const blocs = useMemo(
    () => [
      provide(CommentRepositoryImpl, made.comments),
      provide(MasterRepositoryImpl, made.masters),
      provideLazy(CommentBloc, made.commentBloc),
      provideLazy(YiCircleBloc, made.yiCircleBloc),
      provideLazy(MasterDetailBloc, made.detailBloc),
    ],
    [made],
  );
  return (
    <BlocProvider blocs={blocs}>
      <MaterProfileMobileView master={master} repository={made.masters} />
    </BlocProvider>
  );
}
