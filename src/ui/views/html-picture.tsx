import { Image } from 'expo-image';
import React, { useState } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { CSImagePlaceholder } from '@/infra/cloud-storage';

import type { HtmlImage } from './html-parse';
import type { HtmlPictureStep } from './html-view';

/** A bundled picture, or an address with the key the picture cache keeps it under. */
export type HtmlPictureSource = number | { readonly uri: string; readonly cacheKey?: string };

/** The app's own pictures that markup may name as "asset:" followed by the path. */
const appAssets: Readonly<Record<string, number>> = {
  'assets/images/def_ad.png': require('../../../assets/images/def_ad.png') as number,
};

/** An "asset:" address as a bundled picture; nothing for a path the app does not carry. */
export function appAssetSource(src: string): HtmlPictureSource | undefined {
  const path = src.slice('asset:'.length).replace(/^\/+/, '');
  return appAssets[path];
}

/**
 * Where a picture of the markup comes from, by its address: an app asset, an inline data
 * address, or a web address. A device file ("file:") and anything else give none, so markup from
 * the server never reads the device's files.
 */
export function standardPictureSource(src: string): HtmlPictureSource | undefined {
  if (src.startsWith('asset:')) return appAssetSource(src);
  if (src.startsWith('data:image/')) return { uri: src };
  if (/^https?:\/\//i.test(src)) return { uri: src, cacheKey: src };
  return undefined;
}

type Status = 'loading' | 'shown' | 'failed';

/** The picture's alt text, else its title, names it; with neither it is no element of its own. */
function accessibility(image: HtmlImage): ViewProps {
  const label = image.alt ?? image.title;
  return label
    ? { accessible: true, accessibilityRole: 'image', accessibilityLabel: label }
    : { accessible: false, importantForAccessibility: 'no-hide-descendants', accessibilityElementsHidden: true };
}

/**
 * One picture of the markup across the width, stretched to its box, which takes the picture's
 * proportions once it has loaded. The loading box shows until then; a failed picture leaves the
 * error box.
 */
export function HtmlPicture({ source, image, testID }: { source: HtmlPictureSource; image: HtmlImage; testID: string }) {
  const [loaded, setLoaded] = useState<{ status: Status; ratio?: number }>({ status: 'loading' });
  const a11y = accessibility(image);
  if (loaded.status === 'failed') return <View style={styles.error} testID={`${testID}.error`} {...a11y} />;
  return (
    <View style={[styles.box, { aspectRatio: loaded.ratio ?? 16 / 9 }]} testID={testID} {...a11y}>
      <Image
        source={source}
        style={StyleSheet.absoluteFill}
        contentFit="fill"
        cachePolicy="disk"
        onLoad={(e) => {
          const { width, height } = e.source;
          setLoaded({ status: 'shown', ratio: width > 0 && height > 0 ? width / height : undefined });
        }}
        onError={() => setLoaded({ status: 'failed' })}
        testID={`${testID}.picture`}
      />
      {loaded.status === 'shown' ? null : <CSImagePlaceholder style={StyleSheet.absoluteFill} testID={`${testID}.loading`} />}
    </View>
  );
}

/** The HTML view's standard picture step: app assets, inline data and web addresses (`standardPictureSource`). */
export const standardHtmlPicture: HtmlPictureStep = (image, testID) => {
  const source = standardPictureSource(image.src);
  return source === undefined ? null : <HtmlPicture key={image.src} source={source} image={image} testID={testID} />;
};

const styles = StyleSheet.create({
  box: { width: '100%', overflow: 'hidden' },
  error: { width: '100%', height: 48, backgroundColor: '#F2F2F2', borderWidth: StyleSheet.hairlineWidth, borderColor: '#D6D6D6' },
});
