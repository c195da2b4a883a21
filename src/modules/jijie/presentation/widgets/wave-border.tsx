import { Image, type ImageLoadEventData } from 'expo-image';
import React, { useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { CSImageProvider } from '@/infra/cloud-storage';

import { readingImages, softShadow, white } from './reading-card-style';

const defaultWave = '/common/wave2.png';

/** A white card with a wave along its bottom (a picture of the reading images), the wave as wide as the card. */
export function WaveBorder({ children, wave = defaultWave, testID = 'jijie.waveBorder' }: { children: ReactNode; wave?: string; testID?: string }) {
  const { scale } = useAppTheme();
  const source = useMemo(() => CSImageProvider(wave, readingImages), [wave]);
  // Width over height of the picture, once it has loaded: its height follows the card's width.
  const [aspect, setAspect] = useState<number | undefined>(undefined);
  const onLoad = (e: ImageLoadEventData) => {
    const { width, height } = e.source;
    if (width > 0 && height > 0) setAspect(width / height);
  };
  return (
    <View
      style={[
        styles.card,
        { borderRadius: scale.sp(6), paddingHorizontal: scale.w(20) },
        softShadow(scale.sp(8)),
      ]}
      testID={testID}
    >
      <Image
        source={source}
        style={aspect === undefined ? StyleSheet.absoluteFill : [styles.wave, { aspectRatio: aspect }]}
        contentFit={aspect === undefined ? 'cover' : 'fill'}
        contentPosition="bottom"
        onLoad={onLoad}
        testID={`${testID}.wave`}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: white, overflow: 'hidden' },
  wave: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
