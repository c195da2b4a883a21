/*
 * Checks the bloc behind a master's detail page: the free-chat quota, the follow state and the
 * master record. Two of its results land in global state and not only in the emitted state, the
 * quota in ServerConfig.chatFree and the followed masters in GlobalValue.collectedUserIds. The
 * globals and the channel are therefore set afresh before each test and put back at the end.
 */
import { act } from '@testing-library/react-native';

import { AppConfig } from '@/infra/config/app-config';
import { allEditionOn, ChannelConfig, GlobalValue, resetGlobals, ServerConfig } from '@/infra/app-state';
import { testEnvironment } from '@/infra/testing/test-environment';
import { mastersFixture, publicMaster, setMasterReplies } from '@devserver/testing';

import { setupMasterKit } from '../../../testing/master-back-end';
import { MasterDetailBloc, MasterDetailEvent, type MasterDetailState } from '../master-detail-bloc';

const { server, kit } = setupMasterKit();
let bloc: MasterDetailBloc;
let states: string[];
afterAll(() => {
  AppConfig.resetForTests();
  resetGlobals();
});
// The globals are reset before the edition switches and the channel are set, so that the reset
// cannot undo them.
beforeEach(() => {
  resetGlobals();
  ChannelConfig.edtionControl = allEditionOn;
  inChannel('华为');
  bloc = new MasterDetailBloc(kit.newRepository());
  states = [];
  bloc.subscribe((s) => states.push(shown(s)));
});
afterEach(() => bloc.close());

/**
 * The config is reset before it is initialised with the new channel; a test can call this again
 * after beforeEach has already chosen one.
 */
function inChannel(channel: string) {
  AppConfig.resetForTests();
  AppConfig.init(testEnvironment(server.url, { channel }));
}

function shown(s: MasterDetailState): string {
  if (s.kind === 'StateSuccess') return `success ${s.data.tag}`;
  return s.kind === 'StateFailure' ? `failure ${s.msg}` : s.kind;
}

const run = (e: MasterDetailEvent) => act(() => bloc.add(e));
const freeChatRequests = () => server.state.requestsTo('/chat/freechat');

describe('the free-chat quota', () => {
  // The two Huawei channels ask the server. In the others the quota is 0 without a request, even
  // with a reply of 5 waiting. A fraction is dropped, so 2.9 becomes 2.
  it.each([
    ['华为', { data: { num: 2.9 } }, 2, 1],
    ['华为应用市场', undefined, 2, 1],
    ['官网', undefined, 0, 0],
    ['oppo', { data: { num: 5 } }, 0, 0],
  ])('in the channel %s', async (channel, reply, chatFree, requests) => {
    inChannel(channel);
    if (reply) setMasterReplies(server.state, { freeChat: reply });
    await run(MasterDetailEvent.chatFreeTimesFetched());
    expect(ServerConfig.chatFree).toBe(chatFree);
    expect(freeChatRequests()).toHaveLength(requests);
    expect(states).toEqual(['StateLoading2', 'success chatFreeTimesFetched']);
  });

  it('stays unknown when the quota request fails', async () => {
    setMasterReplies(server.state, { freeChat: { code: 500, msg: '服务繁忙' } });
    await run(MasterDetailEvent.chatFreeTimesFetched());
    // -1 stands for a quota that is not known, as opposed to 0, which means none left.
    expect(ServerConfig.chatFree).toBe(-1);
    expect(states).toEqual(['StateLoading2', 'failure 服务繁忙']);
  });

  // The scripted result is false and the event still succeeds: only an error reply, as in the next
  // test, makes it fail.
  it('reports a spent free chat, whatever the server’s flag says', async () => {
    setMasterReplies(server.state, { useFreeChat: { data: { result: false } } });
    ServerConfig.chatFree = 1;
    await run(MasterDetailEvent.chatFreeTimesUsed());
    expect(freeChatRequests().map((r) => [r.method, r.body])).toEqual([['POST', {}]]);
    expect(states).toEqual(['StateLoading2', 'success chatFreeTimesUsed']);
    // Reporting a used chat does not count the local quota down; it stays at 1.
    expect(ServerConfig.chatFree).toBe(1);
  });

  it('fails the report when the server refuses it', async () => {
    setMasterReplies(server.state, { useFreeChat: { code: 10001, msg: '次数不足' } });
    await run(MasterDetailEvent.chatFreeTimesUsed());
    expect(states.at(-1)).toBe('failure 次数不足');
  });
});

describe('the follow state', () => {
  // A master found to be followed is added at the end, so [20003] becomes [20003, 20001]. The list
  // holds no duplicates: with 20001 already in it, it stays as it is.
  it.each([
    ['a followed master is added', 20001, [20003], [20003, 20001]],
    ['a followed master already known is not added twice', 20001, [20001], [20001]],
    ['a master not followed leaves the list', 20002, [20002, 7], [20002, 7]],
    ['a master not followed is not added', 20002, [], []],
  ])('%s', async (_n, master, before, after) => {
    GlobalValue.collectedUserIds.push(...before);
    await run(MasterDetailEvent.collectStatusFetched(master));
    expect(GlobalValue.collectedUserIds).toEqual(after);
    expect(states).toEqual(['StateLoading', 'success collectStatusFetched']);
  });

  // The error is swallowed: the page gets a success, and no failure state with the server's
  // message is emitted.
  it('reads a failed request as not followed', async () => {
    setMasterReplies(server.state, { collect: { code: 500, msg: '服务繁忙' } });
    await run(MasterDetailEvent.collectStatusFetched(20001));
    expect(GlobalValue.collectedUserIds).toEqual([]);
    expect(states).toEqual(['StateLoading', 'success collectStatusFetched']);
  });
});

describe('the master record', () => {
  it('carries the master, or the server’s message', async () => {
    await run(MasterDetailEvent.started(20002));
    const success = bloc.state;
    // The check on kind and tag narrows the state's type. If another state were current, the value
    // would be undefined and the match would fail.
    expect(success.kind === 'StateSuccess' && success.data.tag === 'started' ? success.data.master : undefined).toMatchObject(
      publicMaster(mastersFixture().full[1]),
    );
    await run(MasterDetailEvent.started(999));
    expect(states).toEqual(['StateLoading', 'success started', 'StateLoading', 'failure 老师不存在']);
  });
});

describe('the events', () => {
  it.each([
    [MasterDetailEvent.started(7), 'MasterDetailEvent.started(masterUserId: 7)'],
    [MasterDetailEvent.collectStatusFetched(20001), 'MasterDetailEvent.collectStatusFetched(masterUserId: 20001)'],
    [MasterDetailEvent.chatFreeTimesFetched(), 'MasterDetailEvent.chatFreeTimesFetched()'],
    [MasterDetailEvent.chatFreeTimesUsed(), 'MasterDetailEvent.chatFreeTimesUsed()'],
  ])('prints %j as its text form', (event, text) => {
    expect(MasterDetailEvent.text(event)).toBe(text);
  });
});
