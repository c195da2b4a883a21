/*
 * Checks how cast lines become hexagram letters, and how the cast step of an input page opens the
 * result page. A small mock page stands in for the real input: its button puts a query into the
 * JijieBloc and asks for the free reading. When the server's answer arrives, the hook on that page
 * builds a record from the test's input and opens the result route. The tests then read that
 * route's arguments from the router's stack, so input must be set before the button is pressed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import * as R from '@/app/testing/all-routes';
import { renderWithProviders, type RenderedApp } from '@/app/testing/render-with-providers';
import { letTimePass } from '@/core/testing/let-time-pass';
import { RemoteServiceToken } from '@/infra/tokens';
import { IntelligentAnalysisParams, JijieQueryModel } from '@/modules/jijie/contract/records/jijie-query-model';
import { JijieBloc, JijieEvent } from '@/modules/jijie/contract/jijie-bloc';
import { LiuyaoParamsModel } from '@/modules/jijie/contract/records/liuyao-params-model';
import { jijieFixture, setJijieReplies, setupDevServer } from '@devserver/testing';

import { liuyaoLetters } from '../../views/liuyao/liuyao-choices';
import { type LiuyaoInputState, useLiuyaoCastStep } from '../liuyao-cast-step';

/** What the test input page hands its cast step; each test sets it before casting. */
let input: LiuyaoInputState;

/**
 * The fetch event carries no query of its own, so the query has to be in the bloc before the event
 * is added.
 */
function askFreeReading() {
  const bloc = app.containers.get(JijieBloc);
  bloc.setCurrentQuery(JijieQueryModel.create({
    productId: 1,
    intelligentAnalysisParams: IntelligentAnalysisParams.create({ guaId: 1, liuYaoYunShi: '婚姻运', liuYaoYunShiAsk: '今年能成婚吗' }),
  }));
  void bloc.add(JijieEvent.jijieResFetched());
}

/** A Liuyao input page: its cast step, and a button that asks for the free reading. */
function MockLiuyaoInput({ forChat }: { forChat: boolean }) {
  // The hook gets a function and not a value, so a test can reassign input and the hook sees the
  // new one when it calls the function.
  useLiuyaoCastStep(() => input, forChat);
  return (
    <Pressable onPress={askFreeReading}>
      <Text>立即排盘</Text>
    </Pressable>
  );
}

// Replaces one page and keeps the others. The factory may refer to MockLiuyaoInput because Jest
// lets lifted factories use outer names that start with mock, in either case, and the component is
// only rendered later.
jest.mock('@/modules/jijie/pages', () => {
  const actual = jest.requireActual('@/modules/jijie/pages');
  const { withArgs } = jest.requireActual('@/core/routing');
  const { LiuyaoInputRouteArgs } = jest.requireActual('@/modules/jijie/contract/routes');
  return {
    pages: {
      ...actual.pages,
      LiuyaoInputRoute: withArgs(LiuyaoInputRouteArgs, (args: { forChat: boolean }) => <MockLiuyaoInput forChat={args.forChat} />, () => new LiuyaoInputRouteArgs()),
    },
  };
});

let app: RenderedApp;

const server = setupDevServer();

const names = () => app.router.stack.map((r) => r.name);
const top = () => app.router.stack[app.router.stack.length - 1];

/**
 * Returns once the result route is on top, so it suits only casts whose answer opens that page;
 * otherwise it times out.
 */
async function castAndOpen(forChat = false) {
  void app.router.push(R.JijieRouter.withChildren(new R.LiuyaoInputRoute({ forChat })));
  await waitFor(() => expect(screen.getByText('立即排盘')).toBeTruthy());
  fireEvent.press(screen.getByText('立即排盘'));
  await waitFor(() => expect(top().name).toBe('LiuyaoResRoute'));
  return top().args as InstanceType<typeof R.LiuyaoResRoute.Args>;
}

describe('liuyaoLetters', () => {
  it.each([
    [[1, 1, 1, 1, 1, 1], 'aaaaaa', ''],
    [[3, 2, 2, 2, 0, 1], 'abbbba', 'bbbbaa'],
    [[2, 1, 2, 1, 2, 1], 'bababa', ''],
    [[0, 0, 0, 3, 3, 3], 'bbbaaa', 'aaabbb'],
  ])('of %p: primary %p, changed %p', (values, primary, changed) => {
    expect(liuyaoLetters(values)).toEqual({ primary, changed });
  });
});

