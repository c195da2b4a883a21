/*
 * Tests the reduced home, its services bar and the outfit screen as rendered in the app against
 * the local back end. The home tests drive the form through its pickers, then check three outputs:
 * the text on screen, the analysis requests the back end recorded, and the arguments of the chart
 * route on top of the stack. The mocked home pages put the views under test on existing routes.
 * Canned replies, spies and the clock are shared state, so they are reset around each test.
 */
import * as Linking from 'expo-linking';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { LoadingIndicator } from '@/ui/overlay/loading-indicator';
import * as R from '@/app/testing/all-routes';
import { renderWithProviders, type RenderedApp } from '@/app/testing/render-with-providers';
import { letTimePass } from '@/core/testing/let-time-pass';
import { g } from '@/core/locator';
import { setCloudProjects } from '@/infra/cloud-storage/testing/cloud-test-config';
import { RemoteServiceToken } from '@/infra/tokens';
import { lunarLibrary } from '@/ui/date-picker/models/lunar-library';
import { UserBloc } from '@/modules/account/contract/user-bloc';
import { UserModel } from '@/modules/account/contract/user-models/user-model';
import { setCurrentUser } from '@/modules/account/testing/current-user';
import { BaziParamsModel } from '@/modules/jijie/contract/records/bazi-params-model';
import { IntelligentAnalysisParams, JijieQueryModel } from '@/modules/jijie/contract/records/jijie-query-model';
import { JijieBloc, JijieEvent } from '@/modules/jijie/contract/jijie-bloc';
import { pickBirthday, pickPeriod } from '@/modules/jijie/testing/bazi-test-kit';
import { WechatPortToken } from '@/platform/wechat/wechat-port';
import type { FakeWechat } from '@/platform/wechat/fake-wechat';
import { setJijieReplies, setupDevServer } from '@devserver/testing';

// The test pages come last in the spread, so they win over the home's own pages under the same
// route names.
jest.mock('@/modules/home/pages', () => {
  const actual = jest.requireActual('@/modules/home/pages');
  const { huaweiTestPages } = jest.requireActual('@/modules/huawei/testing/huawei-test-pages');
  return { pages: { ...actual.pages, ...huaweiTestPages } };
});
// Only openURL is replaced, so the rest of the linking library keeps working for the router and
// nothing really leaves the app.
jest.mock('expo-linking', () => ({ ...jest.requireActual<object>('expo-linking'), openURL: jest.fn(async () => true) }));

