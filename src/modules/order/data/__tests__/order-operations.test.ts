/*
 * Runs the writing side of `OrderRepositoryImpl` against the dev server: submitting, pricing,
 * paying, confirming, changing a line, rating and appealing. A test may first set the server's
 * next reply, then calls the repository, and compares both the unwrapped `Either` and the request
 * the server recorded. `GlobalValue` is shared state that order submission reads and clears, so it
 * is reset before each test, along with the user replies, the uploaded files, the attribution and
 * the repository.
 */
import { FileUploadRepositoryImpl } from '@/infra/upload/file-upload-repository-impl';
import { GlobalValue, resetGlobals } from '@/infra/app-state';
import { initLocalisation } from '@/app/i18n/localisation';
import type { Either } from '@/core/either';
import type { Failure } from '@/core/failure';
import { dateTimeText } from '@/core/text/date-text';
import { RecordingLogger, remoteServiceFixture } from '@/infra/http/testing/remote-service-fixture';
import { FakeOpenInstall } from '@/platform/openinstall/fake-open-install';
import { markOrderPaid, setOrderReplies, setUserReplies, uploadedFiles } from '@devserver/testing';

import { DeliveryAddress } from '../../contract/records/delivery-address';
import { PayType } from '../../contract/pay-type';
import { storedAddress, setupOrderBackEnd, setupOrderClient, setupPhotoFiles } from '../../testing/order-back-end-kit';
import { OrderRepositoryImpl, spendingPoints } from '../order-repository-impl';

const server = setupOrderBackEnd({ areas: [] });
const http = setupOrderClient(server, 10001);
const photoFile = setupPhotoFiles('order-photos-');
let attribution: FakeOpenInstall;
/**
 * Read through the `currentUser` closure at the time of the call, so a test can set it after the
 * repository has been built. Undefined means that there is no user yet.
 */
let createdAt: string | undefined;
/**
 * Months count from 0, so this is 1 June 2025, 12:30:45. The repository takes it as now when it
 * decides whether a user was created today.
 */
const clock = new Date(2025, 5, 1, 12, 30, 45);
let repository: OrderRepositoryImpl;

beforeAll(() => initLocalisation('zh-CN'));
// The order matters in one place: `createdAt` and `attribution` are renewed before the repository
// is built, because the repository keeps the `attribution` object it is given.
beforeEach(() => {
  resetGlobals();
  setUserReplies(server.state, {});
  uploadedFiles(server.state).clear();
  attribution = new FakeOpenInstall();
  createdAt = undefined;
  repository = new OrderRepositoryImpl({
    remote: http.service,
    logger: new RecordingLogger(),
    uploads: new FileUploadRepositoryImpl({ remote: http.service, logger: new RecordingLogger() }),
    attribution,
    currentUser: () => (createdAt === undefined ? undefined : { createdAt }),
    now: () => clock,
  });
});

/**
 * Unwraps a success. A failure is thrown with its message, so the test output shows what the
 * server or the client answered.
 */
function rightOf<T>(e: Either<Failure, T>): T {
  if (e._tag === 'Left') throw new Error(`expected a value, got ${e.left.msg}`);
  return e.right;
}
/**
 * The counterpart for expected failures: gives the message, and throws when the call succeeded.
 */
function leftOf(e: Either<Failure, unknown>): string {
  if (e._tag === 'Right') throw new Error('expected a failure');
  return e.left.msg;
}

/**
 * The extra comparison keeps just the requests whose path equals the given one, however widely
 * `requestsTo` matches.
 */
const bodiesTo = (path: string) => server.state.requestsTo(path).filter((r) => r.path === path).map((r) => r.body);
/**
 * Also asserts that exactly one request went to the path, so a repeated call fails the test. The
 * base passed to `URL` merely lets a relative address be parsed. The values come back decoded and
 * as text, which is why the expectations below write numbers as strings.
 */
const queryOf = (path: string) => {
  const sent = server.state.requestsTo(path).filter((r) => r.path === path);
  expect(sent).toHaveLength(1);
  return Object.fromEntries(new URL(sent[0].url, 'http://x').searchParams);
};
const photo = (name: string) => ({ path: photoFile(name) });

const address = storedAddress(801);

