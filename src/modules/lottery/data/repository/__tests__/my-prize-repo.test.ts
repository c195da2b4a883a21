/*
 * Checks the prize record and optional goods calls over HTTP against the local dev server: the
 * query each one sends, and how replies become values or failures. Tests that need a faulty reply
 * replace it on the server first and then read through a new repository.
 */
import { isLeft, isRight, type Either } from '@/core/either';
import { setRaffleReplies } from '@devserver/testing';

import { raffleTestUser as userId, setupRaffleClient } from '../../../testing/raffle-app';
import { MyPrizeRepository } from '../my-prize-repo';

const { server, remote } = setupRaffleClient();

function rightOf<L, R>(e: Either<L, R>): R {
  if (!isRight(e)) throw new Error(`expected a value, got ${JSON.stringify(e.left)}`);
  return e.right;
}

function leftOf<L, R>(e: Either<L, R>): L {
  if (!isLeft(e)) throw new Error('expected a failure');
  return e.left;
}

/**
 * Recorded URLs are relative, so they are resolved against the server's address; the result is the
 * bare query of each request, in the order sent.
 */
const urls = (path: string) => server.state.requestsTo(path).map((r) => new URL(r.url, server.url).searchParams.toString());

describe('the prize records', () => {
  const repo = () => new MyPrizeRepository(remote);

  it('asks by status and page, 20 a page, and reads the user’s records newest first', async () => {
    const all = rightOf(await repo().fetchMyPrize(0, 1));
    const available = rightOf(await repo().fetchMyPrize(1, 1));
    expect(urls('/finance/raffle/records')).toEqual(['status=0&page=1&pageSize=20', 'status=1&page=1&pageSize=20']);
    // Status 0 brings all eight records, status 1 only the first five of them. The order matters,
    // as newest comes first.
    expect(all.map((r) => r.kind)).toEqual([1, 6, 9, 4, 2, 10, 7, 2]);
    expect(all.every((r) => r.userId === userId)).toBe(true);
    expect(available.map((r) => r.kind)).toEqual([1, 6, 9, 4, 2]);
    // The two newest records cover both time forms, one in UTC and one not.
    expect([all[0].createdAt.isUtc, all[1].createdAt.isUtc]).toEqual([true, false]);
  });

  // Null data means an empty list here, unlike the optional goods below, where it is a failure.
  it.each([
    ['no data', { data: null }, []],
    ['a refusal', { code: 500, msg: '服务繁忙' }, '服务繁忙'],
    ['a record it cannot read', { data: { total: 1, page: 1, pageSize: 20, list: [{ id: 1 }] } }, 'failureConvertData'],
  ])('answers %s as %p', async (_, reply, expected) => {
    setRaffleReplies(server.state, { records: reply });
    const result = await repo().fetchMyPrize(0, 1);
    // The row's type picks the branch: an array is the expected value, a string the expected
    // failure message.
    if (Array.isArray(expected)) expect(rightOf(result)).toEqual(expected);
    else expect(leftOf(result).msg).toBe(expected);
  });
});

describe('the optional goods', () => {
  const repo = () => new MyPrizeRepository(remote);

  it('asks by the record’s exchange item and prize', async () => {
    const goods = rightOf(await repo().myGeneralPrizeListFetch(201, 0));
    expect(urls('/finance/raffle/optionalgoods')).toEqual(['exchangeId=201&prizeId=0']);
    expect(goods.list.map((g) => g.productId)).toEqual([303, 306, 307]);
  });

  it.each([
    ['no data', { data: null }, 'failureConvertData'],
    ['a refusal', { code: 10001, msg: '奖品不存在' }, '奖品不存在'],
  ])('fails on %s', async (_, reply, msg) => {
    setRaffleReplies(server.state, { optionalgoods: reply });
    expect(leftOf(await repo().myGeneralPrizeListFetch(201, 0)).msg).toBe(msg);
  });
});
