import React from 'react';
import { View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { CSImage } from '@/infra/cloud-storage';
import { PreCachedImage } from '@/ui/widgets/images';

/** The goods pictures live in this project of the cloud store. */
export const goodsImageProject = 'mall';

/**
 * A goods picture, 76 × 76 design units, cropped to fill with rounded corners: a reference that
 * contains "http" is loaded from the network, any other is a path in the cloud store's goods project.
 */
export function GoodsImage({ reference, testID = 'goodsImage' }: { reference: string; testID?: string }) {
  const { scale } = useAppTheme();
  const size = scale.w(76);
  return (
    <View style={{ width: size, height: size, borderRadius: scale.r(6), overflow: 'hidden' }} testID={testID}>
      {reference.includes('http') ? (
        <PreCachedImage url={reference} width={size} height={size} fit="cover" testID={`${testID}.network`} />
      ) : (
        <CSImage projectName={goodsImageProject} path={reference} width={size} height={size} fit="cover" testID={`${testID}.cloud`} />
      )}
    </View>
  );
}
