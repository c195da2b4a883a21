/*
 * Draws a cloud-store picture behind its siblings, filling a parent that must get its size
 * elsewhere.
 */
import { Image } from 'expo-image';
import React, { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { CSImageProvider } from '@/infra/cloud-storage';

import { memberImages } from './vip-center-cloud-box';

/** A picture of the "member" project stretched over its parent. */
export function MemberBackground({ path, testID }: { path: string; testID: string }) {
  // Keeps the same source object across renders until `path` changes.
  const source = useMemo(() => CSImageProvider(path, memberImages), [path]);
  return <Image source={source} style={StyleSheet.absoluteFill} contentFit="fill" testID={testID} />;
}
