/*
 * Covers the two faces of the BaZi chart page: the free chart, which sells the paid reading, and
 * the chat chart, which sends a picture of itself into a conversation. Tests open the page with
 * prepared arguments, or reach it through the form, inside the rendered app against a local
 * server. The free chart is followed to the order page, where price, product and the nested query
 * are checked; the chat chart is followed through fake capture, IM and chat services. Offer,
 * edition, lookup key and login state are varied through the start options.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { LoadingIndicator } from '@/ui/overlay/loading-indicator';
import * as R from '@/app/testing/all-routes';
import { FakeChatView } from '@/infra/testing/fake-chat-view';
import { renderWithProviders, type RenderedApp } from '@/app/testing/render-with-providers';
import { testEnvironment } from '@/app/testing/test-platform';
import { createFakeStartupServices } from '@/app/startup/fake-startup-services';
import type { PageRouteInfo } from '@/core/routing';
import { letTimePass } from '@/core/testing/let-time-pass';
import { RemoteServiceToken } from '@/infra/tokens';
import { UserBloc } from '@/modules/account/contract/user-bloc';
import { UserModel } from '@/modules/account/contract/user-models/user-model';
import { setCurrentUser } from '@/modules/account/testing/current-user';
import { OrderKind } from '@/modules/order/contract/order-kind';
import { ImElemType } from '@/platform/im/im-port';
import { jijieFixture, setJijieReplies, setupDevServer } from '@devserver/testing';

import { BaziParamsModel } from '../../../contract/records/bazi-params-model';
import { IntelligentAnalysisParams, JijieQueryModel } from '../../../contract/records/jijie-query-model';
import { JijieResultModel } from '../../../contract/records/jijie-result-model';
import { LimitJijieModel } from '../../../contract/records/limit-jijie-model';
import { limitOffer } from '../../../domain/limit-offer';
import { pickBirthday, pickPeriod } from '../../../testing/bazi-test-kit';
import { JijieBloc } from '../../../contract/jijie-bloc';

const userId = 10001;

const server = setupDevServer();
beforeEach(() => {
  setJijieReplies(server.state, {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Takes the free part of product 2 from the fixture and leaves paidResult empty, as for a reading
 * not yet paid.
 */
const freeResult = () => JijieResultModel.fromJson({ freeResult: JSON.stringify(jijieFixture().results['2'].free), paidResult: '' });
/**
 * The fields are spread last, so a test can replace a default or blank it: passing shenShaParam as
 * undefined overrides the key given above it.
 */
const entered = (fields: Partial<BaziParamsModel> = {}) =>
  BaziParamsModel.fromJson({
    sex: '男',
    birth: '1990年1月5日 寅时',
    bazi: '己巳 丙子 庚午 戊寅',
    jijieQueryModel: JijieQueryModel.empty(),
    shenShaParam: '1990010503001',
    ...fields,
  });

type Services = ReturnType<typeof createFakeStartupServices>;

interface StartOptions {
  /**
   * Left out, the test environment keeps its own channel; '华为' selects the reduced edition.
   */
  channel?: string;
  /**
   * Passed in when a test needs to keep hold of the fakes, for example to count the captured
   * pictures afterwards.
   */
  services?: Services;
  /** Runs once the app has started, before the pages open. */
  before?: () => void;
}

/** The app for a logged-in user; the reading router opens on the given pages. */
async function start(children: () => PageRouteInfo[], { channel, services, before }: StartOptions = {}): Promise<RenderedApp> {
  const app = await renderWithProviders(undefined, {
    baseUrl: server.url,
    environment: testEnvironment(server.url, channel ? { channel } : {}),
    services,
  });
  app.injector.locator.get(RemoteServiceToken).token = server.state.issueToken(userId);
  setCurrentUser(app.containers.get(UserBloc), UserModel.empty({ id: userId, mobile: '13800000001' }));
  // Runs after login and before the pages are built, so an offer set here is already in place when
  // the chart first renders.
  before?.();
  await act(async () => {
    void app.router.push(R.JijieRouter.withChildren(...children()));
  });
  return app;
}

