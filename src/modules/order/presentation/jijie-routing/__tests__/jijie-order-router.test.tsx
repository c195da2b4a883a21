/*
 * Tests how an order line is routed. A usable line sets the reading container's query and has it
 * fetched, an unusable one gets a toast, and a marriage or name line without a birth year opens a
 * second input page. The first group calls the router with a recording container and an empty
 * router object, so each query can be compared exactly. The second group runs the logged-in app
 * against a dev server and checks the page stack and the requests sent. Both groups build their
 * lines with the helpers at the top.
 */
import { act, waitFor } from '@testing-library/react-native';

import { LoadingIndicator } from '@/ui/overlay/loading-indicator';
import * as R from '@/app/testing/all-routes';
import { navigationLayout } from '@/app/testing/navigation-layout';
import type { RenderedApp } from '@/app/testing/render-with-providers';
import type { RouterApi } from '@/core/routing';
import { JijieType } from '@/modules/commons/contract/jijie-type';
import { ResultType } from '@/modules/commons/contract/result-type';
import { IntelligentAnalysisParams, JijieQueryModel } from '@/modules/jijie/contract/records/jijie-query-model';
import { JijieBloc, JijieEvent } from '@/modules/jijie/contract/jijie-bloc';
import { MarriageParamsModel } from '@/modules/jijie/contract/records/marriage-params-model';
import { NameAnalyseParamsModel } from '@/modules/jijie/contract/records/name-analyse-params-model';
import { type DevServer, orderFixture, setJijieAnalysisReplies, startDevServer } from '@devserver/testing';

import { OrderModel } from '../../../contract/records/order-model';
import { liuyaoParamsRecord, loggedInApp, readingPosts } from '../../../testing/reading-orders-kit';
import { fetchJijieType } from '../../../domain/usecases/fetch-jijie-type';
import { jijieOrderRouter, unroutableOrderText, type JijieOrderRouterContext } from '../jijie-order-router';

/**
 * Supplies the order fields that these tests do not vary; product id, params and line identifier
 * are replaced for each case.
 */
const template = OrderModel.fromJson(orderFixture().orders[0].lines[0]);
const line = (productId: number, params: string | undefined, orderLineIdentifier = 'OL-T-1') =>
  OrderModel.copyWith(template, { productId, params, orderLineIdentifier });

/**
 * Converted with `toJson` so that the query can be nested in a params text in the form the router
 * has to read back.
 */
const query = (productId: number, fields: Partial<IntelligentAnalysisParams>) =>
  JijieQueryModel.toJson(JijieQueryModel.create({ productId, intelligentAnalysisParams: IntelligentAnalysisParams.create(fields) }));
const birth = { year: 1992, month: 6, day: 1, hour: 3, sex: 2 };
/**
 * The nested query has a product id of its own, which may differ from the line's: the order of
 * product 21 below carries a record made for 6.
 */
const birthRecord = (productId: number) => ({ sex: '女', birthday: '1992年6月1日 寅时', bazi: '壬申 乙巳 丙子 庚寅', jijieQueryModel: query(productId, birth) });
const couple = { baZiHeHunManName: '张三', baZiHeHunWomanName: '李四' };
/**
 * A woman's year of 0 means that her birth data is still to be entered. With marriage(0) the man
 * already has 1990, so the woman's year alone sends the order to the second input, while
 * marriage(1992) is complete and gets fetched.
 */
const marriage = (womanYear: number) =>
  JSON.stringify({ man: { name: '张三' }, woman: { name: '李四' }, jijieQueryModel: query(7, { ...couple, baZiHeHunManYear: 1990, baZiHeHunWomanYear: womanYear }) });
/**
 * Follows the same convention: name(0) lacks the birth year and leads to the second input,
 * name(1990) is ready to fetch.
 */
const name = (year: number) => JSON.stringify({ firstName: '张', lastName: '三', jijieQueryModel: query(8, { year, firstName: '张', lastName: '三' }) });

/** A context whose router must not be used and whose container only records. */
function recordingContext() {
  const add = jest.fn(() => Promise.resolve());
  const jijieBloc = {
    currentQuery: JijieQueryModel.empty(),
    add,
    // Writes to the same object the tests hold, so the query can be read back after the call;
    // `void` drops the assignment's value.
    setCurrentQuery: (query: JijieQueryModel) => void (jijieBloc.currentQuery = query),
  };
  // Calling any navigation method on the empty router object would throw, so a case that tries to
  // open a page fails.
  const context = { router: {} as RouterApi, jijieBloc };
  return { context: context as JijieOrderRouterContext & { jijieBloc: { currentQuery: JijieQueryModel } }, add };
}

