import React from 'react';
import { View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { CSSvg } from '@/infra/cloud-storage';

/** A grey disc with the check mark over it while `checked`; the owner handles taps. */
export function RoundCheck2({ checked, testID = 'roundCheck' }: { checked: boolean; testID?: string }) {
  const { scale } = useAppTheme();
  const size = scale.w(18);
  return (
    <View style={{ width: size, height: size, borderRadius: size / 2, backgroundColor: '#EBEBEB' }} testID={testID}>
      {checked ? (
        <View style={{ position: 'absolute', left: 1, top: 1 }} testID={`${testID}.mark`}>
          <CSSvg projectName="svg" path="/check.svg" width={size} height={size} />
        </View>
      ) : null}
    </View>
  );
}
