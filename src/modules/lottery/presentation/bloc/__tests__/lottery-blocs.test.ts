/*
 * Drives the raffle's state containers over a real repository and client against the development
 * server, following an event to the request it sends and the states it emits. One repository
 * serves all tests, so the balances and three of its caches are reset before each; the containers
 * are made anew in each test. Tests shape the server's answers by changing its state or setting
 * replies, then count the requests it recorded. Those counts are exact, so they need a log that
 * holds only the current test's requests.
 */
import type { StateHolder } from '@/core/bloc';
import { RecordingLogger } from '@/infra/logging/testing/recording-logger';
import { MemoryPlainStore, MemorySecureStore } from '@/infra/storage/key-value-stores';
import { LocalStorageServiceImpl } from '@/infra/storage/local-storage-service-impl';
import { raffleFixture, raffleUser, setRaffleReplies, walletOf } from '@devserver/testing';

import type { LotteryRepository } from '../../../data/repository/lottery-repository';
import { loadRaffle, newLotteryRepository } from '../../../module';
import { raffleTestUser as userId, setupRaffleClient } from '../../../testing/raffle-app';
import { DrawType } from '../../../domain/entities/draw-type';
import { DrawBloc, DrawEvent } from '../draw-bloc';
import { LotteryBroadcastEvent, PoolItemBloc, PoolItemEvent, ShopItemBloc, ShopItemEvent } from '../list-blocs';
import { LotteryInfoBloc, LotteryInfoEvent } from '../lottery-info-bloc';
import { MoneyBloc, MoneyEvent } from '../money-bloc';
import { ShopExchangeBloc, ShopExchangeEvent } from '../shop-exchange-bloc';

const { server, remote } = setupRaffleClient();
let repo: LotteryRepository;

beforeAll(async () => {
  // Has to come before newLotteryRepository, which throws until the raffle's code has loaded.
  await loadRaffle();
  const logger = new RecordingLogger();
  const storage = await LocalStorageServiceImpl.createService(logger, new MemoryPlainStore(), new MemorySecureStore());
  repo = newLotteryRepository({ storage, logger, remote });
});
beforeEach(async () => {
  // Draws and exchanges spend these balances on the server, so both are refilled; the exchange
  // test relies on starting at 1000 wish points.
  Object.assign(walletOf(server.state, userId), { balanceSuansuan: 1000 });
  raffleUser(server.state, userId).balanceWish = 1000;
  // Lists cached by an earlier test could otherwise answer a later one, and the reply it set up
  // would not be asked for.
  await repo.poolRepo.clear();
  await repo.shopRepo.clear();
  await repo.infoDetailRepo.clear();
});

/** The kinds of the states a container goes through from now on. */
function kinds<S extends { kind: string }>(bloc: StateHolder<S>): string[] {
  // Only states emitted after subscribing are recorded, so the initial state does not show up in
  // the expected lists.
  const seen: string[] = [];
  bloc.subscribe((s) => void seen.push(s.kind));
  return seen;
}

/**
 * The path is compared again because requestsTo also returns requests to deeper paths such as the
 * wish-point one. The product id tells the kind of draw: 9698 for one, 9699 for ten.
 */
const drawnProducts = () => server.state.requestsTo('/finance/raffle').filter((r) => r.path === '/finance/raffle').map((r) => (r.body as { productId: number }).productId);
const moneyLoads = () => server.state.requestsTo('/finance/raffle/wishpoint').length;

describe('DrawBloc', () => {
  it('draws one when asked to draw again before any draw', async () => {
    const bloc = new DrawBloc(repo);
    const seen = kinds(bloc);
    // No draw has set the latest kind yet, so the container falls back on its starting value,
    // DrawType.one.
    await bloc.add(DrawEvent.reDrawed());
    expect(drawnProducts()).toEqual([9698]);
    expect(seen).toEqual(['StateLoading', 'StateSuccess']);
  });

  it('draws again the kind of a refused draw', async () => {
    // With no coins the server refuses the draw, yet the request is still sent and counted.
    Object.assign(walletOf(server.state, userId), { balanceSuansuan: 0 });
    const bloc = new DrawBloc(repo);
    const seen = kinds(bloc);
    await bloc.add(DrawEvent.drawed(DrawType.ten));
    expect(bloc.state).toMatchObject({ kind: 'StateFailure', msg: '算算币余额不足，请充值' });
    // The kind is stored before the request goes out, so the refusal does not lose it and 9699 is
    // sent a second time.
    await bloc.add(DrawEvent.reDrawed());
    expect(drawnProducts()).toEqual([9699, 9699]);
    expect(bloc.lastDrawType).toBe(DrawType.ten);
    expect(seen).toEqual(['StateLoading', 'StateFailure', 'StateLoading', 'StateFailure']);
  });
});

