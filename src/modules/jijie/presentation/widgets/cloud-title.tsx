/*
 * Builds a section heading from pictures and text: the title is split into characters, and each is
 * laid over a shared tile image, with a cloud at both ends. Sizes go through the theme's scale, so
 * the row's proportions hold across screens.
 */
import { Image } from 'expo-image';
import React, { Fragment, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { argb } from '@/ui/theme/color';
import { useAppTheme } from '@/ui/theme/theme-context';
import { CSImage, CSImageProvider } from '@/infra/cloud-storage';

import { readingImages } from './reading-card-style';

const cloud = '/common/auspicious_cloud_le.png';
const tileImage = '/common/mayi_text.png';
const gold = argb(0xffc79f62);

/** A section title: one gold character per tile between two clouds, the right one mirrored. */
export function CloudTitle({ title, testID = 'jijie.cloudTitle' }: { title: string; testID?: string }) {
  const { scale } = useAppTheme();
  // Both arguments are module constants, so the empty dependency list is right and one source
  // object serves every tile on every render.
  const tileSource = useMemo(() => CSImageProvider(tileImage, readingImages), []);
  const tile = scale.w(32);
  const cloudImage = (name: string) => (
    <View style={name === 'right' ? styles.mirrored : undefined} testID={`${testID}.${name}Cloud`}>
      <CSImage projectName={readingImages} path={cloud} width={scale.w(42)} height={scale.w(20)} />
    </View>
  );
  // `Array.from` splits by code point, so a character stored as a surrogate pair still gets one
  // tile. Gaps stand between tiles only: four characters give 4 × 32 + 3 × 6 = 146 width units.
  return (
    <View style={styles.row} testID={testID}>
      {cloudImage('left')}
      <View style={{ width: scale.w(8) }} />
      {Array.from(title).map((char, i) => (
        <Fragment key={i}>
          {i > 0 ? <View style={{ width: scale.w(6) }} testID={`${testID}.gap`} /> : null}
          <View style={[styles.tile, { width: tile, height: tile }]} testID={`${testID}.tile`}>
            <Image source={tileSource} style={StyleSheet.absoluteFill} contentFit="fill" />
            <Text style={{ color: gold, fontSize: scale.sp(18) }}>{char}</Text>
          </View>
        </Fragment>
      ))}
      <View style={{ width: scale.w(8) }} />
      {cloudImage('right')}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  tile: { alignItems: 'center', justifyContent: 'center' },
  mirrored: { transform: [{ scaleX: -1 }] },
});
