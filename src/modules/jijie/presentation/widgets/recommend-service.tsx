import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { useBloc, useBlocListener } from '@/core/bloc';
import { CSImage } from '@/infra/cloud-storage';
import { MasterCardView } from '@/modules/master/contract/views';
import { type Master } from '@/modules/master/contract/master';
import { tokenView } from '@/ui/views/token-view';

import { JijieBloc } from '../../contract/jijie-bloc';
import { JijieEvent } from '../../contract/jijie-event';
import { recommendedMastersOf, type JijieState } from '../../contract/jijie-payloads';
import { readingImages } from './reading-card-style';

const MasterCard = tokenView(MasterCardView);

type Shown = { kind: 'empty' } | { kind: 'loading' } | { kind: 'masters'; masters: readonly Master[] };

function shownOf(state: JijieState): Shown {
  const masters = recommendedMastersOf(state);
  if (masters) return { kind: 'masters', masters };
  return state.kind === 'StateLoading2' ? { kind: 'loading' } : { kind: 'empty' };
}

/**
 * The recommended masters of a reading product, from the app-wide reading container. It asks for
 * them once when it appears; after its first build only a new list of masters changes it, so the
 * other states of the shared container (loadings, failures, reading results) leave it as it was.
 */
export function RecommendService({ productId, testID = 'jijie.recommendService' }: { productId: number; testID?: string }) {
  const bloc = useBloc(JijieBloc);
  const { scale } = useAppTheme();
  const [shown, setShown] = useState<Shown>(() => shownOf(bloc.state));
  useBlocListener(bloc, (state) => {
    const masters = recommendedMastersOf(state);
    if (masters) setShown({ kind: 'masters', masters });
  });
  // Once per appearance (a screen's product stays the same while it is shown).
  useEffect(() => {
    void bloc.add(JijieEvent.recommendServiceFetched(productId));
  }, [bloc, productId]);

  if (shown.kind === 'loading') {
    return (
      <View style={styles.centred} testID={`${testID}.loading`}>
        <ActivityIndicator />
      </View>
    );
  }
  if (shown.kind === 'empty') return <View testID={`${testID}.empty`} />;
  return (
    <View testID={testID}>
      <View style={styles.centred}>
        <CSImage projectName={readingImages} path="/common/rec_master_title.png" width={scale.w(286)} height={scale.w(25)} testID={`${testID}.title`} />
      </View>
      <View style={{ height: scale.w(10) }} />
      {shown.masters.map((m, i) => (
        <MasterCard key={`${m.userId}-${i}`} master={m} testID={`${testID}.master`} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
});
