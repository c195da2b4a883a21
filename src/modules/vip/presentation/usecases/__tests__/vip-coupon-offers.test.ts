/*
 * Checks which VIP vouchers checkout is offered, by running the real use case and repository
 * against a local test server. Before each test the member gets seven vouchers chosen so that each
 * filter rule has one to keep and one to drop. The first group calls the use case directly with a
 * chosen VIP kind; the second goes through the app's service locator, where the kind comes from
 * the signed-in user. The edition switches are global state, so they are set before each test and
 * put back afterwards.
 */
import { createElement } from 'react';
import { View } from 'react-native';

import { ChannelConfig, allEditionOff, allEditionOn } from '@/infra/app-state';
import { LoadingIndicator } from '@/ui/overlay/loading-indicator';
import { renderWithProviders } from '@/app/testing/render-with-providers';
import { MemoryPlainStore } from '@/infra/storage/key-value-stores';
import { agreePrivacyKey } from '@/infra/storage/local-storage-service';
import { RemoteServiceToken } from '@/infra/tokens';
import { UserBloc } from '@/modules/account/contract/user-bloc';
import { UserModel } from '@/modules/account/contract/user-models/user-model';
import { VipUserModel } from '@/modules/account/contract/user-models/vip-user-model';
import { setCurrentUser } from '@/modules/account/testing/current-user';
import { OrderKind } from '@/modules/order/contract/order-kind';
import { memberVouchers, setVipReplies } from '@devserver/testing';

import { VipCouponsToken, type VipCouponQuery } from '../../../contract/services';
import { VipRepository } from '../../../data/repository/vip-repository';
import { setupVipClient } from '../../../testing/vip-back-end';
import { fetchVipCouponOffers } from '../vip-coupon-offers';

const { server, http } = setupVipClient();

/**
 * A claimable voucher by default: status 2, one left today, no minimum price and the id text "0",
 * which fits any product. A test overrides just the field it is about.
 */
const voucher = (configurationId: number, over: Partial<Record<string, unknown>> = {}) => ({
  configurationId,
  name: `券${configurationId}`,
  description: '',
  discountAmount: 5,
  status: 2,
  usableProductKind: 1,
  usableProductIds: '0',
  usableMinPrice: 0,
  todayAvailableCount: 1,
  ...over,
});

beforeEach(() => {
  ChannelConfig.edtionControl = allEditionOn;
  http.service.token = server.state.issueToken(10051);
  const mine = memberVouchers(server.state, 10051);
  // Voucher 3 fails on its status and voucher 6 on its empty daily count, so neither shows up in
  // any expected list.
  mine.monthly = [
    voucher(1, { usableProductKind: 2, usableMinPrice: 60 }),
    voucher(2, { usableProductIds: '12,26' }),
    voucher(3, { status: 1 }),
    voucher(4, { usableProductIds: '2,8', discountAmount: 8, usableMinPrice: 20 }),
  ];
  mine.weekly = [voucher(5, { usableProductKind: 2, usableMinPrice: 50 }), voucher(6, { todayAvailableCount: 0 }), voucher(7)];
});
afterEach(() => {
  ChannelConfig.edtionControl = allEditionOff;
});

/** The offers for a user of that VIP kind (undefined: no VIP record). */
const offers = (query: VipCouponQuery, vipKind: number | undefined) =>
  fetchVipCouponOffers({ repository: () => new VipRepository({ remote: http.service }), vipKind: () => vipKind }, query);
/**
 * Kind 1 is a member kind, so these cases get past the membership check and exercise the voucher
 * filter alone.
 */
const configurations = async (query: VipCouponQuery) => (await offers(query, 1)).map((v) => [v.id, v.configurationId]);