describe('jijieOrderRouter: the query it has the reading container fetch', () => {
  const face = 'https://cdn.example/ai-face/1.jpg';
  it.each([
    ['an offer order of product 21, read as a yearly fortune, keeps its own product id', line(21, JSON.stringify(birthRecord(6))), 21, query(6, birth).intelligentAnalysisParams],
    ['a Ziwei order', line(5, JSON.stringify({ name: '李四', ...birthRecord(5) })), 5, query(5, birth).intelligentAnalysisParams],
    ['a daily fortune without params: the default query', line(9, undefined), 9, IntelligentAnalysisParams.create()],
    ['a face order: the params text as the photo and nothing else', line(4, face), 4, IntelligentAnalysisParams.create({ aiXiangMianImgUrl: face })],
    ['a Liuyao record without a nested query: the default params', line(1, JSON.stringify(liuyaoParamsRecord)), 1, IntelligentAnalysisParams.create()],
    ['a number record without a nested query', line(24, JSON.stringify({ plateTec: '粤B12345' })), 24, IntelligentAnalysisParams.create()],
    ['a marriage order with the second person’s year', line(23, marriage(1992)), 23, query(7, { ...couple, baZiHeHunManYear: 1990, baZiHeHunWomanYear: 1992 }).intelligentAnalysisParams],
    ['a name order with its birth year', line(8, name(1990)), 8, query(8, { year: 1990, firstName: '张', lastName: '三' }).intelligentAnalysisParams],
  ])('%s', (_label, order, productId, params) => {
    const { context, add } = recordingContext();
    jijieOrderRouter(context, order, { fromList: true });
    // The nested queries are built without a line identifier, so OL-T-1 can only have come from
    // the order line itself.
    expect(JijieQueryModel.toJson(context.jijieBloc.currentQuery)).toEqual({ orderLineIdentifier: 'OL-T-1', productId, intelligentAnalysisParams: params });
    expect(add).toHaveBeenCalledWith(JijieEvent.jijieResFetched());
  });

  // Three grounds for refusal: a product without a routable reading (17, 18, 26), params that are
  // missing or empty, and texts that do not give the reading's record. The rule depends on the
  // reading: product 9 is fetched without params in the table above, while 2 is refused. Likewise
  // marriage and name records need their nested query, which Liuyao and number records can do
  // without.
  it.each([
    ['a weekly fortune (18)', line(18, '{}')],
    ['a dream (17)', line(17, '{}')],
    ['a product without a reading (26)', line(26, '{}')],
    ['a reading without params', line(2, undefined)],
    ['a reading with empty params', line(5, '')],
    ['params that are no JSON', line(2, '{"sex":')],
    ['params that are not the reading’s record', line(5, JSON.stringify(liuyaoParamsRecord))],
    ['a marriage record without its nested query', line(7, JSON.stringify({ man: { name: '张三' }, woman: { name: '李四' } }))],
    ['a name record without its nested query', line(22, JSON.stringify({ firstName: '张', lastName: '三' }))],
  ])('toasts and fetches nothing for %s', (_label, order) => {
    // The mock keeps the toast from being drawn and is restored at the end of the case, so later
    // tests get the real one.
    const toast = jest.spyOn(LoadingIndicator, 'showToast').mockImplementation(() => {});
    const { context, add } = recordingContext();
    jijieOrderRouter(context, order);
    expect(toast).toHaveBeenCalledWith(unroutableOrderText);
    expect(add).not.toHaveBeenCalled();
    // `toBe` compares identity, so this relies on `empty()` returning one shared instance, and
    // storing even an equal copy would fail it.
    expect(context.jijieBloc.currentQuery).toBe(JijieQueryModel.empty());
    toast.mockRestore();
  });

  it('gives each product its reading type: offers as the reading they sell, nothing outside 1 to 10', () => {
    // Products 19 to 25 repeat types from the first ten: 21 maps to the yearly fortune just as 6
    // does. 0, 17, 18 and 26 have no type.
    const table: [number, JijieType | undefined][] = [
      [1, JijieType.liuyao],
      [2, JijieType.bazi],
      [3, JijieType.drawLots],
      [4, JijieType.appearanceAnalyse],
      [5, JijieType.ziwei],
      [6, JijieType.yearFortune],
      [7, JijieType.marriageAnalyse],
      [8, JijieType.nameAnalyse],
      [9, JijieType.dayFortune],
      [10, JijieType.numberAnalyse],
      [19, JijieType.ziwei],
      [20, JijieType.bazi],
      [21, JijieType.yearFortune],
      [22, JijieType.nameAnalyse],
      [23, JijieType.marriageAnalyse],
      [24, JijieType.numberAnalyse],
      [25, JijieType.appearanceAnalyse],
      [17, undefined],
      [18, undefined],
      [26, undefined],
      [0, undefined],
    ];
    // Comparing the whole table at once makes a failure list each wrong pair together.
    expect(table.map(([id]) => [id, fetchJijieType(id)])).toEqual(table);
  });
});

