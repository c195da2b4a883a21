import React, { type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { CSImage } from '@/infra/cloud-storage';

import { readingImages, softShadow, white } from './reading-card-style';

const ornament = '/common/hehun_top_left.png';

/** Each corner's place and how the top-left ornament is mirrored there. */
const corners: readonly { name: string; place: ViewStyle; transform: ViewStyle['transform'] }[] = [
  { name: 'topLeft', place: { top: 0, left: 0 }, transform: [] },
  { name: 'topRight', place: { top: 0, right: 0 }, transform: [{ scaleX: -1 }] },
  { name: 'bottomLeft', place: { bottom: 0, left: 0 }, transform: [{ scaleY: -1 }] },
  { name: 'bottomRight', place: { bottom: 0, right: 0 }, transform: [{ rotate: '180deg' }] },
];

/** The marriage ornament in each corner of the box that holds these, drawn under what follows them and taking no taps. */
export function CornerOrnaments({ width, height, testID }: { width: number; height: number; testID?: string }) {
  return (
    <>
      {corners.map((c) => (
        <View key={c.name} style={[styles.corner, c.place, { transform: c.transform }]} pointerEvents="none" testID={testID && `${testID}.${c.name}`}>
          <CSImage projectName={readingImages} path={ornament} width={width} height={height} fit="contain" />
        </View>
      ))}
    </>
  );
}

/** A white card with an ornament in each corner, the child drawn above them. */
export function PrettyBorder({ children, testID = 'jijie.prettyBorder' }: { children: ReactNode; testID?: string }) {
  const { scale } = useAppTheme();
  return (
    <View
      style={[
        { backgroundColor: white, borderRadius: scale.r(10), padding: scale.w(12) },
        softShadow(8),
      ]}
      testID={testID}
    >
      <View>
        <CornerOrnaments width={scale.w(27)} height={scale.w(28)} testID={testID} />
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  corner: { position: 'absolute' },
});
