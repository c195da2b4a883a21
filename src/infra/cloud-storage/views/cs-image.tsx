import { Image, type ImageContentFit, type ImageContentPosition } from 'expo-image';
import React, { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CSManager } from '../cs-manager';
import { CSImagePlaceholder } from './cs-image-placeholder';

export interface CSImageProps {
  projectName: string;
  /** A path inside the project; the leading "/" is optional. */
  path: string;
  width?: number;
  height?: number;
  fit?: ImageContentFit;
  alignment?: ImageContentPosition;
  /** Tints the picture. */
  color?: string;
  /** Blurs the picture by this radius. */
  blurRadius?: number;
  testID?: string;
}

type Status = 'loading' | 'shown' | 'failed';

/**
 * A picture of the private object store. It is cached under a key that ignores the signature, so it
 * is downloaded once although every URL differs; the placeholder shows while loading, after a failure
 * and for a project that has no storage.
 */
export function CSImage({
  projectName,
  path,
  width,
  height,
  fit = 'scale-down',
  alignment = 'center',
  color,
  blurRadius,
  testID = 'cloud.image',
}: CSImageProps) {
  const storage = CSManager.instance.get(projectName);
  const source = useMemo(
    () =>
      storage && {
        uri: storage._genUrl(path.startsWith('/') ? path : `/${path}`),
        cacheKey: storage._genCacheKeyAndName(path),
      },
    [storage, path],
  );
  const [status, setStatus] = useState<{ key: string; value: Status }>({ key: '', value: 'loading' });
  if (!source) return <CSImagePlaceholder width={width} height={height} testID={`${testID}.placeholder`} />;
  // A new picture starts loading again.
  const current: Status = status.key === source.cacheKey ? status.value : 'loading';
  return (
    <View style={{ width, height }} testID={testID}>
      <Image
        source={source}
        style={StyleSheet.absoluteFill}
        contentFit={fit}
        contentPosition={alignment}
        tintColor={color}
        blurRadius={blurRadius}
        transition={500}
        cachePolicy="disk"
        onLoad={() => setStatus({ key: source.cacheKey, value: 'shown' })}
        onError={() => setStatus({ key: source.cacheKey, value: 'failed' })}
        testID={`${testID}.picture`}
      />
      {current !== 'shown' && (
        <CSImagePlaceholder style={StyleSheet.absoluteFill} testID={`${testID}.placeholder`} />
      )}
    </View>
  );
}
