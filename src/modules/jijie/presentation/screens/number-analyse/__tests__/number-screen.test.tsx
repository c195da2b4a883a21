/*
 * Drives the number form in the running app, from the fields and pickers to the reading request,
 * the birth record and the free result page. Before each test the app is started, signed in with a
 * known profile and opened on the form, with the server's records emptied. Small helpers press,
 * type and scroll by test id. The tests then look at three places: the page itself, the toasts,
 * and what the server received.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { collectToasts } from '@/ui/testing/toasts';
import * as R from '@/app/testing/all-routes';
import { renderWithProviders, type RenderedApp } from '@/app/testing/render-with-providers';
import { letTimePass } from '@/core/testing/let-time-pass';
import { RemoteServiceToken } from '@/infra/tokens';
import { UserBloc } from '@/modules/account/contract/user-bloc';
import { UserModel } from '@/modules/account/contract/user-models/user-model';
import { setCurrentUser } from '@/modules/account/testing/current-user';
import { IntelligentAnalysisParams, JijieQueryModel } from '@/modules/jijie/contract/records/jijie-query-model';
import { JijieBloc, JijieEvent } from '@/modules/jijie/contract/jijie-bloc';
import { jijieResultOf } from '@/modules/jijie/contract/jijie-payloads';
import { NumberParamsModel } from '@/modules/jijie/contract/records/number-analyse-params';
import type { NumberFreeRouteArgs } from '@/modules/jijie/contract/routes';
import { jijieArea, setJijieReplies, setupDevServer } from '@devserver/testing';

let app: RenderedApp;

/**
 * A complete profile: filling the form from it is enough to submit. Tests that need a gap copy it
 * with one entry changed.
 */
const profile = UserModel.empty({
  id: 10001,
  mobile: '13800000001',
  birthday: 19900315,
  shiChen: '未知',
  firstName: '张',
  lastName: '三',
  sex: 0,
});

const server = setupDevServer();
const toasts = collectToasts();
beforeEach(async () => {
  setJijieReplies(server.state, {});
  const area = jijieArea(server.state);
  // Setting the length empties the server's own arrays in place. The server is set up once for the
  // file, so entries of an earlier test would otherwise still be counted.
  area.baziRecords.length = 0;
  area.entries.length = 0;
  app = await renderWithProviders(undefined, { baseUrl: server.url, routes: [R.TabHomeRoute] });
  app.injector.locator.get(RemoteServiceToken).token = server.state.issueToken(10001);
  setCurrentUser(app.containers.get(UserBloc), profile);
  // Forgets the requests made while the app started, so the tests count from the opening of the
  // form.
  server.state.clearRequests();
  // The push is left unawaited, because its promise may last as long as the page; act gives the
  // page time to render.
  await act(async () => {
    void app.router.push(R.JijieRouter.withChildren(R.NumberRoute));
  });
  // The recommended masters come in on their own; they are on the page before a test goes on.
  await waitFor(() => expect(screen.getByTestId('number.input.recommend')).toBeTruthy());
});
afterEach(() => {
  jest.restoreAllMocks();
  app.unmount();
});

const id = (s: string) => `number.input.${s}`;
const tap = (s: string) => fireEvent.press(screen.getByTestId(id(s)));
/**
 * The carousel's pages stand for the kinds: 0 is the plate, 1 the QQ number and 2 the phone
 * number.
 */
const kind = (k: 0 | 1 | 2) => tap(`carousel.page.${k}.tap`);
const field = (name: string) => screen.getByTestId(id(`${name}.input.field`));
const type = (name: string, text: string) => fireEvent.changeText(field(name), text);
const valueOf = (name: string) => field(name).props.value as string;
/**
 * Reads the server's log at each call, so it has to be called after the submit it is to count.
 */
const analyses = () => server.state.requests.filter((r) => r.path === '/product/intelligentanalysis');
const top = () => app.router.current;

/** The two wheels of the prefix picker as they stand. */
const wheels = () => [0, 1].map((c) => screen.getByTestId(`modal-picker.column.${c}`).props.accessibilityValue.text as string);

/** Scrolls a looping wheel of `length` rows to `row` and lets it rest. */
function scrollTo(column: number, length: number, row: number) {
  // A row is 36 high, and the offset lies two full turns into the loop. Row 25 of 33 gives (66 +
  // 25) * 36 = 3276.
  const event = { nativeEvent: { contentOffset: { x: 0, y: (2 * length + row) * 36 } } };
  const wheel = screen.getByTestId(`modal-picker.column.${column}`);
  fireEvent.scroll(wheel, event);
  // The scroll event alone moves the wheel; the end of the momentum is what lets it settle on the
  // row.
  fireEvent(wheel, 'momentumScrollEnd', event);
}

async function submit() {
  // The async act also lets the work started by the press run before the test goes on.
  await act(async () => tap('submit'));
}

