import { Image, type ImageContentFit } from 'expo-image';
import React, { useEffect, useState } from 'react';
import { Platform, Pressable, StyleSheet, View, type DimensionValue } from 'react-native';

import { CSImagePlaceholder, FileCacheManager, type FileCacheConfig } from '@/infra/cloud-storage';

/** Network pictures stay one day in their own file cache. */
export const preCachedImageCache: FileCacheConfig = { cacheName: 'preCachedImage', stalePeriodDays: 1, maxNrOfCacheObjects: 200 };

let manager: FileCacheManager | undefined;

function cacheManager(): FileCacheManager {
  manager ??= new FileCacheManager(preCachedImageCache);
  return manager;
}

export interface PreCachedImageProps {
  url: string;
  /** '100%' fills the row. */
  width?: DimensionValue;
  height?: DimensionValue;
  fit?: ImageContentFit;
  testID?: string;
}

type Status = 'loading' | 'shown' | 'failed';

interface Loaded {
  /** The address and attempt the state belongs to. */
  key: string;
  uri?: string;
  status: Status;
}

// The browser keeps its own cache, and a cross-origin download of the file would be refused.
const onWeb = Platform.OS === 'web';

function freshFromMemory(url: string): string | undefined {
  const file = cacheManager().getFileFromMemory(url);
  return file && file.validTill > Date.now() ? file.uri : undefined;
}

/**
 * A picture from a plain network address, cached for a day. The placeholder shows while it loads,
 * for an empty address, and after a failure, when a tap on it tries again.
 */
export function PreCachedImage({ url, width, height, fit = 'cover', testID = 'preCachedImage' }: PreCachedImageProps) {
  const [attempt, setAttempt] = useState(0);
  const key = `${attempt}:${url}`;
  const [loaded, setLoaded] = useState<Loaded>(() => ({ key, uri: url === '' ? undefined : freshFromMemory(url), status: 'loading' }));

  useEffect(() => {
    if (url === '' || onWeb) return;
    let live = true;
    cacheManager()
      .getSingleFile(url, { key: url })
      .then(
        (file) => live && setLoaded((s) => (s.key === key && s.uri === file.uri ? s : { key, uri: file.uri, status: 'loading' })),
        () => live && setLoaded({ key, status: 'failed' }),
      );
    return () => {
      live = false;
    };
  }, [url, key]);

  const box = { width, height };
  if (url === '') return <CSImagePlaceholder style={box} testID={`${testID}.placeholder`} />;
  const own: Loaded = loaded.key === key ? loaded : { key, status: 'loading' };
  const current: Loaded = onWeb ? { ...own, uri: url } : own;
  const placeholder =
    current.status === 'failed' ? (
      <Pressable style={StyleSheet.absoluteFill} onPress={() => setAttempt((a) => a + 1)} testID={`${testID}.retry`}>
        <CSImagePlaceholder style={StyleSheet.absoluteFill} testID={`${testID}.placeholder`} />
      </Pressable>
    ) : (
      <CSImagePlaceholder style={StyleSheet.absoluteFill} testID={`${testID}.placeholder`} />
    );
  return (
    <View style={[box, styles.clip]} testID={testID}>
      {current.uri ? (
        <Image
          source={{ uri: current.uri }}
          style={StyleSheet.absoluteFill}
          contentFit={fit}
          onLoad={() => setLoaded((s) => (s.key === key ? { ...s, status: 'shown' } : s))}
          onError={() => setLoaded((s) => (s.key === key ? { ...s, status: 'failed' } : s))}
          testID={`${testID}.picture`}
        />
      ) : null}
      {current.status === 'shown' ? null : placeholder}
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
});
