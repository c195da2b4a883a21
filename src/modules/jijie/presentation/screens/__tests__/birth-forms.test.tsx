/*
 * Tests the yearly fortune and Ziwei forms as single components, with a spy in place of the
 * router's push, so an order is checked by the route it would open. Each test calls open(), which
 * renders a button first, signs in user 10001, clears the server's records, installs the spy and
 * runs the test's preparation; pressing the button then builds the form. After that, fill() copies
 * a profile into the form and pay() submits it. The dev server shows which prices, entries and
 * birth records were sent.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React, { useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { ServerConfig } from '@/infra/app-state';
import * as R from '@/app/testing/all-routes';
import { renderWithProviders, type RenderedApp } from '@/app/testing/render-with-providers';
import type { PageRouteInfo } from '@/core/routing';
import { letTimePass } from '@/core/testing/let-time-pass';
import { RemoteServiceToken } from '@/infra/tokens';
import { UserBloc } from '@/modules/account/contract/user-bloc';
import { UserModel } from '@/modules/account/contract/user-models/user-model';
import { setCurrentUser } from '@/modules/account/testing/current-user';
import { JijieQueryModel, IntelligentAnalysisParams } from '@/modules/jijie/contract/records/jijie-query-model';
import { LimitJijieModel } from '@/modules/jijie/contract/records/limit-jijie-model';
import { OrderKind } from '@/modules/order/contract/order-kind';
import { jijieArea, setJijieReplies, setProductReplies, setupDevServer } from '@devserver/testing';

import { limitOffer } from '../../../domain/limit-offer';
import { YearFortuneInputScreen } from '../year-fortune/year-fortune-input-screen';
import { ZiweiInputScreen } from '../ziwei/ziwei-input-screen';

/**
 * Replaced by each open() and unmounted after each test, so a test has to call open() before it
 * uses anything below.
 */
let app: RenderedApp;
/**
 * Set by open() on the new app's router; it belongs to that app alone.
 */
let push: jest.SpyInstance;

const server = setupDevServer();
beforeEach(() => {
  setJijieReplies(server.state, {});
  setProductReplies(server.state, {});
});
// The offer lives in a module-wide holder that outlasts the app, so it is reset here lest it
// change the price in the next test.
afterEach(() => {
  limitOffer.reset();
  app.unmount();
});

/** Shows the form when "打开" is pressed, so that a test can prepare the app's globals first. */
function OpenedLater({ form }: { form: ReactElement }) {
  const [open, setOpen] = useState(false);
  return open ? (
    form
  ) : (
    <Pressable onPress={() => setOpen(true)}>
      <Text>打开</Text>
    </Pressable>
  );
}

/**
 * Starts from an empty user, so a field that is not given is empty and not left over from an
 * earlier profile.
 */
const user = (fields: Partial<UserModel> = {}) => UserModel.empty({ id: 10001, mobile: '13800000001', ...fields });

/** Renders the form for user 10001; `prepare` runs before it first builds. */
async function open(form: ReactElement, prepare: () => void = () => undefined) {
  app = await renderWithProviders(<OpenedLater form={form} />, { baseUrl: server.url });
  // The token ties the form's requests to user 10001, the userId expected in the entries and birth
  // records.
  app.injector.locator.get(RemoteServiceToken).token = server.state.issueToken(10001);
  setCurrentUser(app.containers.get(UserBloc), user());
  // Drops what the start of the app has sent, so the counts begin with the form itself.
  server.state.clearRequests();
  jijieArea(server.state).baziRecords.length = 0;
  jijieArea(server.state).entries.length = 0;
  // The order flow stays open until a test says otherwise.
  push = jest.spyOn(app.router, 'push').mockReturnValue(new Promise(() => undefined));
  // Runs after the app is rendered but before the form exists, so a price or offer set here is
  // seen by the form's first build.
  prepare();
  fireEvent.press(screen.getByText('打开'));
  await act(async () => {});
}

