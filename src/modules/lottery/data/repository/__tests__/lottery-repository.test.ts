/*
 * Exercises the raffle repository over HTTP against the local dev server, with in-memory storage
 * and a clock the tests move. The draw tests compare the answers with the server's wallet, and the
 * cache tests count requests and look into the plain store. Wallet and raffle balances are set
 * again before each test because draws and exchanges change them on the server. The request counts
 * hold only if the request log is empty when a test starts.
 */
import { isLeft, isRight, type Either } from '@/core/either';
import { FailureEx, type Failure } from '@/core/failure';
import { RecordingLogger } from '@/infra/logging/testing/recording-logger';
import { MemoryPlainStore, MemorySecureStore } from '@/infra/storage/key-value-stores';
import { LocalStorageServiceImpl } from '@/infra/storage/local-storage-service-impl';
import {
  raffleFixture,
  rafflePrizeRecords,
  raffleUser,
  setRaffleReplies,
  setReplyFault,
  walletOf,
} from '@devserver/testing';

import { DrawType } from '../../../domain/entities/draw-type';
import type { LotteryRepository } from '../lottery-repository';
import { loadRaffle, newLotteryRepository } from '../../../module';
import { raffleTestUser as userId, setupRaffleClient } from '../../../testing/raffle-app';

const t0 = new Date(2025, 0, 1, 10, 0, 0).getTime();
/**
 * An object and not a bare number, so that the storage's `() => clock.now` sees each later change.
 */
const clock = { now: t0 };

const { server, remote } = setupRaffleClient();
beforeAll(() => loadRaffle());
// Changes the server's own records in place. The figures below build on these: a single draw costs
// 100, so 1000 coins become 900, and the guarantee counters go from 10 to 9 and from 50 to 49.
beforeEach(() => {
  clock.now = t0;
  Object.assign(walletOf(server.state, userId), { balanceSuansuan: 1000, balanceCoin: 200 });
  Object.assign(raffleUser(server.state, userId), { balanceWish: 0, level3Guarant: 10, level2Guarant: 50, tenDraws: 0 });
});

/** A raffle opening over a storage whose clock the test moves; a second opening may share the storage. */
async function opening(plain = new MemoryPlainStore()) {
  // Logger, secure store and repository are new for each opening; only `plain` can carry data
  // over, so a hit in a second opening must come from storage and not from a model held in memory.
  const logger = new RecordingLogger();
  const storage = await LocalStorageServiceImpl.createService(logger, plain, new MemorySecureStore(), () => clock.now);
  return { repo: newLotteryRepository({ storage, logger, remote }), storage, plain };
}

/**
 * Counts by path without the query: a request to `/finance/raffle/prizes?eventId=1` counts under
 * `/finance/raffle/prizes`.
 */
const gets = (path: string) => server.state.requestsTo(path).filter((r) => r.method === 'GET').length;
/**
 * Moves the storage's time without waiting; steps add up within a test, so `later(59)` and then
 * `later(2)` stand at 61 s.
 */
const later = (seconds: number) => void (clock.now += seconds * 1000);

/**
 * Throws on a failure, so a test stops with the failure's text instead of comparing a missing
 * value.
 */
function rightOf<L, R>(e: Either<L, R>): R {
  if (!isRight(e)) throw new Error(`expected a value, got ${String(e.left)}`);
  return e.right;
}

function leftOf<L, R>(e: Either<L, R>): L {
  if (!isLeft(e)) throw new Error('expected a failure');
  return e.left;
}

