import React, { useEffect, useState } from 'react';

import { useBloc, useBlocListener } from '@/core/bloc';
import { tokenView } from '@/ui/containers/token-view';
import { MasterCardView } from '@/modules/master/contract/views';

import { JijieBloc } from '../../contract/jijie-bloc';
import { JijieEvent } from '../../contract/jijie-event';
import { recommendedMastersOf, type JijieState } from '../../contract/jijie-payloads';
import { RecommendServiceView, type RecommendedMasters, type RenderMasterCard } from '../widgets/recommend-service';

const MasterCard = tokenView(MasterCardView);
const renderMaster: RenderMasterCard = (master, testID) => <MasterCard master={master} testID={testID} />;

function shownOf(state: JijieState): RecommendedMasters {
  const masters = recommendedMastersOf(state);
  if (masters) return { kind: 'masters', masters };
  return state.kind === 'StateLoading2' ? { kind: 'loading' } : { kind: 'empty' };
}

/**
 * The recommended masters of a reading product, from the app-wide reading container. It asks for
 * them once when it appears; after its first build only a new list of masters changes it, so the
 * other states of the shared container (loadings, failures, reading results) leave it as it was.
 */
export function RecommendService({ productId, testID }: { productId: number; testID?: string }) {
  const bloc = useBloc(JijieBloc);
  const [shown, setShown] = useState<RecommendedMasters>(() => shownOf(bloc.state));
  useBlocListener(bloc, (state) => {
    const masters = recommendedMastersOf(state);
    if (masters) setShown({ kind: 'masters', masters });
  });
  // Once per appearance (a screen's product stays the same while it is shown).
  useEffect(() => {
    void bloc.add(JijieEvent.recommendServiceFetched(productId));
  }, [bloc, productId]);
  return <RecommendServiceView shown={shown} renderMaster={renderMaster} testID={testID} />;
}
