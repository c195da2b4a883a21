import { fail, ok } from '../envelope';
import { fixture } from '../fixtures';
import type { DevState } from '../state';
import { answeringWith, nowText, whole, type OrderCannedReply } from './order';
import type { RouteModule } from './route-module';

type Json = Record<string, unknown>;
type Query = Record<string, string | undefined>;

interface Voucher extends Json {
  id: number;
  userId: number;
  /** 2 usable, 3 expired, 4 used. */
  status: number;
}

/** What an exchange code gives, one voucher each. */
interface CodeVoucher extends Json {
  validDays: number;
}

interface VoucherFixture {
  vouchers: Voucher[];
  codes: Record<string, CodeVoucher[]>;
  /** The voucher a user is given once the free chats with masters are used up. */
  freeChatGift: CodeVoucher;
}

export type VoucherRepliesKey = 'vouchers' | 'exchange' | 'freechat';

interface VoucherArea {
  vouchers: Voucher[];
  nextId: number;
  /** Codes not exchanged yet; each is good once, for whoever comes first. */
  codes: Map<string, CodeVoucher[]>;
  /** The users already given the free-chat gift; each gets it once. */
  giftedUsers: Set<number>;
  replies: Partial<Record<VoucherRepliesKey, OrderCannedReply>>;
}

const bagKey = 'voucher';
const usedStatus = 4;

export function voucherFixture(): VoucherFixture {
  return fixture<VoucherFixture>('vouchers');
}

export function voucherArea(state: DevState): VoucherArea {
  let area = state.bag.get(bagKey) as VoucherArea | undefined;
  if (!area) {
    const f = voucherFixture();
    area = {
      vouchers: f.vouchers,
      nextId: Math.max(...f.vouchers.map((v) => v.id)) + 1,
      codes: new Map(Object.entries(f.codes)),
      giftedUsers: new Set(),
      replies: {},
    };
    state.bag.set(bagKey, area);
  }
  return area;
}

/** Makes the voucher endpoints answer the canned replies until replaced (an empty map restores them). */
export function setVoucherReplies(state: DevState, replies: Partial<Record<VoucherRepliesKey, OrderCannedReply>>): void {
  voucherArea(state).replies = replies;
}

/** `isUsed` 1 not used, 2 used, 0 either; `status` 0 any, else that status. */
function matches(v: Voucher, isUsed: number, status: number): boolean {
  if (isUsed === 1 && v.status === usedStatus) return false;
  if (isUsed === 2 && v.status !== usedStatus) return false;
  return status === 0 || v.status === status;
}

function give(area: VoucherArea, userId: number, gifts: readonly CodeVoucher[]): number {
  const now = new Date();
  let id = 0;
  for (const { validDays, ...gift } of gifts) {
    const until = new Date(now.getTime() + validDays * 86_400_000);
    id = area.nextId++;
    area.vouchers.push({
      ...gift,
      id,
      userId,
      createTime: nowText(now),
      validateTime: nowText(now),
      invalidateTime: nowText(until),
      status: 2,
    });
  }
  return id;
}

/** The vouchers of a recharge, `quantity` of each, valid for 30 days from now. */
export function giveBonusVouchers(state: DevState, userId: number, bonus: readonly Json[]): void {
  const gifts: CodeVoucher[] = [];
  for (const bonusVoucher of bonus) {
    // Each voucher handed out gets an id of its own.
    const voucher = Object.fromEntries(Object.entries(bonusVoucher).filter(([key]) => key !== 'id' && key !== 'quantity'));
    const count = typeof bonusVoucher.quantity === 'number' ? Math.max(0, Math.trunc(bonusVoucher.quantity)) : 1;
    for (let i = 0; i < count; i++) gifts.push({ ...voucher, validDays: 30 });
  }
  give(voucherArea(state), userId, gifts);
}

function exchange(area: VoucherArea, userId: number, body: unknown) {
  const cdk = typeof (body as Json | null)?.cdk === 'string' ? ((body as Json).cdk as string).trim().toUpperCase() : '';
  const gifts = area.codes.get(cdk);
  if (!gifts) return fail(10001, '兑换码无效或已被使用');
  area.codes.delete(cdk);
  give(area, userId, gifts);
  return ok({ result: true });
}

function freeChatGift(area: VoucherArea, userId: number) {
  if (area.giftedUsers.has(userId)) return fail(10002, '已领取过赠券');
  area.giftedUsers.add(userId);
  const voucherId = give(area, userId, [voucherFixture().freeChatGift]);
  return ok({ result: true, voucherId });
}

/** The user's vouchers by filter, the exchange of codes and the free-chat gift; the user is always the token's. */
export const voucherRoutes: RouteModule = (app, state) => {
  const canned = (key: VoucherRepliesKey) => () => voucherArea(state).replies[key];

  app.get(
    '/finance/vouchers',
    answeringWith(state, canned('vouchers'), (req, userId) => {
      const area = voucherArea(state);
      const query = req.query as Query;
      const isUsed = whole(query.isUsed) ?? 0;
      const status = whole(query.status) ?? 0;
      const page = Math.max(1, whole(query.page) ?? 1);
      const pageSize = Math.max(1, whole(query.pageSize) ?? 10);
      const mine = area.vouchers.filter((v) => v.userId === userId && matches(v, isUsed, status));
      return ok({ total: mine.length, page, pageSize, list: mine.slice((page - 1) * pageSize, page * pageSize) });
    }),
  );

  app.post(
    '/finance/voucher',
    answeringWith(state, canned('exchange'), (req, userId) => exchange(voucherArea(state), userId, req.body)),
  );

  app.post(
    '/finance/freechat',
    answeringWith(state, canned('freechat'), (_req, userId) => freeChatGift(voucherArea(state), userId)),
  );
};
