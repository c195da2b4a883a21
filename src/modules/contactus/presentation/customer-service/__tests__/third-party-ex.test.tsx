/*
 * Checks which WeChat Work account is opened, by calling ThirdPartyEx directly and then through
 * the customer service registered in the locator. `start` builds a whole app around a fake WeChat
 * before each case, and the fake's list of chats is what the cases compare. The failure case looks
 * at the toast instead.
 */
import { act } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { LoadingIndicator } from '@/ui/overlay/loading-indicator';
import { createFakeStartupServices } from '@/app/startup/fake-startup-services';
import { renderWithProviders, type RenderedApp } from '@/app/testing/render-with-providers';
import { testEnvironment } from '@/app/testing/test-platform';
import { MemoryPlainStore } from '@/infra/storage/key-value-stores';
import { agreePrivacyKey } from '@/infra/storage/local-storage-service';
import { g } from '@/core/locator';
import { UserBloc } from '@/modules/account/contract/user-bloc';
import { UserModel } from '@/modules/account/contract/user-models/user-model';
import { setCurrentUser } from '@/modules/account/testing/current-user';
import { FakeWechat } from '@/platform/wechat/fake-wechat';

import { CustomerServiceToken } from '../../../contract/customer-service';
import { ThirdPartyEx } from '../third-party-ex';

const corpId = 'ww-test-corp';
/**
 * Each setting has a different value, so the end of the opened URL tells which account was chosen.
 */
const environment = testEnvironment('http://127.0.0.1:9', {
  WX_WORK_CORP_ID: corpId,
  WX_WORK_KF_ID_1: 'kf-men',
  WX_WORK_KF_ID_2: 'kf-others',
  WX_WORK_KF_ID_3: 'kf-orders',
});

let wechat: FakeWechat;
let app: RenderedApp;
/** The app as started on a device whose user `consented` to the privacy policy or not yet. */
async function start(consented: boolean) {
  wechat = new FakeWechat();
  const plain = new MemoryPlainStore();
  // Without consent the key is left absent rather than stored as false.
  if (consented) plain.data.set(agreePrivacyKey, 'true');
  app = await renderWithProviders(<View />, { environment, plain, services: { ...createFakeStartupServices(), wechat } });
}

describe('ThirdPartyEx', () => {
  beforeEach(() => start(false));

  // Only 1 leads to the first account; 0, a user whose sex is not known, falls to the second just
  // like 2.
  it.each([
    [1, 'kf-men'],
    [2, 'kf-others'],
    [0, 'kf-others'],
  ])('opens the customer-service account for sex %i', async (sex, account) => {
    await act(() => ThirdPartyEx.callWxServices(sex));
    expect(wechat.customerServiceChats).toEqual([{ corpId, url: `https://work.weixin.qq.com/kfid/${account}` }]);
  });

  it('opens the third account from callWxServices2', async () => {
    await act(() => ThirdPartyEx.callWxServices2());
    expect(wechat.customerServiceChats).toEqual([{ corpId, url: 'https://work.weixin.qq.com/kfid/kf-orders' }]);
  });

  it('tells the user when WeChat cannot open the chat', async () => {
    // The port answers false here without throwing; ThirdPartyEx shows the same toast for a throw
    // or an empty setting.
    wechat.openCustomerServiceChat = async () => false;
    await act(() => ThirdPartyEx.callWxServices(1));
    expect(LoadingIndicator.current).toMatchObject({ kind: 'toast', message: '暂时无法打开微信客服，请确认已安装微信后重试' });
  });
});

describe('the customer service of the start-up', () => {
  beforeEach(() => start(true));

  // The last row stands for a signed-out user: sex 0 also gets the id 0, while the others get the
  // id 5.
  it.each([
    ['a man', 1, 'kf-men'],
    ['a woman', 2, 'kf-others'],
    ['nobody signed in', 0, 'kf-others'],
  ])('opens the account for the signed-in user: %s', async (_, sex, account) => {
    setCurrentUser(app.containers.get(UserBloc), UserModel.empty({ id: sex === 0 ? 0 : 5, sex }));
    // No sex is passed here: the service has to find it from the user set in the app's container.
    await act(() => g().get(CustomerServiceToken).callWxServicesForUser());
    expect(wechat.customerServiceChats).toEqual([{ corpId, url: `https://work.weixin.qq.com/kfid/${account}` }]);
  });
});
