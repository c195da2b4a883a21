import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { CSImage } from '@/infra/cloud-storage';
import { MasterCardView } from '@/modules/master/contract/views';
import { type Master } from '@/modules/master/contract/master';
import { tokenView } from '@/ui/containers/token-view';

import { readingImages } from './reading-card-style';

const MasterCard = tokenView(MasterCardView);

export type RecommendedMasters = { kind: 'empty' } | { kind: 'loading' } | { kind: 'masters'; masters: readonly Master[] };

/** The recommended masters of a reading product under their title, a spinner while they load, or nothing. */
export function RecommendServiceView({ shown, testID = 'jijie.recommendService' }: { shown: RecommendedMasters; testID?: string }) {
  const { scale } = useAppTheme();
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
