/*
 * Puts an author's avatar behind the login check and inside the master module's scope, which
 * supplies the function that opens the profile.
 */
import React from 'react';

import { AuthorMasterScopeView } from '@/modules/master/contract/views';
import { tokenView } from '@/ui/containers/token-view';

import { AuthorAvatarView, type AuthorAvatarProps, type RenderAvatar } from '../widgets/author-avatar';
import { NeedLoginGestureDetector } from './lent-parts';

const AuthorMasterScope = tokenView(AuthorMasterScopeView);

/** An author's avatar; a tap on a clickable one opens the master profile. */
export function AuthorAvatar({ avatar, userId, clickable, isOfficial, size, testID = 'yiCircle.avatar' }: AuthorAvatarProps) {
  // Whether the avatar is clickable is asked only once the login check lets the tap through, so a
  // logged-out user is sent to login either way.
  const draw = (open: () => void) => (
    <NeedLoginGestureDetector action={() => (clickable ? open() : undefined)} testID={testID}>
      <AuthorAvatarView avatar={avatar} isOfficial={isOfficial} size={size} testID={testID} />
    </NeedLoginGestureDetector>
  );
  return <AuthorMasterScope userId={userId}>{draw}</AuthorMasterScope>;
}

export const renderAvatar: RenderAvatar = (avatar) => <AuthorAvatar {...avatar} />;
