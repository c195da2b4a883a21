import { fail, ok } from '../envelope';
import { fixture } from '../fixtures';
import type { DevState } from '../state';
import { mastersFixture } from './master';
import { badParams, orderFixture, whole } from './order';
import { fixtureProducts, fixtureSkus } from './product';
import { shopFixture } from './shop';
import { vipKindOf } from './user';
import { voucherArea } from './voucher';
import { walletOf } from './wallet';

// What the order endpoints sell and how they price it: the products of every list, the VIP rates
// and coins, the vouchers that fit a purchase, the SKUs and the shipping data of a line.

type Json = Record<string, unknown>;
type Query = Record<string, string | undefined>;

/** Order kinds: 1 reading, 2 consultation, 3 goods, 4 ritual, 6 VIP card, 7 recharge, 9 master chat. */
export const orderKinds = { reading: 1, consultation: 2, goods: 3, ritual: 4, vipCard: 6, recharge: 7, chat: 9 } as const;

/** Something the server sells, whatever list it comes from. */
export interface Sellable {
  id: number;
  name: string;
  price: number;
  orderKind: number;
  /** The master selling it; 0 for the house. */
  sellerId: number;
  /** The discount a VIP card brings to the order it is added to. */
  vipCardRate?: number;
  /** What a recharge credits, in hundredths, and the vouchers it gives. */
  recharge?: { suansuan: number; coin: number; vouchers: readonly BonusVoucher[] };
  cate1Id?: number[];
  /** The membership a VIP centre card grants: its kind, and the period in months (periodKind 1) or years (2). */
  giveVip?: GiveVip;
}

export interface GiveVip {
  vipKind: number;
  periodKind: number;
  period: number;
}

interface VipCentreTypes {
  vipUpgradeDiscount: number;
  list: { id: number; name: string; price: number; metadata: { giveVip: GiveVip } }[];
}

/** A voucher a recharge gives, `quantity` of them. */
export interface BonusVoucher extends Json {
  quantity: number;
}

interface RechargeTemplate {
  productId: number;
  price: number;
  amountSuansuan: number;
  bonusCoin: number;
  bonusVouchers?: BonusVoucher[] | null;
}

interface FixtureMaster {
  userId: number;
  userNickname: string;
  products: { id: number; name: string; price: number; productKindId: number }[];
}

function masters(): FixtureMaster[] {
  const f = mastersFixture() as unknown as { full: FixtureMaster[]; fluent: FixtureMaster[]; chatMasters?: FixtureMaster[] };
  return [...f.full, ...f.fluent, ...(f.chatMasters ?? [])];
}

/** A master's nickname; undefined for a user who is no master of the fixtures. */
export function masterNickname(userId: number): string | undefined {
  return masters().find((m) => m.userId === userId)?.userNickname;
}

/** The product of that id in the catalogue, the masters' lists, the VIP cards, the chat products or the recharges. */
export function sellable(productId: number): Sellable | undefined {
  const p = fixtureProducts().find((x) => x.id === productId);
  if (p) {
    const name = typeof p.name === 'string' ? p.name : '';
    return { id: p.id, name, price: p.price, orderKind: p.productKindId, sellerId: p.userId, cate1Id: p.cate1Id };
  }
  for (const m of masters()) {
    const mp = m.products.find((x) => x.id === productId);
    if (mp) return { id: mp.id, name: mp.name, price: mp.price, orderKind: mp.productKindId, sellerId: m.userId };
  }
  const f = orderFixture();
  const card = f.vipCards.find((c) => c.id === productId);
  if (card) return { ...card, orderKind: orderKinds.vipCard, sellerId: 0, vipCardRate: card.vipDiscountRate };
  const types = fixture<{ types: VipCentreTypes }>('vip').types;
  const centreCard = types.list.find((c) => c.id === productId);
  if (centreCard) {
    // The xiangrui cards sell at the upgrade price the VIP centre shows.
    const off = centreCard.metadata.giveVip.vipKind === 2 ? Math.max(0, types.vipUpgradeDiscount) : 0;
    const { id, name, price, metadata } = centreCard;
    return { id, name, price: cents(price - off), orderKind: orderKinds.vipCard, sellerId: 0, giveVip: metadata.giveVip };
  }
  const chat = f.chatProducts.find((c) => c.id === productId);
  if (chat) return { id: chat.id, name: chat.name, price: chat.price, orderKind: orderKinds.chat, sellerId: chat.userId };
  const template = fixture<{ rechargeTemplates: RechargeTemplate[] }>('wallet').rechargeTemplates.find((t) => t.productId === productId);
  if (template) {
    return {
      id: productId,
      name: `充值${template.price}元`,
      price: template.price,
      orderKind: orderKinds.recharge,
      sellerId: 0,
      recharge: { suansuan: template.amountSuansuan, coin: template.bonusCoin, vouchers: template.bonusVouchers ?? [] },
    };
  }
  const goods = shopGoods(productId);
  if (goods) {
    const name = typeof goods.item.name === 'string' ? goods.item.name : '';
    return { id: goods.item.id, name, price: goods.item.price, orderKind: orderKinds.goods, sellerId: 0 };
  }
  return undefined;
}