const shown = (testID: string) => screen.getByTestId(testID).props.children as string;
const priceRequests = () => server.state.requests.filter((r) => r.path === '/product/detail');
const entries = () => jijieArea(server.state).entries;
const baziRecords = () => jijieArea(server.state).baziRecords;

/** The order route of the one push so far. */
function pushedOrder() {
  // Also proves that there was exactly one push, so a test that presses pay twice needs no check
  // of its own.
  expect(push).toHaveBeenCalledTimes(1);
  const router = push.mock.calls[0][0] as PageRouteInfo;
  expect(router.routeName).toBe('OrderRouter');
  // The order page is pushed nested: the router route carries it as its single initial child, and
  // the order's arguments sit on that child.
  expect(router.initialChildren).toHaveLength(1);
  const order = router.initialChildren?.[0] as InstanceType<typeof R.OrderRoute>;
  expect(order).toBeInstanceOf(R.OrderRoute);
  return order.args;
}

/**
 * The profile is set before the press, because the button copies whatever the current user holds
 * at that moment. Each call replaces the whole user, so a name left out here empties the form's
 * name.
 */
async function fill(profile: Partial<UserModel>, form: 'yearFortune' | 'ziwei') {
  setCurrentUser(app.containers.get(UserBloc), user(profile));
  fireEvent.press(screen.getByTestId(`jijie.${form}.fill`));
  await act(async () => {});
}

async function pay(form: 'yearFortune' | 'ziwei') {
  fireEvent.press(screen.getByTestId(`jijie.${form}.pay`));
  await act(async () => {});
}

/**
 * Height of one picker row, used to turn a row number into a scroll offset. It has to agree with
 * the picker, or scrollTo() lands on another row.
 */
const ROW = 36;
/** Scrolls the picker's wheel so that laid-out row `position` is in the middle and lets it rest. */
function scrollTo(position: number) {
  const event = { nativeEvent: { contentOffset: { x: 0, y: position * ROW } } };
  const column = screen.getByTestId('modal-picker.column.0');
  // Sends the offset twice, as a real wheel does: once while moving and once when it comes to
  // rest. Row 41 is at 41 × 36 = 1476.
  fireEvent.scroll(column, event);
  fireEvent(column, 'momentumScrollEnd', event);
}

const yearButton = (price: string) => `¥${price} 独家逐月解析`;

