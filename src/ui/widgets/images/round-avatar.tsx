import React from 'react';
import { View } from 'react-native';

import { PreCachedImage } from './pre-cached-image';

export interface RoundAvatarProps {
  url: string;
  size: number;
  /** Not scaled: the default 50 keeps avatars up to 100 units round; product covers pass 5 or 6. */
  radius?: number;
  testID?: string;
}

/** A network picture `size` × `size` with rounded corners. */
export function RoundAvatar({ url, size, radius = 50, testID = 'roundAvatar' }: RoundAvatarProps) {
  return (
    <View style={{ width: size, height: size, borderRadius: radius, overflow: 'hidden' }} testID={testID}>
      <PreCachedImage url={url} width={size} height={size} testID={`${testID}.image`} />
    </View>
  );
}

export function roundAvatar(url: string, size: number, { radius }: { radius?: number } = {}) {
  return <RoundAvatar url={url} size={size} radius={radius} />;
}
