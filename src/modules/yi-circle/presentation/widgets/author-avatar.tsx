import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CSSvg } from '@/infra/cloud-storage';
import { RoundAvatar } from '@/ui/widgets/images';

export interface AuthorAvatarProps {
  avatar: string;
  userId: number;
  /** A tap may open the author's master profile. */
  clickable: boolean;
  isOfficial: boolean;
  /** Width and height. */
  size: number;
  testID?: string;
}

/** Draws an author's avatar that a tap may open the master profile from. */
export type RenderAvatar = (avatar: AuthorAvatarProps) => ReactNode;

export type AuthorAvatarViewProps = Pick<AuthorAvatarProps, 'avatar' | 'isOfficial' | 'size' | 'testID'>;

/** A round author avatar with the official mark. */
export function AuthorAvatarView({ avatar, isOfficial, size, testID = 'yiCircle.avatar' }: AuthorAvatarViewProps) {
  return (
    <View style={{ width: size, height: size }}>
      <RoundAvatar url={avatar} size={size} radius={size / 2} testID={`${testID}.image`} />
      {isOfficial ? (
        <View style={styles.mark} testID={`${testID}.official`}>
          <CSSvg projectName="yiCircle" path="zorvek.svg" width={size / 3} height={size / 3} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  mark: { position: 'absolute', right: 0, bottom: 0 },
});