describe('YearFortuneInputScreen', () => {
  it('shows the reading’s price from the catalogue and reports the entry with its own id', async () => {
    await open(<YearFortuneInputScreen />);
    await waitFor(() => expect(screen.getByText(yearButton('49.9'))).toBeTruthy());
    // Comparing the whole list shows that the price was asked for once, and for product 6.
    expect(priceRequests().map((r) => r.url)).toEqual(['/product/detail?id=6']);
    await waitFor(() => expect(entries()).toEqual([{ userId: 10001, productId: 6 }]));
  });

  it('shows a price the app already knows at once, as a real number, without asking', async () => {
    await open(<YearFortuneInputScreen />, () => ServerConfig.jijiePrice.set(6, 68));
    expect(screen.getByText(yearButton('68.0'))).toBeTruthy();
    // An unwanted request would be sent a little later than the build, so the test gives it time
    // before checking that there is none.
    await letTimePass(50);
    expect(priceRequests()).toEqual([]);
  });

  it('keeps ¥0.0 when the price cannot be had, and orders at 0.0', async () => {
    // The catalogue answers with an error, so the form keeps the 0.0 it starts with.
    setProductReplies(server.state, { detail: { code: 10001, msg: '商品不存在' } });
    await open(<YearFortuneInputScreen />);
    expect(screen.getByText(yearButton('0.0'))).toBeTruthy();
    await waitFor(() => expect(priceRequests()).toHaveLength(1));
    // Seeing the request does not mean its reply has been handled; the pause lets the failure
    // reach the form before the price is read again.
    await letTimePass(50);
    expect(screen.getByText(yearButton('0.0'))).toBeTruthy();

    await fill({ birthday: 19860529, shiChen: '午时 (11:00~12:59)', sex: 1 }, 'yearFortune');
    await pay('yearFortune');
    // A price of 0 does not block the order.
    expect(pushedOrder().product.price).toBe(0);
  });

  // The offer's old product is 6, this form's own, so the order carries 21 at 24.9. The name stays
  // that of the form, and the entry is still reported for 6.
  it('sells the running offer’s product at its price when the offer stands for the yearly fortune', async () => {
    const offer = LimitJijieModel.fromJson({
      serialNumber: 3,
      disCountPrice: 24.9,
      describeContent: '',
      itemTitle: '流年运势',
      recommendProductId: 21,
      recommendOldProductId: 6,
    });
    await open(<YearFortuneInputScreen />, () => limitOffer.set(offer));
    expect(screen.getByText(yearButton('24.9'))).toBeTruthy();
    await fill({ birthday: 19860529, shiChen: '午时 (11:00~12:59)' }, 'yearFortune');
    await pay('yearFortune');
    expect(pushedOrder().product).toMatchObject({ id: 21, name: '流年运势', price: 24.9 });
    await waitFor(() => expect(entries()).toEqual([{ userId: 10001, productId: 6 }]));
    expect(priceRequests()).toEqual([]);
  });

  it('orders a birth hour given as 未知 with hour 25 and 未知 as the hour pillar, and records the birth data', async () => {
    await open(<YearFortuneInputScreen />);
    await waitFor(() => expect(screen.getByText(yearButton('49.9'))).toBeTruthy());
    await fill({ birthday: 19860529, shiChen: '未知', sex: 2 }, 'yearFortune');
    expect(shown('jijie.yearFortune.birthday.value')).toBe('1986年5月29日');
    expect(shown('jijie.yearFortune.period.value')).toBe('未知');
    // An unknown hour still gives the year, month and day pillars; 未知 just takes the place of the
    // fourth.
    expect(shown('jijie.yearFortune.bazi.value')).toBe('丙寅 癸巳 癸酉 未知');

    await pay('yearFortune');
    // The order flow is still open: another press opens nothing more.
    await pay('yearFortune');
    const order = pushedOrder();
    expect(order.orderKind).toBe(OrderKind.jijie);
    expect([order.forVipGift, order.quantity]).toEqual([0, 1]);
    // The product is made up by the form from its id, name and price, and the remaining fields
    // hold neutral values.
    expect(order.product).toMatchObject({ id: 6, userId: 0, name: '流年运势', description: '', price: 49.9, productKindId: 0, categoryId: 0, rating: 0 });
    // The parameters travel as JSON text. The birthday gives the lunar date with the solar one in
    // brackets, and the sex is written out, while the query inside keeps plain numbers, with 25
    // for the unknown hour.
    expect(JSON.parse(order.params)).toEqual({
      sex: '女',
      birthday: '丙寅年四月廿一(1986年5月29日)',
      bazi: '丙寅 癸巳 癸酉 未知',
      jijieQueryModel: JijieQueryModel.toJson(
        JijieQueryModel.create({
          intelligentAnalysisParams: IntelligentAnalysisParams.create({ year: 1986, month: 5, day: 29, hour: 25, sex: 2 }),
        }),
      ),
    });
    // One record in spite of two presses: the second press neither pushes nor records. The record
    // is sent apart from the order, so it is waited for.
    await waitFor(() => expect(baziRecords()).toHaveLength(1));
    expect(baziRecords()[0]).toEqual({ userId: 10001, body: { mobile: '13800000001', year: 1986, month: 5, day: 29, hour: 25, sex: 2 } });
  });

  it('stops at the first missing entry with its toast, and sends nothing', async () => {
    await open(<YearFortuneInputScreen />);
    await pay('yearFortune');
    expect(screen.getByText('生日为空')).toBeTruthy();

    // An empty period differs from 未知: the empty one stops the form, while 未知 is a valid answer.
    await fill({ birthday: 19860529, shiChen: '' }, 'yearFortune');
    expect(shown('jijie.yearFortune.bazi.value')).toBe('-----');
    await pay('yearFortune');
    expect(screen.getByText('出生时辰为空')).toBeTruthy();
    // Leaves time for a late request to arrive, so that the empty list below means nothing was
    // sent.
    await letTimePass(50);
    expect(push).not.toHaveBeenCalled();
    expect(baziRecords()).toEqual([]);
  });

  it('takes the birthday and the period from the pickers and recomputes the eight characters; cancelling changes nothing', async () => {
    await open(<YearFortuneInputScreen />);
    expect(shown('jijie.yearFortune.birthday.value')).toBe('请选择');
    fireEvent.press(screen.getByTestId('jijie.yearFortune.birthday'));
    // Confirming without scrolling takes the date the picker opens on, 1 January 2000.
    fireEvent.press(screen.getByTestId('date-picker.confirm'));
    await act(async () => {});
    expect(shown('jijie.yearFortune.birthday.value')).toBe('2000年1月1日');
    expect(shown('jijie.yearFortune.bazi.value')).toBe('-----');

    fireEvent.press(screen.getByTestId('jijie.yearFortune.period'));
    fireEvent.press(screen.getByTestId('modal-picker.confirm'));
    await act(async () => {});
    expect(shown('jijie.yearFortune.period.value')).toBe('子时 (0:00~0:59)');
    // The year pillar is still 己卯, that of 1999, since the new one does not begin until early
    // February. The day stem 戊 gives the hour 子 the stem 壬.
    expect(shown('jijie.yearFortune.bazi.value')).toBe('己卯 丙子 戊午 壬子');

    fireEvent.press(screen.getByTestId('jijie.yearFortune.period'));
    // The wheel repeats its 14 entries, so 2 × 14 + 13 = 41 is entry 13, counted from 0, in the
    // third round. That is 未知, as the confirmed pick below shows.
    scrollTo(2 * 14 + 13);
    fireEvent.press(screen.getByTestId('modal-picker.cancel'));
    await act(async () => {});
    // The same scroll as in the confirmed pick below, so the unchanged value is due to the cancel
    // and not to a wheel that never moved.
    expect(shown('jijie.yearFortune.period.value')).toBe('子时 (0:00~0:59)');

    fireEvent.press(screen.getByTestId('jijie.yearFortune.period'));
    scrollTo(2 * 14 + 13);
    fireEvent.press(screen.getByTestId('modal-picker.confirm'));
    await act(async () => {});
    expect(shown('jijie.yearFortune.bazi.value')).toBe('己卯 丙子 戊午 未知');
  });
});

