/*
 * Tests the Liuyao result page in its three uses: the free reading with its pay button, the paid
 * reading, and the chart sent as a picture into a chat. The dev server supplies readings, prices
 * and offers, and single tests hold or change its replies to look at the page between two states.
 * Routes are built from a result model and a cast, both derived from fixtures, and pushed after
 * the user is logged in. The chat tests come in through the input page instead, so that the chart
 * lies above it as it does for a user.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { GlobalValue } from '@/infra/app-state';
import { LoadingIndicator } from '@/ui/overlay/loading-indicator';
import { createFakeStartupServices } from '@/app/startup/fake-startup-services';
import * as R from '@/app/testing/all-routes';
import { FakeChatView } from '@/infra/testing/fake-chat-view';
import { renderWithProviders, type RenderedApp } from '@/app/testing/render-with-providers';
import { DateTimeValue } from '@/core/model';
import type { PageRouteInfo } from '@/core/routing';
import { letTimePass } from '@/core/testing/let-time-pass';
import { RemoteServiceToken } from '@/infra/tokens';
import { UserBloc } from '@/modules/account/contract/user-bloc';
import { UserModel } from '@/modules/account/contract/user-models/user-model';
import { setCurrentUser } from '@/modules/account/testing/current-user';
import { OrderKind } from '@/modules/order/contract/order-kind';
import { ImElemType } from '@/platform/im/im-port';
import { fixture, jijieFixture, releaseHeldReplies, setJijieReplies, setJijieUserReplies, setProductReplies, setupDevServer } from '@devserver/testing';

import { IntelligentAnalysisParams, JijieQueryModel } from '../../../../contract/records/jijie-query-model';
import { JijieResultModel } from '../../../../contract/records/jijie-result-model';
import { LiuyaoParamsModel } from '../../../../contract/records/liuyao-params-model';
import { endLimitOffer } from '../../../../domain/limit-offer';
import { JijieBloc } from '../../../../contract/jijie-bloc';
import { JijieEvent } from '../../../../contract/jijie-event';
import { manualCastJson } from '../../../../testing/liuyao-fixtures';

const userId = 10001;
let app: RenderedApp;

const server = setupDevServer();
// Empty settings put the replies back to their defaults, so a price or offer changed by one test
// does not reach the next.
beforeEach(() => {
  setJijieReplies(server.state, {});
  setJijieUserReplies(server.state, userId, {});
  setProductReplies(server.state, {});
});
// Held replies are let go so that no request stays open. The running offer lives outside the app
// instance, so it has to be ended here as well.
afterEach(() => {
  releaseHeldReplies(server.state);
  endLimitOffer();
  jest.restoreAllMocks();
});

/**
 * The given fields are spread last and win over both the fixture and the fixed name and id.
 */
const free = (fields: object = {}) => ({ ...(jijieFixture().results['1'].free as object), guaMing: '山雷颐', id: 27, ...fields });
const paid = () => jijieFixture().results['1'].paid as { liuYaoYunShi: string; kaiYunJianYi: string };
/**
 * The model holds both readings as JSON text. The free one is built from fields here, while the
 * paid one is passed as text, so a test can also hand in text that does not decode.
 */
const result = (paidResult = '', freeFields: object = {}) => JijieResultModel.fromJson({ freeResult: JSON.stringify(free(freeFields)), paidResult });
const paidText = () => JSON.stringify(paid());

/** The manual cast 老阳, 少阴, 少阴, 少阴, 老阴, 少阳 from the bottom. */
const cast = (fields: Partial<LiuyaoParamsModel> = {}) =>
  LiuyaoParamsModel.fromJson({
    ...manualCastJson,
    qiguaDate: DateTimeValue.local(new Date(2024, 4, 1, 10, 20)),
    ...fields,
  });

type Services = ReturnType<typeof createFakeStartupServices>;

/** The app for a logged-in user, the tab home below the reading router opened on the given pages. */
async function start(children: () => PageRouteInfo[], services?: Services): Promise<RenderedApp> {
  app = await renderWithProviders(undefined, { baseUrl: server.url, routes: [R.TabHomeRoute], services });
  // Token and user are set before the push, so the pages already find a logged-in user when they
  // first render.
  app.injector.locator.get(RemoteServiceToken).token = server.state.issueToken(userId);
  setCurrentUser(app.containers.get(UserBloc), UserModel.empty({ id: userId, mobile: '13800000001' }));
  await act(async () => {
    // `children` is a function, so the routes are created only now, with the app running.
    void app.router.push(R.JijieRouter.withChildren(...children()));
  });
  return app;
}

