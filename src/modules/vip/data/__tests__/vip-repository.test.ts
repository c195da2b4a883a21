/*
 * Runs VipRepository against a development back end and checks each endpoint method through the
 * Either it returns: what it reads, what it sends and what it makes of a reply it can't use. One
 * repository serves all the cases, while a new token is issued before each one. Cases that need an
 * unusual reply set it by key on the server state.
 */
import { isLeft, isRight, type Either } from '@/core/either';
import type { Failure } from '@/core/failure';
import { setVipReplies, type VipRepliesKey } from '@devserver/testing';

import { setupVipClient } from '../../testing/vip-back-end';
import { VipRepository } from '../repository/vip-repository';

const { server, http } = setupVipClient();
let repository: VipRepository;

beforeAll(() => {
  repository = new VipRepository({ remote: http.service });
});
beforeEach(() => {
  http.service.token = server.state.issueToken(10051);
});

/**
 * Unwraps a success so that a case can read its fields directly. A failure is thrown with its own
 * message, so the test report shows why the call failed.
 */
function right<T>(result: Either<Failure, T>): T {
  if (isLeft(result)) throw new Error(result.left.msg);
  return result.right;
}

/**
 * The calls are closures because `repository` is still unassigned while this table is built; they
 * read it only when a case runs.
 */
const operations: [VipRepliesKey, string, () => Promise<Either<Failure, unknown>>][] = [
  ['types', 'fetchVipTypes', () => repository.fetchVipTypes()],
  ['gifts', 'fetchVipGifts', () => repository.fetchVipGifts()],
  ['receive', 'fetchVipCoupon', () => repository.fetchVipCoupon(8101)],
  ['recommend', 'fetchOrderVipRecommend', () => repository.fetchOrderVipRecommend(7)],
];

describe('VipRepository', () => {
  afterEach(() => setVipReplies(server.state, {}));

  it('reads the VIP cards, the vouchers and gifts, and the card offered with an order', async () => {
    const types = right(await repository.fetchVipTypes());
    expect(types.list.map((c) => c.name)).toEqual(expect.arrayContaining(['鸿运月卡', '鸿运季卡', '鸿运年卡', '祥瑞月卡']));
    expect(types.list.some((c) => c.productKindId === 14 && c.categoryId === 17)).toBe(true);
    expect(types.vipUpgradeDiscount).toBeGreaterThan(0);
    const gifts = right(await repository.fetchVipGifts());
    expect(gifts.vipMonthlyVouchers.length).toBeGreaterThan(0);
    expect(gifts.vipWeeklyVouchers.length).toBeGreaterThan(0);
    expect(right(await repository.fetchOrderVipRecommend(7)).vipCardId).toBeGreaterThan(0);
    // No card for product 9999 is still a success: the id 0 says it, not a failure.
    expect(right(await repository.fetchOrderVipRecommend(9999)).vipCardId).toBe(0);
    expect(server.state.requestsTo('/product/recommed/vipcardrecommend').map((r) => new URL(r.url, server.url).searchParams.get('productId'))).toEqual(['7', '9999']);
  });

  it('claims a voucher with its benefit configuration, once', async () => {
    const claim = right(await repository.fetchVipCoupon(8101));
    expect(claim.voucherId).toBeGreaterThan(0);
    expect(server.state.requestsTo('/user/vip/receivevoucher').map((r) => r.body)).toEqual([{ userBenefitConfigurationId: 8101 }]);
    const again = await repository.fetchVipCoupon(8101);
    // For a success the left side is false, so the comparison fails without reading `left` from a
    // value that has none.
    expect(isLeft(again) && again.left.msg).toBe('该券已领取');
  });

  it.each(operations)('answers a success without data of %s as the conversion failure', async (key, _name, call) => {
    setVipReplies(server.state, { [key]: { data: null } });
    const result = await call();
    expect(isRight(result)).toBe(false);
    expect(isLeft(result) && result.left.msg).toBe('failureConvertData');
  });

  it('hands the server’s message on unchanged', async () => {
    setVipReplies(server.state, { types: { code: 10009, msg: '服务维护中' } });
    const result = await repository.fetchVipTypes();
    expect(isLeft(result) && result.left.msg).toBe('服务维护中');
  });
});
