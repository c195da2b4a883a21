import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { CSImage } from '@/infra/cloud-storage';

import { readingImages } from '../../widgets/reading-card-style';

/** The side inset of the birth-data forms. */
export const birthFormInset = 14;

/** A picture of the reading store across the form's width, with rounded corners when asked. */
export function BirthFormPicture({ path, height, rounded = false, testID }: { path: string; height?: number; rounded?: boolean; testID?: string }) {
  const { scale } = useAppTheme();
  const { width } = useWindowDimensions();
  const shown = width - 2 * scale.w(birthFormInset);
  return (
    <View style={[styles.frame, rounded ? { borderRadius: scale.r(6) } : null]}>
      <CSImage projectName={readingImages} path={path} width={shown} height={height} fit="cover" testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', alignItems: 'center' },
});
