import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CSSvg } from '@/infra/cloud-storage';
import { NeedLoginGestureDetectorView } from '@/modules/login/contract/views';
import { AuthorMasterScopeView } from '@/modules/master/contract/views';
import { RoundAvatar } from '@/ui/widgets/images';
import { tokenView } from '@/ui/containers/token-view';

const NeedLoginGestureDetector = tokenView(NeedLoginGestureDetectorView);
const AuthorMasterScope = tokenView(AuthorMasterScopeView);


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
  return <AuthorMasterScope userId={userId}>{draw}</AuthorMasterScope>;
}

const styles = StyleSheet.create({
  mark: { position: 'absolute', right: 0, bottom: 0 },
});
