/*
 * Drives the draw page and the stick result page inside a full app, with a dev server for the
 * replies and fake startup services for the random numbers. `start` fills `app` and `services`, so
 * it must run before the helpers that read the router or queue numbers, while replies that shape a
 * page's opening are set before it. The cases then compare the router's stack, the texts on screen
 * and the requests the server received.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions, ScrollView } from 'react-native';

import { GlobalValue } from '@/infra/app-state';
import { createFakeStartupServices } from '@/app/startup/fake-startup-services';
import * as R from '@/app/testing/all-routes';
import { renderWithProviders, type RenderedApp } from '@/app/testing/render-with-providers';
import type { PageRouteInfo } from '@/core/routing';
import { letTimePass } from '@/core/testing/let-time-pass';
import { RemoteServiceToken } from '@/infra/tokens';
import { JhPickerTool } from '@/ui/widgets/pickers';
import { UserBloc } from '@/modules/account/contract/user-bloc';
import { UserModel } from '@/modules/account/contract/user-models/user-model';
import { setCurrentUser } from '@/modules/account/testing/current-user';
import { OrderKind } from '@/modules/order/contract/order-kind';
import { adAllowance, fixture, jijieFixture, releaseHeldReplies, setJijieUserReplies, setProductReplies, setupDevServer } from '@devserver/testing';

import { DrawLotsParamsModel } from '../../../../contract/records/draw-lots-params-model';
import { JijieQueryModel } from '../../../../contract/records/jijie-query-model';
import { JijieResultModel } from '../../../../contract/records/jijie-result-model';
import { endLimitOffer } from '../../../../domain/limit-offer';
import { recordBackHandlers } from '../../../../testing/system-back';
import { JijieBloc } from '../../../../contract/jijie-bloc';

/**
 * The token, the signed-in user, the reply settings and the allowance all use this id and have to
 * agree on it.
 */
const userId = 10001;
let app: RenderedApp;
let services: ReturnType<typeof createFakeStartupServices>;

const server = setupDevServer();
beforeEach(() => {
  setProductReplies(server.state, {});
  setJijieUserReplies(server.state, userId, {});
  // Both counters are set to zero in place, on the object `adAllowance` returns, so every case
  // starts without any allowance.
  Object.assign(adAllowance(server.state, userId, 3), { remainingTimes: 0, avoidAdRemainingTimes: 0 });
});
afterEach(() => {
  // Runs even when a case fails before its own release, so that no request stays held.
  releaseHeldReplies(server.state);
  // The offer lives in a module and not in the app, so it would otherwise carry over into the next
  // case.
  endLimitOffer();
  jest.restoreAllMocks();
});

async function start(pages: PageRouteInfo[]) {
  services = createFakeStartupServices();
  app = await renderWithProviders(undefined, { baseUrl: server.url, routes: [R.TabHomeRoute], services });
  // Token and user are in place before the push, because a reading page reports its opening to the
  // server as soon as it mounts.
  app.injector.locator.get(RemoteServiceToken).token = server.state.issueToken(userId);
  setCurrentUser(app.containers.get(UserBloc), UserModel.empty({ id: userId, mobile: '13800000001' }));
  await act(async () => {
    void app.router.push(R.JijieRouter.withChildren(...pages));
  });
}

/** Layout units in points: the test window is not 375 wide. */
const unit = Dimensions.get('window').width / 375;
/**
 * Bottom of the stack first, so the last name is the page on top.
 */
const names = () => app.router.stack.map((r) => r.name);
const text = (testID: string) => screen.getByTestId(testID).props.children as string;
/**
 * `x` is given in layout units and scaled to points: in a window 750 wide `unit` is 2, and 940 is
 * sent as 1880.
 */
const scrollEnd = (x: number) => fireEvent(screen.getByTestId('jijie.draw.carousel'), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: x * unit, y: 0 } } });
const analyses = () => server.state.requestsTo('/product/intelligentanalysis');

