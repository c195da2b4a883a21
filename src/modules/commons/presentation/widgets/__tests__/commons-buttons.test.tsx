/*
 * Checks two commons buttons whose press depends on the user held by UserBloc. The wrapper from
 * needLoginGestureDetector either pushes the login route or runs its action, and CallWxServiceBtn
 * opens a customer service chat chosen by sex. The tests render with the app's providers first,
 * because the router and the containers they spy on or change come from the rendered app.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { createFakeStartupServices } from '@/app/startup/fake-startup-services';
import { renderWithProviders } from '@/app/testing/render-with-providers';
import { BuildSettings } from '@/infra/config/build-settings';
import { LoginRouter } from '@/modules/login/routes';
import { FakeWechat } from '@/platform/wechat/fake-wechat';

import { UserModel , UserBloc } from '@/modules/account';
import { CallWxServiceBtn } from '../call-wx-service-btn';
import { needLoginGestureDetector } from '../need-login-gesture-detector';

describe('needLoginGestureDetector', () => {
  it('sends a logged-out user to the login flow without running the action', async () => {
    const action = jest.fn();
    const beforeToLogin = jest.fn();
    const app = await renderWithProviders(needLoginGestureDetector(<Text>评论</Text>, action, { beforeToLogin }));
    const push = jest.spyOn(app.router, 'push');

    // The async act lets work started by the press settle before the expectations run.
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
    // Putting a model with an id into the bloc is what makes this user logged in; the test above
    // leaves the bloc as rendered.
    app.containers.get(UserBloc).userModel = UserModel.empty({ id: 42 });
    const push = jest.spyOn(app.router, 'push');

    fireEvent.press(screen.getByText('评论'));
    expect(order).toEqual(['before', 'action']);
    expect(push).not.toHaveBeenCalled();
  });
});

describe('CallWxServiceBtn', () => {
  it.each([
    [1, 'WX_WORK_KF_ID_1'],
    [2, 'WX_WORK_KF_ID_2'],
  ])('opens the customer service of the current user (sex %i)', async (sex, setting) => {
    const wechat = new FakeWechat();
    const app = await renderWithProviders(<CallWxServiceBtn />, { services: { ...createFakeStartupServices(), wechat } });
    app.containers.get(UserBloc).userModel = UserModel.empty({ id: 3, sex });

    expect(screen.getByText('售前咨询')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('callWxService')));
    // Comparing the whole list also fails on a second chat. For sex 1 the url must end with the
    // setting WX_WORK_KF_ID_1, for sex 2 with WX_WORK_KF_ID_2.
    expect(wechat.customerServiceChats).toEqual([
      { corpId: BuildSettings.get('WX_WORK_CORP_ID'), url: `https://work.weixin.qq.com/kfid/${BuildSettings.get(setting)}` },
    ]);
  });
});