describe('submitting an order', () => {
  // With the globals just reset there is no card and no chat partner, hence a single line and
  // `recommenderId` 0.
  it('sends one line without a VIP card, outside a chat, and no address key without an address', async () => {
    rightOf(await repository.submitOrder(8, 0, 0, 1, '{"a":1}'));
    expect(bodiesTo('/order/order/v2')).toEqual([
      { list: [{ productId: 8, skuId: 0, voucherId: 0, quantity: 1, params: '{"a":1}', recommenderId: 0 }] },
    ]);
  });

  // The partner id is held as text and sent as a number: "20001" becomes 20001. It goes on the
  // product line alone; the card line carries nothing but its product id and a quantity of 1.
  it('adds the ticked VIP card as a second line, credits the chat partner and clears the card', async () => {
    GlobalValue.vipCardAddOnId = 312;
    GlobalValue.inChat = true;
    GlobalValue.chatPartnerId = '20001';
    const order = rightOf(await repository.submitOrder(101, 0, 0, 1, ''));
    expect(bodiesTo('/order/order/v2')[0]).toEqual({
      list: [
        { productId: 101, skuId: 0, voucherId: 0, quantity: 1, params: '', recommenderId: 20001 },
        { productId: 312, quantity: 1 },
      ],
    });
    // The card counts for one submission. If the id stayed at 312, the next order would include
    // the card again.
    expect(GlobalValue.vipCardAddOnId).toBe(0);
    // The order that comes back shows the same split: the consultation line (kind 2) is credited
    // to 20001, the card line (kind 6) to nobody.
    expect(order.orderLines.map((l) => [l.orderKind, l.recommenderId])).toEqual([
      [2, 20001],
      [6, 0],
    ]);
  });

  // This case does not set `inChat` itself and still expects 586 on the product line.
  it('sends the partner 586 as the number, and clears the card when the submission fails', async () => {
    GlobalValue.vipCardAddOnId = 312;
    GlobalValue.chatPartnerId = '586';
    setOrderReplies(server.state, { create: { code: 30001, msg: '下单失败' } });
    expect(leftOf(await repository.submitOrder(8, 0, 0, 1, ''))).toBe('下单失败');
    // Clearing does not depend on the answer: a refused order also drops the ticked card.
    expect(GlobalValue.vipCardAddOnId).toBe(0);
    const [body] = bodiesTo('/order/order/v2') as { list: { recommenderId?: number }[] }[];
    // The undefined belongs to the card line, which has no `recommenderId` key.
    expect(body.list.map((l) => l.recommenderId)).toEqual([586, undefined]);
  });

  // The `address` key appears only when an address is passed, and then holds the record's JSON
  // object, not its text.
  it('writes the address as its object under address', async () => {
    rightOf(await repository.submitOrder(301, 3011, 0, 2, '', address));
    const [body] = bodiesTo('/order/order/v2') as { list: Record<string, unknown>[] }[];
    expect(body.list[0]).toEqual({ productId: 301, skuId: 3011, voucherId: 0, quantity: 2, params: '', recommenderId: 0, address: DeliveryAddress.toJson(address) });
  });

  // Unlike `submitOrder`, the gift claim sends the `address` key even when there is none, as null,
  // and leaves the refusal to the server.
  it('claims a VIP gift with address null when none is given, and tells the VIP centre only on success', async () => {
    let refreshed = 0;
    // Counts the refresh signals: still 0 after the refused claim, 1 after the accepted one. A
    // refresh on failure would make the first check fail.
    GlobalValue.vipCenterGiftRefresh.set(() => refreshed++);
    expect(leftOf(await repository.submitOrderForVipGift(7001, 3021, null))).toBe('请选择收货地址');
    expect(bodiesTo('/user/vippro/physicalgift')).toEqual([{ userBenefigurationId: 7001, productSkuId: 3021, address: null }]);
    expect(refreshed).toBe(0);
    const order = rightOf(await repository.submitOrderForVipGift(7001, 3021, address));
    expect(order.order.actualAmount).toBe(0);
    expect(refreshed).toBe(1);
  });

  // The redemption answers with a bare id instead of an order, and the id may arrive as a number
  // or as digits in text. Both have to give the number 57.
  it.each([
    ['the number 57', 57],
    ['the text "57"', '57'],
  ])('reads a redemption answering %s as the order id 57', async (_, data) => {
    setOrderReplies(server.state, { raffleRecord: { data } });
    expect(rightOf(await repository.submitLotteryOrder(3, 801, '', 301, 3011))).toBe(57);
    expect(bodiesTo('/finance/raffle/record')).toEqual([{ id: 3, expressDeliveryId: 801, params: '', productId: 301, skuId: 3011 }]);
  });

  // The server reports success here; the failure arises on the client, when "fifty" cannot be
  // turned into an id.
  it('fails a redemption whose id is no whole number with the conversion failure', async () => {
    setOrderReplies(server.state, { raffleRecord: { data: 'fifty' } });
    expect(leftOf(await repository.submitLotteryOrder(3, 801, '', 301, 3011))).toBe('failureConvertData');
  });
});

