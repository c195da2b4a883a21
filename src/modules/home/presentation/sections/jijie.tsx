import React, { useEffect } from 'react';

import { GlobalValue } from '@/infra/app-state';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { useAppRouter } from '@/core/routing';
import { l } from '@/infra/globals';
import { UserBloc } from '@/modules/account/contract/user-bloc';
import { JijieBloc, JijieEvent } from '@/modules/jijie/contract/jijie-bloc';
import { SwiperModel } from '@/modules/physical-good/contract/records/swiper-model';

import { JijieGrid } from './jijie-grid';
import { openReading } from './open-reading';

/** The product id of an entry; its `objectId` must be a whole decimal number. */
function productIdOf(entry: SwiperModel): number {
  if (!/^[+-]?\d+$/.test(entry.objectId.trim())) throw new Error(`not a whole number: ${entry.objectId}`);
  return Number.parseInt(entry.objectId, 10);
}

/** The grid of reading entries that the server lists, each opening its reading's input page. */
export function Jijie() {
  const router = useAppRouter();
  const jijieBloc = useBloc(JijieBloc);
  const userBloc = useBloc(UserBloc);
  // Drawn again when the container's list changes, not at every reading it runs.
  useBlocState(jijieBloc, () => jijieBloc.entryButtons);

  useEffect(() => {
    void jijieBloc.add(JijieEvent.jijieBtnsFetched());
    return GlobalValue.homeRefreshJijieBtn.set(() => void jijieBloc.add(JijieEvent.jijieBtnsFetched()));
  }, [jijieBloc]);

  // Any settled state answers the home's refresh: the container serves every reading.
  useBlocListener(jijieBloc, (state) => {
    if (state.kind === 'StateLoading' || state.kind === 'StateLoading2' || GlobalValue.homeJijieBtnLoaded) return;
    GlobalValue.homeJijieBtnLoaded = true;
    GlobalValue.homeRefreshChanged(userBloc.userModel.id);
  });

  const tap = (entry: SwiperModel) => {
    try {
      openReading(router, productIdOf(entry));
    } catch (e) {
      l.e(`首页机解按钮数据异常：${String(e)}__${SwiperModel.toJsonText(entry)}`);
    }
  };

  return <JijieGrid entries={jijieBloc.entryButtons} onTap={tap} />;
}
