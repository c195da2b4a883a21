/*
 * Exercises the VIP card shown on an order page, from the offer it picks to its effect on the
 * submitted order. Each test starts the app with a user of some VIP kind, then mounts the card
 * into an empty slot, so that the requests counted are the card's own. The card reports through
 * two channels: the `onChanged` callback, which gives the page a price and a discount, and the
 * global `vipCardAddOnId`, which the order repository reads on submitting. Most tests check that
 * both follow the tick, including when the card disappears while ticked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { ChannelConfig, GlobalValue, allEditionOn } from '@/infra/app-state';
import { renderWithProviders, type RenderedApp } from '@/app/testing/render-with-providers';
import { letTimePass } from '@/core/testing/let-time-pass';
import { g } from '@/infra/globals';
import { RemoteServiceToken } from '@/infra/tokens';
import { EditionBloc, EditionEvent } from '@/modules/account/contract/edition-bloc';
import { UserBloc } from '@/modules/account/contract/user-bloc';
import { UserModel } from '@/modules/account/contract/user-models/user-model';
import { VipUserModel } from '@/modules/account/contract/user-models/vip-user-model';
import { setCurrentUser } from '@/modules/account/testing/current-user';
import { WebViewRoute } from '@/modules/commons/contract/routes';
import { OrderKind } from '@/modules/order/contract/order-kind';
import { OrderRepositoryToken } from '@/modules/order/contract/services';
import { setEditionReplies, setVipReplies } from '@devserver/testing';

import { VipCenterRoute } from '../../../contract/routes';
import { laterSlot, pictureOf } from '../../../testing/center-kit';
import { setupMemberImagesBackEnd } from '../../../testing/vip-back-end';
import { OrderVipCardContainer } from '../../containers/order-vip-card-container';

const server = setupMemberImagesBackEnd();

const recommendPath = '/product/recommed/vipcardrecommend';
const { Later, mount } = laterSlot();

/** The app with the user of that VIP kind (undefined: no VIP record) and the switches of the full edition. */
async function appOf(vipKind: number | undefined): Promise<RenderedApp> {
  // Replies set by an earlier test are dropped first, so each test starts from the server's
  // default recommendation. A test with its own replies must therefore set them after this
  // function.
  server.state.bag.delete('vip');
  setVipReplies(server.state, {});
  // The edition rules answer the reduced edition, which leaves the switches as the test puts them.
  setEditionReplies(server.state, [{ data: { edition: 1 } }]);
  const app = await renderWithProviders(<Later />, { baseUrl: server.url });
  // The token, the switches and the user are set once the app has rendered, because its locator
  // and containers exist only from then on.
  app.injector.locator.get(RemoteServiceToken).token = server.state.issueToken(10001);
  ChannelConfig.edtionControl = allEditionOn;
  const vip = vipKind === undefined ? undefined : VipUserModel.toJson(VipUserModel.copyWith(VipUserModel.empty(), { userId: 10001, vipKind, vipExpireTime: '2099-12-31 23:59:59' }));
  setCurrentUser(app.containers.get(UserBloc), UserModel.fromJson({ ...UserModel.toJson(UserModel.empty({ id: 10001 })), vip }));
  // Forgets the requests of the start-up, so later counts begin at the mounting of the card.
  server.state.clearRequests();
  return app;
}

const onChanged = jest.fn<void, [number, number]>();
beforeEach(() => onChanged.mockClear());

function showCard(orderKind: OrderKind, { productId = 2, basePrice = 39.9, quantity = 1 } = {}) {
  // The cast passes no VIP bloc at all, so these tests would break if the card came to need one on
  // the paths they take.
  act(() => mount(<OrderVipCardContainer basePrice={basePrice} productId={productId} orderKind={orderKind} quantity={quantity} onChanged={onChanged} vipBloc={undefined as never} />));
}

/**
 * Assigning `ChannelConfig.edtionControl` notifies nobody. This fetch makes the edition bloc emit
 * again, which is when the card re-reads its switch.
 */
const editionAgain = (app: RenderedApp) => act(() => app.containers.get(EditionBloc).add(EditionEvent.editionFetched('again')));