describe('draws, balances and exchanges', () => {
  // Each row gives the draw type, the product id it must post and the number of prizes expected
  // back.
  it.each([
    [DrawType.one, 9698, 1],
    [DrawType.ten, 9699, 10],
  ])('%s posts its product for event 1 and answers the prizes', async (type, productId, prizes) => {
    const { repo } = await opening();
    expect(rightOf(await repo.draw(type))).toHaveLength(prizes);
    expect(server.state.requestsTo('/finance/raffle').map((r) => r.body)).toEqual([{ eventId: 1, productId }]);
  });

  it('gives a refused draw the server’s message and no debug text, and takes nothing', async () => {
    // 50 coins are less than the 100 a single draw costs, so the server refuses and the wallet
    // must still show 50 afterwards.
    Object.assign(walletOf(server.state, userId), { balanceSuansuan: 50 });
    const { repo } = await opening();
    const failure = leftOf(await repo.draw(DrawType.one));
    expect(failure.equals(FailureEx('算算币余额不足，请充值', ''))).toBe(true);
    expect(failure.dbgMsg).toBe('');
    expect(rightOf(await repo.fetchMoney())).toMatchObject({ balanceSuansuan: 50, balanceWish: 0 });
  });

  it('reads the balances a draw leaves: coins taken, wish points added, guarantees counted down', async () => {
    const { repo } = await opening();
    await repo.draw(DrawType.one);
    expect(rightOf(await repo.fetchMoney())).toEqual(
      expect.objectContaining({ balanceSuansuan: 900, balanceCoin: 200, balanceWish: 10, level3Guarant: 9, level2Guarant: 49, maxWishPoint: 1000 }),
    );
  });

  it('answers an exchange with its result, false included, and a refusal with the server’s message', async () => {
    const { repo } = await opening();
    // Enough for one exchange of item 201, which takes 100 and leaves 50; the rest is then too
    // little for item 202.
    raffleUser(server.state, userId).balanceWish = 150;
    expect(rightOf(await repo.shopRepo.exchange(201))).toEqual({ result: true });
    expect(server.state.requestsTo('/finance/raffle/exchange').map((r) => r.body)).toEqual([{ eventId: 1, exchangeId: 201 }]);
    expect(raffleUser(server.state, userId).balanceWish).toBe(50);
    expect(rafflePrizeRecords(server.state, userId).at(-1)).toMatchObject({ source: 'exchange', prize: { id: 201 } });

    expect(leftOf(await repo.shopRepo.exchange(202)).equals(FailureEx('心愿值不足', ''))).toBe(true);

    // Comes last because the fixed reply stands in for the server's real exchange. A `false`
    // result is still a right: the call succeeded, and the caller has to look at `result` itself.
    setRaffleReplies(server.state, { exchange: { data: { result: false } } });
    expect(rightOf(await repo.shopRepo.exchange(201))).toEqual({ result: false });
  });
});

describe('a draw without a readable answer', () => {
  // Loses the answer, not the draw: the server still takes the price, as the wallet checks below
  // show.
  const loseNextDraw = () => setReplyFault(server.state, { path: '/finance/raffle', method: 'POST', fault: { kind: 'drop' } });
  // The exact path match leaves out requests to paths below it, such as the wish points one, so
  // only the draw endpoint itself is counted.
  const posts = () => server.state.requestsTo('/finance/raffle').filter((r) => r.path === '/finance/raffle').length;

  it('cannot be told from the balances alone before any were known, and is never sent again', async () => {
    // A new opening knows no balances, so the 900 found after the lost reply has nothing to be
    // compared with and the outcome stays `unknown`. A second post could pay for a second draw,
    // hence the check that exactly one went out.
    const { repo } = await opening();
    loseNextDraw();
    expect(await repo.drawSettled(DrawType.one)).toMatchObject({ kind: 'unknown', msg: 'failureTransportTimeOut' });
    expect(posts()).toBe(1);
    expect(walletOf(server.state, userId).balanceSuansuan).toBe(900);

    // The balances it asked for then tell of the next one.
    loseNextDraw();
    // Now 900 is known from before, and 800 afterwards shows that one price of 100 was taken. The
    // prize is reported although the draw's own reply never arrived.
    expect(await repo.drawSettled(DrawType.one)).toMatchObject({ kind: 'drawn', prizes: [{ name: '平安符', level: 1 }] });
    expect(posts()).toBe(2);
    expect(walletOf(server.state, userId).balanceSuansuan).toBe(800);
  });

  it('takes no balances that were asked before a draw and answered after it', async () => {
    const { repo } = await opening();
    await repo.infoRepo.loadOrFetchAndSave();
    await repo.fetchMoney();
    // Holds the second balances answer back for 300 ms, long enough for the draw to finish first.
    setReplyFault(server.state, { path: '/finance/raffle/wishpoint', fault: { kind: 'delay', ms: 300 } });
    const late = repo.fetchMoney();
    // Waits until the server has received the second balances request; without this the draw could
    // overtake it, and the late answer might already show the coins after the draw.
    while (server.state.requestsTo('/finance/raffle/wishpoint').length < 2) await new Promise((resolve) => setTimeout(resolve, 5));
    expect(await repo.drawSettled(DrawType.one)).toMatchObject({ kind: 'drawn' });
    // The caller still gets the old 1000; only the repository's own idea of the wallet must ignore
    // it.
    expect(rightOf(await late).balanceSuansuan).toBe(1000);

    // Nothing is drawn this time: the wallet holds what the first draw left it.
    setRaffleReplies(server.state, { draw: { data: { list: null } } });
    // 900 before and 900 after means nothing was drawn. Had the late 1000 been kept, the same
    // wallet would look 100 short and this draw would pass as `drawn`.
    expect(await repo.drawSettled(DrawType.one)).toMatchObject({ kind: 'notDrawn' });
    expect(walletOf(server.state, userId).balanceSuansuan).toBe(900);
  });
});

