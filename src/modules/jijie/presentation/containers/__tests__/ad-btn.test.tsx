/*
 * Drives the unlock button of the stick page through the rendered app and a development server.
 * The page reads how many unlocks are left, and a press then either orders an unlock or falls back
 * to paying. An order that comes back is reduced to one line, whose identifier is posted for
 * analysis, and a paid result replaces the page. The server state is shared by the tests, so
 * replies and allowances are set before the page opens and cleared again around each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { LoaderOverlay } from '@/ui/overlay/loader-overlay';
import { collectToasts } from '@/ui/testing/toasts';
import * as R from '@/app/testing/all-routes';
import type { RenderedApp } from '@/app/testing/render-with-providers';
import { letTimePass } from '@/core/testing/let-time-pass';
import { DrawLotsParamsModel } from '@/modules/jijie/contract/records/draw-lots-params-model';
import { IntelligentAnalysisParams, JijieQueryModel } from '@/modules/jijie/contract/records/jijie-query-model';
import { JijieBloc, JijieEvent } from '@/modules/jijie/contract/jijie-bloc';
import { JijieResultModel } from '@/modules/jijie/contract/records/jijie-result-model';
import { adAllowance, jijieFixture, orderFixture, releaseHeldReplies, setOrderReplies, setUserReplies, setupDevServer } from '@devserver/testing';

import { stickPay } from '../../../testing/ad-btn-test-page';
import { openPages, readingApp } from '../../../testing/name-analyse-app';

// Jest lifts this call above the imports, so the factory loads what it needs by itself with
// requireActual. The test pages are spread last and therefore win over real pages of the same
// name.
jest.mock('@/modules/jijie/pages', () => {
  const actual = jest.requireActual('@/modules/jijie/pages');
  const { adBtnTestPages: testPages } = jest.requireActual('@/modules/jijie/testing/ad-btn-test-page');
  return { pages: { ...actual.pages, ...testPages } };
});

/**
 * Stays undefined until a test has rendered, so the clean-up also works when rendering itself
 * failed.
 */
let app: RenderedApp | undefined;
const server = setupDevServer();
const toasts = collectToasts();
beforeEach(() => {
  setOrderReplies(server.state, {});
  setUserReplies(server.state, {});
  stickPay.mockClear();
});
// Held replies are let go before the unmount, so a test that stopped halfway leaves no request
// waiting on the shared server.
afterEach(() => {
  releaseHeldReplies(server.state);
  app?.unmount();
  app = undefined;
  jest.restoreAllMocks();
});

const stick = DrawLotsParamsModel.fromJson({ qianName: '观音灵签', qiankind: 1, ask: '事业' });
const stickText = DrawLotsParamsModel.toJsonText(stick);
/**
 * The empty paidResult makes this a reading that is still locked, which is what puts the panel on
 * the page.
 */
const freeStick = JijieResultModel.fromJson({ freeResult: JSON.stringify(jijieFixture().results['3'].free), paidResult: '' });

/** The stick page with its panel, for user 10001 with these unlocks of the stick product left. */
async function openPanel(remainingTimes: number, avoidAdRemainingTimes: number) {
  // The allowance object is changed in place on the server and has to be set before the page
  // opens, because the page asks for the count on opening. The wait shows that the request went
  // out, not that its answer is on screen, so tests still wait for the label.
  Object.assign(adAllowance(server.state, 10001, 3), { remainingTimes, avoidAdRemainingTimes });
  app = await readingApp(server, [new R.LotsResRoute({ jijieResultModel: freeStick, msg: stick })]);
  await waitFor(() => expect(server.state.requestsTo('/user/adorder/count')).toHaveLength(1));
}

/**
 * These are functions so that each use looks at the current screen and request log, not at a
 * snapshot taken earlier.
 */
const button = () => screen.getByTestId('jijie.adBtn.button');
const adOrders = () => server.state.requestsTo('/order/ad/order');
const analyses = () => server.state.requestsTo('/product/intelligentanalysis');

/** An order of lines made from user 10001's paid BaZi line, each with the stick params. */
function cannedOrder(kinds: readonly number[]) {
  // The first line gets the identifier OL-VIP-0 and later ones keep OL-10001-03, so a test can
  // tell from the posted identifier which line was chosen. Kinds [6, 1] give OL-VIP-0 of kind 6
  // and OL-10001-03 of kind 1; an empty list gives an order without lines.
  const stored = orderFixture().orders.find((o) => o.lines.some((l) => l.orderLineIdentifier === 'OL-10001-03'))!;
  const line = stored.lines.find((l) => l.orderLineIdentifier === 'OL-10001-03')!;
  const lines = kinds.map((orderKind, i) => ({ ...line, productId: 3, orderKind, orderLineIdentifier: i === 0 ? `OL-VIP-${i}` : line.orderLineIdentifier, params: stickText }));
  return { data: { order: stored.header, orderLines: lines } };
}

