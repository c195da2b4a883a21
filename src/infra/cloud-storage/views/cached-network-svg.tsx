import React, { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';
import { SvgXml, parse } from 'react-native-svg';

import { FileCacheManager } from '../file-cache/file-cache-manager';
import { preserveAspectRatio, tintSvgXml, type SvgFit } from './svg-fit';

export interface CachedNetworkSVGProps {
  /** The signed URL; the cache key is this URL without its query. */
  url: string;
  width?: number;
  height?: number;
  fit?: SvgFit;
  color?: string;
  cacheManager?: FileCacheManager;
  testID?: string;
}

const fadeMs = 300;
/** A picture found this fast never shows the loading state. */
const loadingDelayMs = 15;

/** The URL up to its first "?", so the changing signature does not defeat the cache. */
export function generateKeyFromUrl(url: string): string {
  const q = url.indexOf('?');
  return q < 0 ? url : url.slice(0, q);
}

/**
 * Downloads, caches and draws one vector picture, fading it in; loading and failure show an empty box
 * of its size, and a failed download is not tried again. Remount it (its key) to load another URL.
 */
export function CachedNetworkSVG({
  url,
  width,
  height,
  fit = 'contain',
  color,
  cacheManager = FileCacheManager.defaultManager,
  testID = 'cloud.svg',
}: CachedNetworkSVGProps) {
  const [cacheKey] = useState(() => generateKeyFromUrl(url));
  // The state belongs to the URL it started with; a later URL is another picture (its own key).
  const [firstUrl] = useState(url);
  const [opacity] = useState(() => new Animated.Value(0));
  const [loading, setLoading] = useState(false);
  const [failed, setFailed] = useState(false);
  const [xml, setXml] = useState<string>();

  useEffect(() => {
    let mounted = true;
    let settled = false;
    const timer = setTimeout(() => {
      if (mounted && !settled) setLoading(true);
    }, loadingDelayMs);
    const load = async () => {
      try {
        const file =
          cacheManager.getFileFromMemory(cacheKey) ?? (await cacheManager.getSingleFile(firstUrl, { key: cacheKey }));
        const text = await cacheManager.readText(file);
        // A file that is no picture fails here: drawing it would fail while rendering.
        parse(text);
        settled = true;
        if (!mounted) return;
        setXml(text);
        setLoading(false);
        Animated.timing(opacity, { toValue: 1, duration: fadeMs, useNativeDriver: Platform.OS !== 'web' }).start();
      } catch {
        settled = true;
        if (!mounted) return;
        setFailed(true);
        setLoading(false);
      }
    };
    void load();
    return () => {
      mounted = false;
      clearTimeout(timer);
      opacity.stopAnimation();
    };
  }, [cacheKey, cacheManager, firstUrl, opacity]);

  const box = { width, height };
  if (loading || failed || xml === undefined) {
    const state = failed ? 'failed' : loading ? 'loading' : 'empty';
    return <View style={[styles.center, box]} testID={`${testID}.${state}`} />;
  }
  return (
    <View style={[styles.center, box]} testID={testID}>
      <Animated.View style={{ opacity }} testID={`${testID}.picture`}>
        <SvgXml
          xml={tintSvgXml(xml, color)}
          width={width}
          height={height}
          preserveAspectRatio={preserveAspectRatio(fit)}
          color="black"
          fontSize={14}
          fill={color}
          onError={() => setFailed(true)}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
});