describe('the draw page', () => {
  it('starts on the first set at 4480, snaps a scroll to the nearest item and resets the matter only on a new set', async () => {
    // Spied on the prototype because the page's own ScrollView instance is out of reach here; the
    // real method still runs.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    await start([R.DrawRoute]);
    // 4480 is 16 items of 280. The titles expected below fit four sets repeating along the
    // carousel: items 16 and 4 show one set, 3 and 7 another, and 18 a third.
    await waitFor(() => expect(scrollTo).toHaveBeenCalledWith({ x: 4480 * unit, animated: false }));
    expect(text('jijie.draw.setTitle')).toBe('《老君灵签》');
    expect(text('jijie.draw.matter.value')).toBe('功名');
    await waitFor(() => expect(server.state.requestsTo('/user/click/jijie/details').map((r) => r.body)).toEqual([{ productId: 3 }]));

    // 940 / 280 is about 3.36, so the nearest item is 3 and the carousel settles at 3 * 280 = 840.
    act(() => scrollEnd(3 * 280 + 100));
    await waitFor(() => expect(scrollTo.mock.lastCall?.[0]).toEqual({ x: 840 * unit, animated: false }));
    expect(text('jijie.draw.setTitle')).toBe('《吕祖灵签》');

    const picker = jest.spyOn(JhPickerTool, 'showStringPicker').mockImplementation((_p, onConfirm) => onConfirm(2, '诉讼'));
    fireEvent.press(screen.getByTestId('jijie.draw.matter'));
    // Dropping the presenter and the callback leaves the choices, the index selected before the
    // pick, and the options. Looping is on for two or more choices, so the single 姻缘 further down
    // expects it off.
    expect(picker.mock.lastCall?.slice(2)).toEqual([['钱财', '婚姻', '诉讼', '疾病', '创业'], 0, { loop: true }]);
    expect(text('jijie.draw.matter.value')).toBe('诉讼');
    // Item 7 is four past item 3 and shows the same set, so the chosen matter stays.
    act(() => scrollEnd(7 * 280));
    expect(text('jijie.draw.matter.value')).toBe('诉讼');

    // 990 / 280 is about 3.54, which rounds up to item 4. That is a different set, so the matter
    // goes back to its first entry.
    act(() => scrollEnd(3 * 280 + 150));
    await waitFor(() => expect(text('jijie.draw.setTitle')).toBe('《老君灵签》'));
    expect(text('jijie.draw.matter.value')).toBe('功名');

    fireEvent.press(screen.getByTestId('jijie.draw.carousel.18'));
    expect(text('jijie.draw.setTitle')).toBe('《月老灵签》');
    fireEvent.press(screen.getByTestId('jijie.draw.matter'));
    expect(picker.mock.lastCall?.slice(2)).toEqual([['姻缘'], 0, { loop: false }]);
  });

  it('sends the drawn stick of the set shown and opens its free result; the back key before done sends nothing', async () => {
    // Recording starts before the app does, so that handlers registered while the pages open are
    // caught as well.
    const back = recordBackHandlers();
    await start([R.DrawRoute]);
    fireEvent.press(screen.getByTestId('jijie.draw.carousel.18'));
    // The stick, then r = 0: three seconds of shaking.
    services.random.queue(41, 0);

    // This first draw is abandoned before the shaking starts, so it uses up neither queued number;
    // both are left for the second draw.
    fireEvent.press(screen.getByTestId('jijie.draw.start.button'));
    await screen.findByTestId('jijie.draw.gif');
    act(() => back.press());
    await waitFor(() => expect(screen.queryByTestId('jijie.draw.gif')).toBeNull());
    expect(analyses()).toHaveLength(0);

    fireEvent.press(screen.getByTestId('jijie.draw.start.button'));
    // The first press starts the shaking; the second, allowed once the hint changes, closes the
    // dialog with the stick. Three seconds of shaking outlast the default wait, hence the longer
    // timeout.
    fireEvent.press(await screen.findByTestId('jijie.draw.gif'));
    await waitFor(() => expect(text('jijie.draw.gif.hint')).toBe('点击查看结果'), { timeout: 5000 });
    fireEvent.press(screen.getByTestId('jijie.draw.gif'));

    await screen.findByTestId('jijie.lotsRes');
    // The queued 41 becomes stick 42, as the ids count from one. A single entry in the list also
    // shows that the abandoned draw sent nothing.
    expect(analyses().map((r) => r.body)).toEqual([
      expect.objectContaining({ orderLineIdentifier: '', productId: 3, intelligentAnalysisParams: expect.objectContaining({ meiRiYiQianKind: 6, meiRiYiQianId: 42, meiRiYiQianContentKind: '姻缘' }) }),
    ]);
    const args = app.router.stack.at(-1)?.args as InstanceType<typeof R.LotsResRouteArgs>;
    expect(args.msg).toEqual({ qianName: '月老灵签', qiankind: 6, ask: '姻缘' });
    expect(args.fromList).toBe(false);

    // A paid answer fetched meanwhile opens nothing here; a new draw is allowed at once.
    await act(async () => app.router.maybePop());
    const bloc = app.containers.get(JijieBloc);
    await act(async () => {
      // The state is pushed in directly through a cast. The paid result '{}' is non-empty text,
      // which is all the page's listener tests before it ignores an answer.
      (bloc as unknown as { emit(state: unknown): void }).emit({ kind: 'StateSuccess', data: { tag: 'result', result: JijieResultModel.fromJson({ freeResult: '{}', paidResult: '{}' }) } });
    });
    expect(names().at(-1)).toBe('DrawRoute');
    fireEvent.press(screen.getByTestId('jijie.draw.start.button'));
    expect(await screen.findByTestId('jijie.draw.gif')).toBeTruthy();
  }, 20000);
});