describe('the VIP vouchers offered at checkout', () => {
  // Voucher 4 has a minimum of 20, yet the readings keep it without giving a price: the minimum is
  // compared for consultations only. For reading 2, the text "12,26" must not match on the digit 2
  // inside it.
  it.each<[string, VipCouponQuery, number[]]>([
    ['no order kind: every claimable voucher, monthly first', {}, [1, 2, 4, 5, 7]],
    ['a consultation at 50: the minimum 60 is dropped, 50 kept', { orderKind: OrderKind.masterService, price: 50 }, [5]],
    ['a consultation at 60', { orderKind: OrderKind.masterService, price: 60 }, [1, 5]],
    ['a reading without a product: whatever the ids', { orderKind: OrderKind.jijie }, [2, 4, 7]],
    ['reading 2: "0" and "2,8" kept, "12,26" dropped', { orderKind: OrderKind.jijie, productId: 2 }, [4, 7]],
    ['reading 26: a whole id of the list', { orderKind: OrderKind.jijie, productId: 26 }, [2, 7]],
    ['goods: no VIP voucher is for goods', { orderKind: OrderKind.fortune, price: 500 }, []],
  ])('%s', async (_case, query, kept) => {
    // Ids are numbered after filtering, so they have no gaps: for reading 26 the kept vouchers 2
    // and 7 get the ids -1 and -2.
    expect(await configurations(query)).toEqual(kept.map((id, i) => [-(i + 1), id]));
  });

  it('makes each kept voucher an unclaimed voucher of its configuration', async () => {
    // Product 8 drops voucher 2 ("12,26"), so voucher 4 comes first and gets -1 although it stands
    // fourth in the monthly list.
    const [first] = await offers({ orderKind: OrderKind.jijie, productId: 8 }, 2);
    expect(first).toEqual({
      id: -1,
      userId: 0,
      name: '券4',
      usableProductKind: 1,
      usableProductIds: '2,8',
      usableMinPrice: 20,
      discountAmount: 8,
      createTime: '',
      validateTime: '',
      invalidateTime: '',
      description: '领取会员卡优惠券并使用',
      configurationId: 4,
    });
  });

  it.each<[string, () => void, number | undefined]>([
    ['outside the full edition', () => (ChannelConfig.edtionControl = { ...allEditionOn, masterList: 0 }), 1],
    ['for a plain user', () => {}, 3],
    ['for a user of kind 4', () => {}, 4],
    ['for a user without a VIP record', () => {}, undefined],
  ])('offers none %s, without asking', async (_case, arrange, vipKind) => {
    // Runs after `beforeEach`, so a case can override the full edition set there.
    arrange();
    server.state.clearRequests();
    expect(await offers({}, vipKind)).toEqual([]);
    // An empty list alone could also come from a failed read; the absent request shows that the
    // use case returned before reaching the repository.
    expect(server.state.requestsTo('/user/vip/showvoucherandphysicalgift')).toEqual([]);
  });

  it('offers none, silently, when the benefits are refused', async () => {
    const toast = jest.spyOn(LoadingIndicator, 'showToast');
    // The refusal reaches the use case as a left value, which it turns into an empty list.
    setVipReplies(server.state, { gifts: { code: 500, msg: '服务维护中' } });
    expect(await offers({}, 2)).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('VipCoupons in the app', () => {
  it.each<[string, number | undefined, number[]]>([
    ['a hongyun member', 1, [1, 2, 4, 5, 7]],
    ['a user without a VIP record', undefined, []],
  ])("reads the root user's kind: %s", async (_case, vipKind, kept) => {
    const plain = new MemoryPlainStore();
    plain.data.set(agreePrivacyKey, 'true');
    // The root containers without the home, whose sections would load behind the check.
    const app = await renderWithProviders(createElement(View), { baseUrl: server.url, plain });
    app.injector.locator.get(RemoteServiceToken).token = server.state.issueToken(10051);
    ChannelConfig.edtionControl = allEditionOn;
    // Without a kind, `vip` is undefined and, spread last below, replaces whatever the empty user
    // carries.
    const vip = vipKind === undefined ? undefined : VipUserModel.toJson(VipUserModel.copyWith(VipUserModel.empty(), { userId: 10051, vipKind }));
    setCurrentUser(app.containers.get(UserBloc), UserModel.fromJson({ ...UserModel.toJson(UserModel.empty({ id: 10051 })), vip }));
    // `fetch` is called without a query, so no order kind applies and the member gets all five
    // claimable vouchers.
    expect((await app.injector.locator.get(VipCouponsToken).fetch()).map((v) => v.configurationId)).toEqual(kept);
  });
});