describe('the Liuyao cast step', () => {
  beforeEach(async () => {
    setJijieReplies(server.state, {});
    // Built anew for each test, since one of them replaces it. Months count from 0 in a Date, so 4
    // is May, as the expected 1986年5月29日 shows.
    input = {
      sex: 2,
      way: 1,
      scope: 2,
      question: '今年能成婚吗',
      castTime: new Date(1986, 4, 29, 11, 0, 0, 250),
      primary: 'abbbba',
      changed: 'bbbbaa',
      yinyang: [3, 2, 2, 2, 0, 1],
    };
    app = await renderWithProviders(undefined, { baseUrl: server.url, routes: [R.TabHomeRoute] });
    app.injector.locator.get(RemoteServiceToken).token = server.state.issueToken(10001);
  });
  afterEach(() => app.unmount());

  // The record holds texts where the input holds numbers: sex 2 becomes 女, way 1 手动排盘 and scope 2
  // 婚姻运. The readable date stops at the minute, while qiguaDate keeps the 250 milliseconds.
  it('opens the result page of a free answer with the cast’s record and the input’s forChat', async () => {
    const args = await castAndOpen(true);
    const fixture = jijieFixture().results['1'];
    expect(args.jijieResultModel).toEqual({ freeResult: JSON.stringify(fixture.free), paidResult: '' });
    expect([args.forChat, args.fromList, args.continuePay, args.orderLineIdentifier]).toEqual([true, false, false, '']);
    expect(LiuyaoParamsModel.toJson(args.msg)).toEqual({
      sex: '女',
      ask: '婚姻运',
      askDetail: '今年能成婚吗',
      way: '手动排盘',
      yaoGongli: '1986年5月29日11时0分',
      yaoNongli: '丙寅年四月廿一午时',
      yaoGanzhi: '丙寅 癸巳 癸酉 戊午',
      place: '',
      shenSha: '',
      animationResult: 'abbbba',
      yinyang: [3, 2, 2, 2, 0, 1],
      bianAnimationResult: 'bbbbaa',
      qiguaDate: '1986-05-29T11:00:00.250',
    });
  });

  it('gives a male cast the sex 男, and a cast without a changing line no changed hexagram', async () => {
    // The input repeats the primary letters as the changed ones; with six lines of value 1 nothing
    // changes, so the record must not pass that repeat on.
    input = { ...input, sex: 1, way: 0, scope: 0, primary: 'aaaaaa', changed: 'aaaaaa', yinyang: [1, 1, 1, 1, 1, 1] };
    const { msg, forChat } = await castAndOpen();
    expect([msg.sex, msg.way, msg.ask, msg.animationResult, msg.bianAnimationResult, forChat]).toEqual(['男', '智能排盘', '整体运', 'aaaaaa', '', false]);
    expect('jijieQueryModel' in msg).toBe(false);
  });

  it('closes the input as well when the result page closes with 1, and only then', async () => {
    await castAndOpen();
    act(() => app.router.pop());
    await waitFor(() => expect(top().name).toBe('LiuyaoInputRoute'));
    // A wait for a condition cannot prove that nothing happens, so some time passes to let a wrong
    // closing of the input show itself.
    await letTimePass(50);
    expect(names()).toContain('LiuyaoInputRoute');

    fireEvent.press(screen.getByText('立即排盘'));
    await waitFor(() => expect(top().name).toBe('LiuyaoResRoute'));
    // The value 1 given to pop is what tells the waiting input page to close too.
    act(() => app.router.pop(1));
    await waitFor(() => expect(names()).not.toContain('LiuyaoInputRoute'));
    expect(names()).not.toContain('LiuyaoResRoute');
  });

  // An answer with a paid part must not open the result page from here. castAndOpen would wait for
  // that page in vain, so the steps are written out, and the bloc's success state shows that the
  // answer did arrive before the stack is checked.
  it('opens nothing for an answer that carries its paid part', async () => {
    setJijieReplies(server.state, { analysis: { data: { freeResult: '{}', paidResult: '{"detail":"详批"}' } } });
    void app.router.push(R.JijieRouter.withChildren(new R.LiuyaoInputRoute()));
    await waitFor(() => expect(screen.getByText('立即排盘')).toBeTruthy());
    const bloc = app.containers.get(JijieBloc);
    fireEvent.press(screen.getByText('立即排盘'));
    await waitFor(() => expect(bloc.state.kind).toBe('StateSuccess'));
    await letTimePass(50);
    expect(top().name).toBe('LiuyaoInputRoute');
  });
});
