/*
 * Checks the frame around the VIP centre's body: the header with the user's card and savings, the
 * tab bar and the footer with its purchase button and agreement. `laterApp` starts the app with an
 * empty slot and a token for user 10001, and each test then mounts a part, sometimes again with
 * other props. Header tests change the user or the server's data and look at the pictures and
 * texts. Footer tests count purchases and open popups, since a purchase without the tick must pass
 * through a dialog first.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { PopupLayer } from '@/ui/overlay/popup-layer';
import { renderWithProviders, type RenderedApp } from '@/app/testing/render-with-providers';
import { RemoteServiceToken } from '@/infra/tokens';
import { UserBloc } from '@/modules/account/contract/user-bloc';
import { UserEvent } from '@/modules/account/contract/user-event';
import { UserModel } from '@/modules/account/contract/user-models/user-model';
import { VipUserModel } from '@/modules/account/contract/user-models/vip-user-model';
import { setCurrentUser } from '@/modules/account/testing/current-user';
import { WebViewRoute } from '@/modules/commons/contract/routes';
import { WalletBloc } from '@/modules/profile/contract/wallet-bloc';
import { WalletEvent } from '@/modules/profile/contract/wallet-event';
import { walletOf } from '@devserver/testing';

import { VipList } from '../../../../data/models/vip-types';
import { laterSlot, pictureOf } from '../../../../testing/center-kit';
import { setupMemberImagesBackEnd } from '../../../../testing/vip-back-end';
import { CenterFooterContainer } from '../../../containers/center-footer-container';
import { CenterHeaderContainer } from '../../../containers/center-header-container';
import { CenterFooter } from '../center-footer';
import { CenterTabBar } from '../center-tab-bar';

const server = setupMemberImagesBackEnd();

const { Later, mount } = laterSlot();

/**
 * No user is set here. The token lets later refreshes fetch user 10001 from the local back end.
 */
async function laterApp(): Promise<RenderedApp> {
  const app = await renderWithProviders(<Later />, { baseUrl: server.url });
  app.injector.locator.get(RemoteServiceToken).token = server.state.issueToken(10001);
  return app;
}

/**
 * Returned as JSON, because the user is rebuilt with `UserModel.fromJson` and the record is nested
 * in it.
 */
const vipRecord = (vipKind: number, vipExpireTime: string) => VipUserModel.toJson(VipUserModel.copyWith(VipUserModel.empty(), { userId: 10001, vipKind, vipExpireTime }));

describe('CenterHeader', () => {
  // Kinds 1 and 4 share the hongyun card. Kinds 3 and 7 get the normal card and dashes although
  // their records carry an expiry, just as a user without a record does. Dates keep their digits
  // as they are: 2025-3-1 becomes 2025.3.1.
  it.each([
    ['kind 1', vipRecord(1, '2025-03-01 10:00:00'), 'hongyun', '2025.03.01'],
    ['kind 2', vipRecord(2, '2099-12-31 23:59:59'), 'xiangrui', '2099.12.31'],
    ['kind 3', vipRecord(3, '2025-03-01 10:00:00'), 'normal', '----'],
    ['kind 4', vipRecord(4, '2025-03-01 10:00:00'), 'hongyun', '2025.03.01'],
    ['kind 7', vipRecord(7, '2025-03-01 10:00:00'), 'normal', '----'],
    ['no record', undefined, 'normal', '----'],
    ['a short expiry', vipRecord(1, '2025-3-1'), 'hongyun', '2025.3.1'],
  ])('shows the card and end date of %s', async (_case, vip, card, endDate) => {
    const app = await laterApp();
    setCurrentUser(app.containers.get(UserBloc), UserModel.fromJson({ ...UserModel.toJson(UserModel.empty({ id: 10001, userNickname: '小满' })), vip }));
    // The `kind` here is the selected tab, not the user's; it stays 1 in every row while the
    // background changes with the record.
    act(() => mount(<CenterHeaderContainer kind={1} />));
    expect(pictureOf('vipCenterHeader.background')).toBe(`member /center_user_${card}.png`);
    expect(screen.getByTestId('vipCenterHeader.endDate')).toHaveTextContent(`到期时间：${endDate}`, { exact: true });
    expect(screen.getByTestId('vipCenterHeader.nickname')).toHaveTextContent('小满');
  });

  it('follows the wallet and the refreshed user, the strip following the selected tab', async () => {
    const app = await laterApp();
    // Changes the server's wallet only, so the header must go on showing 0.00 until the wallet is
    // fetched.
    walletOf(server.state, 10001).discountAmount = 12.5;
    act(() => mount(<CenterHeaderContainer kind={2} />));
    expect(screen.getByTestId('vipCenterHeader.saved')).toHaveTextContent('已为您节省：¥ 0.00', { exact: true });
    expect(pictureOf('vipCenterHeader.strip')).toBe('member /user_btm_xiangrui.png');
    expect(pictureOf('vipCenterHeader.background')).toBe('member /center_user_normal.png');

    // Fetching brings the 12.5 over, shown with two decimals as 12.50.
    await act(() => app.containers.get(WalletBloc).add(WalletEvent.walletMsgFetched()));
    expect(screen.getByTestId('vipCenterHeader.saved')).toHaveTextContent('已为您节省：¥ 12.50', { exact: true });

    // The local back end's user 10001 is a xiangrui member until the end of 2099.
    await act(() => app.containers.get(UserBloc).add(UserEvent.userModelRefreshed()));
    expect(pictureOf('vipCenterHeader.background')).toBe('member /center_user_xiangrui.png');
    expect(screen.getByTestId('vipCenterHeader.endDate')).toHaveTextContent('到期时间：2099.12.31', { exact: true });

    // Another tab changes the strip alone; the background still belongs to the xiangrui member.
    act(() => mount(<CenterHeaderContainer kind={1} />));
    expect(pictureOf('vipCenterHeader.strip')).toBe('member /user_btm_hongyun.png');
    expect(pictureOf('vipCenterHeader.background')).toBe('member /center_user_xiangrui.png');
  });
});