/** A goods of the shop that is on sale. */
function shopGoods(productId: number) {
  return shopFixture().goods.find((g) => g.item.id === productId && g.isOnSale === 1);
}

/** The user's wallet with its two balances in hundredths: 算算 coins that pay, and coins that lower prices. */
export function balancesOf(state: DevState, userId: number) {
  return walletOf(state, userId) as ReturnType<typeof walletOf> & { balanceSuansuan: number; balanceCoin: number };
}

/** Yuan to whole cents and back, as amounts are kept. */
export const cents = (yuan: number) => Math.round(yuan * 100) / 100;

/** The discount of the user's VIP kind; 0 without VIP. */
export function vipRateOf(state: DevState, userId: number): number {
  const kind = vipKindOf(state, userId);
  return kind === undefined ? 0 : (orderFixture().pricing.vipDiscountRates[`${kind}`] ?? 0);
}

/** Kinds that take VIP discounts and coins: everything but VIP cards and recharges. */
export const discounted = (kind: number) => kind !== orderKinds.vipCard && kind !== orderKinds.recharge;

/** The voucher kind that fits an order kind: 1 for readings, 2 for consultations and chats. */
function voucherKindFor(orderKind: number): number | undefined {
  if (orderKind === orderKinds.reading) return 1;
  if (orderKind === orderKinds.consultation || orderKind === orderKinds.chat) return 2;
  return undefined;
}

export interface Voucher extends Json {
  id: number;
  userId: number;
  status: number;
  usableProductKind: number;
  usableProductIds: string;
  usableMinPrice: number;
  discountAmount: number;
}

/** "0" or a list of ids in any separators ("7", "8,10", "[1,2,8]"). */
function namesProduct(ids: string, productId: number): boolean {
  const listed: string[] = ids.match(/\d+/g) ?? [];
  return listed.includes('0') || listed.includes(`${productId}`);
}

/**
 * Whether the voucher may lower this purchase: the user's, usable (its status is the server's
 * word on expiry too), of the kind, the product and the minimum.
 */
export function fits(v: Voucher, userId: number, product: Sellable, amount: number): boolean {
  return (
    v.userId === userId &&
    v.status === 2 &&
    v.usableProductKind === voucherKindFor(product.orderKind) &&
    namesProduct(v.usableProductIds, product.id) &&
    amount >= v.usableMinPrice
  );
}

function usableVouchers(state: DevState, userId: number, product: Sellable, amount: number): Voucher[] {
  return (voucherArea(state).vouchers as Voucher[]).filter((v) => fits(v, userId, product, amount));
}

export interface Sku {
  id: number;
  productId: number;
  title: string;
  price: number;
  images?: string;
  attributes?: { valueName: string }[];
}

export function skuOf(product: Sellable, skuId: number): Sku | undefined {
  const skus = [...(fixtureSkus() as unknown as Sku[]), ...((shopGoods(product.id)?.skus ?? []) as Sku[])];
  return skus.find((s) => s.id === skuId && s.productId === product.id);
}

/** The unit price: the SKU's when one is chosen, else the product's. */
export function unitPrice(product: Sellable, sku: Sku | undefined): number {
  return sku ? sku.price : product.price;
}

/** The pricing base of the new-order page: the price, the rates and the user's vouchers for this purchase. */
export function newOrderBase(state: DevState, userId: number, query: Query) {
  const productId = whole(query.productId);
  const quantity = whole(query.quantity) ?? 1;
  const skuId = whole(query.skuId) ?? 0;
  if (productId === undefined || quantity < 1) return badParams();
  const product = sellable(productId);
  if (!product) return fail(10001, '商品不存在');
  const sku = skuId > 0 ? skuOf(product, skuId) : undefined;
  if (skuId > 0 && !sku) return fail(10001, '商品规格不存在');
  const price = unitPrice(product, sku);
  const rates = discounted(product.orderKind);
  return ok({
    productPrice: price,
    coinDiscountRate: rates ? orderFixture().pricing.coinDiscountRate : 0,
    vipDiscountRate: rates ? vipRateOf(state, userId) : 0,
    num: quantity,
    list: usableVouchers(state, userId, product, price * quantity),
  });
}

/** The shipping data of a line, from an address object of the request. */
export function shipping(address: unknown): Json | undefined {
  const a = address as Json | null | undefined;
  const texts = ['receiverName', 'receiverMobile', 'receiveArea', 'receiveDetailArea', 'locationCode'];
  if (!a || typeof a !== 'object' || !texts.every((k) => typeof a[k] === 'string')) return undefined;
  return Object.fromEntries(texts.map((k) => [k, a[k]]));
}

export function skuInfo(product: Sellable, sku: Sku): Json {
  return {
    skuId: sku.id,
    skuTitle: sku.title,
    skuPrice: Math.trunc(sku.price),
    skuCover: sku.images ?? '',
    skuCate1Id: `${product.cate1Id?.[0] ?? 0}`,
    skuSpecs: (sku.attributes ?? []).map((x) => x.valueName),
  };
}