describe('jijieOrderRouter in the app', () => {
  // One server serves the whole group, so the analysis replies a test sets are emptied after each
  // test and cannot reach the next one.
  let server: DevServer;
  beforeAll(async () => {
    server = await startDevServer();
  });
  afterAll(() => server.close());
  afterEach(() => setJijieAnalysisReplies(server.state, {}));

  const names = (app: RenderedApp) => app.router.stack.map((r) => r.name);
  const layout = (app: RenderedApp) => navigationLayout(app.router);

  const loggedIn = () => loggedInApp(server);
  const open = (app: RenderedApp, route: Parameters<RouterApi['push']>[0]) =>
    act(async () => {
      void app.router.push(route);
    });
  // The OK action does nothing here, because the tests call the order router themselves.
  const successPage = (jijieType: JijieType) =>
    new R.ResultRoute({ head: 'h', title: 't', ps: '', resultType: ResultType.success, onOk: () => {}, jijieType });
  // Pairs the app's real router with its real reading container, so the calls below navigate and
  // fetch for real.
  const context = (app: RenderedApp) => ({ router: app.router, jijieBloc: app.containers.get(JijieBloc) });

  // Each row gives the order, the first input page to open beforehand, the names of the free
  // result and second input pages, and the params the second input must receive. Both orders carry
  // a year of 0.
  it.each([
    ['marriage', line(7, marriage(0)), R.MarriageInputRoute, 'MarriageResFreeRoute', 'MarriageInput2Route', MarriageParamsModel.fromString(marriage(0))],
    ['name', line(8, name(0)), R.NameAnalyseInputRoute, 'NameAnalyseResFreeRoute', 'NameAnalyseInput2Route', NameAnalyseParamsModel.fromString(name(0))],
  ] as const)('a %s order still without birth data drops the free result and success pages and opens the second input', async (_label, order, input, free, second, params) => {
    const app = await loggedIn();
    await open(app, R.JijieRouter.withChildren(input));
    // The free result page is built by hand with minimal result texts, so setting up the stack
    // needs no reading request.
    const freeRoute =
      free === 'MarriageResFreeRoute'
        ? new R.MarriageResFreeRoute({ jijieResultModel: { freeResult: '{"nameAnalysis":"","score":"80"}', paidResult: '' }, msg: MarriageParamsModel.fromString(marriage(0)) })
        : new R.NameAnalyseResFreeRoute({ jijieResultModel: { freeResult: '{}', paidResult: '' }, msg: NameAnalyseParamsModel.fromString(name(0)) });
    await open(app, freeRoute);
    await open(app, successPage(fetchJijieType(order.productId) as JijieType));
    // Brackets list the pages inside the reading router. Pinning the starting stack down shows
    // that the free result and the success page were there to be dropped.
    expect(layout(app)).toEqual(['TabHomeRoute', `JijieRouter[${input.routeName} ${free}]`, 'ResultRoute']);

    await act(async () => jijieOrderRouter(context(app), order, { fromList: false }));
    // The first input page stays beneath the second; only the free result and the success page are
    // gone.
    expect(layout(app)).toEqual(['TabHomeRoute', `JijieRouter[${input.routeName} ${second}]`]);
    const top = app.router.stack.at(-1)?.args as unknown as { params: unknown; orderLineIdentifier: string; fromList: boolean };
    expect(top).toMatchObject({ params, orderLineIdentifier: 'OL-T-1', fromList: false });
    // This path ends at an input page, so no reading request may have reached the server.
    expect(readingPosts(server)).toHaveLength(0);
  });

  it('fetches a daily fortune with the default query, and its answer on the success page brings back the tab home alone', async () => {
    const app = await loggedIn();
    // Replies are keyed by product id, so this one answers the daily fortune, product 9.
    setJijieAnalysisReplies(server.state, { 9: { data: { freeResult: '{}', paidResult: '{}' } } });
    await open(app, R.JijieRouter.withChildren(R.NameAnalyseInputRoute));
    await open(app, successPage(JijieType.dayFortune));
    // Forgets the requests made by the login and the page setup, so the one read below was caused
    // by the routed order.
    server.state.clearRequests();
    act(() => jijieOrderRouter(context(app), line(9, undefined, 'OL-10001-16')));
    // The answer comes over HTTP after `act` has returned, so the stack is polled until the
    // reading router and the success page are gone.
    await waitFor(() => expect(names(app)).toEqual(['TabHomeRoute', 'HomeRoute']));
    const [sent] = server.state.requestsTo('/product/intelligentanalysis');
    // The order had no params, yet the request carries the complete default params and not an
    // absent field.
    expect(sent.body).toEqual({ orderLineIdentifier: 'OL-10001-16', productId: 9, intelligentAnalysisParams: IntelligentAnalysisParams.toJson(IntelligentAnalysisParams.create()) });
  });
});
