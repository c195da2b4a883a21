/*
 * These tests run the reports page inside the logged-in app against a dev server. They check the
 * queries it sends, the cards it shows and the routes it pushes. Most start from `reportsPage`,
 * which opens the page and waits for its first three cards, and then choose filters, pull the list
 * or tap a card. Some add events to the app's JijieBloc directly, standing in for a page above the
 * list that saved params or fetched a result. Request logs are cleared at set points, so that
 * later counts cover just the step under test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as R from '@/app/testing/all-routes';
import type { RenderedApp } from '@/app/testing/render-with-providers';
import { JijieType } from '@/modules/commons/contract/jijie-type';
import { ResultType } from '@/modules/commons/contract/result-type';
import { IntelligentAnalysisParams, JijieQueryModel } from '@/modules/jijie/contract/records/jijie-query-model';
import { JijieBloc, JijieEvent } from '@/modules/jijie/contract/jijie-bloc';
import { NameAnalyseParamsModel } from '@/modules/jijie/contract/records/name-analyse-params-model';
import { jijieFixture, resetOrderLineParams, setupDevServer } from '@devserver/testing';

import { loggedInApp, readingPosts } from '../../../testing/reading-orders-kit';
import { fakeClockAt } from '@/core/testing/fake-clock';

const server = setupDevServer();
// Real timers come back even when a test fails halfway. Saved params change the server's order
// lines, so they are reset as well, or the next test would find the marriage report already filled
// in.
afterEach(() => {
  jest.useRealTimers();
  resetOrderLineParams(server.state);
});


const LIST = 'order.jijie.list';
const names = (app: RenderedApp) => app.router.stack.map((r) => r.name);
/**
 * The pattern allows no further dot after the order line id, which leaves out a card's inner parts
 * such as its name and time. Only the id after the prefix is returned.
 */
const cards = () => screen.queryAllByTestId(/^order\.jijie\.card\.[^.]+$/).map((c) => (c.props.testID as string).slice('order.jijie.card.'.length));

/** The report queries sent so far, as page, products and start time. */
const reportQueries = () =>
  server.state
    .requestsTo('/order/orderlines')
    .map((r) => Object.fromEntries(new URL(r.url, 'http://x').searchParams))
    .map((q) => [Number(q.page), q.productIds, q.startCreatedAt]);

async function reportsPage(): Promise<RenderedApp> {
  const app = await loggedInApp(server);
  // Drops what login and start-up requested, so the first query found later is the page's own.
  server.state.clearRequests();
  await act(async () => {
    void app.router.push(R.JijieOrdersRoute);
  });
  // Waiting for the cards also means the first query has been answered before a test goes on.
  await waitFor(() => expect(cards()).toEqual(['OL-10001-03', 'OL-10001-02', 'OL-10001-01']));
  return app;
}

function choose(menu: 'time' | 'kind', index: number) {
  fireEvent.press(screen.getByTestId(`order.jijie.menu.${menu}`));
  fireEvent.press(screen.getByTestId(`order.jijie.menu.${menu}.${index}`));
}

/** Pulls the list up past its end, as far as the load needs. */
async function pullUp() {
  // Content 1000 high in a window of 400 can scroll to an offset of 600 at most. The drag runs
  // from 450 to 570, close to that end.
  const at = (y: number) => ({
    nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 400, height: 1000 }, layoutMeasurement: { width: 400, height: 400 } },
  });
  fireEvent(screen.getByTestId(LIST), 'scrollBeginDrag', at(450));
  fireEvent.scroll(screen.getByTestId(LIST), at(570));
  // The release is wrapped in an async act so that the state updates it sets off are applied
  // before the caller looks at the page.
  await act(async () => {
    fireEvent(screen.getByTestId(LIST), 'scrollEndDrag', at(570));
  });
}

/**
 * Kept as text because it is compared with the raw query parameter. Product 9, the daily fortune,
 * is the one left out.
 */
const allReadings = '[1,2,3,4,5,6,7,8,10]';
const menuTitles = () => [screen.getByTestId('order.jijie.menu.time.title'), screen.getByTestId('order.jijie.menu.kind.title')].map((t) => t.props.children as string);