describe('pricing and paying', () => {
  // SKU id 0 is still sent, as "0", for a product bought without a SKU.
  it('asks the pricing base with the product, quantity and SKU', async () => {
    const base = rightOf(await repository.fetchNewOrderBase(8, 1, 0));
    expect(queryOf('/order/voucher')).toEqual({ productId: '8', quantity: '1', skuId: '0' });
    expect(base).toMatchObject({ productPrice: 29.9, vipDiscountRate: 0.1, num: 1 });
  });

  // The order is submitted first so that the server knows the id. `PayType.alipay` travels as the
  // number 2, and the empty password is sent too. For Alipay `sign` holds the order text, hence
  // the search for a parameter name inside it.
  it('sends the app kind, the order, the pay method number and the password for prepay data', async () => {
    const order = rightOf(await repository.submitOrder(8, 0, 0, 1, ''));
    const info = rightOf(await repository.fetchThirdPartyOrderInfo(order.order.id, PayType.alipay, ''));
    expect(bodiesTo('/order/pay')).toEqual([{ appKind: 2, orderId: order.order.id, payMethod: 2, payPassword: '' }]);
    expect(info.sign).toContain('out_trade_no=');
  });

  it('pays from the wallet with the pay password', async () => {
    // A second remote service with a token of its own lets user 10002 pay while the shared one
    // stays logged in as 10001.
    const b = await remoteServiceFixture(server.url);
    b.service.token = server.state.issueToken(10002);
    try {
      // Built without attribution, user or clock, which are optional and not needed for a wallet
      // payment.
      const theirs = new OrderRepositoryImpl({ remote: b.service, logger: new RecordingLogger(), uploads: new FileUploadRepositoryImpl({ remote: b.service, logger: new RecordingLogger() }) });
      const order = rightOf(await theirs.submitOrder(8, 0, 0, 1, ''));
      expect(rightOf(await theirs.suansuanPay(order.order.id, '246810'))).toEqual({ result: true });
      expect(bodiesTo('/finance/accountbalancepay')).toEqual([{ orderId: order.order.id, payPassword: '246810' }]);
    } finally {
      // In `finally`, so the extra service is released even when an expectation above fails.
      b.dispose();
    }
  });
});

