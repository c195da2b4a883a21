/*
 * Wraps its children in a Pressable and decides at the moment of the press, from the current user
 * id, between the action and the login route.
 */
import React, { type ReactNode } from 'react';
import { Pressable } from 'react-native';

import { useAppRouter } from '@/core/routing';
import { useBloc } from '@/core/bloc';

import { UserBloc } from '@/modules/account/contract/user-bloc';

import { LoginRouter } from '../../contract/routes';
import type { NeedLoginGestureDetectorProps } from '../../contract/views';

/** A tap area that sends a logged-out user to the login flow instead of running its action. */
export function NeedLoginGestureDetector({ children, action, beforeToLogin, testID = 'needLogin' }: NeedLoginGestureDetectorProps) {
  const userBloc = useBloc(UserBloc);
  const router = useAppRouter();
  const onPress = () => {
    // Runs before the id is looked at, so a logged-in user triggers it too.
    beforeToLogin?.();
    // Id 0 means logged out. The action is then dropped, not kept for after the login.
    if (userBloc.userModel.id !== 0) action();
    else void router.push(LoginRouter);
  };
  return (
    <Pressable onPress={onPress} testID={testID}>
      {children}
    </Pressable>
  );
}

/**
 * Passes no testID, so these areas all answer to the default one.
 */
export function needLoginGestureDetector(child: ReactNode, action: () => void, { beforeToLogin }: { beforeToLogin?: () => void } = {}) {
  return (
    <NeedLoginGestureDetector action={action} beforeToLogin={beforeToLogin}>
      {child}
    </NeedLoginGestureDetector>
  );
}