describe('the reading reports page', () => {
  it('opens on the first page of every completed reading but the daily fortune, the marriage report asking for its data', async () => {
    await reportsPage();
    const [sent] = server.state.requestsTo('/order/orderlines');
    expect(Object.fromEntries(new URL(sent.url, 'http://x').searchParams)).toMatchObject({
      page: '1',
      pageSize: '10',
      productIds: allReadings,
      startCreatedAt: '',
      orderKinds: '[1]',
      statuses: '[7]',
    });
    // Two of the three cards show both sides of the rule: the marriage report has no summary and
    // asks for data, the BaZi report prints its first summary line.
    expect(screen.getByTestId('order.jijie.card.OL-10001-02.needsData')).toHaveTextContent('请完善数据');
    expect(screen.getByTestId('order.jijie.card.OL-10001-03.line.0')).toHaveTextContent('出生：1990年1月5日 寅时');
  });

  it('loads page 1 with each filter chosen, measured from its choice, and pages on with the last filter', async () => {
    // Noon on 1 June 2025, as months count from 0. It is set before the page opens, so the whole
    // test runs on this clock.
    fakeClockAt(new Date(2025, 5, 1, 12, 0, 0));
    await reportsPage();
    server.state.clearRequests();

    choose('time', 2);
    // One week back from noon on 1 June is noon on 25 May.
    await waitFor(() => expect(reportQueries()).toEqual([[1, allReadings, '2025-05-25 12:00:00']]));
    jest.setSystemTime(new Date(2025, 5, 1, 12, 30, 0));
    choose('kind', 2);
    await waitFor(() => expect(reportQueries()).toHaveLength(2));
    // The week filter was not touched, yet its start moves by the 30 minutes that passed, because
    // choosing a kind measures the time anew.
    expect(reportQueries()[1]).toEqual([1, '[2]', '2025-05-25 12:30:00']);
    await waitFor(() => expect(cards()).toEqual([]));
    expect(menuTitles()).toEqual(['一周内', '八字排盘']);
    await pullUp();
    await waitFor(() => expect(reportQueries()).toHaveLength(3));
    // Paging does not measure again: it repeats the start time of the last choice and only raises
    // the page number. An empty list can be pulled as well.
    expect(reportQueries()[2]).toEqual([2, '[2]', '2025-05-25 12:30:00']);

    // Every time, then pages past the end: the list stays, the page number goes on.
    choose('time', 0);
    await waitFor(() => expect(cards()).toEqual(['OL-10001-03']));
    await pullUp();
    await waitFor(() => expect(reportQueries()).toHaveLength(5));
    await pullUp();
    await waitFor(() => expect(reportQueries()).toHaveLength(6));
    // The first three queries belong to the steps above. A new choice starts again at page 1, and
    // a page that brought nothing still counts, so the next pull asks for page 3.
    expect(reportQueries().slice(3)).toEqual([
      [1, '[2]', ''],
      [2, '[2]', ''],
      [3, '[2]', ''],
    ]);
    expect(cards()).toEqual(['OL-10001-03']);
  });

  it('shows the daily fortunes under their own kind only', async () => {
    await reportsPage();
    choose('kind', 9);
    await waitFor(() => expect(cards()).toEqual(['OL-10001-16']));
    // The unfiltered list leaves product 9 out, so these reports can be reached only by choosing
    // their kind.
    expect(reportQueries().at(-1)).toEqual([1, '[9]', '']);
  });

  it('reloads the first page unfiltered, the menu back on its first choices, when a report’s params were saved above it', async () => {
    const app = await reportsPage();
    choose('kind', 8);
    await waitFor(() => expect(cards()).toEqual(['OL-10001-01']));
    // The app's own instance, so an event added here reaches the pages that are open.
    const jijieBloc = app.containers.get(JijieBloc);
    const params = NameAnalyseParamsModel.fromJson({ firstName: '张', lastName: '三' });
    await act(async () => {
      void app.router.push(new R.NameAnalyseInput2Route({ params, orderLineIdentifier: 'OL-10001-01', fromList: true }));
    });
    // Clears the queries of opening and filtering, so that exactly one reload can be asserted
    // below.
    server.state.clearRequests();

    const query = JijieQueryModel.create({
      orderLineIdentifier: 'OL-10001-01',
      productId: 8,
      intelligentAnalysisParams: IntelligentAnalysisParams.create({ year: 1991, month: 2, day: 3, hour: 5, sex: 1, firstName: '张', lastName: '三' }),
    });
    // The saved text carries the whole query model next to the names, while the event also passes
    // the model as an object.
    const saved = JSON.stringify({ firstName: '张', lastName: '三', jijieQueryModel: JijieQueryModel.toJson(query) });
    await act(() => jijieBloc.add(JijieEvent.paramsSaved('OL-10001-01', saved, query)));

    // The reload comes while the input page still covers the list, and it has dropped the chosen
    // kind 8.
    await waitFor(() => expect(reportQueries()).toEqual([[1, allReadings, '']]));
    // The flag is down again once the list has reloaded, so the same save does not count as a
    // pending change.
    expect(jijieBloc.orderParamsChanged).toBe(false);
    expect(names(app)).toContain('JijieOrdersRoute');
    act(() => app.router.pop());
    // The list's rows may be drawn in any order; the container keeps the server's.
    await waitFor(() => expect(cards().sort()).toEqual(['OL-10001-01', 'OL-10001-02', 'OL-10001-03']));
    // The menu has to return to its first choices along with the query, or its titles would name a
    // filter the list no longer has.
    expect(menuTitles()).toEqual(['全部时间', '全部类型']);
  });

  it('opens a tapped report’s paid result, pushed over the list', async () => {
    const app = await reportsPage();
    fireEvent.press(screen.getByTestId('order.jijie.card.OL-10001-03'));
    await waitFor(() => expect(names(app).at(-1)).toBe('BaziResPaidRoute'));
    // The tap sends the order line's stored birth data; nothing is typed in between.
    const [sent] = readingPosts(server);
    expect(sent.body).toMatchObject({ orderLineIdentifier: 'OL-10001-03', productId: 2, intelligentAnalysisParams: { year: 1990, month: 1, day: 5, hour: 3, sex: 1 } });
    // The route's arguments are cast to just the two fields this test reads.
    const args = app.router.stack.at(-1)?.args as unknown as { jijieResultModel: { paidResult: string }; fromList: boolean };
    expect(args.fromList).toBe(true);
    // The paid result travels as JSON text, so it is parsed before being compared with the fixture
    // for product 2.
    expect(JSON.parse(args.jijieResultModel.paidResult)).toEqual(jijieFixture().results['2'].paid);
    expect(names(app)).toContain('JijieOrdersRoute');
  });

  it('opens the paid marriage report over the list once the second input saved both birth data', async () => {
    const app = await reportsPage();
    fireEvent.press(screen.getByTestId('order.jijie.card.OL-10001-02'));
    // A marriage report without data leads to its input page instead of a result.
    await waitFor(() => expect(names(app).at(-1)).toBe('MarriageInput2Route'));
    const inputs = IntelligentAnalysisParams.create({
      baZiHeHunManName: '张三',
      baZiHeHunWomanName: '李四',
      baZiHeHunManYear: 1990,
      baZiHeHunManMonth: 1,
      baZiHeHunManDay: 5,
      baZiHeHunManHour: 3,
      baZiHeHunWomanYear: 1992,
      baZiHeHunWomanMonth: 6,
      baZiHeHunWomanDay: 1,
      baZiHeHunWomanHour: 25,
    });
    const query = JijieQueryModel.create({ orderLineIdentifier: 'OL-10001-02', productId: 7, intelligentAnalysisParams: inputs });
    const saved = JSON.stringify({ man: { name: '张三' }, woman: { name: '李四' }, jijieQueryModel: JijieQueryModel.toJson(query) });
    // From here on only the reload caused by the save is counted.
    server.state.clearRequests();
    // What the second input sends when its button is pressed.
    await act(() => app.containers.get(JijieBloc).add(JijieEvent.paramsSaved('OL-10001-02', saved, query)));
    await waitFor(() => expect(names(app).at(-1)).toBe('MarriageResPaidRoute'));
    // Saving must open the result once, although the list below reloads on the same event.
    expect(names(app).filter((n) => n === 'MarriageResPaidRoute')).toHaveLength(1);
    expect(reportQueries()).toEqual([[1, allReadings, '']]);
  });

  it('opens the second input of a marriage report still without data, and lets only the page on top open a result', async () => {
    const app = await reportsPage();
    fireEvent.press(screen.getByTestId('order.jijie.card.OL-10001-02'));
    await waitFor(() => expect(names(app).at(-1)).toBe('MarriageInput2Route'));
    // Without birth data no reading is requested; the tap only navigates.
    expect(readingPosts(server)).toHaveLength(0);
    act(() => app.router.pop());

    // A name report's success page above the list: one paid page opens, not one per wrapped page.
    fireEvent.press(screen.getByTestId('order.jijie.card.OL-10001-01'));
    await waitFor(() => expect(names(app).at(-1)).toBe('NameAnalyseResPaidRoute'));
    // Takes the paid page off again, so the count at the end sees only the one opened by the
    // event.
    act(() => app.router.pop());
    await act(async () => {
      // Puts a success page over the list, so two pages that could open the result are now in the
      // stack.
      void app.router.push(new R.ResultRoute({ head: 'h', title: 't', ps: '', resultType: ResultType.success, onOk: () => {}, jijieType: JijieType.nameAnalyse }));
    });
    // The event arrives without a tap on a card, so which page answers it depends only on what is
    // on top.
    await act(() => app.containers.get(JijieBloc).add(JijieEvent.jijieResFetched()));
    await waitFor(() => expect(names(app).at(-1)).toBe('NameAnalyseResPaidRoute'));
    expect(names(app).filter((n) => n === 'NameAnalyseResPaidRoute')).toHaveLength(1);
  });
});
