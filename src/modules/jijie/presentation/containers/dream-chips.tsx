import React, { useEffect } from 'react';

import { useBloc, useBlocState } from '@/core/bloc';
import { customDialog } from '@/ui/views/custom-dialog';

import { JijieBloc, JijieEvent } from '../../contract/jijie-bloc';
import { DreamHistoryView, DreamHotView } from '../views/dream/dream-chips';

/** The user's own dream searches from the reading container; the delete icon clears them after a confirm. */
export function DreamHistory({ onTap }: { onTap: (keyword: string) => void }) {
  const bloc = useBloc(JijieBloc);
  const keywords = useBlocState(bloc, () => [...bloc.dreamHistoryList]);
  useEffect(() => {
    void bloc.add(JijieEvent.dreamHistoryFetched());
  }, [bloc]);
  const onDelete = () =>
    customDialog({
      title: 'jijieModule.dream.deleteTitle',
      desc: 'jijieModule.dream.deleteDesc',
      yellowFun: () => void bloc.add(JijieEvent.dreamHistoryDeleted()),
    });
  return <DreamHistoryView keywords={keywords} onTap={onTap} onDelete={onDelete} />;
}

/** The server's common dreams from the reading container. */
export function DreamHot({ onTap }: { onTap: (keyword: string) => void }) {
  const bloc = useBloc(JijieBloc);
  const keywords = useBlocState(bloc, () => [...bloc.dreamHotList]);
  useEffect(() => {
    void bloc.add(JijieEvent.dreamHotKeywordListFetched());
  }, [bloc]);
  return <DreamHotView keywords={keywords} onTap={onTap} />;
}