/**
 * Without arguments this opens an unpaid result with the manual cast, not coming from a list.
 */
const openResult = (args: { result?: JijieResultModel; msg?: LiuyaoParamsModel; fromList?: boolean } = {}) =>
  start(() => [new R.LiuyaoResRoute({ jijieResultModel: args.result ?? result(), msg: args.msg ?? cast(), fromList: args.fromList })]);

/**
 * Names of the whole stack from the bottom up, including the router pages that wrap others.
 */
const names = () => app.router.stack.map((r) => r.name);
const shown = (testID: string) => screen.getByTestId(testID).props.children as string;
const payLabel = () => within(screen.getByTestId('liuyao.res.payBtn.button')).getByText(/卦象解读/).props.children as string;

describe('the free result page', () => {
  it('shows the chart, the texts under their titles and the unlock at ¥0.0 until the price arrives', async () => {
    // Holding the product reply freezes the page in the state before its price is known.
    setProductReplies(server.state, { detail: { hold: true } });
    await openResult();
    expect(screen.getByTestId('liuyao.res.title').props.children).toBe('六爻占卜');
    expect(screen.getByTestId('liuyao.guaXiang.moving')).toBeTruthy();
    expect([shown('liuyao.guaXiang.primary.name'), shown('liuyao.guaXiang.changed.name')]).toEqual(['山雷颐', '风地观']);
    expect(shown('liuyao.res.guaXiang')).toBe('元亨利贞。');
    // A title may consist of several text nodes, so their contents are joined before the
    // comparison.
    const titles = ['guaXiang', 'yuanWen', 'zhuJie', 'scope'].map((t) => within(screen.getByTestId(`liuyao.res.${t}.title`)).getAllByText(/./).map((c) => c.props.children as string).join(''));
    expect(titles).toEqual(['卦辞', '卦爻辞原文', '卦爻辞注解', '婚姻运']);
    // "乾：元亨利贞。\n初九：潜龙勿用。\n九二：见龙在田，利见大人。"
    expect([0, 1, 2].map((i) => shown(`liuyao.res.yuanWen.${i}.head`))).toEqual(['乾：', '初九：', '九二：']);
    expect(StyleSheet.flatten(screen.getByTestId('liuyao.res.yuanWen.2.head').props.style).fontWeight).toBe('700');
    // The head is the first child and the rest of the line the second. The text up to and
    // including the colon is bold, and what follows is not.
    expect(screen.getByTestId('liuyao.res.yuanWen.2').props.children[1]).toBe('见龙在田，利见大人。');
    // This text has only two lines, at 0 and 1, so an index of 2 must find nothing.
    expect(screen.queryByTestId('liuyao.res.zhuJie.2')).toBeNull();
    expect(shown('liuyao.res.zhuJie.1.head')).toBe('初九：');
    expect(screen.getByTestId('liuyao.res.payBtn.teaser')).toHaveTextContent(/^算命与占卜，是世界各国所共有的神秘文化现象/);
    expect(screen.queryByTestId('liuyao.res.paid')).toBeNull();

    // Gives a price that slipped past the hold time to show up before the zero is checked.
    await letTimePass(50);
    expect(payLabel()).toBe('¥0.0  卦象解读');
    act(() => releaseHeldReplies(server.state));
    // The label has one decimal place, so the fixture's price 68 reads ¥68.0.
    await waitFor(() => expect(payLabel()).toBe('¥68.0  卦象解读'));
    await waitFor(() => expect(screen.getByTestId('jijie.recommendService')).toBeTruthy());
  });

  it('shows a price of 9.9 as such', async () => {
    // Takes the fixture's own product and changes only the price, so the rest of the reply stays
    // complete.
    const product = fixture<{ id: number }[]>('products').find((p) => p.id === 1);
    setProductReplies(server.state, { detail: { data: { ...product, price: 9.9 } } });
    await openResult();
    await waitFor(() => expect(payLabel()).toBe('¥9.9  卦象解读'));
  });

  it('orders product 1 at the shown price, with the cast and the current query as the params', async () => {
    await openResult();
    await waitFor(() => expect(payLabel()).toBe('¥68.0  卦象解读'));
    const posted = JijieQueryModel.create({
      productId: 1,
      intelligentAnalysisParams: IntelligentAnalysisParams.create({ year: 2024, month: 5, day: 1, hour: 10, guaId: 27, liuYaoYunShi: '婚姻运', liuYaoYunShiAsk: '今年能成婚吗' }),
    });
    // The page was opened directly and posted no query, so the bloc is given one for the order to
    // pick up.
    app.containers.get(JijieBloc).setCurrentQuery(posted);

    // Two presses in a row stand for a double tap; the stack must still hold a single
    // `OrderRouter` afterwards.
    fireEvent.press(screen.getByTestId('liuyao.res.payBtn.button.button'));
    fireEvent.press(screen.getByTestId('liuyao.res.payBtn.button.button'));
    await screen.findByTestId('newOrder');
    expect(names().slice(-2)).toEqual(['OrderRouter', 'OrderRoute']);
    expect(names().filter((n) => n === 'OrderRouter')).toHaveLength(1);
    const order = app.router.stack.at(-1)?.args as InstanceType<typeof R.OrderRouteArgs>;
    expect(order.orderKind).toBe(OrderKind.jijie);
    // Only id, name and price are filled in; the other fields of the ordered product keep their
    // blank values.
    expect(order.product).toMatchObject({ id: 1, userId: 0, name: '六爻占卜', description: '', price: 68, productKindId: 0, categoryId: 0, rating: 0 });
    // The cast travels as a string, so it is decoded again and compared with the model's own
    // `equals`. The one difference from the cast shown is the query taken from the bloc.
    const params = LiuyaoParamsModel.fromString(order.params);
    expect(LiuyaoParamsModel.equals(params, LiuyaoParamsModel.copyWith(cast(), { jijieQueryModel: posted }))).toBe(true);
  });

  it('shows neither the paid block nor its button for an ask outside the ten scopes', async () => {
    await openResult({ msg: cast({ ask: '财运' }) });
    // Waits for a part that is always below the chart, so the three absences are checked on a
    // finished page and not on one still loading.
    await screen.findByTestId('liuyao.res.zhuJie');
    for (const gone of ['liuyao.res.scope.title', 'liuyao.res.payBtn', 'liuyao.res.paid']) expect(screen.queryByTestId(gone)).toBeNull();
  });

  it('says a free result that does not decode cannot be shown, and goes back', async () => {
    // Valid JSON with a name but none of the other fields, so it parses as text and fails as a
    // reading.
    await openResult({ result: JijieResultModel.fromJson({ freeResult: JSON.stringify({ guaMing: '山雷颐' }), paidResult: '' }) });
    expect(await screen.findByText('卦象结果无法显示，请返回重试')).toBeTruthy();
    fireEvent.press(screen.getByTestId('liuyao.unreadable.back'));
    // Going back leaves the reading router as well, since this page was the only one in it.
    await waitFor(() => expect(names()).toEqual(['TabHomeRoute', 'HomeRoute']));
  });
});