describe('ZiweiInputScreen', () => {
  const nameField = () => screen.getByTestId('jijie.ziwei.name.field');
  const typed = () => nameField().props.value as string;

  // The field keeps the leading run of Chinese characters, at most six. A Latin letter in front
  // therefore empties a張三 altogether instead of leaving the name behind it, and the seventh
  // character of the last row is dropped.
  it.each([
    ['', '张三abc', '张三'],
    ['', 'a张三', ''],
    ['', '123', ''],
    ['张三李四王五', '张三李四王五赵', '张三李四王五'],
  ])('with %p, keeps of the typed %p only %p', async (before, text, kept) => {
    await open(<ZiweiInputScreen />);
    // Gives the field an earlier value first, so the last row shows that a full name stays as it
    // was when one more character is typed.
    if (before) fireEvent.changeText(nameField(), before);
    fireEvent.changeText(nameField(), text);
    expect(typed()).toBe(kept);
  });

  it('checks the name first, then the birthday and the period (the sex is always there)', async () => {
    await open(<ZiweiInputScreen />);
    await pay('ziwei');
    expect(screen.getByText('姓名为空')).toBeTruthy();
    fireEvent.changeText(nameField(), '张三');
    await pay('ziwei');
    expect(screen.getByText('生日为空')).toBeTruthy();
    // This profile has a name and a birthday, so the period is the one gap left.
    await fill({ birthday: 19860529, shiChen: '', firstName: '张', lastName: '三' }, 'ziwei');
    await pay('ziwei');
    expect(screen.getByText('出生时辰为空')).toBeTruthy();

    // A profile without a name empties the name, and the name is asked for although all else is there.
    await fill({ birthday: 19860529, shiChen: '未知' }, 'ziwei');
    expect(shown('jijie.ziwei.bazi.value')).toBe('丙寅 癸巳 癸酉 未知');
    await pay('ziwei');
    expect(screen.getByText('姓名为空')).toBeTruthy();
    // Covers all the presses above: none of them opened an order or sent a record.
    expect(push).not.toHaveBeenCalled();
    expect(baziRecords()).toEqual([]);
  });

  it('puts a long profile name in as it is; a profile with a period and no birthday keeps the form’s birthday', async () => {
    await open(<ZiweiInputScreen />);
    // The name has eight characters with Latin letters among them, which typing would not allow;
    // filling from the profile skips that filter. A birthday of 0 counts as none.
    await fill({ birthday: 0, shiChen: '午时 (11:00~12:59)', firstName: '欧阳', lastName: 'Nana娜娜', sex: 2 }, 'ziwei');
    expect(typed()).toBe('欧阳Nana娜娜');
    expect(shown('jijie.ziwei.period.value')).toBe('午时 (11:00~12:59)');
    expect(shown('jijie.ziwei.birthday.value')).toBe('请选择');
    // The period alone is not enough for the eight characters; the date is needed too.
    expect(shown('jijie.ziwei.bazi.value')).toBe('-----');
    // The profile's sex of 2 selects the female option, recognised by its white text. The style is
    // flattened because it may be a nested array.
    expect(StyleSheet.flatten(screen.getByTestId('jijie.ziwei.gender.female').props.style)).toMatchObject({ color: '#FFFFFF' });
  });

  it('orders the Ziwei chart with the typed name in the record and the query', async () => {
    await open(<ZiweiInputScreen />);
    await waitFor(() => expect(screen.getByText('¥59.9 独家斗数解析')).toBeTruthy());
    await fill({ birthday: 19860529, shiChen: '午时 (11:00~12:59)', sex: 1 }, 'ziwei');
    // Typed after the fill, since this profile has no name and filling would empty the field
    // again.
    fireEvent.changeText(nameField(), '李四');
    await pay('ziwei');
    const order = pushedOrder();
    expect(order.product).toMatchObject({ id: 5, name: '紫微斗数', price: 59.9 });
    const params = JSON.parse(order.params);
    // The name comes before the four keys that the yearly form also sends.
    expect(Object.keys(params)).toEqual(['name', 'sex', 'birthday', 'bazi', 'jijieQueryModel']);
    expect(params).toMatchObject({ name: '李四', sex: '男', birthday: '丙寅年四月廿一(1986年5月29日)', bazi: '丙寅 癸巳 癸酉 戊午' });
    expect(params.jijieQueryModel).toMatchObject({ orderLineIdentifier: '', productId: 0 });
    // The hour sent is the first of the period: 午时 (11:00~12:59) becomes 11. The typed name goes
    // into the query as well as beside it.
    expect(params.jijieQueryModel.intelligentAnalysisParams).toMatchObject({ year: 1986, month: 5, day: 29, hour: 11, sex: 1, name: '李四' });
    await waitFor(() => expect(entries()).toEqual([{ userId: 10001, productId: 5 }]));
  });
});