describe('the locked stick panel', () => {
  // The label shows the smaller of the two counts: 5 and 2 give x2, 3 and 5 give x3. If either
  // count is 0 the minimum is 0, and the price is shown instead.
  it.each([
    [5, 2, '会员直接查看 x2'],
    [3, 5, '会员直接查看 x3'],
    [0, 5, '¥9.9  签文解读'],
    [5, 0, '¥9.9  签文解读'],
  ])('with %s and %s unlocks left reads "%s"', async (remaining, avoidAd, label) => {
    await openPanel(remaining, avoidAd);
    await waitFor(() => expect(button()).toHaveTextContent(label));
    expect(server.state.requestsTo('/user/adorder/count')[0].url).toContain('productId=3');
  });

  it('pays instead of unlocking when the unlocks cannot be read', async () => {
    setUserReplies(server.state, { adorderCount: { code: 500, msg: '服务异常' } });
    await openPanel(5, 5);
    // Lets the failed count reply settle before the label is read; the price must be what remains
    // after the failure.
    await act(async () => {});
    expect(button()).toHaveTextContent('¥9.9  签文解读');
    fireEvent.press(button());
    expect(stickPay).toHaveBeenCalledTimes(1);
    // An order request could go out late, so time passes before its absence is checked.
    await letTimePass(50);
    expect(adOrders()).toHaveLength(0);
  });

  it('unlocks once for a double tap and replaces the page by the paid stick with the stored params', async () => {
    // The held reply keeps the first order open while the second tap arrives; with a quick answer
    // the test would not show that a tap during the request is dropped.
    setOrderReplies(server.state, { adOrder: { hold: true } });
    await openPanel(2, 2);
    await waitFor(() => expect(button()).toHaveTextContent('会员直接查看 x2'));
    fireEvent.press(button());
    fireEvent.press(button());
    await waitFor(() => expect(adOrders()).toHaveLength(1));
    expect(LoaderOverlay.visible).toBe(true);
    await act(async () => releaseHeldReplies(server.state));

    await waitFor(() => expect(screen.getByTestId('lotsTest.paid')).toBeTruthy());
    expect(adOrders()).toHaveLength(1);
    expect(adOrders()[0].body).toEqual({ productId: 3, params: stickText });
    // The identifier is made by the server for the new order, so just its prefix can be checked.
    // It shows that the analysis was asked for the unlocked line.
    const line = (analyses()[0].body as { orderLineIdentifier: string }).orderLineIdentifier;
    expect(line).toMatch(/^OL-10001-AD/);
    expect(screen.getByTestId('lotsTest.paid.msg')).toHaveTextContent(stickText);
    expect(screen.getByTestId('lotsTest.paid.result')).toHaveTextContent(JSON.stringify(jijieFixture().results['3'].paid));
    expect(screen.getByTestId('lotsTest.paid.fromList')).toHaveTextContent('false');
    // One stick page in the stack means the paid page took the place of the free one and was not
    // pushed on top of it.
    expect(openPages(app!).filter((n) => n === 'LotsResRoute')).toHaveLength(1);
    expect(LoaderOverlay.visible).toBe(false);
    expect(stickPay).not.toHaveBeenCalled();
  });

  it('leaves the panel as it was when the back end has no unlock left', async () => {
    await openPanel(1, 1);
    await waitFor(() => expect(button()).toHaveTextContent('会员直接查看 x1'));
    // The server runs out after the panel has read its count, so the button still offers an unlock
    // that the order will be refused.
    Object.assign(adAllowance(server.state, 10001, 3), { remainingTimes: 0, avoidAdRemainingTimes: 0 });
    fireEvent.press(button());
    await waitFor(() => expect(adOrders()).toHaveLength(1));
    await act(async () => {});
    await letTimePass(50);
    expect(LoaderOverlay.visible).toBe(false);
    expect(toasts).toEqual([]);
    expect(analyses()).toHaveLength(0);
    // The count is not read again after the refusal: the old x1 stays, with no message and no
    // analysis.
    expect(button()).toHaveTextContent('会员直接查看 x1');
    expect(screen.getByTestId('lotsTest.free')).toBeTruthy();
  });

  // With kinds [6, 1] the line of kind 6 is passed over and OL-10001-03 is routed. With [6] alone
  // there is nothing to choose from, so OL-VIP-0 is used despite its kind.
  it.each([
    ['several lines, the first that is not a VIP add-on', [6, 1], 'OL-10001-03'],
    ['one line, whatever its kind', [6], 'OL-VIP-0'],
  ])('routes %s', async (_case, kinds, routed) => {
    setOrderReplies(server.state, { adOrder: cannedOrder(kinds) });
    await openPanel(2, 2);
    await waitFor(() => expect(button()).toHaveTextContent('会员直接查看 x2'));
    fireEvent.press(button());
    await waitFor(() => expect(analyses()).toHaveLength(1));
    expect(analyses()[0].body).toMatchObject({ orderLineIdentifier: routed, productId: 3 });
  });

  // An order can succeed and still hold no line. Nothing can be analysed then, so the user gets a
  // message and the free page stays open.
  it('says the order cannot be read when it has no line, and stays', async () => {
    setOrderReplies(server.state, { adOrder: cannedOrder([]) });
    await openPanel(2, 2);
    await waitFor(() => expect(button()).toHaveTextContent('会员直接查看 x2'));
    fireEvent.press(button());
    await waitFor(() => expect(toasts).toEqual(['订单解析失败']));
    expect(analyses()).toHaveLength(0);
    expect(screen.getByTestId('lotsTest.free')).toBeTruthy();
  });

  it('ignores a reading without a paid part', async () => {
    await openPanel(0, 0);
    // The request goes straight to the bloc the page listens to, without the button, so the page
    // sees a success that did not come from an unlock.
    const bloc = app!.containers.get(JijieBloc);
    bloc.setCurrentQuery(JijieQueryModel.create({
      productId: 3,
      intelligentAnalysisParams: IntelligentAnalysisParams.create({ meiRiYiQianKind: 5, meiRiYiQianId: 1, meiRiYiQianContentKind: '功名' }),
    }));
    await act(() => bloc.add(JijieEvent.jijieResFetched()));
    // The success is checked first: the page stays because the reading has no paid part, not
    // because the request failed.
    expect(bloc.state.kind).toBe('StateSuccess');
    expect(analyses()).toHaveLength(1);
    expect(screen.getByTestId('lotsTest.free')).toBeTruthy();
    expect(openPages(app!).at(-1)).toBe('LotsResRoute');
  });
});
