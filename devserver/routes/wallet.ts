import type { FastifyReply, FastifyRequest } from 'fastify';

import { currentUser } from '../auth';
import { ok } from '../envelope';
import { fixture } from '../fixtures';
import { holdReply } from '../held-replies';
import type { DevState } from '../state';
import { noSession } from './auth';
import type { CannedReply } from './config';
import type { RouteModule } from './route-module';

type WalletRecord = Record<string, unknown> & { userId: number };

interface WalletFixture {
  wallets: Record<string, Omit<WalletRecord, 'userId'>>;
  rechargeTemplates: unknown[];
}

/** Replies a test puts in place of the normal ones. */
export interface WalletReplies {
  wallet?: CannedReply;
  /** The wallet comes with `deletedAt` null, as a record the server left unfilled. */
  nullDeletedAt?: boolean;
  rechargeTemplates?: CannedReply;
  /** How many of the next wallet requests keep their answer, computed on arrival, until `releaseHeldReplies`. */
  holdWallets?: number;
  /** How many of the next template requests keep their answer until `releaseHeldReplies`. */
  holdRechargeTemplates?: number;
}

interface WalletArea {
  wallets: Map<number, WalletRecord>;
  replies: WalletReplies;
}

const bagKey = 'wallet';

function walletArea(state: DevState): WalletArea {
  let area = state.bag.get(bagKey) as WalletArea | undefined;
  if (!area) {
    area = { wallets: new Map(), replies: {} };
    state.bag.set(bagKey, area);
  }
  return area;
}

/** Makes the wallet endpoints answer the canned replies until replaced (an empty object restores them). */
export function setWalletReplies(state: DevState, replies: WalletReplies): void {
  walletArea(state).replies = { ...replies };
}

/** The wallet the server keeps for a user, made on first sight; tests may change its balances. */
export function walletOf(state: DevState, userId: number): WalletRecord {
  const area = walletArea(state);
  let wallet = area.wallets.get(userId);
  if (!wallet) {
    const seeded = fixture<WalletFixture>('wallet').wallets[`${userId}`];
    wallet = {
      userId,
      balanceSuansuan: 0,
      balanceCash: 0,
      balanceCoin: 0,
      pendingSuansuan: 0,
      pendingCash: 0,
      createdAt: '2025-01-01 08:00:00',
      updatedAt: '2025-01-01 08:00:00',
      deletedAt: '',
      suansuanWithdrawalAvailable: 0,
      cashWithdrawalAvailable: 0,
      discountAmount: 0,
      ...seeded,
    };
    area.wallets.set(userId, wallet);
  }
  return wallet;
}

function send(reply: FastifyReply, c: CannedReply) {
  return reply.code(c.status ?? 200).send({ code: c.code ?? 200, msg: c.msg ?? 'success', data: c.data ?? null });
}

/** The wallet of the token's user as it stands when the request arrives. */
function walletAnswer(state: DevState, area: WalletArea, req: FastifyRequest) {
  const userId = currentUser(state, req);
  if (userId === undefined) return noSession(state, req);
  const wallet: Record<string, unknown> = { ...walletOf(state, userId) };
  if (area.replies.nullDeletedAt) wallet.deletedAt = null;
  return ok(wallet);
}

/** The logged-in user's wallet and the recharge templates on offer. */
export const walletRoutes: RouteModule = (app, state) => {
  app.get('/finance/wallet', async (req: FastifyRequest, reply) => {
    const area = walletArea(state);
    const canned = area.replies.wallet;
    const answer = canned ? undefined : walletAnswer(state, area, req);
    if ((area.replies.holdWallets ?? 0) > 0) {
      area.replies.holdWallets = (area.replies.holdWallets ?? 0) - 1;
      await holdReply(state);
    }
    return canned ? send(reply, canned) : answer;
  });

  app.get('/product/rechargetemplate', async (_req, reply) => {
    const area = walletArea(state);
    if ((area.replies.holdRechargeTemplates ?? 0) > 0) {
      area.replies.holdRechargeTemplates = (area.replies.holdRechargeTemplates ?? 0) - 1;
      await holdReply(state);
    }
    const canned = area.replies.rechargeTemplates;
    if (canned) return send(reply, canned);
    const list = fixture<WalletFixture>('wallet').rechargeTemplates;
    return ok({ total: list.length, page: 1, pageSize: 10, list });
  });
};