describe('confirming a payment', () => {
  // Sets the data of the next confirmation and then confirms order 1001 by WeChat with no
  // transaction id and no receipt, so the cases differ only in the reply and the user.
  const confirmWith = async (data: unknown) => {
    setOrderReplies(server.state, { confirm: { data } });
    return rightOf(await repository.confirmPayment(1001, PayType.wechat, '', ''));
  };
  const today = dateTimeText(new Date(2025, 5, 1, 0, 0, 1));
  // 31 May, one second before midnight. That is less than 24 hours before the clock, so the
  // expected result depends on comparing calendar days, not elapsed time.
  const yesterday = dateTimeText(new Date(2025, 4, 31, 23, 59, 59));

  // The empty transaction id and receipt stay in the query as empty texts, and `PayType.wechat` is
  // sent as 1.
  it('sends the transaction, the order, the pay method and the receipt', async () => {
    await confirmWith({ result: true });
    expect(queryOf('/order/confirm')).toEqual({ transactionId: '', orderId: '1001', payMethod: '1', appleReceipt: '' });
  });

  // Points are reported for an amount above 0, and the new-user point also needs a creation date
  // of today. The 2.3 case guards the rounding: in floating point 2.3 × 100 gives
  // 229.99999999999997, which cutting off would turn into 229 instead of 230. "2025/06/01" names
  // the clock's own day but in a form that is not read, so the second point is left out.
  it.each([
    ['amount 0', { result: true, amount: 0 }, today, []],
    ['no amount', { result: true }, today, []],
    ['9.9 by a user created today', { result: true, amount: 9.9 }, today, [spendingPoints.any, spendingPoints.newUser].map((name) => ({ name, value: 990 }))],
    ['9.9 by a user created yesterday', { result: true, amount: 9.9 }, yesterday, [{ name: spendingPoints.any, value: 990 }]],
    ['2.3, in whole hundredths', { result: true, amount: 2.3 }, yesterday, [{ name: spendingPoints.any, value: 230 }]],
    ['9.9 by a user whose creation cannot be read', { result: true, amount: 9.9 }, '2025/06/01', [{ name: spendingPoints.any, value: 990 }]],
  ])('reports for %s what it should', async (_, reply, created, points) => {
    createdAt = created;
    // The confirmation reaches the caller unchanged, whether or not points are reported.
    expect(await confirmWith(reply)).toEqual(reply);
    expect(attribution.effectPoints).toEqual(points);
  });

  // `createdAt` stays undefined, so `currentUser` gives no user. The general point needs no user;
  // the new-user point cannot be decided without one.
  it('reports the first point only before the tab shell has a user', async () => {
    await confirmWith({ result: true, amount: 9.9 });
    expect(attribution.effectPoints).toEqual([{ name: spendingPoints.any, value: 990 }]);
  });

  // The payment is already confirmed when the report runs, so an error in reporting must not turn
  // the result into a failure.
  it('still returns the confirmation when the report throws', async () => {
    attribution.effectPoint = () => {
      throw new Error('sdk down');
    };
    expect(await confirmWith({ result: true, amount: 9.9 })).toEqual({ result: true, amount: 9.9 });
  });

  // The first confirmation succeeds and the second gets the server's "already paid" message. A
  // cached reply would have repeated the first success instead.
  it('asks the server every time, even when it allows caching: the second confirmation is refused', async () => {
    const order = rightOf(await repository.submitOrder(8, 0, 0, 1, ''));
    markOrderPaid(server.state, order.order.id);
    // Lets the reply be kept for 600 seconds, so that a cache would have something to reuse; the
    // last check shows that nothing was stored for this path.
    setOrderReplies(server.state, { confirm: { maxAge: 600 } });
    const confirm = () => repository.confirmPayment(order.order.id, PayType.wechat, '', '');
    expect(rightOf(await confirm())).toEqual({ result: true, amount: order.order.actualAmount });
    expect(leftOf(await confirm())).toBe('用户已支付');
    expect(http.cachedKeys().filter((k) => k.includes('/order/confirm'))).toEqual([]);
  });
});

