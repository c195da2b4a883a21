/*
 * Checks over HTTP that the local back end takes the owner of a record from the login of the
 * caller and not from ids in the query or body. Each test acts as user 10001 (A) or 10002 (B)
 * through one server set up for the file, tries to reach or change the other user's data, and then
 * reads the result back, often as the other user. Foreign records must look just like missing
 * ones. The last block spends an exchange code as B, so its order matters: B's success has to come
 * before A's refusal.
 */
import { callAs, setupDevServer, type BackEndReply } from '../testing';

const server = setupDevServer();

type Reply = BackEndReply<Record<string, unknown> | null>;

const call = (userId: number, method: 'GET' | 'POST' | 'PATCH' | 'DELETE', path: string, data?: object) =>
  callAs<Reply['data']>(server, userId, method, path, data);
/**
 * Reduces the rows to [id, owner] pairs. A refused reply has null data, so `.map` throws on
 * undefined and the test fails instead of passing on an empty list.
 */
const list = (reply: Reply, key = 'list') => (reply.data?.[key] as { id: number; userId: number }[]).map((x) => [x.id, x.userId]);
/**
 * Reads the addresses as their own user, which gives the stored state from the owner's side after
 * someone else has tried to change it.
 */
const addressesOf = async (userId: number) =>
  (await call(userId, 'GET', '/order/delivery/addresses?page=1&pageSize=100')).data?.items as Record<string, unknown>[];

/**
 * Compared with `toEqual`, so a foreign record has to give exactly this body. Any extra field
 * would tell the caller that the record exists.
 */
const missingOrder = { code: 10001, msg: '订单不存在', data: null };
const missingAddress = { code: 10001, msg: '地址不存在', data: null };

describe('what the local back end gives user A of user B’s records', () => {
  it.each([
    ['B’s order line', '/order/detail?orderLineIdentifier=OL-10002-01&isMaster=false'],
    ['B’s order', '/order/detail/v2?orderId=2001'],
    ['the logistics of B’s line', '/order/logistics?orderLineIdentifier=OL-10002-03'],
  ])('answers %s as not found', async (_, path) => {
    expect(await call(10001, 'GET', path)).toEqual(missingOrder);
  });

  // The escapes are URL-encoded JSON arrays: `%5B0%5D` is [0] and `%5B2%2C8%5D` is [2,8]. Each
  // query names user 10002 while the caller is 10001.
  it.each([
    ['the status tabs', '/order/orderlines?statuses=%5B0%5D&page=1&pageSize=50&sortBy=create_at&sortDirection=1&userId=10002'],
    ['the lines with a master', '/order/orderline/between?userId=10002&masterUserId=20001&status=%5B2%2C8%5D'],
    ['the vouchers', '/finance/vouchers?page=1&pageSize=1000&isUsed=0&status=0&userId=10002'],
  ])('lists only A’s own records in %s, whatever user the query names', async (_, path) => {
    const rows = list(await call(10001, 'GET', path));
    // Needed because `every` is true for an empty array, so a reply without rows would otherwise
    // pass the owner check.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every(([, owner]) => owner === 10001)).toBe(true);
  });

  it('lists only A’s addresses, whatever sysUserDeliveryAddress says', async () => {
    const rows = list(await call(10001, 'GET', '/order/delivery/addresses?page=1&pageSize=100&sysUserDeliveryAddress=10002'), 'items');
    expect(rows).toEqual([
      [801, 10001],
      [802, 10001],
    ]);
  });

  it('changes nothing of B’s address on A’s PATCH or DELETE', async () => {
    const before = await addressesOf(10002);
    const theirs = before[0];
    // The body keeps B's address id but claims A as `userId`, so the claim in the body must not be
    // enough to take the address over.
    expect(await call(10001, 'PATCH', '/order/delivery/addresses', { ...theirs, receiverName: '冒名', userId: 10001 })).toEqual(missingAddress);
    expect(await call(10001, 'DELETE', '/order/delivery/addresses', { id: theirs.id })).toEqual(missingAddress);
    // Comparing the whole list also catches a partial write, such as a changed `receiverName`
    // behind a refusal.
    expect(await addressesOf(10002)).toEqual(before);
  });

  it('stores a new address as A’s whatever the body says, and a new default takes the mark from A’s others only', async () => {
    const added = await call(10001, 'POST', '/order/delivery/addresses', {
      receiveArea: '上海市上海市浦东新区',
      receiverName: '王五',
      receiverMobile: '13900000005',
      locationCode: '310115',
      state: 1,
      receiveDetailArea: '世纪大道1号',
      userId: 10002,
    });
    expect(added.data).toMatchObject({ userId: 10001, state: 1 });
    // A's two older addresses drop to state 0 and the new one holds 1. B's single address must
    // stay at 1 below, which shows that the mark is cleared per owner and not across the table.
    const states = (await addressesOf(10001)).map((a) => [a.id, a.state]);
    expect(states).toEqual([
      [801, 0],
      [802, 0],
      [added.data?.id, 1],
    ]);
    expect((await addressesOf(10002)).map((a) => a.state)).toEqual([1]);
  });
});

describe('exchange codes', () => {
  it('are good once: the first user gets the vouchers, a used or unknown code is refused with a message', async () => {
    expect(await call(10002, 'POST', '/finance/voucher', { cdk: 'B9M2' })).toMatchObject({ code: 200, data: { result: true } });
    const refused = { code: 10001, msg: '兑换码无效或已被使用', data: null };
    // A used code and an unknown one get the same refusal, so the message does not tell whether a
    // code ever existed.
    expect(await call(10001, 'POST', '/finance/voucher', { cdk: 'B9M2' })).toEqual(refused);
    expect(await call(10001, 'POST', '/finance/voucher', { cdk: 'NONE' })).toEqual(refused);
    const usable = (await call(10002, 'GET', '/finance/vouchers?page=1&pageSize=1000&isUsed=1&status=2')).data?.list as { name: string }[];
    // Exactly these three names in this order: vouchers granted twice for one code would show up
    // as extra rows.
    expect(usable.map((v) => v.name)).toEqual(['AI解析通用券', '兑换码·咨询券', '兑换码·八字排盘券']);
  });
});
