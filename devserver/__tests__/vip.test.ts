import axios from 'axios';

import type { DevServer } from '../server';
import { startDevServer, voucherArea } from '../testing';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer();
});
afterAll(() => server.close());
beforeEach(() => {
  for (const area of ['order', 'voucher', 'vip']) server.state.bag.delete(area);
});

type Reply = { code: number; msg: string; data: unknown };

async function call(userId: number, method: 'GET' | 'POST', path: string, data?: object): Promise<Reply> {
  const r = await axios.request({
    method,
    url: `${server.url}${path}`,
    ...(method === 'GET' ? { params: data } : { data }),
    headers: { Authorization: `Bearer ${server.state.issueToken(userId)}` },
  });
  return r.data as Reply;
}

const address = {
  id: 801,
  userId: 10001,
  receiverName: '张三',
  receiverMobile: '13800000001',
  receiveArea: '广东省深圳市南山区',
  receiveDetailArea: '科技园路1号',
  locationCode: '440305',
  state: 1,
  createdAt: '',
  updatedAt: '',
};
const giftOrder = (userId: number, benefit: number) =>
  call(userId, 'POST', '/user/vippro/physicalgift', { userBenefigurationId: benefit, productSkuId: 3021, address: { ...address, userId } });

describe('the VIP endpoints', () => {
  it.each([
    ['a user without VIP', 10002, 8101, '开通会员后可领取'],
    ['a plain user', 10053, 8101, '开通会员后可领取'],
    ['a claimed voucher', 10051, 8103, '该券已领取'],
    ['a voucher none is left of today', 10051, 8203, '今日已领完'],
    ['a text id', 10051, '8101', '参数错误'],
  ])('refuse the voucher claim of %s', async (_case, userId, id, msg) => {
    const reply = await call(userId, 'POST', '/user/vip/receivevoucher', { userBenefitConfigurationId: id });
    expect([reply.code === 200, reply.msg]).toEqual([false, msg]);
    expect(voucherArea(server.state).vouchers.filter((v) => v.configurationId !== undefined)).toEqual([]);
  });

  it('show a claimed gift as received', async () => {
    expect((await giftOrder(10001, 7001)).code).toBe(200);
    const gifts = (await call(10001, 'GET', '/user/vip/showvoucherandphysicalgift')).data as { physicalGift: { giftInfos: { isReceived: number }[] }[] };
    expect(gifts.physicalGift.map((s) => s.giftInfos.map((g) => g.isReceived))).toEqual([[1], [2]]);
  });

  it.each([
    ['a gift of a closed section', 10001, 7003, '该礼品暂不可领取'],
    ['a user who is no xiangrui member', 10002, 7002, '仅祥瑞会员可领取实物礼品'],
  ])('refuse the gift order of %s', async (_case, userId, benefit, msg) => {
    expect(await giftOrder(userId, benefit)).toMatchObject({ msg, data: null });
  });
});
