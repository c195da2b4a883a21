/*
 * Drives the Liuyao input page in the whole app against the dev server, with fake random numbers,
 * sounds, vibration and motion. The helpers work the form as a user does, through pickers, the
 * question field and the coin shell, and the tests then compare three things: the rows shown, the
 * request bodies the server recorded and the arguments of the result page. The clock is set before
 * the page opens, because the automatic cast is made for that moment. Coin tosses need Jest's fake
 * timers, while waits for the server run on real ones.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createFakeStartupServices } from '@/app/startup/fake-startup-services';
import * as R from '@/app/testing/all-routes';
import { renderWithProviders, type RenderedApp } from '@/app/testing/render-with-providers';
import { PageRouteInfo } from '@/core/routing';
import { letTimePass } from '@/core/testing/let-time-pass';
import { RemoteServiceToken } from '@/infra/tokens';
import { IntelligentAnalysisParams, JijieQueryModel } from '@/modules/jijie/contract/records/jijie-query-model';
import { LiuyaoParamsModel } from '@/modules/jijie/contract/records/liuyao-params-model';
import { jijieArea, setJijieReplies, setupDevServer } from '@devserver/testing';

import { useReadingPictures } from '../../../../testing/face-test-kit';
import { recordBackHandlers } from '../../../../testing/system-back';
import { tossMs } from '../../../views/liuyao/liuyao-paipan';
import { fakeClockAt } from '@/core/testing/fake-clock';

let app: RenderedApp;
let services: ReturnType<typeof createFakeStartupServices>;

const server = setupDevServer();
// The token goes into the running app's own service, so the app must be up first. User 10001 is
// also the one the entry report is checked against.
beforeEach(async () => {
  setJijieReplies(server.state, {});
  services = createFakeStartupServices();
  app = await renderWithProviders(undefined, { baseUrl: server.url, routes: [R.TabHomeRoute], services });
  app.injector.locator.get(RemoteServiceToken).token = server.state.issueToken(10001);
  useReadingPictures();
  // Clears what the start of the app requested, so the tests count only what the input page sends.
  server.state.clearRequests();
  jijieArea(server.state).entries.length = 0;
});
// Real timers come back first, since a test that fails midway would otherwise leave the fake ones
// on for the unmount and the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  app.unmount();
});

const id = 'jijie.liuyao';
/**
 * Reads the `children` prop itself, so it works only for a value drawn as one plain string.
 */
const shown = (testID: string) => screen.getByTestId(`${testID}.value`).props.children as string;
const analyses = () => server.state.requests.filter((r) => r.path === '/product/intelligentanalysis');
const top = () => app.router.current;

/** Opens the input as a web address does (without arguments), at that time of day. */
async function openAt(now: Date) {
  // Set before the push, since the page takes its cast time when it opens.
  fakeClockAt(now);
  await act(async () => {
    void app.router.push(R.JijieRouter.withChildren(new PageRouteInfo('LiuyaoInputRoute', undefined)));
  });
  await waitFor(() => expect(screen.getByTestId(id)).toBeTruthy());
}

/**
 * Height of one wheel row: row 3 rests at an offset of 3 × 36 = 108.
 */
const ROW = 36;
/** Turns a wheel of the open picker to `row` and lets it rest. */
function turn(column: number, row: number) {
  const event = { nativeEvent: { contentOffset: { x: 0, y: row * ROW } } };
  const wheel = screen.getByTestId(`modal-picker.column.${column}`);
  fireEvent.scroll(wheel, event);
  // The same offset is sent twice, once as the movement and once as the point where the wheel
  // comes to rest.
  fireEvent(wheel, 'momentumScrollEnd', event);
}

/** Opens a row's picker, turns its wheel to `row` and confirms. */
async function pick(testID: string, row: number) {
  fireEvent.press(screen.getByTestId(testID));
  turn(0, row);
  fireEvent.press(screen.getByTestId('modal-picker.confirm'));
  // An empty async `act` lets promises and state updates started by the confirm settle before the
  // caller reads the form.
  await act(async () => {});
}

const typeQuestion = (text: string) => fireEvent.changeText(screen.getByTestId(`${id}.question.field`), text);

async function start() {
  fireEvent.press(screen.getByTestId(`${id}.start`));
  await act(async () => {});
}

/** The manual lines from the bottom, as option rows: 老阳, 少阴, 少阴, 少阴, 老阴 and 少阳 left as it is. */
async function pickLines(options: readonly number[]) {
  // One at a time, because each line opens a picker with the same test IDs. A list shorter than
  // six leaves the upper lines untouched.
  for (const [line, option] of options.entries()) await pick(`${id}.line.${line}`, option);
}

