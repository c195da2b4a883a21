import { fail, ok } from '../envelope';
import { fixture } from '../fixtures';
import type { DevState } from '../state';
import { answeringWith, nowText, orderArea, whole, type OrderCannedReply } from './order';
import { orderKinds, sellable } from './order-catalogue';
import { fixtureProducts } from './product';
import type { RouteModule } from './route-module';
import { vipKindOf } from './user';
import { voucherArea } from './voucher';

type Json = Record<string, unknown>;

interface GiftVoucher extends Json {
  configurationId: number;
  name: string;
  description: string;
  discountAmount: number;
  /** 2 claimable, 1 claimed. */
  status: number;
  usableProductKind: number;
  usableProductIds: string;
  usableMinPrice: number;
  todayAvailableCount: number;
}

interface GiftSection {
  kindId: number;
  kindName: string;
  description: string;
  /** 2 claimable now. */
  status: number;
  gifts: { configurationId: number; productId: number }[];
}

interface VipFixture {
  types: Json;
  monthlyVouchers: GiftVoucher[];
  weeklyVouchers: GiftVoucher[];
  voucherValidDays: number;
  physicalGifts: Record<string, GiftSection[]>;
  /** The card offered with readings and consultations (hongyun) and with goods and rituals (xiangrui). */
  recommendCards: Record<'hongyun' | 'xiangrui', VipRecommend>;
  /** Products whose offer differs from their kind's, such as products without one. */
  recommends: Record<string, VipRecommend>;
}

export interface VipRecommend extends Json {
  discount: number;
  vipCardPrice: number;
  /** 0 for no card. */
  vipCardId: number;
}

export type VipRepliesKey = 'types' | 'gifts' | 'receive' | 'recommend';

interface MemberVouchers {
  monthly: GiftVoucher[];
  weekly: GiftVoucher[];
}

interface VipArea {
  /** Each user's own copy of the vouchers, made on first use. */
  vouchers: Map<number, MemberVouchers>;
  replies: Partial<Record<VipRepliesKey, OrderCannedReply>>;
}

const bagKey = 'vip';

export function vipFixture(): VipFixture {
  return fixture<VipFixture>('vip');
}

function vipArea(state: DevState): VipArea {
  let area = state.bag.get(bagKey) as VipArea | undefined;
  if (!area) {
    area = { vouchers: new Map(), replies: {} };
    state.bag.set(bagKey, area);
  }
  return area;
}

/** Makes the VIP endpoints answer the canned replies until replaced (an empty map restores them). */
export function setVipReplies(state: DevState, replies: Partial<Record<VipRepliesKey, OrderCannedReply>>): void {
  vipArea(state).replies = replies;
}

/** The user's monthly and weekly VIP vouchers as the server keeps them. */
export function memberVouchers(state: DevState, userId: number): MemberVouchers {
  const area = vipArea(state);
  let mine = area.vouchers.get(userId);
  if (!mine) {
    const f = vipFixture();
    mine = { monthly: f.monthlyVouchers, weekly: f.weeklyVouchers };
    area.vouchers.set(userId, mine);
  }
  return mine;
}

function giftSections(userId: number): GiftSection[] {
  return vipFixture().physicalGifts[String(userId)] ?? [];
}

/**
 * Why the VIP gift order of this benefit is refused; undefined when it may go on. Only a xiangrui
 * member claims, and only gifts of a section open now.
 */
export function vipGiftRefusal(state: DevState, userId: number, configurationId: number) {
  if (vipKindOf(state, userId) !== 2) return fail(10003, '仅祥瑞会员可领取实物礼品');
  const section = giftSections(userId).find((s) => s.gifts.some((g) => g.configurationId === configurationId));
  if (!section || section.status !== 2) return fail(10004, '该礼品暂不可领取');
  return undefined;
}

function gifts(state: DevState, userId: number) {
  const claimed = orderArea(state).claimedGifts;
  const products = fixtureProducts();
  const vouchers = memberVouchers(state, userId);
  return ok({
    vipWeeklyVouchers: vouchers.weekly,
    vipMonthlyVouchers: vouchers.monthly,
    physicalGift: giftSections(userId).map(({ gifts: list, ...section }) => ({
      ...section,
      giftInfos: list.flatMap(({ configurationId, productId }) => {
        const product = products.find((p) => p.id === productId);
        return product ? [{ configurationId, isReceived: claimed.has(configurationId) ? 1 : 2, product }] : [];
      }),
    })),
  });
}

/** A claim puts the voucher into the user's voucher list; members of kind 1 and 2 only. */
function receive(state: DevState, userId: number, body: unknown) {
  const id = (body as Json | null)?.userBenefitConfigurationId;
  if (typeof id !== 'number' || !Number.isInteger(id)) return fail(10001, '参数错误');
  const kind = vipKindOf(state, userId);
  if (kind !== 1 && kind !== 2) return fail(10003, '开通会员后可领取');
  const mine = memberVouchers(state, userId);
  const voucher = [...mine.monthly, ...mine.weekly].find((v) => v.configurationId === id);
  if (!voucher) return fail(10001, '优惠券不存在');
  if (voucher.status === 1) return fail(10002, '该券已领取');
  if (voucher.todayAvailableCount <= 0) return fail(10002, '今日已领完');
  voucher.todayAvailableCount -= 1;
  if (voucher.todayAvailableCount === 0) voucher.status = 1;

  const area = voucherArea(state);
  const now = new Date();
  const voucherId = area.nextId++;
  area.vouchers.push({
    id: voucherId,
    userId,
    name: voucher.name,
    usableProductKind: voucher.usableProductKind,
    usableProductIds: voucher.usableProductIds,
    usableMinPrice: voucher.usableMinPrice,
    discountAmount: voucher.discountAmount,
    createTime: nowText(now),
    validateTime: nowText(now),
    invalidateTime: nowText(new Date(now.getTime() + vipFixture().voucherValidDays * 86_400_000)),
    status: 2,
    description: voucher.description,
    configurationId: voucher.configurationId,
  });
  return ok({ result: true, voucherId });
}

const noCard: VipRecommend = { discount: 0, vipCardPrice: 0, vipCardId: 0 };

/** The VIP card offered with an order of the product: by the product's kind, unless the fixture names the product. */
export function vipRecommendFor(productId: number): VipRecommend {
  const f = vipFixture();
  const named = f.recommends[String(productId)];
  if (named) return named;
  const kind = sellable(productId)?.orderKind;
  if (kind === orderKinds.reading || kind === orderKinds.consultation) return f.recommendCards.hongyun;
  if (kind === orderKinds.goods || kind === orderKinds.ritual) return f.recommendCards.xiangrui;
  return noCard;
}

/** The VIP cards, the member's vouchers and gifts, voucher claims and the card offered with an order. */
export const vipRoutes: RouteModule = (app, state) => {
  const canned = (key: VipRepliesKey) => () => vipArea(state).replies[key];

  app.get('/product/vips', answeringWith(state, canned('types'), () => ok(vipFixture().types)));

  app.get(
    '/user/vip/showvoucherandphysicalgift',
    answeringWith(state, canned('gifts'), (_req, userId) => gifts(state, userId)),
  );

  app.post(
    '/user/vip/receivevoucher',
    answeringWith(state, canned('receive'), (req, userId) => receive(state, userId, req.body)),
  );

  app.get(
    '/product/recommed/vipcardrecommend',
    answeringWith(state, canned('recommend'), (req) => {
      const productId = whole((req.query as Record<string, string | undefined>).productId);
      if (productId === undefined) return fail(10001, '参数错误');
      return ok(vipRecommendFor(productId));
    }),
  );
};
