/*
 * Turns the state of a recommendation list into one of three views, chosen by its kind. The
 * loading and empty cases return early, which leaves only the kind that carries masters for the
 * title and cards. The cards come from the caller's renderMaster, so this view holds no card
 * layout itself.
 */
import React, { type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { CSImage } from '@/infra/cloud-storage';
import { type Master } from '@/modules/master/contract/master';

import { readingImages } from './reading-card-style';

/**
 * A 'masters' value with an empty list still draws the title, with no cards under it; only 'empty'
 * hides both.
 */
export type RecommendedMasters = { kind: 'empty' } | { kind: 'loading' } | { kind: 'masters'; masters: readonly Master[] };

/** Draws one master's card; the master module lends the card. */
export type RenderMasterCard = (master: Master, testID: string) => ReactNode;

/** The recommended masters of a reading product under their title, a spinner while they load, or nothing. */
export function RecommendServiceView({ shown, renderMaster, testID = 'jijie.recommendService' }: { shown: RecommendedMasters; renderMaster: RenderMasterCard; testID?: string }) {
  const { scale } = useAppTheme();
  if (shown.kind === 'loading') {
    return (
      <View style={styles.centred} testID={`${testID}.loading`}>
        <ActivityIndicator />
      </View>
    );
  }
  if (shown.kind === 'empty') return <View testID={`${testID}.empty`} />;
  // The index in the key keeps it unique when a userId occurs twice. The cards all receive the
  // same testID, so a query for it can match several.
  return (
    <View testID={testID}>
      <View style={styles.centred}>
        <CSImage projectName={readingImages} path="/common/rec_master_title.png" width={scale.w(286)} height={scale.w(25)} testID={`${testID}.title`} />
      </View>
      <View style={{ height: scale.w(10) }} />
      {shown.masters.map((m, i) => (
        <React.Fragment key={`${m.userId}-${i}`}>{renderMaster(m, `${testID}.master`)}</React.Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
});
