import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CSSvg } from '@/infra/cloud-storage';
import { NeedLoginGestureDetector } from '@/modules/commons';
import { RoundAvatar } from '@/ui/widgets';

import { authorMasterScope } from './author-master-slots';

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

/** A round author avatar with the official mark; a tap on a clickable one opens the master profile. */
export function AuthorAvatar({ avatar, userId, clickable, isOfficial, size, testID = 'yiCircle.avatar' }: AuthorAvatarProps) {
  const draw = (open: () => void) => (
    <NeedLoginGestureDetector action={() => (clickable ? open() : undefined)} testID={testID}>
      <View style={{ width: size, height: size }}>
        <RoundAvatar url={avatar} size={size} radius={size / 2} testID={`${testID}.image`} />
        {isOfficial ? (
          <View style={styles.mark} testID={`${testID}.official`}>
            <CSSvg projectName="yiCircle" path="zorvek.svg" width={size / 3} height={size / 3} />
          </View>
        ) : null}
      </View>
    </NeedLoginGestureDetector>
  );
  const scope = authorMasterScope.current;
  // Without the masters directory the avatar only draws.
  return scope ? scope({ userId, children: draw }) : draw(() => {});
}

const styles = StyleSheet.create({
  mark: { position: 'absolute', right: 0, bottom: 0 },
});
