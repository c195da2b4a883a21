import { fail, ok } from '../envelope';
import type { DevState } from '../state';
import { deliveryArea } from './delivery';
import { answering, badParams, nowText, orderArea, orderFixture, sent, type OrderLine, type StoredOrder } from './order';
import {
  balancesOf,
  cents,
  discounted,
  fits,
  masterNickname,
  newOrderBase,
  orderKinds,
  sellable,
  shipping,
  skuInfo,
  skuOf,
  unitPrice,
  vipRateOf,
  type Sellable,
  type Voucher,
} from './order-catalogue';
import { checkPrizeRedemption, markPrizeRecordUsed } from './raffle';
import type { RouteModule } from './route-module';
import { vipGiftRefusal, vipRecommendFor } from './vip';
import { voucherArea } from './voucher';

type Json = Record<string, unknown>;
type Query = Record<string, string | undefined>;
/** One priced line before it gets its ids. */
interface Priced {
  product: Sellable;
  quantity: number;
  params: string;
  recommenderId: number;
  voucherId: number;
  gross: number;
  discounts: { coinDiscount: number; vipDiscount: number; voucherDiscount: number };
  actual: number;
  coins: number;
  remarks: Json;
}

interface Settled {
  /** The status the lines start in. */
  status: number;
  payMethod: number;
  payment: NonNullable<StoredOrder['payment']>;
}

/** Stores an order of the priced lines for the user and answers it as sent. */
function storeOrder(state: DevState, userId: number, priced: Priced[], settled: Settled): StoredOrder {
  const area = orderArea(state);
  const id = area.nextOrderId++;
  const now = nowText();
  const lines: OrderLine[] = priced.map((p) => {
    const lineId = area.nextLineId++;
    const seller = p.product.sellerId;
    const line: OrderLine = {
      id: lineId,
      orderLineIdentifier: `OL-${userId}-N${lineId}`,
      orderId: id,
      productName: p.product.name,
      productId: p.product.id,
      userId,
      userNickname: `易友${userId}`,
      sellerId: seller,
      sellerNickname: masterNickname(seller) ?? '',
      recommenderId: p.recommenderId,
      recommenderNickname: masterNickname(p.recommenderId) ?? '',
      orderKind: p.product.orderKind,
      quantity: p.quantity,
      status: settled.status,
      voucherId: p.voucherId,
      discount: JSON.stringify(p.discounts),
      undiscountedUnitPrice: p.gross / p.quantity,
      undiscountedAmount: p.gross,
      discountAmount: cents(p.gross - p.actual),
      actualAmount: p.actual,
      customerNote: '',
      createTime: now,
      updateTime: now,
      remarks: p.remarks,
      params: p.params,
      payMethod: settled.payMethod,
    };
    return line;
  });
  const original = cents(priced.reduce((sum, p) => sum + p.gross, 0));
  const actual = cents(priced.reduce((sum, p) => sum + p.actual, 0));
  const order: StoredOrder = {
    header: {
      id,
      userId,
      orderLineQuantity: lines.length,
      originalAmount: original,
      discountAmount: cents(original - actual),
      actualAmount: actual,
      payMethod: settled.payMethod,
      paymentToken: '',
      createAt: now,
      updateAt: now,
      transactionId: '',
    },
    lines,
    payment: settled.payment,
  };
  area.orders.set(id, order);
  return order;
}

const unpaid = (voucherIds: number[], coins: number): Settled => ({ status: 1, payMethod: 0, payment: { voucherIds, coins } });

/** A price without discounts: VIP cards, recharges, gifts and prizes (the latter at 0). */
function plain(product: Sellable, quantity: number, unit: number, remarks: Json, params = '', actualUnit = unit): Priced {
  const gross = cents(unit * quantity);
  const actual = cents(actualUnit * quantity);
  return {
    product,
    quantity,
    params,
    recommenderId: 0,
    voucherId: 0,
    gross,
    discounts: { coinDiscount: 0, vipDiscount: 0, voucherDiscount: 0 },
    actual,
    coins: 0,
    remarks,
  };
}

type Entry = Json & { productId?: unknown; skuId?: unknown; voucherId?: unknown; quantity?: unknown; params?: unknown };

/** A recommender is kept only when it names a master. */
const masterOrNone = (userId: number) => (masterNickname(userId) === undefined ? 0 : userId);

const intOr = (v: unknown, orElse: number) => (v === undefined ? orElse : typeof v === 'number' && Number.isInteger(v) ? v : NaN);

const isAddOn = (e: Entry) => Object.keys(e).every((k) => k === 'productId' || k === 'quantity');