describe('the paid result page', () => {
  // Spying on the prototype catches the jump whichever `ScrollView` instance the page creates.
  const scrolledToEnd = () => jest.spyOn(ScrollView.prototype, 'scrollToEnd');

  it('right after paying shows the paid texts and jumps to the end after the first frame and again once the price arrives', async () => {
    setProductReplies(server.state, { detail: { hold: true } });
    const jumps = scrolledToEnd();
    jumps.mockClear();
    await openResult({ result: result(paidText()) });
    // The two paid texts are shown as one block with an empty line between them.
    expect(shown('liuyao.res.paid')).toBe(`${paid().liuYaoYunShi}\n\n${paid().kaiYunJianYi}`);
    expect(screen.queryByTestId('liuyao.res.payBtn')).toBeNull();
    await waitFor(() => expect(jumps).toHaveBeenCalled());
    // The price is still held here, so jumps counted beyond this number come from its arrival.
    const beforePrice = jumps.mock.calls.length;
    act(() => releaseHeldReplies(server.state));
    await waitFor(() => expect(jumps.mock.calls.length).toBeGreaterThan(beforePrice));
    expect(jumps).toHaveBeenLastCalledWith({ animated: false });
  });

  // Each row gives the entry source, the stack expected after leaving and a check on the arguments
  // of the top page. Source 1 leads to the input page and source 2 to the first tab of the orders
  // list.
  it.each([
    ['from the home page', 1, ['TabHomeRoute', 'JijieRouter', 'LiuyaoInputRoute'], (args: unknown) => expect(args).toMatchObject({ forChat: false })],
    ['from the orders tab', 2, ['TabHomeRoute', 'OrderRouter', 'OrderListRoute'], (args: unknown) => expect(args).toMatchObject({ orderListIndex: 0 })],
  ])('entered %s, leaves through the reminder to its reading entry', async (_case, source, stack, argsOf) => {
    // No offer to show: the reminder's button runs the page's own way out.
    setJijieUserReplies(server.state, userId, { offer: 'noData' });
    await openResult({ result: result(paidText()) });
    GlobalValue.readingEntrySource = source;
    // The back press must come after the offer request has been answered, because the answer
    // decides what the page shows on the way out.
    await waitFor(() => expect(server.state.requestsTo('/product/analysisrecommend')).toHaveLength(1));
    await act(async () => {});
    fireEvent.press(screen.getByTestId('scaffold.back'));
    await act(async () => {});
    // The first press only opens the reminder, so the result page must still be in the stack.
    expect(names()).toContain('LiuyaoResRoute');
    expect(screen.getByText('可在分析报告中再次查看')).toBeTruthy();
    // The dialog's button performs the real exit, and it replaces the stack down to the tab home.
    fireEvent.press(screen.getByTestId('customDialog.yellow'));
    await waitFor(() => expect(names()).toEqual(stack));
    argsOf(app.router.stack.at(-1)?.args);
  });

  it('from the orders list neither jumps nor guards the way back', async () => {
    const jumps = scrolledToEnd();
    jumps.mockClear();
    await openResult({ result: result(paidText()), fromList: true });
    await screen.findByTestId('liuyao.res.paid');
    expect(screen.queryByTestId('liuyao.res.payBtn')).toBeNull();
    // Longer than a frame, so that a jump after the first frame or after the price would have been
    // recorded.
    await letTimePass(100);
    expect(jumps).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('scaffold.back'));
    await act(async () => {});
    expect(names()).not.toContain('LiuyaoResRoute');
    expect(screen.queryByText('温馨提示')).toBeNull();
    // With no guard on the way back there is no use for an offer, so none is asked for.
    expect(server.state.requestsTo('/product/analysisrecommend')).toEqual([]);
  });

  it('says a paid reading that does not decode cannot be shown, and keeps the free texts', async () => {
    // The second text, `kaiYunJianYi`, is absent, which is enough for the paid reading to be
    // refused as a whole.
    await openResult({ result: result('{"liuYaoYunShi":"吉"}'), fromList: true });
    expect(await screen.findByTestId('liuyao.res.paid.unreadable')).toBeTruthy();
    expect(shown('liuyao.res.guaXiang')).toBe('元亨利贞。');
    // The reading has been paid for even though it cannot be shown, so it must not be offered for
    // sale again.
    expect(screen.queryByTestId('liuyao.res.payBtn')).toBeNull();
  });
});