describe('OrderVipCard', () => {
  const { jijie, masterService, fortune, funeral } = OrderKind;
  // Readings and consultations offer hongyun to users of neither member kind, while goods and
  // rituals offer xiangrui to all but xiangrui members. Kinds 0 and 4 and a missing record count
  // as plain users here.
  it.each<[string, number | undefined, OrderKind, 'hongyun' | 'xiangrui' | null]>([
    ['a hongyun member, a reading', 1, jijie, null],
    ['a hongyun member, a consultation', 1, masterService, null],
    ['a hongyun member, goods', 1, fortune, 'xiangrui'],
    ['a hongyun member, a ritual', 1, funeral, 'xiangrui'],
    ['a xiangrui member, a reading', 2, jijie, null],
    ['a xiangrui member, goods', 2, fortune, null],
    ['a xiangrui member, a ritual', 2, funeral, null],
    ['no record, a reading', undefined, jijie, 'hongyun'],
    ['no record, goods', undefined, fortune, 'xiangrui'],
    ['kind 0, a consultation', 0, masterService, 'hongyun'],
    ['a plain user, a reading', 3, jijie, 'hongyun'],
    ['a plain user, a ritual', 3, funeral, 'xiangrui'],
    ['kind 4, a consultation', 4, masterService, 'hongyun'],
    ['kind 4, goods', 4, fortune, 'xiangrui'],
  ])('offers by the user and the order: %s', async (_case, vipKind, orderKind, offer) => {
    await appOf(vipKind);
    showCard(orderKind, { productId: orderKind === fortune ? 302 : orderKind === funeral ? 201 : 2 });
    if (offer === null) {
      // A card that stays away gives nothing to wait for, so some time passes before its absence
      // is checked. The missing request then shows that the choice was made without asking the
      // server.
      await letTimePass(50);
      expect(screen.queryByTestId('orderVipCard')).toBeNull();
      expect(server.state.requestsTo(recommendPath)).toEqual([]);
      return;
    }
    await screen.findByTestId('orderVipCard');
    expect(pictureOf('orderVipCard.background')).toBe(`member /order_vip_${offer}.png`);
    expect(screen.getByTestId('orderVipCard.price')).toHaveTextContent(offer === 'hongyun' ? '¥ 30' : '¥ 98', { exact: true });
    expect(screen.getByTestId('orderVipCard.period')).toHaveTextContent(offer === 'hongyun' ? '/月' : '/年', { exact: true });
    expect(screen.getByTestId('orderVipCard.link')).toHaveTextContent(offer === 'hongyun' ? '查看鸿运会员7大专属权益 ›' : '查看祥瑞会员专属好礼 ›', { exact: true });
  });

  // Card id 0 means no card, even though the reply still carries a price and a discount.
  it.each<[string, () => void]>([
    ['a recommendation without a card', () => setVipReplies(server.state, { recommend: { data: { discount: 0.1, vipCardPrice: 30, vipCardId: 0 } } })],
    ['a refused recommendation', () => setVipReplies(server.state, { recommend: { code: 500, msg: '服务维护中' } })],
  ])('takes no space for %s', async (_case, arrange) => {
    await appOf(3);
    arrange();
    showCard(jijie);
    await act(() => letTimePass(100));
    // One request proves that the card did ask, so it is the answer that keeps it hidden.
    expect(server.state.requestsTo(recommendPath)).toHaveLength(1);
    expect(screen.queryByTestId('orderVipCard')).toBeNull();
  });

  it('follows the vip switch on every edition state, asking for the offer only while switched on', async () => {
    const app = await appOf(3);
    ChannelConfig.edtionControl = { ...allEditionOn, vip: 0 };
    showCard(jijie);
    await letTimePass(50);
    expect(screen.queryByTestId('orderVipCard')).toBeNull();
    expect(server.state.requestsTo(recommendPath)).toEqual([]);

    ChannelConfig.edtionControl = allEditionOn;
    // The same mounted card must now appear and send its first request, without being mounted
    // again.
    await editionAgain(app);
    await screen.findByTestId('orderVipCard');
    expect(new URL(server.state.requestsTo(recommendPath)[0].url, server.url).searchParams.get('productId')).toBe('2');
  });

  it('shows the saving of the ordered quantity with two decimals', async () => {
    await appOf(3);
    setVipReplies(server.state, { recommend: { data: { discount: 0.2, vipCardPrice: 19.9, vipCardId: 1401 } } });
    showCard(jijie, { basePrice: 29.9, quantity: 3 });
    // 29.9 × 3 = 89.7, and a discount of 0.2 on that saves 17.94. The card's own price of 19.9 is
    // not subtracted.
    expect(await screen.findByTestId('orderVipCard.saving')).toHaveTextContent('开通会员本单可省 ：¥ 17.94', { exact: true });
    // A price with a fraction gets two decimals, whereas the whole price 30 is shown as "¥ 30" in
    // the offer cases above.
    expect(screen.getByTestId('orderVipCard.price')).toHaveTextContent('¥ 19.90', { exact: true });
  });

  it('adds the card while ticked and takes it away unticked', async () => {
    await appOf(0);
    showCard(jijie);
    const card = await screen.findByTestId('orderVipCard');
    fireEvent.press(card);
    // The page receives the card's price and the discount rate, not the amount saved.
    expect(onChanged).toHaveBeenLastCalledWith(30, 0.1);
    expect(GlobalValue.vipCardAddOnId).toBe(1401);
    expect(screen.getByTestId('orderVipCard.tick.mark')).toBeTruthy();
    // Three more presses make four in all, so the card ends unticked. Each untick reports zeros,
    // which lets the page drop both the price and the discount.
    for (let i = 0; i < 3; i++) fireEvent.press(card);
    expect(onChanged.mock.calls).toEqual([
      [30, 0.1],
      [0, 0],
      [30, 0.1],
      [0, 0],
    ]);
    expect(GlobalValue.vipCardAddOnId).toBe(0);
    expect(screen.queryByTestId('orderVipCard.tick.mark')).toBeNull();
  });

  it('sends the ticked card as the second line of the next order, once', async () => {
    await appOf(3);
    showCard(jijie);
    fireEvent.press(await screen.findByTestId('orderVipCard'));
    const orders = g().get(OrderRepositoryToken);
    await orders.submitOrder(2, 0, 0, 1, '');
    // An identical second order shows that the first one used up the card: submitting resets the
    // id to 0.
    await orders.submitOrder(2, 0, 0, 1, '');
    const lists = server.state.requestsTo('/order/order/v2').map((r) => (r.body as { list: Record<string, unknown>[] }).list);
    // `slice(1)` leaves out the ordered product, so what remains is the card's line in the first
    // order and nothing in the second.
    expect(lists.map((list) => list.slice(1))).toEqual([[{ productId: 1401, quantity: 1 }], []]);
    expect(GlobalValue.vipCardAddOnId).toBe(0);
  });

  // Kinds 1 and 4 open tab 1 and kinds 0 and 3 open tab 0. Each pair mixes the two offers, or sets
  // the tab against the offer, so a tab derived from the offer would fail.
  it.each<[string, number, OrderKind, number]>([
    ['a hongyun member on the xiangrui offer', 1, fortune, 1],
    ['kind 4 on the hongyun offer', 4, jijie, 1],
    ['a plain user on the hongyun offer', 3, jijie, 0],
    ['kind 0 on the xiangrui offer', 0, funeral, 0],
  ])('opens the centre by the user kind, not the offer: %s', async (_case, vipKind, orderKind, tab) => {
    const app = await appOf(vipKind);
    // The stubbed push does not navigate, so the card stays on screen for the second link.
    const push = jest.spyOn(app.router, 'push').mockResolvedValue(undefined);
    showCard(orderKind, { productId: orderKind === jijie ? 2 : 201 });
    fireEvent.press(await screen.findByTestId('orderVipCard.link'));
    expect(push).toHaveBeenLastCalledWith(new VipCenterRoute({ initTabIndex: tab }));
    fireEvent.press(screen.getByTestId('orderVipCard.agreement.link0'));
    expect(push).toHaveBeenLastCalledWith(new WebViewRoute({ url: `${server.url}/policy/vip` }));
    // The links lie on a card that ticks when pressed, so following them must not count as a tick.
    expect(onChanged).not.toHaveBeenCalled();
    expect(GlobalValue.vipCardAddOnId).toBe(0);
  });

  describe('leaving while ticked', () => {
    it('takes its card out of the next order when the page goes', async () => {
      await appOf(3);
      showCard(jijie);
      fireEvent.press(await screen.findByTestId('orderVipCard'));
      // Emptying the slot unmounts the card while the app goes on running, as leaving the order
      // page would.
      act(() => mount(<></>));
      expect(GlobalValue.vipCardAddOnId).toBe(0);
    });

    it('leaves a card that another page put in', async () => {
      await appOf(3);
      showCard(jijie);
      fireEvent.press(await screen.findByTestId('orderVipCard'));
      // 999 differs from the card's own id 1401. On leaving, the card may clear the id only while
      // it is still its own, or it would remove another page's choice.
      GlobalValue.vipCardAddOnId = 999;
      act(() => mount(<></>));
      expect(GlobalValue.vipCardAddOnId).toBe(999);
    });

    it('takes the card back out of the order when the switch turns it off', async () => {
      const app = await appOf(3);
      showCard(jijie);
      fireEvent.press(await screen.findByTestId('orderVipCard'));
      ChannelConfig.edtionControl = { ...allEditionOn, vip: 0 };
      await editionAgain(app);
      expect(screen.queryByTestId('orderVipCard')).toBeNull();
      expect(GlobalValue.vipCardAddOnId).toBe(0);
      // Hiding by the switch must also tell the page, which is still open and would otherwise keep
      // the card's price in its total.
      expect(onChanged).toHaveBeenLastCalledWith(0, 0);
    });
  });
});