/** The discount a VIP card bought with the product gives: its own rate, else the one offered with the product. */
function cardRate(card: Sellable | undefined, productId: number): number {
  if (!card) return 0;
  if (card.vipCardRate !== undefined) return card.vipCardRate;
  const offered = vipRecommendFor(productId);
  return offered.vipCardId === card.id ? offered.discount : 0;
}

/**
 * Prices the lines of POST "/order/order/v2" as the new-order page does: the unit price times
 * the quantity, less the voucher; the VIP discount (the user's, else a VIP card's of the same
 * order) of what is left; then coins, up to their share and the wallet's coin balance.
 */
function createOrder(state: DevState, userId: number, body: unknown) {
  const list = (body as Json | null)?.list;
  if (!Array.isArray(list) || list.length === 0) return badParams();
  const entries = list as Entry[];
  const parsed = [];
  for (const [index, e] of entries.entries()) {
    if (!e || typeof e !== 'object') return badParams();
    const productId = intOr(e.productId, NaN);
    const skuId = intOr(e.skuId, 0);
    const voucherId = intOr(e.voucherId, 0);
    const quantity = intOr(e.quantity, 1);
    const recommender = intOr(e.recommenderId, 0);
    if ([productId, skuId, voucherId, quantity, recommender].some(Number.isNaN) || quantity < 1) return badParams();
    if (e.params !== undefined && typeof e.params !== 'string') return badParams();
    const product = sellable(productId);
    if (!product) return fail(10001, '商品不存在');
    // A line added to the product's own in the short form {productId, quantity} is a VIP card bought with it.
    if (index > 0 && isAddOn(e) && (product.orderKind !== orderKinds.vipCard || quantity !== 1)) return fail(10001, '只能加购一张会员卡');
    const sku = skuId > 0 ? skuOf(product, skuId) : undefined;
    if (skuId > 0 && !sku) return fail(10001, '商品规格不存在');
    parsed.push({ e, product, sku, voucherId, quantity, recommender, params: (e.params as string | undefined) ?? '' });
  }
  const card = parsed.find((p, i) => p.product.vipCardRate !== undefined || (i > 0 && p.product.orderKind === orderKinds.vipCard))?.product;
  const userRate = vipRateOf(state, userId);
  const vipRate = userRate > 0 ? userRate : cardRate(card, parsed[0].product.id);
  const coinRate = orderFixture().pricing.coinDiscountRate;
  const wallet = balancesOf(state, userId);
  let coinsLeft = Math.max(0, wallet.balanceCoin);
  const usedVouchers: number[] = [];
  const priced: Priced[] = [];
  for (const p of parsed) {
    const remarks: Json = {};
    const address = shipping(p.e.address);
    if (p.product.orderKind === orderKinds.goods && !address) return fail(10001, '请选择收货地址');
    if (address) remarks.expressDelivery = address;
    if (p.sku && p.product.orderKind === orderKinds.goods) remarks.skuInfo = skuInfo(p.product, p.sku);
    const unit = unitPrice(p.product, p.sku);
    if (!discounted(p.product.orderKind)) {
      if (p.voucherId > 0) return fail(10001, '优惠券不可用');
      // A tip from a chat names its master as the recommender.
      priced.push({ ...plain(p.product, p.quantity, unit, remarks, p.params), recommenderId: masterOrNone(p.recommender) });
      continue;
    }
    const gross = cents(unit * p.quantity);
    let voucherDiscount = 0;
    if (p.voucherId > 0) {
      const v = (voucherArea(state).vouchers as Voucher[]).find((x) => x.id === p.voucherId);
      if (!v || usedVouchers.includes(v.id) || !fits(v, userId, p.product, gross)) return fail(10001, '优惠券不可用');
      usedVouchers.push(v.id);
      voucherDiscount = v.discountAmount;
    }
    const afterVoucher = gross - voucherDiscount;
    const vipDiscount = cents(Math.max(afterVoucher, 0) * vipRate);
    const coinDiscount = cents(Math.max(0, Math.min((afterVoucher - vipDiscount) * coinRate, coinsLeft / 100)));
    coinsLeft -= Math.round(coinDiscount * 100);
    const actual = cents(Math.max(afterVoucher - vipDiscount - coinDiscount, 0));
    priced.push({
      product: p.product,
      quantity: p.quantity,
      params: p.params,
      recommenderId: masterOrNone(p.recommender),
      voucherId: p.voucherId,
      gross,
      discounts: { coinDiscount, vipDiscount, voucherDiscount },
      actual,
      coins: Math.round(coinDiscount * 100),
      remarks,
    });
  }
  const coins = priced.reduce((sum, p) => sum + p.coins, 0);
  return ok(sent(storeOrder(state, userId, priced, unpaid(usedVouchers, coins))));
}

