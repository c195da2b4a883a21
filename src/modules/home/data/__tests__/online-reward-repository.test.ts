/*
 * Runs the repository against the dev server, with the seconds and the master set per user or a
 * reply replaced outright. A test builds its repository through repoFor, which signs a user in and
 * leaves the clean-up in dispose for afterEach. Two tests keep the real 2-s wait and move a fake
 * clock through it; the others pass a delay of 0.
 */
import { ChannelConfig, allEditionOff, allEditionOn } from '@/infra/app-state';
import type { Either } from '@/core/either';
import type { Failure } from '@/core/failure';
import { remoteServiceFixture } from '@/infra/http/testing/remote-service-fixture';
import { resetOnlineReward, setOnlineRewardReplies, setOnlineSeconds, setQuickConsultMaster, setupDevServer } from '@devserver/testing';

import { OnlineRewardBloc, OnlineRewardEvent } from '../../presentation/bloc/online-reward-bloc';
import { OnlineRewardRepository, onlineSecondsPath, quickConsultMasterPath } from '../online-reward-repository';

const server = setupDevServer();
/**
 * Starts as a no-op so that afterEach can await it even when a test fails before repoFor has
 * replaced it.
 */
let dispose: () => Promise<void> | void = () => {};
/** Without the 2-s wait unless `realWait`. */
const repoFor = async (userId: number, realWait = false) => {
  const http = await remoteServiceFixture(server.url);
  http.service.token = server.state.issueToken(userId);
  dispose = () => http.dispose();
  // An undefined delay falls through the constructor's ?? to the 2000 ms default, while 0 is kept
  // as a real value.
  return new OnlineRewardRepository({ remote: http.service, delayMs: realWait ? undefined : 0 });
};

beforeEach(() => {
  ChannelConfig.edtionControl = allEditionOn;
});
afterEach(async () => {
  resetOnlineReward(server.state);
  // The real clock comes back before dispose runs, so the clean-up doesn't wait on timers that
  // nobody advances.
  jest.useRealTimers();
  await dispose();
});

/**
 * Flattens either side to a plain object, so one toEqual checks both which side it was and what it
 * held.
 */
const answer = <T>(e: Either<Failure, T>) => (e._tag === 'Left' ? { failure: e.left.msg } : { value: e.right });

describe('OnlineRewardRepository', () => {
  it('reads the seconds of the signed-in user, 6000 for a reply without them, the message of a refusal', async () => {
    setOnlineSeconds(server.state, 10001, 200);
    // A second user with another count: reading 200 below shows that the token picks the user.
    setOnlineSeconds(server.state, 10002, 45);
    const repo = await repoFor(10001);
    expect(answer(await repo.fetchOnlineRewardMsg())).toEqual({ value: 200 });
    setOnlineRewardReplies(server.state, 'online', { data: null });
    expect(answer(await repo.fetchOnlineRewardMsg())).toEqual({ value: 6000 });
    setOnlineRewardReplies(server.state, 'online', { code: 10001, msg: '统计失败' });
    expect(answer(await repo.fetchOnlineRewardMsg())).toEqual({ failure: '统计失败' });
    // Each start asks again: the count is never taken from a cache.
    expect(server.state.requestsTo(onlineSecondsPath)).toHaveLength(3);
  });

  it('waits 2 s, then ends with "终止" and asks nothing while the full master list is off', async () => {
    ChannelConfig.edtionControl = allEditionOff;
    const repo = await repoFor(10001, true);
    jest.useFakeTimers();
    let result: Either<Failure, number> | undefined;
    // Not awaited, because the promise can't settle until the test moves the clock; an undefined
    // result means it is still pending.
    void repo.fetchOnlineRewardMsg().then((r) => (result = r));
    // 1999 ms and then 1 ms pin the wait to exactly 2000. The async form also lets promise
    // callbacks run, so the then above has stored its result by the next line.
    await jest.advanceTimersByTimeAsync(1999);
    expect(result).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(answer(result!)).toEqual({ failure: '终止' });
    expect(server.state.requestsTo(onlineSecondsPath)).toEqual([]);
  });

  it.each([
    ['by the end of the wait', 1000],
    ['at once', 0],
  ])('ends the wait when the container that waited is closed, checked %s: no timer left, nothing asked', async (_when, afterClose) => {
    // The edition is fully on here (see beforeEach), so the empty request list can't be put down
    // to the master list being off.
    const repo = await repoFor(10001, true);
    const bloc = new OnlineRewardBloc(repo);
    jest.useFakeTimers();
    void bloc.add(OnlineRewardEvent.started());
    await jest.advanceTimersByTimeAsync(1000);
    bloc.close();
    // With 1000 the clock reaches the 2000 ms at which an open container would ask. With 0 it
    // stays at 1000, where a wait still running would show up as a pending timer.
    await jest.advanceTimersByTimeAsync(afterClose);
    expect(jest.getTimerCount()).toBe(0);
    expect(server.state.requestsTo(onlineSecondsPath)).toEqual([]);
  });

  it('names the master for a quick consultation, 0 when the reply names none', async () => {
    setQuickConsultMaster(server.state, 20002);
    const repo = await repoFor(10001);
    expect(answer(await repo.fetchQuickConsultMaster())).toEqual({ value: 20002 });
    setOnlineRewardReplies(server.state, 'weibo', { data: null });
    expect(answer(await repo.fetchQuickConsultMaster())).toEqual({ value: 0 });
    setOnlineRewardReplies(server.state, 'weibo', { code: 10001, msg: '暂无老师' });
    expect(answer(await repo.fetchQuickConsultMaster())).toEqual({ failure: '暂无老师' });
    expect(server.state.requestsTo(quickConsultMasterPath)).toHaveLength(3);
  });
});
