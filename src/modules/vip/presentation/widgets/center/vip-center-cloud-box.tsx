import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { CSImage } from '@/infra/cloud-storage';

/** The cloud-store project of the VIP pictures. */
export const memberImages = 'member';

/** The white rounded box of the VIP centre's panels, with a faint cloud in its top-right corner. */
export function VipCenterCloudBox({ children, testID = 'vipCloudBox' }: { children: ReactNode; testID?: string }) {
  const { scale } = useAppTheme();
  return (
    <View style={[styles.box, { borderRadius: scale.r(12) }]} testID={testID}>
      <View style={[styles.cloud, { width: scale.w(145) }]} pointerEvents="none">
        <CSImage projectName={memberImages} path="/cloud.png" width={scale.w(145)} fit="contain" testID={`${testID}.cloud`} />
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#FFFFFF', overflow: 'hidden' },
  cloud: { position: 'absolute', top: 0, right: 0, opacity: 0.1 },
});