/**
 * Opens the chart directly, without the form. That is why the bloc has no posted query unless a
 * test sets one.
 */
function openChart(params = entered(), options: StartOptions & { result?: JijieResultModel; forChat?: boolean } = {}) {
  return start(() => [new R.BaziResFreeRoute({ jijieResultModel: options.result ?? freeResult(), baziParamsModel: params, forChat: options.forChat })], options);
}

const names = (app: RenderedApp) => app.router.stack.map((r) => r.name);
/**
 * Returns the text inside a button. getByText throws when nothing or more than one element
 * matches, so the button must hold exactly one non-empty text.
 */
const label = (testID: string) => within(screen.getByTestId(testID)).getByText(/./).props.children as string;

describe('the free chart', () => {
  it('shows the price of product 2 and orders it with the posted query nested in the params', async () => {
    const app = await openChart();
    await waitFor(() => expect(label('bazi.free.pay')).toBe('¥39.9 独家深度解析'));
    await screen.findByTestId('bazi.chart.row.8');
    // The page was opened with an empty query. Placing this one in the bloc shows that the order
    // takes the query from there and not from the page's arguments.
    const posted = JijieQueryModel.create({ productId: 2, intelligentAnalysisParams: IntelligentAnalysisParams.create({ year: 1990, month: 1, day: 5, hour: 3, sex: 1 }) });
    app.containers.get(JijieBloc).setCurrentQuery(posted);

    // Two presses in a row must lead to one order; the count of OrderRouter entries below checks
    // it.
    fireEvent.press(screen.getByTestId('bazi.free.pay'));
    fireEvent.press(screen.getByTestId('bazi.free.pay'));
    await screen.findByTestId('newOrder');
    expect(names(app).slice(-2)).toEqual(['OrderRouter', 'OrderRoute']);
    expect(names(app).filter((n) => n === 'OrderRouter')).toHaveLength(1);
    const order = app.router.stack.at(-1)?.args as InstanceType<typeof R.OrderRouteArgs>;
    expect(order.orderKind).toBe(OrderKind.jijie);
    // The chart builds the product itself: id, name and price carry meaning, and the remaining
    // fields are zeros or an empty text.
    expect(order.product).toMatchObject({ id: 2, userId: 0, name: '八字排盘', description: '', price: 39.9, productKindId: 0, categoryId: 0, rating: 0 });
    const params = BaziParamsModel.fromString(order.params);
    // The ordered params must equal the entered ones in everything except the query, which is now
    // the posted one.
    expect(BaziParamsModel.equals(params, BaziParamsModel.copyWith(entered(), { jijieQueryModel: posted }))).toBe(true);
    // Pins the key names and their order in the serialised text, which the equality check on the
    // decoded record would not notice.
    expect(Object.keys(JSON.parse(order.params))).toEqual(['sex', 'birth', 'bazi', 'jijieQueryModel', 'shenShaParam']);
  });

  // An offer counts when its recommendOldProductId is the product being shown. With 2 the order
  // goes to product 20 at 9.9; with 8 the offer is ignored and product 2 stays at 39.9.
  it.each([
    ['an offer for the BaZi reading', { recommendProductId: 20, recommendOldProductId: 2, disCountPrice: 9.9 }, '¥9.9 独家深度解析', 20],
    ['an offer for another reading', { recommendProductId: 22, recommendOldProductId: 8, disCountPrice: 14.9 }, '¥39.9 独家深度解析', 2],
  ])('with %s shows and orders accordingly', async (_case, offer, shown, productId) => {
    // The offer is held outside the app's widgets, so it is set through the before hook instead of
    // a page argument.
    const app = await openChart(entered(), { before: () => limitOffer.set(LimitJijieModel.copyWith(LimitJijieModel.empty(), offer)) });
    await waitFor(() => expect(label('bazi.free.pay')).toBe(shown));
    await screen.findByTestId('bazi.chart.row.8');
    fireEvent.press(screen.getByTestId('bazi.free.pay'));
    await screen.findByTestId('newOrder');
    const order = app.router.stack.at(-1)?.args as InstanceType<typeof R.OrderRouteArgs>;
    expect(order.product).toMatchObject({ id: productId, name: '八字排盘', price: offer.recommendOldProductId === 2 ? 9.9 : 39.9 });
  });

  // Without a key the row must be absent altogether, not loading: neither the row nor its progress
  // circle shows, and after a pause no request has gone out.
  it('leaves out the shensha row and its request without a lookup key', async () => {
    await openChart(entered({ shenShaParam: undefined }));
    await screen.findByTestId('bazi.chart');
    await letTimePass(100);
    expect(screen.queryByTestId('bazi.chart.row.8')).toBeNull();
    expect(screen.queryByTestId('bazi.chart.shenshaLoading')).toBeNull();
    expect(server.state.requestsTo('/bazi')).toEqual([]);
  });

  // A refused lookup costs the chart that one row. The server's message is toasted, and the rest,
  // such as the bone weight, is still shown.
  it("toasts a refused shensha lookup and keeps the row's progress circle", async () => {
    setJijieReplies(server.state, { shensha: { code: 400, msg: '八字参数错误' } });
    const toast = jest.spyOn(LoadingIndicator, 'showToast');
    await openChart();
    await waitFor(() => expect(toast).toHaveBeenCalledWith('八字参数错误'));
    expect(screen.getByTestId('bazi.chart.shenshaLoading')).toBeTruthy();
    expect(screen.getByTestId('bazi.chart.weight.value').props.children).toBe('四两二钱');
  });

  it('in the reduced edition shows the chart as chart details, without the bone-weight card, notice and buttons', async () => {
    await openChart(entered(), { channel: '华为' });
    await screen.findByTestId('bazi.chart.row.8');
    expect(screen.getByTestId('bazi.free.title').props.children).toBe('排盘信息');
    // The reduced edition labels the eight characters 剧本 where the full one writes 八字.
    expect(screen.getByTestId('bazi.entered.bazi').props.children).toBe('剧本：己巳 丙子 庚午 戊寅');
    // The weight and the poem inside the chart stay; what disappears is the separate bone-weight
    // card, bazi.free.bone.
    expect(screen.getByTestId('bazi.chart.weight')).toBeTruthy();
    expect(screen.getByTestId('bazi.chart.poetry')).toBeTruthy();
    for (const gone of ['bazi.free.bone', 'bazi.free.notice', 'bazi.free.pay', 'bazi.free.toMasters']) expect(screen.queryByTestId(gone)).toBeNull();
  });

  it('shows the full edition with its title, the eight characters, the bone-weight card and the notice', async () => {
    await openChart();
    await screen.findByTestId('bazi.chart.row.8');
    expect(screen.getByTestId('bazi.free.title').props.children).toBe('八字排盘');
    expect(screen.getByTestId('bazi.entered.bazi').props.children).toBe('八字：己巳 丙子 庚午 戊寅');
    expect(screen.getByTestId('bazi.free.bone.content').props.children).toBe((jijieFixture().results['2'].free as { chengGu: { content: string } }).chengGu.content);
    expect(within(screen.getByTestId('bazi.free.bone')).getByText('（免费试看）')).toBeTruthy();
    expect(screen.getByTestId('bazi.free.notice')).toBeTruthy();
  });

  it('says a free result that does not decode cannot be shown, and goes back', async () => {
    // Valid JSON with a number under qiankunzao, so parsing succeeds and decoding the record is
    // what fails.
    const app = await openChart(entered(), { result: JijieResultModel.fromJson({ freeResult: '{"qiankunzao":1}', paidResult: '' }) });
    expect(await screen.findByText('排盘结果无法显示，请返回重试')).toBeTruthy();
    fireEvent.press(screen.getByTestId('bazi.unreadable.back'));
    // The chart is the one page in its reading router, so going back removes the router too and
    // leaves the home tab.
    await waitFor(() => expect(names(app)).toEqual(['TabHomeRoute', 'HomeRoute']));
  });
});