describe('CenterTabBar', () => {
  it('marks the selected kind with its picture and calls back with the tapped kind, selected or not', async () => {
    await laterApp();
    const tapped: number[] = [];
    act(() => mount(<CenterTabBar kind={2} onTabChanged={(k) => tapped.push(k)} />));
    expect(pictureOf('vipCenterTabBar.xiangrui.image.picture')).toBe('member /tab_xiangrui.png');
    expect(screen.getByTestId('vipCenterTabBar.xiangrui.bar')).toBeTruthy();
    expect(screen.getByTestId('vipCenterTabBar.hongyun.text')).toHaveTextContent('鸿运卡');
    // The kind that is not selected shows its name as text and has no picture.
    expect(screen.queryByTestId('vipCenterTabBar.hongyun.image')).toBeNull();
    fireEvent.press(screen.getByTestId('vipCenterTabBar.xiangrui'));
    fireEvent.press(screen.getByTestId('vipCenterTabBar.hongyun'));
    // The selected tab calls back as well, so a caller has to cope with getting the current kind
    // again.
    expect(tapped).toEqual([2, 1]);
  });
});

/**
 * Builds a card from an empty one. The defaults describe a yearly xiangrui card in category 16; a
 * test states just what differs.
 */
const card = (patch: { vipKind: number; name?: string; price?: number; productKindId?: number; categoryId?: number }) =>
  VipList.nestedCopyWith(VipList.empty(), {
    id: 1406,
    name: patch.name ?? '祥瑞年卡',
    price: patch.price ?? 598,
    productKindId: patch.productKindId ?? 14,
    categoryId: patch.categoryId ?? 16,
    metadata: { giveVip: { vipKind: patch.vipKind } },
  });

