/*
 * Drives VipBloc through a real VipRepository against the development back end, and checks both
 * the states it emits and the values it keeps between events. `vipBloc` signs a user in and
 * records each state as a short text, and `send` waits for an event to finish, so a case can
 * compare whole sequences of states. The server's request log shows what was asked and what was
 * not.
 */
import type { BlocState } from '@/core/state';
import { setVipReplies, voucherArea } from '@devserver/testing';

import { VipRepository } from '../../../data/repository/vip-repository';
import { setupVipClient } from '../../../testing/vip-back-end';
import { VipBloc, VipEvent, type VipSuccess } from '../vip-bloc';

const { server, http } = setupVipClient();

/**
 * Turns a state into one comparable text: a success gives its tag, a failure its message after the
 * word `failure`. The order offer is an object and not a tag, so it becomes `recommend`.
 */
function shown(s: BlocState<VipSuccess>): string {
  if (s.kind === 'StateSuccess') return typeof s.data === 'string' ? s.data : 'recommend';
  if (s.kind === 'StateFailure') return `failure ${s.msg}`;
  return s.kind;
}

/** A container for the user, with what it emits as short texts. */
function vipBloc(userId: number) {
  // The token sits on the client that all cases share, so requests act for the user of the latest
  // `vipBloc` call.
  http.service.token = server.state.issueToken(userId);
  const bloc = new VipBloc(new VipRepository({ remote: http.service }));
  const states: string[] = [];
  bloc.subscribe((s) => states.push(shown(s)));
  const send = async (e: VipEvent) => {
    await bloc.add(e);
    // A claim adds a second event that reads the benefits; this wait covers that follow-up too
    // before the case looks at the states.
    await bloc.settled();
  };
  return { bloc, states, send };
}

const claims = () => server.state.requestsTo('/user/vip/receivevoucher').map((r) => r.body);
const giftReads = () => server.state.requestsTo('/user/vip/showvoucherandphysicalgift').length;