describe('the chat chart', () => {
  async function chatServices(loggedIn = true) {
    const services = createFakeStartupServices();
    // Login decides whether an image message can be made. Skipping it gives the second failure
    // case below.
    if (loggedIn) await services.im.login(`${userId}`, 'sig');
    return services;
  }

  it('sends one picture of the chart on a double tap, then closes the chart and the form', async () => {
    const services = await chatServices();
    const chat = new FakeChatView();
    const app = await start(() => [new R.BaziInputRoute({ forChat: true })], { services });
    // Binding gives the app an open conversation. The failure cases never bind one and so get the
    // message that no chat is open.
    chat.bind();
    pickBirthday(1990, 1, 5);
    pickPeriod(2);
    await waitFor(() => expect(screen.getByTestId('bazi.input.bazi').props.children).toBe('己巳 丙子 庚午 戊寅'));
    fireEvent.press(screen.getByTestId('bazi.input.submit'));
    await screen.findByTestId('bazi.chart.row.8');
    expect(screen.getByTestId('bazi.chat.title').props.children).toBe('八字排盘');
    expect(screen.getByTestId('bazi.entered.bazi').props.children).toBe('八字：己巳 丙子 庚午 戊寅');
    expect(screen.queryByTestId('bazi.free.pay')).toBeNull();

    // Holding keeps the send pending, which leaves time to read the label 发送中 and to press once
    // more while the first send is running.
    chat.holding = true;
    fireEvent.press(screen.getByTestId('bazi.chat.send'));
    fireEvent.press(screen.getByTestId('bazi.chat.send'));
    await waitFor(() => expect(chat.sent).toHaveLength(1));
    expect(label('bazi.chat.send')).toBe('发送中');
    // The third press falls within the running send. Together with the quick second press it must
    // add neither a capture nor a message, which the count of one capture confirms.
    fireEvent.press(screen.getByTestId('bazi.chat.send'));

    await act(async () => chat.release());
    // Both the chart and the form beneath it are gone, so the user is no longer inside the reading
    // router.
    await waitFor(() => expect(names(app)).toEqual(['TabHomeRoute', 'HomeRoute']));
    const captures = services.viewCapture.captures;
    expect(captures).toHaveLength(1);
    expect(captures[0].fileName).toMatch(/^bazi_\d{16}$/);
    // The image's url equals the path of the single capture, which ties the sent message to the
    // picture taken of this chart.
    expect(chat.sent[0]).toMatchObject({ elemType: ImElemType.image, imageElem: { url: captures[0].path } });
  });

  // Neither row has a conversation open, yet the second toasts the image failure. The image
  // message is therefore made before the conversation is looked for, and the first error ends the
  // attempt.
  it.each([
    ['no chat is open', true, '当前没有打开的会话，发送失败'],
    ['the IM service makes no image message', false, '排盘图片发送失败（6014）'],
  ])('when %s toasts why and lets the user try again', async (_case, imLoggedIn, message) => {
    const toast = jest.spyOn(LoadingIndicator, 'showToast');
    const services = await chatServices(imLoggedIn);
    await openChart(entered(), { forChat: true, services });
    await screen.findByTestId('bazi.chart.row.8');

    fireEvent.press(screen.getByTestId('bazi.chat.send'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith(message));
    // The label has to return before the next press, because presses during a running send are
    // ignored.
    await waitFor(() => expect(label('bazi.chat.send')).toBe('发送排盘信息'));
    fireEvent.press(screen.getByTestId('bazi.chat.send'));
    // Two captures for two attempts: a retry takes a new picture instead of reusing the failed
    // one, and the chart stays open throughout.
    await waitFor(() => expect(services.viewCapture.captures).toHaveLength(2));
    expect(screen.getByTestId('bazi.chat')).toBeTruthy();
  });
});