describe('the order list and the changes of a line', () => {
  // The status list is sent as one JSON text, not as repeated parameters. The caller chooses the
  // page and the statuses; page size and sorting are fixed by the repository.
  it('asks a tab as its JSON status list, five a page, newest first', async () => {
    rightOf(await repository.fetchOrderList(2, [8, 9, 10, 11]));
    expect(queryOf('/order/orderlines')).toEqual({ statuses: '[8,9,10,11]', page: '2', pageSize: '5', sortBy: 'create_at', sortDirection: '1' });
  });

  // The calls are wrapped in functions because the table is built while `describe` runs, before
  // `beforeEach` assigns the repository. Cancelling names the whole order by its number; the other
  // three name a single line by its identifier.
  it.each([
    ['cancelOrder', 'PATCH', '/order/cancel', { orderId: 1006 }, () => repository.cancelOrder(1006)],
    ['cancelRefund', 'PATCH', '/order/refund/cancel', { orderLineIdentifier: 'OL-10001-09' }, () => repository.cancelRefund('OL-10001-09')],
    ['serviceComplete', 'POST', '/order/service/complete', { orderLineIdentifier: 'OL-10001-04' }, () => repository.serviceComplete('OL-10001-04')],
    ['goodReceipted', 'POST', '/order/order/receive', { orderLineIdentifier: 'OL-10001-05' }, () => repository.goodReceipted('OL-10001-05')],
  ] as const)('%s sends %s %s with %j', async (_, method, path, body, call) => {
    // The four operations read their replies under different keys, so the same answer is set under
    // each of them.
    const answer = { data: { result: true } };
    setOrderReplies(server.state, { cancel: answer, refundCancel: answer, complete: answer, receive: answer });
    expect(rightOf(await call())).toEqual({ result: true });
    expect(server.state.requestsTo(path).map((r) => [r.method, r.body])).toEqual([[method, body]]);
  });

  // A null in the photo list is an empty slot: it is skipped, not uploaded, and a list of nothing
  // else gives an empty `images` text.
  it('rates without photos: no upload, images empty', async () => {
    rightOf(await repository.saveComment('OL-10001-11', 5, '很准', [null]));
    expect(server.state.requestsTo('/user/uploadfiles')).toHaveLength(0);
    expect(bodiesTo('/rating/create/fluent')).toEqual([{ orderLineIdentifier: 'OL-10001-11', rating: 5, comment: '很准', images: '' }]);
  });

  it('rates with two photos: two uploads in order, then their URLs joined by ","', async () => {
    setOrderReplies(server.state, { rating: { data: { result: true } } });
    rightOf(await repository.saveComment('OL-10001-11', 4, '', [photo('one.png'), photo('two.png'), null]));
    // The values come in insertion order, so this list also proves the order of the uploads.
    const files = [...uploadedFiles(server.state).values()].map((f) => [f.field, f.name]);
    expect(files).toEqual([
      ['comments', 'one.png'],
      ['comments', 'two.png'],
    ]);
    // The URLs must keep the order of the photos, so the first has to end in one.png and the
    // second in two.png.
    const images = (bodiesTo('/rating/create/fluent')[0] as { images: string }).images.split(',');
    expect(images).toEqual([expect.stringMatching(/one\.png$/), expect.stringMatching(/two\.png$/)]);
  });

  // Appeals and ratings encode their photos differently: an appeal sends a JSON list, so none is
  // "[]", while a rating joins the URLs with commas, so none is "".
  it('appeals without photos with imgUrls "[]", and with photos as their JSON list', async () => {
    setOrderReplies(server.state, { appeal: { data: { result: true } } });
    rightOf(await repository.orderAppealRequest('OL-10001-12', '没有按约定服务', []));
    rightOf(await repository.orderAppealRequest('OL-10001-12', '补充', [null, photo('proof.png')]));
    const [first, second] = bodiesTo('/order/refund/appeal') as { imgUrls: string }[];
    expect(first).toEqual({ orderLineIdentifier: 'OL-10001-12', reason: '没有按约定服务', imgUrls: '[]' });
    expect(JSON.parse(second.imgUrls)).toEqual([expect.stringMatching(/proof\.png$/)]);
    // A single upload for both appeals: the first has no photos, and the null slot of the second
    // is skipped.
    expect([...uploadedFiles(server.state).values()].map((f) => f.field)).toEqual(['appeals']);
  });

  // The upload comes first and its failure ends the operation, so no appeal or rating is stored
  // without its photos. The user sees the upload's own message.
  it.each([
    ['an appeal', () => repository.orderAppealRequest('OL-10001-12', '理由', [photo('a.png')]), '/order/refund/appeal'],
    ['a rating', () => repository.saveComment('OL-10001-11', 5, '', [photo('b.png')]), '/rating/create/fluent'],
  ])('sends no request of %s whose upload fails, and gives the upload’s message', async (_, call, path) => {
    setUserReplies(server.state, { uploads: [{ code: 10001, msg: '图片违规' }] });
    expect(leftOf(await call())).toBe('图片违规');
    expect(server.state.requestsTo(path)).toHaveLength(0);
  });

  // A `Left` stands for a failed request or an unreadable reply. A reply that was read and says
  // false is still a `Right`, so callers must check `result` themselves.
  it('keeps a result false as data: the caller decides', async () => {
    setOrderReplies(server.state, { cancel: { data: { result: false } } });
    expect(rightOf(await repository.cancelOrder(1006))).toEqual({ result: false });
  });
});