describe('CenterFooter', () => {
  // The flag changes the picture for kind 2 alone. The hongyun rows keep the default xiangrui name
  // and still get the hongyun button, so the kind decides and not the name.
  it.each([
    ['a yearly xiangrui card with the upgrade discount', card({ vipKind: 2 }), true, '/btn_xiangrui2.png'],
    ['a yearly xiangrui card without it', card({ vipKind: 2 }), false, '/btn_xiangrui.png'],
    ['a hongyun card with the flag', card({ vipKind: 1, price: 268 }), true, '/btn_hongyun.png'],
    ['a hongyun card without it', card({ vipKind: 1, price: 268 }), false, '/btn_hongyun.png'],
  ])('puts %s on its button picture, with the centre’s label', async (_case, selected, flag, image) => {
    await laterApp();
    act(() => mount(<CenterFooter priceLabel={<Text testID="label">498/年</Text>} selectedCard={selected} upgradeFlag={flag} onOpen={() => undefined} onLink={() => undefined} />));
    expect(pictureOf('vipCenterFooter.buy.background')).toBe(`member ${image}`);
    // Looking inside the button proves that the label passed in lies on it and not merely
    // somewhere in the footer.
    expect(within(screen.getByTestId('vipCenterFooter.buy')).getByTestId('label')).toHaveTextContent('498/年');
    expect(pictureOf('vipCenterFooter.background')).toBe('member /footer_bg.png');
  });

  describe('the agreement', () => {
    let app: RenderedApp;
    let opened: number;
    const buy = () => fireEvent.press(screen.getByTestId('vipCenterFooter.buy'));
    // Mounting again with another card passes new props to the footer already in the slot, which
    // is how its own state can be seen to last. `opened` counts the purchases that went through.
    const footer = (selected: VipList) => act(() => mount(<CenterFooterContainer priceLabel={null} selectedCard={selected} upgradeFlag={false} onOpen={() => opened++} />));
    // The counter is shared by the tests of this block and has to start from zero in each.
    beforeEach(async () => {
      opened = 0;
      app = await laterApp();
    });

    it('is asked for on every purchase without the tick: continuing buys once, cancelling or a tap beside buys nothing', async () => {
      footer(card({ vipKind: 2 }));
      buy();
      expect(screen.getByTestId('customDialog.title')).toHaveTextContent('请阅读并同意以下协议');
      expect(within(screen.getByTestId('customDialog')).getByTestId('vipAgreementDialog.text')).toHaveTextContent(/会员服务协议/);
      fireEvent.press(screen.getByTestId('customDialog.yellow'));
      // Continuing closes the dialog and buys in the same press, without a second tap on the
      // button.
      expect(PopupLayer.count).toBe(0);
      expect(opened).toBe(1);

      buy();
      fireEvent.press(screen.getByTestId('customDialog.grey'));
      expect(PopupLayer.count).toBe(0);
      buy();
      fireEvent.press(screen.getByTestId('app.popup.outside'));
      expect(PopupLayer.count).toBe(0);
      // Neither the grey button nor the tap outside adds to the one purchase made before.
      expect(opened).toBe(1);

      // Continuing did not tick the agreement: the next purchase asks again.
      buy();
      expect(PopupLayer.count).toBe(1);
    });

    it('buys at once while ticked, and asks again once the tick is taken off', async () => {
      footer(card({ vipKind: 1 }));
      fireEvent.press(screen.getByTestId('vipCenterFooter.tick'));
      expect(screen.getByTestId('vipCenterFooter.tick.check.mark')).toBeTruthy();
      buy();
      expect(PopupLayer.count).toBe(0);
      expect(opened).toBe(1);
      // The tick stays with the footer when the card changes.
      footer(card({ vipKind: 2 }));
      buy();
      expect(opened).toBe(2);
      fireEvent.press(screen.getByTestId('vipCenterFooter.tick'));
      // Without the tick the dialog is back, and the count stays at 2 until the user continues.
      buy();
      expect(PopupLayer.count).toBe(1);
      expect(opened).toBe(2);
    });

    it('has no tick for the pay-screen card, which buys at once', async () => {
      // Category 17 in place of 16 is what marks this card. The agreement is then shown as a text
      // without a tick, so there is nothing to ask for.
      footer(card({ vipKind: 1, productKindId: 14, categoryId: 17 }));
      expect(screen.queryByTestId('vipCenterFooter.tick')).toBeNull();
      expect(screen.getByTestId('vipCenterFooter.agreement2')).toHaveTextContent(/会员服务协议/);
      buy();
      expect(PopupLayer.count).toBe(0);
      expect(opened).toBe(1);
    });

    it('opens a tapped link on the web page screen, from the footer and from the dialog, which stays', async () => {
      // With the push stubbed no page covers the footer, so it can be pressed again for the second
      // half.
      const push = jest.spyOn(app.router, 'push').mockResolvedValue(undefined);
      footer(card({ vipKind: 2 }));
      fireEvent.press(screen.getByTestId('vipCenterFooter.agreement.link1'));
      expect(push).toHaveBeenLastCalledWith(new WebViewRoute({ url: `${server.url}/policy/agreement` }));
      buy();
      // The links are numbered per text: number 1 in the footer opens the general agreement,
      // number 0 in the dialog the VIP one.
      fireEvent.press(screen.getByTestId('vipAgreementDialog.text.link0'));
      expect(push).toHaveBeenLastCalledWith(new WebViewRoute({ url: `${server.url}/policy/vip` }));
      // Reading a link counts as neither consent nor refusal: the dialog is still open and nothing
      // has been bought.
      expect(PopupLayer.count).toBe(1);
      expect(opened).toBe(0);
    });
  });
});