describe('VipBloc', () => {
  it('claims a voucher, keeps the new voucher’s id and then reads the benefits again', async () => {
    const { bloc, states, send } = vipBloc(10051);
    await send(VipEvent.vipCouponFetched(7));
    // No voucher 7 exists: the server's refusal comes back unchanged and nothing more is asked.
    expect(claims()).toEqual([{ userBenefitConfigurationId: 7 }]);
    expect(states).toEqual(['StateLoading', 'failure 优惠券不存在']);
    expect(giftReads()).toBe(0);

    // Emptied in place, because the subscriber keeps pushing into this same array.
    states.length = 0;
    await send(VipEvent.vipCouponFetched(8201));
    expect(states).toEqual(['StateLoading', 'vipCouponFetched', 'StateLoading', 'vipGiftListFetched']);
    const made = voucherArea(server.state).vouchers.at(-1);
    expect(made).toMatchObject({ userId: 10051, configurationId: 8201, status: 2 });
    expect(bloc.voucherId).toBe(made?.id);
    // The first claim leaves 1 for today. The second uses it up, and the status turns to 1,
    // claimed.
    expect(bloc.vipGifts.vipWeeklyVouchers.find((v) => v.configurationId === 8201)?.todayAvailableCount).toBe(1);

    // A second claim of the same voucher has its own success and refresh; the last one uses it up.
    states.length = 0;
    await send(VipEvent.vipCouponFetched(8201));
    expect(states).toEqual(['StateLoading', 'vipCouponFetched', 'StateLoading', 'vipGiftListFetched']);
    expect(bloc.vipGifts.vipWeeklyVouchers.find((v) => v.configurationId === 8201)?.status).toBe(1);
    expect(giftReads()).toBe(2);

    // A refusal keeps the id of the last voucher made.
    const kept = bloc.voucherId;
    await send(VipEvent.vipCouponFetched(8201));
    expect(states.at(-1)).toBe('failure 该券已领取');
    expect(bloc.voucherId).toBe(kept);
    expect(giftReads()).toBe(2);
  });

  it('stores voucher id 0 when the claim’s reply names none, and still refreshes', async () => {
    const { bloc, states, send } = vipBloc(10051);
    await send(VipEvent.vipCouponFetched(8201));
    expect(bloc.voucherId).toBeGreaterThan(0);
    // Drops the first claim from the log, so that `claims()` below lists only the one for 7.
    server.state.clearRequests();
    states.length = 0;
    // A success whose data has no `voucherId`: the container stores 0 in place of the earlier id.
    // The set reply also lets the claim of 7 succeed, which the server refuses otherwise.
    setVipReplies(server.state, { receive: { data: { result: true } } });
    await send(VipEvent.vipCouponFetched(7));
    expect(claims()).toEqual([{ userBenefitConfigurationId: 7 }]);
    expect(bloc.voucherId).toBe(0);
    expect(states).toEqual(['StateLoading', 'vipCouponFetched', 'StateLoading', 'vipGiftListFetched']);
  });

  it('refuses the claim of a user who is no member, whatever the app sends', async () => {
    // The container doesn't check membership itself: the claim goes out, and the refusal is the
    // server's.
    for (const userId of [10002, 10053]) {
      const { bloc, states, send } = vipBloc(userId);
      await send(VipEvent.vipCouponFetched(8101));
      expect(states).toEqual(['StateLoading', 'failure 开通会员后可领取']);
      expect(bloc.voucherId).toBe(0);
    }
    expect(voucherArea(server.state).vouchers.filter((v) => v.configurationId === 8101)).toEqual([]);
  });

  it('keeps the products and benefits through failures and leaves them alone for the order offer', async () => {
    const { bloc, states, send } = vipBloc(10051);
    await send(VipEvent.vipCouponFetched(8201));
    const voucherId = bloc.voucherId;
    expect(voucherId).toBeGreaterThan(0);
    await send(VipEvent.vipTypesFetched());
    await send(VipEvent.vipGiftListFetched());
    // Taken before the failures, so that `toBe` can show the very same objects are still stored
    // afterwards, not equal new ones.
    const { vipTypes, vipGifts } = bloc;
    expect(vipTypes.list.length).toBeGreaterThan(0);

    setVipReplies(server.state, { types: { code: 500, msg: '服务维护中' }, gifts: { data: null } });
    await send(VipEvent.vipTypesFetched());
    await send(VipEvent.vipGiftListFetched());
    // The last three states are the end of the product read and then both states of the benefits
    // read.
    expect(states.slice(-3)).toEqual(['failure 服务维护中', 'StateLoading', 'failure failureConvertData']);
    expect(bloc.vipTypes).toBe(vipTypes);
    expect(bloc.vipGifts).toBe(vipGifts);

    await send(VipEvent.orderVipRecommendFetched(7));
    expect(bloc.state).toMatchObject({ kind: 'StateSuccess', data: { vipCardId: 1401, vipCardPrice: 30, discount: 0.1 } });
    // The offer travels in the state alone, so the stored products, benefits and voucher id must
    // be what they were.
    expect([bloc.vipTypes, bloc.vipGifts, bloc.voucherId]).toEqual([vipTypes, vipGifts, voucherId]);
  });

  it('prints its events', () => {
    // `text` can be passed without its object because it doesn't use `this`.
    expect(
      [VipEvent.vipTypesFetched(), VipEvent.vipGiftListFetched(), VipEvent.vipCouponFetched(7), VipEvent.orderVipRecommendFetched(12)].map(VipEvent.text),
    ).toEqual([
      'VipEvent.vipTypesFetched()',
      'VipEvent.vipGiftListFetched()',
      'VipEvent.vipCouponFetched(configurationId: 7)',
      'VipEvent.orderVipRecommendFetched(productId: 12)',
    ]);
  });
});
