/*
 * Presses the rendered button for users of sex 1 and 2 and checks that the fake WeChat was asked
 * for exactly one chat, with the enterprise id and the account of the matching build setting.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { createFakeStartupServices } from '@/app/startup/fake-startup-services';
import { renderWithProviders } from '@/app/testing/render-with-providers';
import { BuildSettings } from '@/infra/config/build-settings';
import { FakeWechat } from '@/platform/wechat/fake-wechat';

import { UserModel } from '@/modules/account/contract/user-models/user-model';
import { UserBloc } from '@/modules/account/contract/user-bloc';
import { setCurrentUser } from '@/modules/account/testing/current-user';
import { CallWxServiceBtn } from '../call-wx-service-btn';

describe('CallWxServiceBtn', () => {
  it.each([
    [1, 'WX_WORK_KF_ID_1'],
    [2, 'WX_WORK_KF_ID_2'],
  ])('opens the customer service of the current user (sex %i)', async (sex, setting) => {
    const wechat = new FakeWechat();
    const app = await renderWithProviders(<CallWxServiceBtn />, { services: { ...createFakeStartupServices(), wechat } });
    // The user is set after the button has rendered, so the case passes only if the button reads
    // the sex when pressed.
    setCurrentUser(app.containers.get(UserBloc), UserModel.empty({ id: 3, sex }));

    // The button is given a translation key; the screen must show its translated text.
    expect(screen.getByText('售前咨询')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('callWxService')));
    expect(wechat.customerServiceChats).toEqual([
      { corpId: BuildSettings.get('WX_WORK_CORP_ID'), url: `https://work.weixin.qq.com/kfid/${BuildSettings.get(setting)}` },
    ]);
  });
});