describe('NumberScreen', () => {
  it('records the visit and is on the phone number once shown', async () => {
    // No kind has been tapped yet, so this is the kind the form starts with.
    expect(screen.getByTestId(id('phone'))).toBeTruthy();
    expect(screen.queryByTestId(id('plate'))).toBeNull();
    await waitFor(() => expect(jijieArea(server.state).entries).toContainEqual({ userId: 10001, productId: 10 }));
  });

  it('opens the prefix picker on 京 and A whatever prefix is chosen, and shows the chosen one', () => {
    kind(0);
    expect(screen.getByTestId(id('prefix.value'))).toHaveTextContent('京A');
    tap('prefix');
    expect(wheels()).toEqual(['京', 'A']);
    expect(screen.getByTestId('modal-picker.title')).toHaveTextContent('请选择');
    // Row 25 of the 33 provinces is 粤, and row 1 of the 26 letters, counted from 0, is B.
    scrollTo(0, 33, 25);
    scrollTo(1, 26, 1);
    fireEvent.press(screen.getByTestId('modal-picker.confirm'));
    expect(screen.getByTestId(id('prefix.value'))).toHaveTextContent('粤B');

    tap('prefix');
    // The field keeps 粤B, yet the wheels start again from the first pair.
    expect(wheels()).toEqual(['京', 'A']);
  });

  // A field keeps the leading run of characters it accepts, cut to its length. So ab-12 leaves ab,
  // and -ab12 leaves nothing because its first character is already refused. The plate stops at 6
  // characters, the QQ and phone numbers at 11.
  it.each([
    ['plate', 0, ['abC12'], 'abC12'],
    ['plate', 0, ['ab-12'], 'ab'],
    ['plate', 0, ['-ab12'], ''],
    ['plate', 0, ['123456', '1234567'], '123456'],
    ['qq', 1, ['12345678901', '123456789012'], '12345678901'],
    ['phone', 2, ['138000000012'], '13800000001'],
    ['name', 2, ['张三a'], '张三'],
    ['name', 2, ['张三', 'a张三'], ''],
  ] as const)('keeps of the %s field (kind %i) edited to %j the text %p', (name, k, edits, kept) => {
    kind(k);
    // Edits run one after the other, so the last text decides: 张三 followed by a张三 ends empty and
    // does not fall back to the earlier name.
    for (const text of edits) type(name, text);
    expect(valueOf(name)).toBe(kept);
  });

  it('keeps each kind’s number when the kind changes', () => {
    kind(0);
    type('plate', '12345');
    kind(1);
    type('qq', '10001');
    kind(0);
    expect(valueOf('plate')).toBe('12345');
    kind(1);
    expect(valueOf('qq')).toBe('10001');
  });

  it('names the empty number of the kind in force and sends nothing', async () => {
    kind(0);
    // The plate is filled but is not the kind in force, so it must not stand in for the empty QQ
    // number.
    type('plate', '12345');
    kind(1);
    await submit();
    // The name, the birthday and the period are missing as well; the single toast shows that
    // checking stops at the first gap, the number.
    expect(toasts).toEqual(['号码为空']);
    // Gives a request sent by mistake time to reach the server before the empty lists are checked.
    await letTimePass(50);
    expect(analyses()).toEqual([]);
    expect(jijieArea(server.state).baziRecords).toEqual([]);
  });

  // Each row spoils one entry of a full profile, so the toast can name nothing else. The period 辰
  // is not a name the form takes, which leaves the period unset.
  it.each([
    ['the number', { mobile: '' }, '号码为空'],
    ['the name', { firstName: '', lastName: '' }, '姓名为空'],
    ['the birthday', { birthday: 0 }, '出生日期为空'],
    ['the period', { shiChen: '辰' }, '出生时辰为空'],
  ])('names %s, the first entry missing, and sends nothing', async (_, missing, toast) => {
    // The profile has to be changed before the fill, which copies it into the form.
    setCurrentUser(app.containers.get(UserBloc), UserModel.copyWith(profile, missing));
    tap('fill');
    await submit();
    expect(toasts).toEqual([toast]);
    expect(analyses()).toEqual([]);
  });

  it('fills the form from the profile, the mobile into the phone field while the plate is chosen', () => {
    kind(0);
    setCurrentUser(app.containers.get(UserBloc), UserModel.copyWith(profile, { shiChen: '子时', sex: 2 }));
    tap('fill');
    expect(screen.getByTestId(id('birthday.value'))).toHaveTextContent('1990年3月15日');
    // The profile's 子时 does not match a period of the form either, so the prompt stays.
    expect(screen.getByTestId(id('period.value'))).toHaveTextContent('请选择');
    expect(valueOf('name')).toBe('张三');
    // The prefix is still there: filling the form did not move it from the plate to the phone
    // number.
    expect(screen.getByTestId(id('prefix'))).toBeTruthy();
    kind(2);
    expect(valueOf('phone')).toBe('13800000001');
  });

  it('takes the birthday, the period and the sex from their pickers and the row', async () => {
    tap('birthday');
    // Confirmed without turning a wheel, the date picker gives the day it opens on, 1 January
    // 2000.
    await act(async () => fireEvent.press(screen.getByTestId('date-picker.confirm')));
    expect(screen.getByTestId(id('birthday.value'))).toHaveTextContent('2000年1月1日');

    tap('period');
    // Row 13 is the last of the 14 periods; it is recorded below as hour 25.
    scrollTo(0, 14, 13);
    fireEvent.press(screen.getByTestId('modal-picker.confirm'));
    expect(screen.getByTestId(id('period.value'))).toHaveTextContent('未知');

    tap('sex');
    type('phone', '13800000001');
    type('name', '张三');
    await submit();
    await waitFor(() => expect(jijieArea(server.state).baziRecords).toHaveLength(1));
    // One tap on the sex row is recorded as sex 2.
    expect(jijieArea(server.state).baziRecords[0].body).toMatchObject({ year: 2000, month: 1, day: 1, hour: 25, sex: 2 });
  });

  it('reads a plate without its prefix, records the birth data and opens the free result with the prefix', async () => {
    kind(0);
    type('plate', '12345');
    tap('fill');
    await submit();

    await waitFor(() => expect(top()?.name).toBe('NumberFreeRoute'));
    const args = top()?.args as NumberFreeRouteArgs;
    // The prefix travels with the route and not with the reading; msg holds no query yet.
    expect(NumberParamsModel.toJson(args.msg)).toEqual({ plateTec: '京A' });
    expect(JSON.parse(args.jijieResultModel.freeResult)).toMatchObject({ num: '12345' });
    // The request carries the bare 12345, and comparing the whole list shows that it was sent
    // once.
    expect(analyses().map((r) => r.body)).toEqual([
      JijieQueryModel.toJson(
        JijieQueryModel.create({ productId: 10, intelligentAnalysisParams: IntelligentAnalysisParams.create({ haoMaCeSuanKind: 0, haoMaCeSuanNumber: '12345' }) }),
      ),
    ]);
    // The birth record is sent on its own and may reach the server after the result page has
    // opened.
    await waitFor(() => expect(jijieArea(server.state).baziRecords).toHaveLength(1));
    // The sex was never chosen; "未知" stands for hour 25.
    expect(jijieArea(server.state).baziRecords[0].body).toEqual({ mobile: '13800000001', year: 1990, month: 3, day: 15, hour: 25, sex: 0 });
  });

  it('opens a QQ reading’s free result with no prefix', async () => {
    kind(1);
    type('qq', '10001');
    tap('fill');
    await submit();
    await waitFor(() => expect(top()?.name).toBe('NumberFreeRoute'));
    // toEqual passes over keys holding undefined, so an unset query does not disturb the
    // comparison.
    expect((top()?.args as NumberFreeRouteArgs).msg).toEqual({ plateTec: '' });
    expect((analyses()[0].body as JijieQueryModel).intelligentAnalysisParams).toMatchObject({ haoMaCeSuanKind: 1, haoMaCeSuanNumber: '10001' });
  });

  it('leaves a failed reading to the wrapper and keeps the form for another try', async () => {
    // The server answers with an error code and a message; that message is the toast expected
    // below.
    setJijieReplies(server.state, { analysis: { code: 50001, msg: '服务繁忙，请稍后重试' } });
    tap('fill');
    await submit();
    await waitFor(() => expect(toasts).toContain('服务繁忙，请稍后重试'));
    // Neither the page nor its fields may change on a failure.
    expect(top()?.name).toBe('NumberRoute');
    expect(valueOf('phone')).toBe('13800000001');

    setJijieReplies(server.state, {});
    // Submits again without filling anything in, which works because the form kept its values. It
    // also shows that a failed attempt leaves the button usable.
    await submit();
    await waitFor(() => expect(top()?.name).toBe('NumberFreeRoute'));
    // One request for the failed attempt and one for the retry.
    expect(analyses()).toHaveLength(2);
  });

  it('opens no result for another reading’s reply', async () => {
    const bloc = app.containers.get(JijieBloc);
    // Product 8 is another reading. The form shares the bloc with it, so the form's listener hears
    // this reply as well.
    bloc.setCurrentQuery(JijieQueryModel.create({ productId: 8, intelligentAnalysisParams: IntelligentAnalysisParams.create({ year: 1990 }) }));
    await act(() => bloc.add(JijieEvent.jijieResFetched()));
    // Makes sure a result did arrive; otherwise the unchanged page would prove nothing.
    expect(jijieResultOf(bloc.state)).toBeDefined();
    expect(top()?.name).toBe('NumberRoute');
  });

  it('leaves a paid result to the order flow', async () => {
    // The reply belongs to this form's own query, but its paidResult is not empty, and that alone
    // must keep the free page closed.
    setJijieReplies(server.state, { analysis: { data: { freeResult: '{}', paidResult: '{"id":1}' } } });
    tap('fill');
    await submit();
    // Waits until the paid result is in the bloc's state, so the page is checked after the
    // listener had its chance to act.
    await waitFor(() => expect(jijieResultOf(app.containers.get(JijieBloc).state)?.paidResult).toBe('{"id":1}'));
    expect(top()?.name).toBe('NumberRoute');
  });
});