describe('cached lists', () => {
  // Must equal the key `LotteryPoolRepository` passes on, or the check that nothing was stored
  // would pass without testing anything.
  const poolKey = 'lottery_pool_xxx00axud_xxv1';

  // At 59 s the stored pool still answers; at 61 s a second request goes out.
  it('asks for the pool once within 60 s and again after it', async () => {
    const { repo } = await opening();
    const first = rightOf(await repo.poolRepo.loadOrFetchAndSave());
    expect(first).toHaveLength(raffleFixture().prizes.list.length);
    later(59);
    expect(rightOf(await repo.poolRepo.loadOrFetchAndSave())).toEqual(first);
    expect(gets('/finance/raffle/prizes')).toBe(1);
    later(2);
    await repo.poolRepo.loadOrFetchAndSave();
    expect(gets('/finance/raffle/prizes')).toBe(2);
    expect(server.state.requestsTo('/finance/raffle/prizes')[0].url).toBe('/finance/raffle/prizes?eventId=1');
  });

  // No time passes between the two reads, so the second request comes from the empty list not
  // being kept, not from its age.
  it('never stores an empty pool, so every read asks for it', async () => {
    setRaffleReplies(server.state, { prizes: { data: { total: 0, page: 1, pageSize: 50, list: [] } } });
    const { repo, plain } = await opening();
    expect(rightOf(await repo.poolRepo.loadOrFetchAndSave())).toEqual([]);
    expect(rightOf(await repo.poolRepo.loadOrFetchAndSave())).toEqual([]);
    expect(gets('/finance/raffle/prizes')).toBe(2);
    expect(plain.data.has(poolKey)).toBe(false);
  });

  // Each read uses a new opening over the same `plain`. At 1799 s the stored lines answer without
  // a request; at 1801 s the server is asked again.
  it('asks for a broadcast at most once per 1800 s, across openings on the same storage', async () => {
    const plain = new MemoryPlainStore();
    const lines = rightOf(await (await opening(plain)).repo.broadcastRepo.loadOrFetchAndSave());
    later(1799);
    const next = await opening(plain);
    expect(rightOf(await next.repo.broadcastRepo.loadOrFetchAndSave())).toEqual(lines);
    expect(gets('/finance/raffle/broadcast')).toBe(1);
    later(2);
    await (await opening(plain)).repo.broadcastRepo.loadOrFetchAndSave();
    expect(gets('/finance/raffle/broadcast')).toBe(2);
  });

  // Guards the stored form: text that could look like a separator must come back as the same
  // single line, read by the second opening without a request.
  it('reads back a stored broadcast line that holds "___"', async () => {
    const line = { broadcast: '恭喜 易友___01 抽中 平安符', prizeName: '平安符', level: 1, buyTime: '2025-01-01 10:00:00' };
    setRaffleReplies(server.state, { broadcast: { data: [line] } });
    const plain = new MemoryPlainStore();
    await (await opening(plain)).repo.broadcastRepo.loadOrFetchAndSave();
    const next = await opening(plain);
    expect(rightOf(await next.repo.broadcastRepo.loadOrFetchAndSave())).toEqual([line]);
    expect(gets('/finance/raffle/broadcast')).toBe(1);
  });

  // `fetchAndSave` asks even though the value is only 30 s old, hence two requests. The equal
  // reply leaves `savedAt` at `t0`, so the value's age still counts from the first write.
  it('does not write a fetched value equal to the one it holds, so its save time stays', async () => {
    const { repo, storage } = await opening();
    await repo.infoRepo.loadOrFetchAndSave();
    later(30);
    rightOf(await repo.infoRepo.fetchAndSave());
    expect(gets('/finance/raffle/event')).toBe(2);
    expect(storage.load('lottery_info_xxx00axud_xxv1')?.savedAt.getTime()).toBe(t0);
  });

  // Each row names the case, the reply to replace, the faulty reply and the read that meets it.
  // The empty store at the end shows that no failure leaves anything behind.
  it.each([
    ['a refused pool', 'prizes', { code: 500, msg: 'x' }, (r: LotteryRepository) => r.poolRepo.loadOrFetchAndSave()],
    ['a refused shop', 'exchanges', { code: 500, msg: 'x' }, (r: LotteryRepository) => r.shopRepo.loadOrFetchAndSave()],
    ['an unreadable pool', 'prizes', { data: { total: 1, page: 1, pageSize: 50, list: [{ id: 'x' }] } }, (r: LotteryRepository) => r.poolRepo.loadOrFetchAndSave()],
    ['a refused event list', 'event', { code: 50001, msg: '活动维护中' }, (r: LotteryRepository) => r.infoRepo.loadOrFetchAndSave()],
  ] as [string, 'prizes' | 'exchanges' | 'event', object, (r: LotteryRepository) => Promise<Either<Failure, unknown>>][])('turns %s into a failure: the lists with an empty message, the others with the server’s', async (name, key, reply, read) => {
    setRaffleReplies(server.state, { [key]: reply });
    const { repo, plain } = await opening();
    expect(leftOf(await read(repo)).msg).toBe(key === 'event' ? '活动维护中' : '');
    expect(plain.data.size).toBe(0);
  });

  // The bad item has a text id, so the whole reply fails. Both the stored text and the model in
  // memory must stay as the good reply left them.
  it('keeps the stored pool when a later reply cannot be read', async () => {
    const { repo, plain } = await opening();
    const good = rightOf(await repo.poolRepo.loadOrFetchAndSave());
    const stored = plain.data.get(poolKey);
    setRaffleReplies(server.state, { prizes: { data: { total: 1, page: 1, pageSize: 50, list: [{ id: 'x' }] } } });
    expect(leftOf(await repo.poolRepo.fetchAndSave()).msg).toBe('');
    expect(plain.data.get(poolKey)).toBe(stored);
    expect(repo.poolRepo.model).toEqual(good);
  });

  // This reply has no `list` field at all, which counts as nothing to show and not as a conversion
  // failure.
  it('reads shop data without a list as an empty list', async () => {
    setRaffleReplies(server.state, { exchanges: { data: { total: 0, page: 1, pageSize: 50 } } });
    const { repo } = await opening();
    expect(rightOf(await repo.shopRepo.loadOrFetchAndSave())).toEqual([]);
  });

  // Exactly 60 s is still fresh: the limit itself belongs to the allowed age, so only one request
  // is recorded.
  it('keeps the rules for 60 s, asked for event 1', async () => {
    const { repo } = await opening();
    const detail = rightOf(await repo.infoDetailRepo.loadOrFetchAndSave());
    expect(detail.description).toEqual(raffleFixture().detail.description);
    later(60);
    await repo.infoDetailRepo.loadOrFetchAndSave();
    expect(server.state.requestsTo('/finance/raffle/event/detail').map((r) => r.url)).toEqual(['/finance/raffle/event/detail?id=1']);
  });
});