/** A VIP physical gift of the user, claimed once, as a goods order of amount 0 waiting for its confirmation. */
function claimGift(state: DevState, userId: number, body: unknown) {
  const b = (body ?? {}) as Json;
  const benefit = intOr(b.userBenefigurationId, NaN);
  const skuId = intOr(b.productSkuId, 0);
  if (Number.isNaN(benefit) || Number.isNaN(skuId)) return badParams();
  const area = orderArea(state);
  const gift = orderFixture().physicalGifts.find((g) => g.userBenefigurationId === benefit && g.userId === userId);
  if (!gift || area.claimedGifts.has(benefit)) return fail(10001, '礼品不存在或已领取');
  const refusal = vipGiftRefusal(state, userId, benefit);
  if (refusal) return refusal;
  const product = sellable(gift.productId);
  if (!product) return fail(10001, '商品不存在');
  const sku = skuId > 0 ? skuOf(product, skuId) : undefined;
  if (skuId > 0 && !sku) return fail(10001, '商品规格不存在');
  const address = shipping(b.address);
  if (!address) return fail(10001, '请选择收货地址');
  area.claimedGifts.add(benefit);
  const remarks: Json = { expressDelivery: address, ...(sku ? { skuInfo: skuInfo(product, sku) } : {}) };
  const line = plain(product, 1, unitPrice(product, sku), remarks, '', 0);
  return ok(sent(storeOrder(state, userId, [line], unpaid([], 0))));
}

/** The goods kinds of raffle prizes (1, 6 and 9); every other kind is redeemed as a ritual. */
const goodsPrizeKinds = [1, 6, 9];

/**
 * A prize record of the user, redeemed once as its own product (or, for a general prize, one of
 * its goods), as an order settled at 0: goods go to an address of the user's and wait for
 * consecration (3), a ritual goes in progress (5). Answers the order's id.
 */
function redeemPrize(state: DevState, userId: number, body: unknown) {
  const b = (body ?? {}) as Json;
  const recordId = intOr(b.id, NaN);
  const addressId = intOr(b.expressDeliveryId, 0);
  if (Number.isNaN(recordId) || Number.isNaN(addressId) || (b.params !== undefined && typeof b.params !== 'string')) return badParams();
  const productId = intOr(b.productId, 0);
  if (Number.isNaN(productId)) return badParams();
  const checked = checkPrizeRedemption(state, userId, recordId, productId);
  if ('refused' in checked) return fail(10001, checked.refused);
  const product = sellable(checked.productId);
  if (!product) return fail(10001, '商品不存在');
  const goods = goodsPrizeKinds.includes(checked.kind);
  const remarks: Json = {};
  if (goods) {
    const address = deliveryArea(state).addresses.find((a) => a.id === addressId && a.userId === userId);
    if (!address) return fail(10001, '地址不存在');
    remarks.expressDelivery = shipping(address);
    const sku = checked.skuId ? skuOf(product, checked.skuId) : undefined;
    if (sku) remarks.skuInfo = skuInfo(product, sku);
  }
  markPrizeRecordUsed(checked.record);
  const kind = goods ? orderKinds.goods : orderKinds.ritual;
  const line = plain({ ...product, orderKind: kind }, 1, product.price, remarks, (b.params as string | undefined) ?? '', 0);
  const settled: Settled = { status: goods ? 3 : 5, payMethod: 0, payment: { voucherIds: [], coins: 0, confirmed: true } };
  return ok(storeOrder(state, userId, [line], settled).header.id);
}

/**
 * Buying: the pricing base, new orders of any product, the VIP physical gifts and the raffle
 * prizes; the user is always the token's, and prices are the server's.
 */
export const orderBuyingRoutes: RouteModule = (app, state) => {
  app.get(
    '/order/voucher',
    answering(state, 'newOrderBase', (req, userId) => newOrderBase(state, userId, req.query as Query)),
  );
  app.post(
    '/order/order/v2',
    answering(state, 'create', (req, userId) => createOrder(state, userId, req.body)),
  );
  app.post(
    '/user/vippro/physicalgift',
    answering(state, 'vipGift', (req, userId) => claimGift(state, userId, req.body)),
  );
  app.post(
    '/finance/raffle/record',
    answering(state, 'raffleRecord', (req, userId) => redeemPrize(state, userId, req.body)),
  );
};