const paipan = 'jijie.liuyao.paipan';
/** Taps the shell and lets the coins land, `n` times. */
async function tossLines(n: number) {
  // Each toss has to land before the next press, so the time is moved on by `tossMs` inside the
  // loop. This works only while fake timers are on.
  for (let i = 0; i < n; i++) {
    fireEvent.press(screen.getByTestId(`${paipan}.shell`));
    await act(async () => {});
    act(() => jest.advanceTimersByTime(tossMs));
  }
}

/**
 * Goes through the model's own `create` and `toJson`, so a comparison with `toEqual` also covers
 * the fields a test does not name.
 */
const liuyaoQuery = (fields: Partial<IntelligentAnalysisParams>) =>
  JijieQueryModel.toJson(JijieQueryModel.create({ productId: 1, intelligentAnalysisParams: IntelligentAnalysisParams.create(fields) }));

describe('the Liuyao input page', () => {
  // Two presses on the gender row, typing and a pick make the page render again several times. The
  // short wait at the end gives a second entry report time to reach the server before the single
  // one is checked.
  it('reports the entry once, however often it rebuilds, and starts on the automatic way', async () => {
    await openAt(new Date(2024, 2, 5, 7, 8));
    expect(screen.getByTestId(`${id}.scaffold.title`)).toHaveTextContent('六爻占卜');
    expect([shown(`${id}.way`), shown(`${id}.scope`)]).toEqual(['智能排盘', '请选择']);
    expect(screen.queryByTestId(`${id}.manual`)).toBeNull();
    fireEvent.press(screen.getByTestId(`${id}.gender`));
    fireEvent.press(screen.getByTestId(`${id}.gender`));
    typeQuestion('事业');
    await pick(`${id}.scope`, 3);
    expect(shown(`${id}.scope`)).toBe('家庭运');
    await waitFor(() => expect(jijieArea(server.state).entries).toEqual([{ userId: 10001, productId: 1 }]));
    await letTimePass(50);
    expect(server.state.requests.filter((r) => r.path === '/user/click/jijie/details').map((r) => r.body)).toEqual([{ productId: 1 }]);
  });

  // The scope is checked before the question, so each press on start gets one step further. The
  // placeholder text 请选择 typed as a question still counts as unset.
  it('stops at the first unset value with its toast and sends nothing', async () => {
    await openAt(new Date(2024, 2, 5, 7, 8));
    await start();
    expect(screen.getByText('请设置预测范围')).toBeTruthy();
    await pick(`${id}.scope`, 0);
    await start();
    expect(screen.getByText('请设置所问事项')).toBeTruthy();
    typeQuestion('请选择');
    await start();
    expect(screen.getAllByText('请设置所问事项').length).toBeGreaterThan(0);
    expect(screen.queryByTestId(paipan)).toBeNull();
    // A request sent by mistake would need a moment to arrive, so the empty list means something
    // only after this wait.
    await letTimePass(50);
    expect(analyses()).toEqual([]);
  });

  it('drops the characters the question may not hold and keeps at most 100', async () => {
    await openAt(new Date(2024, 2, 5, 7, 8));
    // The emoji goes, while the full-width question mark and the line break stay.
    typeQuestion('工作😀好吗？\nok');
    expect(screen.getByTestId(`${id}.question.field`).props.value).toBe('工作好吗？\nok');
    // Of 120 characters the first 100 are kept, and the rest is cut without blocking the input.
    typeQuestion('问'.repeat(120));
    expect(screen.getByTestId(`${id}.question.field`).props.value).toBe('问'.repeat(100));
  });

  it('casts by hand: the lines shown are the lines sent, and the result page opens with the cast', async () => {
    await openAt(new Date(1986, 4, 29, 11, 30));
    await pick(`${id}.way`, 1);
    expect(shown(`${id}.castTime`)).toBe('1986年5月29日 11:30');
    expect([0, 1, 2, 3, 4, 5].map((line) => shown(`${id}.line.${line}`))).toEqual(Array(6).fill('少阳（一个背）'));
    // The option rows are 0 for 少阳, 1 for 少阴, 2 for 老阳 and 3 for 老阴. Only five are picked, so the
    // sixth line keeps its default.
    await pickLines([2, 1, 1, 1, 3]);
    expect([0, 1, 2, 3, 4, 5].map((line) => shown(`${id}.line.${line}`))).toEqual([
      '老阳（三个背）',
      '少阴（两个背）',
      '少阴（两个背）',
      '少阴（两个背）',
      '老阴（三个面）',
      '少阳（一个背）',
    ]);
    await pick(`${id}.scope`, 2);
    typeQuestion('今年能成婚吗');
    fireEvent.press(screen.getByTestId(`${id}.gender`));
    await start();

    await waitFor(() => expect(top()?.name).toBe('LiuyaoResRoute'));
    // The query carries the hour 11 but no minutes; the full time 11:30 appears only in the
    // message for the result page.
    expect(analyses().map((r) => r.body)).toEqual([
      liuyaoQuery({ year: 1986, month: 5, day: 29, hour: 11, guaId: 27, liuYaoYunShi: '婚姻运', liuYaoYunShiAsk: '今年能成婚吗' }),
    ]);
    const args = top()?.args as InstanceType<typeof R.LiuyaoResRoute.Args>;
    expect(JSON.parse(args.jijieResultModel.freeResult)).toMatchObject({ guaMing: '山雷颐', id: 27 });
    // `yinyang` counts the backs per line from the bottom, here 3, 2, 2, 2, 0, 1. Odd counts give
    // `a` and even ones `b`, hence `abbbba`. The moving lines, 3 and 0, flip in the changed chart:
    // the first becomes `b` and the fifth `a`, which gives `bbbbaa`.
    expect(LiuyaoParamsModel.toJson(args.msg)).toMatchObject({
      sex: '女',
      ask: '婚姻运',
      askDetail: '今年能成婚吗',
      way: '手动排盘',
      yaoGongli: '1986年5月29日11时30分',
      animationResult: 'abbbba',
      bianAnimationResult: 'bbbbaa',
      yinyang: [3, 2, 2, 2, 0, 1],
    });
    expect(args.forChat).toBe(false);
  });

  it('takes the cast time from its picker in the manual way', async () => {
    await openAt(new Date(2024, 2, 5, 7, 8));
    await pick(`${id}.way`, 1);
    fireEvent.press(screen.getByTestId(`${id}.castTime`));
    // From 1920 on: the year 2020, then 22 o'clock.
    turn(0, 100);
    // Both wheels are turned before the single confirm. The wheels left alone keep the opening
    // values, so 3月5日 and minute 08 survive in the text below.
    turn(3, 22);
    fireEvent.press(screen.getByTestId('modal-picker.confirm'));
    await act(async () => {});
    expect(shown(`${id}.castTime`)).toBe('2020年3月5日 22:08');
    await pick(`${id}.scope`, 0);
    typeQuestion('事业如何');
    await start();
    await waitFor(() => expect(analyses()).toHaveLength(1));
    // No line was changed, so six times 少阳 is sent, which is the chart with `guaId` 1.
    expect(analyses()[0].body).toEqual(liuyaoQuery({ year: 2020, month: 3, day: 5, hour: 22, guaId: 1, liuYaoYunShi: '整体运', liuYaoYunShiAsk: '事业如何' }));
  });

  it('casts with the coins for the time the page was opened, and comes back to the form as it was', async () => {
    await openAt(new Date(1986, 4, 29, 11, 30));
    await pick(`${id}.scope`, 9);
    typeQuestion('缘分何时到来');
    // Half an hour later, in another two-hour period.
    jest.useFakeTimers({ now: new Date(1986, 4, 29, 13, 0) });
    // 老阴 at the bottom, then 少阳 five times.
    services.random.queue(0, 0, 0, ...Array.from({ length: 5 }, () => [1, 0, 0]).flat());
    // Each toss takes three of the queued numbers and their sum is the line's value: 0+0+0 gives
    // 0, 老阴, and 1+0+0 gives 1, 少阳. Six tosses use up all 18.
    await start();
    expect(screen.getByTestId(paipan)).toBeTruthy();
    await tossLines(6);
    expect(services.vibration.vibrations).toHaveLength(6);
    expect(services.sounds.last?.plays).toHaveLength(6);
    // The reply of the dev server arrives in real time, so the fake timers must end before the
    // cast is closed and sent.
    jest.useRealTimers();
    // With six lines on the board a tap on it closes the cast. Its sound is then released and the
    // motion listener is gone.
    fireEvent.press(screen.getByTestId(paipan));
    await act(async () => {});
    expect(screen.queryByTestId(paipan)).toBeNull();
    expect(services.sounds.last?.released).toBe(true);
    expect(services.motion.listening).toBe(0);

    await waitFor(() => expect(top()?.name).toBe('LiuyaoResRoute'));
    // The hour is still 11, from the opening at 11:30, although the clock stood at 13:00 during
    // the tosses.
    expect(analyses().map((r) => r.body)).toEqual([
      liuyaoQuery({ year: 1986, month: 5, day: 29, hour: 11, guaId: 44, liuYaoYunShi: '恋爱运', liuYaoYunShiAsk: '缘分何时到来' }),
    ]);
    const { msg } = top()?.args as InstanceType<typeof R.LiuyaoResRoute.Args>;
    // The lone 老阴 at the bottom is the only moving line, so `baaaaa` changes to `aaaaaa`.
    expect([msg.way, msg.animationResult, msg.bianAnimationResult, msg.yinyang]).toEqual(['智能排盘', 'baaaaa', 'aaaaaa', [0, 1, 1, 1, 1, 1]]);

    await act(async () => void app.router.maybePop());
    expect(top()?.name).toBe('LiuyaoInputRoute');
    expect([shown(`${id}.scope`), screen.getByTestId(`${id}.question.field`).props.value]).toEqual(['恋爱运', '缘分何时到来']);
    // The manual rows show the lines of the last cast, and a manual cast sends them.
    await pick(`${id}.way`, 1);
    expect([0, 1].map((line) => shown(`${id}.line.${line}`))).toEqual(['老阴（三个面）', '少阳（一个背）']);
    await start();
    await waitFor(() => expect(analyses()).toHaveLength(2));
    // The lines come from the coins and the hour from the opening, so the manual cast asks for the
    // same chart as the automatic one.
    expect(analyses()[1].body).toMatchObject({ intelligentAnalysisParams: { guaId: 44, hour: 11 } });
  });

  it('shows all lines as 少阳 again once the automatic way is chosen', async () => {
    await openAt(new Date(2024, 2, 5, 7, 8));
    await pick(`${id}.way`, 1);
    // Two lines are moved off their default first; otherwise the six equal rows at the end would
    // prove nothing.
    await pickLines([2, 3]);
    await pick(`${id}.way`, 0);
    expect(screen.queryByTestId(`${id}.manual`)).toBeNull();
    await pick(`${id}.way`, 1);
    expect([0, 1, 2, 3, 4, 5].map((line) => shown(`${id}.line.${line}`))).toEqual(Array(6).fill('少阳（一个背）'));
  });

  it('discards a cast left by the system back and sends nothing; the next press casts anew', async () => {
    // Has to run before the page opens, so that the back handlers registered later are recorded
    // and can be pressed.
    const back = recordBackHandlers();
    await openAt(new Date(2024, 2, 5, 7, 8));
    await pick(`${id}.scope`, 0);
    typeQuestion('事业如何');
    jest.useFakeTimers();
    await start();
    // Stops halfway, so the back press meets a cast that has some lines but is not complete.
    await tossLines(3);
    act(() => back.press());
    await act(async () => {});
    expect(screen.queryByTestId(paipan)).toBeNull();
    expect(services.sounds.last?.released).toBe(true);
    jest.useRealTimers();
    await letTimePass(50);
    expect(analyses()).toEqual([]);

    await start();
    expect(screen.getByTestId(paipan)).toBeTruthy();
    // The new board does not start with lines of the discarded cast.
    expect(screen.queryByTestId(`${paipan}.gua.5.label`)).toBeNull();
  });

  it('toasts a refused reading with the server’s message and keeps the form', async () => {
    await openAt(new Date(2024, 2, 5, 7, 8));
    await pick(`${id}.way`, 1);
    await pickLines([2]);
    await pick(`${id}.scope`, 4);
    // Spaces alone get past the form's own check, so it is the server that refuses. That is why
    // two requests are counted at the end.
    typeQuestion('   ');
    await start();
    await waitFor(() => expect(screen.getByText('所问事项不能为空')).toBeTruthy());
    expect(top()?.name).toBe('LiuyaoInputRoute');
    // The refusal must leave scope, line and question as they were, so that the user only has to
    // correct the question.
    expect([shown(`${id}.scope`), shown(`${id}.line.0`), screen.getByTestId(`${id}.question.field`).props.value]).toEqual([
      '子女运',
      '老阳（三个背）',
      '   ',
    ]);

    typeQuestion('孩子学业如何');
    await start();
    await waitFor(() => expect(top()?.name).toBe('LiuyaoResRoute'));
    expect(analyses()).toHaveLength(2);
  });
});