const userId = 10001;
const server = setupDevServer();
// One test below cans a paid analysis; without this reset a later test would get that reply and no
// chart would open.
beforeEach(() => setJijieReplies(server.state, {}));
afterEach(() => {
  // Restores the toast spy and gives back the real clock that the outfit test replaces.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** The reduced home as the first tab, signed in unless told otherwise. */
async function openHome({ signedIn = true, user = {} }: { signedIn?: boolean; user?: Partial<UserModel> } = {}): Promise<RenderedApp> {
  const app = await renderWithProviders(undefined, { baseUrl: server.url, routes: [R.TabHomeRoute] });
  if (signedIn) {
    // The token is issued by the same server state that answers the requests, for the same id that
    // the user bloc gets below.
    app.injector.locator.get(RemoteServiceToken).token = server.state.issueToken(userId);
    setCurrentUser(app.containers.get(UserBloc), UserModel.empty({ id: userId, ...user }));
  }
  await screen.findByTestId('huawei.home');
  return app;
}

/**
 * Reads the children property as it is, so it suits only a text with one string child; a text made
 * of several pieces would give an array.
 */
const shown = (testID: string) => screen.getByTestId(testID).props.children as string;
/**
 * Read anew on each call, in the order the back end received the requests, so a test can wait for
 * the count to grow.
 */
const analyses = () => server.state.requestsTo('/product/intelligentanalysis').map((r) => r.body as JijieQueryModel);
const top = (app: RenderedApp) => app.router.stack.at(-1);
/**
 * The cast checks nothing at run time: wait until the chart route is on top before reading its
 * arguments.
 */
const chartArgs = (app: RenderedApp) => top(app)?.args as InstanceType<typeof R.BaziResFreeRouteArgs>;
const pickDate = (y: number, m: number, d: number) => pickBirthday(y, m, d, 'huawei.home.birthday');
const pickHour = (index: number) => pickPeriod(index, 'huawei.home.period');

describe('HuaweiHomeView', () => {
  it('names the missing birthday, then the missing period, and sends nothing', async () => {
    const toast = jest.spyOn(LoadingIndicator, 'showToast');
    await openHome();
    // With no date chosen the eight characters show as five dashes.
    expect(shown('huawei.home.bazi')).toBe('-----');
    fireEvent.press(screen.getByTestId('huawei.home.submit'));
    expect(toast).toHaveBeenLastCalledWith('生日为空');
    // Only the date is filled in, so the second press gets past the birthday check and stops at
    // the period.
    pickDate(2024, 1, 5);
    await waitFor(() => expect(shown('huawei.home.birthday.value')).toBe('2024年1月5日'));
    fireEvent.press(screen.getByTestId('huawei.home.submit'));
    expect(toast).toHaveBeenLastCalledWith('出生时辰为空');
    // A request would go out asynchronously, so the test gives it time to arrive before it claims
    // there was none.
    await letTimePass(50);
    expect(analyses()).toEqual([]);
  });

  it('opens the login for a signed-out user and sends nothing', async () => {
    const app = await openHome({ signedIn: false });
    // The submit checks the form before the login state, so both entries must be filled or a toast
    // would appear in place of the login.
    pickDate(2024, 1, 5);
    pickHour(1);
    await act(async () => {
      fireEvent.press(screen.getByTestId('huawei.home.submit'));
    });
    await waitFor(() => expect(top(app)?.name).toBe('LoginRoute'));
    await letTimePass(50);
    expect(analyses()).toEqual([]);
  });

  it('charts a man left at the defaults: the query, the eight characters and the shensha key', async () => {
    const app = await openHome();
    pickDate(2024, 1, 5);
    // Index 1 is the period from 1:00 to 2:59, which is sent as hour 1, the start of its range.
    pickHour(1);
    expect(shown('huawei.home.period.value')).toBe('丑时 (1:00~2:59)');
    // The expected characters come from the lunar library itself, for 5 January 2024 at 1:00, and
    // are joined with spaces as the form shows them.
    const eightChar = lunarLibrary().Solar.fromYmdHms(2024, 1, 5, 1, 0, 0).getLunar().getEightChar();
    const bazi = [eightChar.getYear(), eightChar.getMonth(), eightChar.getDay(), eightChar.getTime()].join(' ');
    await waitFor(() => expect(shown('huawei.home.bazi')).toBe(bazi));

    fireEvent.press(screen.getByTestId('huawei.home.submit'));
    await waitFor(() => expect(top(app)?.name).toBe('BaziResFreeRoute'));
    // The sex was never touched, so the default of a man is sent as 1. The exact array also proves
    // that one press sends one request.
    expect(analyses()).toEqual([
      expect.objectContaining({ orderLineIdentifier: '', productId: 2, intelligentAnalysisParams: expect.objectContaining({ year: 2024, month: 1, day: 5, hour: 1, sex: 1, guaId: 0 }) }),
    ]);
    expect(chartArgs(app).forChat).toBe(false);
    // The chart gets an empty query here, not the one that was sent. In the shensha key the date
    // 20240105 is followed by 01 for hour 1, and the key of a man ends in 1.
    expect(BaziParamsModel.toJson(chartArgs(app).baziParamsModel)).toEqual({
      sex: '男',
      birth: '2024年1月5日 丑时',
      bazi,
      jijieQueryModel: JijieQueryModel.toJson(JijieQueryModel.empty()),
      shenShaParam: '2024010501001',
    });
  });

  it.each([
    ['a woman', true, '女', '2024010521000', 2],
    ['a man', false, '男', '2024010511001', 1],
  ])('sends hour 25 for an unknown period and keys the shensha of %s on a stand-in hour', async (_who, woman, sexText, shenSha, sex) => {
    const app = await openHome();
    // The form starts on a man, so one press of the switch is enough to make it a woman.
    if (woman) fireEvent.press(screen.getByTestId('huawei.home.sex'));
    pickDate(2024, 1, 5);
    // Index 13 is the entry for an unknown period. The query carries hour 25 for it, while the
    // shensha key takes a real hour: 21 for the woman and 11 for the man.
    pickHour(13);
    // The date still gives the first three pairs; only the last one, which needs the hour, reads
    // as unknown.
    await waitFor(() => expect(shown('huawei.home.bazi')).toMatch(/ 未知$/));
    fireEvent.press(screen.getByTestId('huawei.home.submit'));
    await waitFor(() => expect(top(app)?.name).toBe('BaziResFreeRoute'));
    expect(analyses()[0].intelligentAnalysisParams).toMatchObject({ hour: 25, sex });
    expect(chartArgs(app).baziParamsModel).toMatchObject({ sex: sexText, birth: '2024年1月5日 未知', shenShaParam: shenSha });
    expect(chartArgs(app).baziParamsModel.bazi).toMatch(/ 未知$/);
  });

  it('fills the period and the sex of a user without a birthday and keeps the date', async () => {
    // A birthday of 0 stands for none given, while the period and the sex of the profile are set
    // and can be filled in.
    await openHome({ user: { birthday: 0, shiChen: '亥时 (21:00~22:59)', sex: 2 } });
    fireEvent.press(screen.getByTestId('huawei.home.fill'));
    expect(shown('huawei.home.period.value')).toBe('亥时 (21:00~22:59)');
    expect(shown('huawei.home.birthday.value')).toBe('请选择');
    // The white label marks the female side of the switch as the chosen one.
    expect(StyleSheet.flatten(screen.getByTestId('huawei.home.sex.female').props.style as TextStyle).color).toBe('#FFFFFF');
    // The characters are recomputed after the period changes; the pause lets a late update show
    // before the dashes are checked again.
    await letTimePass(20);
    expect(shown('huawei.home.bazi')).toBe('-----');
  });

  it("opens no chart for another screen's reading, nor for a paid result", async () => {
    const app = await openHome();
    const bloc = app.containers.get(JijieBloc);
    // Puts a query in the shared bloc that the form did not send. The form has no sent query at
    // this point, so its listener must ignore the result.
    bloc.setCurrentQuery(JijieQueryModel.create({ productId: 2, intelligentAnalysisParams: IntelligentAnalysisParams.create({ year: 1990, month: 1, day: 5, hour: 3, sex: 1 }) }));
    await act(() => bloc.add(JijieEvent.jijieResFetched()));
    // Proves that a result did arrive; otherwise the missing chart would only mean that the
    // request had failed.
    expect(bloc.state.kind).toBe('StateSuccess');

    // The second half sends the form's own query, but the reply has a paid result that is not
    // empty, and the form opens the free chart only when that is empty.
    setJijieReplies(server.state, { analysis: { data: { freeResult: '{}', paidResult: '{"detail":"已解锁"}' } } });
    pickDate(2024, 1, 5);
    pickHour(1);
    fireEvent.press(screen.getByTestId('huawei.home.submit'));
    // One request came from the bloc directly and one from the submit.
    await waitFor(() => expect(analyses()).toHaveLength(2));
    await letTimePass(50);
    // This check covers both halves: a chart pushed by the first result would still lie above the
    // home.
    expect(top(app)?.name).toBe('HomeRoute');
  });

  it('opens the almanac from its entry and from the card of today, and the customer service outside', async () => {
    const app = await openHome();
    // The card shows the real current day, so the expected texts are computed from the same clock
    // instead of being fixed.
    const lunar = lunarLibrary().Solar.fromDate(new Date()).getLunar();
    expect((await screen.findByTestId('huawei.lunar.pairs')).props.children).toBe(`${lunar.getYearInGanZhi()}年 ${lunar.getMonthInGanZhi()}月 ${lunar.getDayInGanZhi()}日`);
    expect(shown('huawei.lunar.suitable')).toBe(lunar.getDayYi().join('  '));
    await act(async () => {
      fireEvent.press(screen.getByTestId('huawei.home.almanac'));
    });
    await screen.findByTestId('almanac');
    // Goes back to the home first, so that the second almanac page can only come from pressing the
    // card.
    await act(async () => app.router.maybePop());
    await act(async () => {
      fireEvent.press(screen.getByTestId('huawei.lunar'));
    });
    await waitFor(() => expect(top(app)?.name).toBe('AlmanacRoute'));
    await act(async () => app.router.maybePop());

    fireEvent.press(screen.getByTestId('huawei.home.service'));
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith('https://work.weixin.qq.com/kfid/kfc00000000000000a3'));
  });
});

describe('HuaweiMoreServiceBar2', () => {
  it.each([
    ['feedback', 'FeedbackRoute'],
    ['contact', 'ContactRoute'],
    ['settings', 'SettingsRoute'],
  ])('%s opens %s', async (entry, route) => {
    const app = await openHome({ signedIn: false });
    await act(async () => {
      // The push settles only when the pushed page closes, so awaiting it here would hang the
      // test.
      void app.router.push(R.SelectedCommentsRoute);
    });
    await act(async () => {
      fireEvent.press(await screen.findByTestId(`huawei.moreService.${entry}`));
    });
    await waitFor(() => expect(top(app)?.name).toBe(route));
  });
});

describe('ChuanDaScreen', () => {
  it("reads the day's outfit from the nfc project and opens the customer service", async () => {
    // Months count from 0, so this is 7 March 2025. Only the date is frozen: the listed timers
    // stay real, because the rendering and the waiting helpers depend on them.
    jest.useFakeTimers({ now: new Date(2025, 2, 7, 9, 0), doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate', 'clearImmediate', 'setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'hrtime'] });
    // The screen takes its picture from one project and the button's image from the other, so both
    // must be configured.
    setCloudProjects(['nfc', 'home']);
    await renderWithProviders(undefined, { baseUrl: server.url, routes: [R.TabHomeRoute, R.ChuanDaRoute] });
    const picture = await screen.findByTestId('chuanDa.picture.picture');
    // The image component may pass its source as a list or as a single object, and either is
    // accepted.
    const source = picture.props.source as { uri: string }[] | { uri: string };
    // Comparing the path alone keeps the host and any query string of the image address out of the
    // test.
    expect(new URL(Array.isArray(source) ? source[0].uri : source.uri).pathname).toBe('/nfc/default/dailydress/2025-03-07.png');

    fireEvent.press(screen.getByTestId('chuanDa.service'));
    const wechat = g().get(WechatPortToken) as FakeWechat;
    await waitFor(() => expect(wechat.customerServiceChats).toEqual([{ corpId: 'ww00000000000000a1', url: 'https://work.weixin.qq.com/kfid/kfc00000000000000a3' }]));
  });
});