describe('the chat chart', () => {
  async function chatServices(imLoggedIn = true) {
    const services = createFakeStartupServices();
    // The fake IM service is logged in before the app starts, because sending a picture depends on
    // that login.
    if (imLoggedIn) await services.im.login(`${userId}`, 'sig');
    return services;
  }

  /** Opens the input from a chat and has its free reading answered, which opens the chat chart above it. */
  async function openFromChat(services: Services) {
    await start(() => [new R.LiuyaoInputRoute({ forChat: true })], services);
    const bloc = app.containers.get(JijieBloc);
    // The fetch event carries no query of its own, so the bloc's current query has to be set
    // before it is added.
    bloc.setCurrentQuery(JijieQueryModel.create({
      productId: 1,
      intelligentAnalysisParams: IntelligentAnalysisParams.create({ guaId: 1, liuYaoYunShi: '整体运', liuYaoYunShiAsk: '今年事业如何' }),
    }));
    await act(() => bloc.add(JijieEvent.jijieResFetched()));
    // The chart is opened by the input page's reaction to the answered reading, not by a push in
    // the test.
    await screen.findByTestId('liuyao.chat');
  }

  const sendLabel = () => within(screen.getByTestId('liuyao.chat.send')).getByText(/./).props.children as string;

  it('sends one picture of the chart on a double tap, then closes the chart and the input', async () => {
    const services = await chatServices();
    const chat = new FakeChatView();
    await openFromChat(services);
    // From here on there is an open chat to receive the picture; the failure cases below start
    // without one.
    chat.bind();
    expect(screen.getByTestId('liuyao.chat.title').props.children).toBe('六爻占卜');
    expect(within(screen.getByTestId('liuyao.chat.shot')).getByTestId('liuyao.guaXiang')).toBeTruthy();
    expect(screen.queryByTestId('liuyao.res.payBtn')).toBeNull();

    // Keeps the send unanswered, so the label in between and a further press can be checked.
    chat.holding = true;
    fireEvent.press(screen.getByTestId('liuyao.chat.send'));
    fireEvent.press(screen.getByTestId('liuyao.chat.send'));
    await waitFor(() => expect(chat.sent).toHaveLength(1));
    expect(sendLabel()).toBe('发送中');
    // A third press while the picture is on its way must not start another capture or message.
    fireEvent.press(screen.getByTestId('liuyao.chat.send'));

    await act(async () => chat.release());
    // Both the chart and the input below it are gone, so the whole reading router has left the
    // stack.
    await waitFor(() => expect(names()).toEqual(['TabHomeRoute', 'HomeRoute']));
    const captures = services.viewCapture.captures;
    // Three presses led to one capture, and the picture sent is that very file.
    expect(captures).toHaveLength(1);
    expect(captures[0].fileName).toMatch(/^liuyao_\d{16}$/);
    expect(captures[0].path).toBe(`file:///documents/${captures[0].fileName}`);
    expect(chat.sent[0]).toMatchObject({ elemType: ImElemType.image, imageElem: { url: captures[0].path } });
  });

  // Each row names a failure, the step that causes it and the toast expected. The last one needs
  // no step, because no chat view is bound at that point.
  it.each([
    ['the capture fails', (s: Services) => void (s.viewCapture.failure = new Error('截图失败：无法保存图片')), '截图失败：无法保存图片'],
    ['the message cannot be made', (s: Services) => void jest.spyOn(s.im, 'createImageMessage').mockRejectedValue(new Error('IM 未初始化')), 'IM 未初始化'],
    ['the IM service answers another code', (s: Services) => void s.im.logout(), '卦象图片发送失败（6014）'],
    ['no chat is open', () => undefined, '当前没有打开的会话，发送失败'],
  ])('when %s toasts why and lets the user send again', async (_case, spoil, message) => {
    const toast = jest.spyOn(LoadingIndicator, 'showToast');
    const services = await chatServices();
    await openFromChat(services);
    // Applied only once the chart is open, so opening it runs without the failure.
    spoil(services);

    fireEvent.press(screen.getByTestId('liuyao.chat.send'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith(message));
    // The label returning to its idle text shows that the button has been freed after the failure.
    await waitFor(() => expect(sendLabel()).toBe('发送六爻信息'));
    // A failed send closes nothing: the chart still lies above the input.
    expect(names().slice(-2)).toEqual(['LiuyaoInputRoute', 'LiuyaoResRoute']);

    // The causes of all four cases are removed together, whichever applied: a chat is bound, the
    // capture works again, the spies are undone and the IM login is renewed. The same button must
    // then send.
    const chat = new FakeChatView();
    chat.bind();
    services.viewCapture.failure = undefined;
    jest.restoreAllMocks();
    await services.im.login(`${userId}`, 'sig');
    fireEvent.press(screen.getByTestId('liuyao.chat.send'));
    await waitFor(() => expect(chat.sent).toHaveLength(1));
    await waitFor(() => expect(names()).toEqual(['TabHomeRoute', 'HomeRoute']));
  });
});