describe('MoneyBloc and the exchanges', () => {
  // Each row gives a name, the exchange reply to set (undefined keeps the server's own) and the
  // balance loads expected. An answer with result false still counts as a success and reloads;
  // only the refusal, with its error code, does not.
  it.each([
    ['a successful exchange', undefined, 1],
    ['an exchange answered with result false', { data: { result: false } }, 1],
    ['a refused exchange', { code: 40002, msg: '心愿值不足' }, 0],
  ])('reloads the balances once per success: %s', async (_, exchange, loads) => {
    setRaffleReplies(server.state, exchange ? { exchange } : {});
    const exchanges = new ShopExchangeBloc(repo.shopRepo);
    // The test sends this container no event of its own, so a load can come only from its
    // listening to the exchanges.
    const money = new MoneyBloc(repo, exchanges);
    await exchanges.add(ShopExchangeEvent.exchange(201));
    // The reload starts as a reaction to the exchange and is not covered by the await above;
    // counting before it settles could miss it.
    await money.settled();
    expect(moneyLoads()).toBe(loads);
    // The server's own exchange takes 100 points, 1000 to 900, while a set reply changes no
    // balance and leaves 1000. Without a load there is no success state to compare.
    if (loads) expect(money.state).toMatchObject({ kind: 'StateSuccess', data: { balanceWish: exchange ? 1000 : 900 } });
  });

  it('stops reloading once it is closed', async () => {
    const exchanges = new ShopExchangeBloc(repo.shopRepo);
    const money = new MoneyBloc(repo, exchanges);
    // Closed before the exchange, which must still succeed by itself while the closed listener
    // asks for nothing.
    money.close();
    await exchanges.add(ShopExchangeEvent.exchange(201));
    await money.settled();
    expect(exchanges.state.kind).toBe('StateSuccess');
    expect(moneyLoads()).toBe(0);
  });
});

describe('the list containers', () => {
  it('lets the shop list go straight to its result while the pool passes through loading', async () => {
    const shop = new ShopItemBloc(repo.shopRepo);
    const pool = new PoolItemBloc(repo.poolRepo);
    const shopKinds = kinds(shop);
    const poolKinds = kinds(pool);
    await Promise.all([shop.add(ShopItemEvent.refresh()), pool.add(PoolItemEvent.refresh())]);
    expect(shopKinds).toEqual(['StateSuccess']);
    expect(poolKinds).toEqual(['StateLoading', 'StateSuccess']);
    expect(shop.state).toMatchObject({ data: raffleFixture().exchanges.list });
  });

  it('fails the pool with the empty message of the list', async () => {
    // The server's message is 'x', but the pool's failure carries an empty one, so the reply's
    // text must not reach the state.
    setRaffleReplies(server.state, { prizes: { code: 500, msg: 'x' } });
    const pool = new PoolItemBloc(repo.poolRepo);
    await pool.add(PoolItemEvent.refresh());
    expect(pool.state).toMatchObject({ kind: 'StateFailure', msg: '' });
  });
});

describe('LotteryInfoBloc', () => {
  it('holds the rules before it tells of them, and keeps them through a failed reload', async () => {
    const bloc = new LotteryInfoBloc(repo);
    // Filled from inside the listener, at the moment of success. Were the rules stored only after
    // the state was emitted, this would catch the old value, which a check after the await would
    // miss.
    const heldOnSuccess: unknown[] = [];
    bloc.subscribe((s) => {
      if (s.kind === 'StateSuccess') heldOnSuccess.push(bloc.infoDetail.description);
    });
    await bloc.add(LotteryInfoEvent.fetchDetail());
    // The success carries only a tag, not the rules; a view reads those from infoDetail.
    expect(bloc.state).toMatchObject({ kind: 'StateSuccess', data: 'fetchDetail' });
    expect(heldOnSuccess).toEqual([raffleFixture().detail.description]);

    // With the rules still cached the second fetch might not reach the server, and the refusal set
    // below would go unused.
    await repo.infoDetailRepo.clear();
    setRaffleReplies(server.state, { detail: { code: 50001, msg: '规则加载失败' } });
    await bloc.add(LotteryInfoEvent.fetchDetail());
    expect(bloc.state).toMatchObject({ kind: 'StateFailure', msg: '规则加载失败' });
    expect(bloc.infoDetail.description).toEqual(raffleFixture().detail.description);
  });

  it('carries the event list in its success', async () => {
    const bloc = new LotteryInfoBloc(repo);
    await bloc.add(LotteryInfoEvent.started());
    expect(bloc.state).toMatchObject({ kind: 'StateSuccess', data: { list: [{ id: 1, name: '藏宝阁' }] } });
  });
});

describe('event text forms', () => {
  it.each([
    [DrawEvent.text(DrawEvent.drawed(DrawType.ten)), 'DrawEvent.drawed(type: DrawType.ten)'],
    [DrawEvent.text(DrawEvent.reDrawed()), 'DrawEvent.reDrawed()'],
    [ShopExchangeEvent.text(ShopExchangeEvent.exchange(7)), 'ShopExchangeEvent.exchange(itemId: 7)'],
    [LotteryInfoEvent.text(LotteryInfoEvent.fetchDetail()), 'LotteryInfoEvent.fetchDetail()'],
    [MoneyEvent.text(), 'MoneyEvent.started()'],
    [LotteryBroadcastEvent.text(), 'LotteryBroadcastEvent.started()'],
  ])('prints %p', (text, expected) => {
    expect(text).toBe(expected);
  });
});