/**
 * Results travel as JSON text inside the model, so the fixture's object is turned back into text.
 * A kind the fixture lacks throws here.
 */
const freeOf = (kind: number) => JSON.stringify(fixture<{ sets: { kind: number; free: object }[] }>('draw-lots').sets.find((s) => s.kind === kind)!.free);
const stick = (qiankind = 6) => DrawLotsParamsModel.fromJson({ qianName: '月老灵签', qiankind, ask: '姻缘' });
/**
 * The free result is always that of kind 6; `qiankind` changes only the params passed along with
 * it.
 */
const openResult = (paidResult = '', fromList = false, qiankind = 6) =>
  start([new R.LotsResRoute({ jijieResultModel: JijieResultModel.fromJson({ freeResult: freeOf(6), paidResult }), msg: stick(qiankind), fromList })]);
/**
 * Found by the fixed part of the label, so the lookup works whatever the price is.
 */
const payLabel = () => within(screen.getByTestId('jijie.lotsRes.adBtn.button')).getByText(/签文解读/).props.children as string;

describe('the stick result page', () => {
  it('shows the card and poem, the unlock at ¥0.0 until the price, and orders product 3 with the current query', async () => {
    // Holding the product reply keeps the page in its state before the price until the case
    // releases it.
    setProductReplies(server.state, { detail: { hold: true } });
    await openResult();
    expect(text('jijie.lotsRes.setName')).toBe('月老灵签');
    // Each verse is written downwards: its five characters, punctuation included, are joined by
    // line breaks.
    expect([0, 1, 2, 3].map((i) => text(`jijie.lotsRes.poem.${i}`))).toEqual(['关\n关\n雎\n鸠\n，', '在\n河\n之\n洲\n，', '窈\n窕\n淑\n女\n，', '君\n子\n好\n逑\n。']);
    await letTimePass(50);
    expect(payLabel()).toBe('¥0.0  签文解读');
    const product = fixture<{ id: number }[]>('products').find((p) => p.id === 3);
    act(() => releaseHeldReplies(server.state));
    // Only the form with one decimal is checked here; exact amounts are left to the next cases.
    await waitFor(() => expect(payLabel()).toMatch(/^¥\d+\.\d  签文解读$/));
    expect(product).toBeDefined();

    const query = JijieQueryModel.create({ productId: 3 });
    // Set before the press, because the order takes whatever query the container holds at that
    // moment.
    app.containers.get(JijieBloc).setCurrentQuery(query);
    fireEvent.press(screen.getByTestId('jijie.lotsRes.adBtn.button'));
    await waitFor(() => expect(names().slice(-2)).toEqual(['OrderRouter', 'OrderRoute']));
    const order = app.router.stack.at(-1)?.args as InstanceType<typeof R.OrderRouteArgs>;
    expect(order.orderKind).toBe(OrderKind.jijie);
    expect(order.product).toMatchObject({ id: 3, name: '每日一签', userId: 0, description: '' });
    // Reading the params back from the order's text shows that the stick's fields survive and the
    // query was added to them.
    expect(DrawLotsParamsModel.fromString(order.params)).toEqual({ ...stick(), jijieQueryModel: query });
  });

  it.each([
    [9.9, '¥9.9  签文解读'],
    [10, '¥10.0  签文解读'],
  ])('writes the price %s as "%s"', async (price, label) => {
    const product = fixture<{ id: number }[]>('products').find((p) => p.id === 3);
    // Overrides just the price of the fixture's product; a whole 10 must still be written with its
    // decimal, as 10.0.
    setProductReplies(server.state, { detail: { data: { ...product, id: 3, price } } });
    await openResult();
    await waitFor(() => expect(payLabel()).toBe(label));
  });

  it('shows no card for a kind outside the table, and the rest of the page', async () => {
    // Kind 7 is given in the params alone, while the free result stays readable, so only the card
    // is missing.
    await openResult('', false, 7);
    expect(screen.getByTestId('jijie.lotsRes.noCard')).toBeTruthy();
    expect(screen.queryByTestId('jijie.lotsRes.card')).toBeNull();
    expect(screen.getByTestId('jijie.lotsRes.adBtn')).toBeTruthy();
  });

  // Each row pairs an entry source with the stack left behind: 1 goes back to the draw page, 2 to
  // the order list.
  it.each([
    [1, ['TabHomeRoute', 'JijieRouter', 'DrawRoute']],
    [2, ['TabHomeRoute', 'OrderRouter', 'OrderListRoute']],
  ])('a paid result reached by paying, entered from %s, leaves through the reminder', async (source, stack) => {
    // With no offer to show, leaving leads to the reminder dialog.
    setJijieUserReplies(server.state, userId, { offer: 'noData' });
    const paid = JSON.stringify(jijieFixture().results['3'].paid);
    await openResult(paid);
    expect(text('jijie.lotsRes.paid')).toBe('所求之事先难后易，贵人在东南方。\n\n宜守正道，勤勉自持，静待时机。');
    // Set after the page has opened, and it still decides where leaving goes.
    GlobalValue.readingEntrySource = source;
    await waitFor(() => expect(server.state.requestsTo('/product/analysisrecommend')).toHaveLength(1));
    // An empty `act` flushes the updates that follow the recommendation reply before the back
    // button is pressed.
    await act(async () => {});
    fireEvent.press(screen.getByTestId('scaffold.back'));
    await act(async () => {});
    expect(screen.getByText('可在分析报告中再次查看')).toBeTruthy();
    fireEvent.press(screen.getByTestId('customDialog.yellow'));
    await waitFor(() => expect(names()).toEqual(stack));
  });

  it('pops a paid result opened from the order list at once', async () => {
    // The same paid result, but with `fromList` true: back pops straight away, with no dialog to
    // confirm.
    await openResult(JSON.stringify(jijieFixture().results['3'].paid), true);
    fireEvent.press(screen.getByTestId('scaffold.back'));
    await waitFor(() => expect(names()).toEqual(['TabHomeRoute', 'HomeRoute']));
  });
});
