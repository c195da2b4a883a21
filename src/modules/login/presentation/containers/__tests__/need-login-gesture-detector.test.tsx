/*
 * Presses a wrapped text inside a rendered app and checks which way the press goes: a push of the
 * login route, or the action. The first test sets no user, so it relies on the starting user
 * counting as logged out. The second puts a user in the bloc after rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { renderWithProviders } from '@/app/testing/render-with-providers';

import { UserModel } from '@/modules/account/contract/user-models/user-model';
import { UserBloc } from '@/modules/account/contract/user-bloc';
import { setCurrentUser } from '@/modules/account/testing/current-user';
import { LoginRouter } from '../../../contract/routes';
import { needLoginGestureDetector } from '../need-login-gesture-detector';

describe('needLoginGestureDetector', () => {
  it('sends a logged-out user to the login flow without running the action', async () => {
    const action = jest.fn();
    const beforeToLogin = jest.fn();
    const app = await renderWithProviders(needLoginGestureDetector(<Text>评论</Text>, action, { beforeToLogin }));
    const push = jest.spyOn(app.router, 'push');

    // The spy still calls the real push, so the press starts a navigation; the async act lets its
    // updates settle before the checks.
    await act(async () => fireEvent.press(screen.getByText('评论')));
    expect(beforeToLogin).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith(LoginRouter);
    expect(action).not.toHaveBeenCalled();
  });

  it('runs beforeToLogin and then the action for a logged-in user', async () => {
    const order: string[] = [];
    const app = await renderWithProviders(
      needLoginGestureDetector(<Text>评论</Text>, () => order.push('action'), { beforeToLogin: () => order.push('before') }),
    );
    // An id other than 0 counts as logged in, and the id is read at the press, so setting it after
    // the render is early enough.
    setCurrentUser(app.containers.get(UserBloc), UserModel.empty({ id: 42 }));
    const push = jest.spyOn(app.router, 'push');

    fireEvent.press(screen.getByText('评论'));
    expect(order).toEqual(['before', 'action']);
    expect(push).not.toHaveBeenCalled();
  });
});
