/*
 * Opens the two birth-data forms as routes of the app and follows them from the entry report and
 * the price to the order page that really opens. The dev server records the entries and price
 * requests, while the offer and price caches are filled before a page opens to steer which product
 * and price it sells. The server's lists and replies are reset before each test, so the counts
 * belong to one test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ServerConfig } from '@/infra/app-state';
import * as R from '@/app/testing/all-routes';
import type { UserModel } from '@/modules/account/contract/user-models/user-model';
import { LimitJijieModel } from '@/modules/jijie/contract/records/limit-jijie-model';
import { jijieArea, setJijieReplies, setProductReplies } from '@devserver/testing';

import { limitOffer } from '../../../domain/limit-offer';
import { openPages, setupReadingPages } from '../../../testing/name-analyse-app';

const { server, app, openReading } = setupReadingPages();
// Empty reply tables drop overrides from earlier tests. The lists are emptied in place, because
// the server state holds on to the same arrays.
beforeEach(() => {
  setJijieReplies(server.state, {});
  setProductReplies(server.state, {});
  jijieArea(server.state).entries.length = 0;
  jijieArea(server.state).baziRecords.length = 0;
});

/**
 * The first number is the product the offer stands for, the second the one sold instead: offer(5,
 * 19) sells 19 in place of 5.
 */
const offer = (recommendOldProductId: number, recommendProductId: number) =>
  LimitJijieModel.fromJson({ serialNumber: 1, disCountPrice: 9.9, describeContent: '', itemTitle: '紫微斗数', recommendProductId, recommendOldProductId });

const fullProfile: Partial<UserModel> = { birthday: 19860529, shiChen: '午时 (11:00~12:59)', sex: 1, firstName: '张', lastName: '三' };

const priceRequests = () => server.state.requestsTo('/product/detail');
const entries = () => jijieArea(server.state).entries.map((e) => e.productId);
const shown = (testID: string) => screen.getByTestId(testID).props.children as string;

/**
 * beforeOpen is handed on for work that must be done before the page is built, such as caching an
 * offer.
 */
async function openZiwei(profile: Partial<UserModel> = {}, beforeOpen?: () => void) {
  await openReading([R.ZiweiInputRoute], profile, beforeOpen);
  await screen.findByTestId('jijie.ziwei');
}

/**
 * The empty act lets the updates started by the press settle before the next assertion.
 */
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await act(async () => {});
}

/** The arguments of the new-order page on top, once it is open. */
async function openedOrder() {
  await waitFor(() => expect(app!.router.current?.name).toBe('OrderRoute'));
  return app!.router.current?.args as R.OrderRouteArgs;
}

describe('ZiweiInputScreen', () => {
  // The offer counts just when its old product is the form's own, 5. So offer(5, 19) gives 9.9 and
  // product 19 with no request, while offer(2, 20) is passed over and 59.9 is fetched with one
  // request.
  it.each([
    ['an offer for Ziwei sells the offer’s product at its price, without a price request', offer(5, 19), '9.9', 19, 0],
    ['an offer for another reading leaves product 5 at its fetched price', offer(2, 20), '59.9', 5, 1],
  ])('%s; the entry report says 5 either way', async (_case, cached, price, productId, requests) => {
    await openZiwei(fullProfile, () => limitOffer.set(cached));
    await waitFor(() => expect(screen.getByText(`¥${price} 独家斗数解析`)).toBeTruthy());
    // The entry names the form's own product, even when the order below is for 19.
    await waitFor(() => expect(entries()).toEqual([5]));
    expect(priceRequests()).toHaveLength(requests);

    await press('jijie.ziwei.fill');
    await press('jijie.ziwei.pay');
    const order = await openedOrder();
    expect(order.product).toMatchObject({ id: productId, name: '紫微斗数', price: Number(price) });
  });

  // The checks run in the order name, birthday, period, and the first gap gives the toast. The
  // first row types a name and skips the profile, so the birthday is the first thing missing.
  it.each([
    ['only the name', {}, '张三', '生日为空'],
    ['an empty name with every other field filled', { ...fullProfile, firstName: '', lastName: '' }, undefined, '姓名为空'],
    ['a birthday without a period', { ...fullProfile, shiChen: '' }, undefined, '出生时辰为空'],
    ['every field', fullProfile, undefined, undefined],
  ])('checks the form with %s', async (_case, profile: Partial<UserModel>, typed, toast) => {
    await openZiwei(profile);
    if (typed) fireEvent.changeText(screen.getByTestId('jijie.ziwei.name.field'), typed);
    else await press('jijie.ziwei.fill');
    // Without a period no eight characters are computed, not even the three that the date alone
    // would give.
    if (toast === '出生时辰为空') expect(shown('jijie.ziwei.bazi.value')).toBe('-----');
    await press('jijie.ziwei.pay');
    if (toast) {
      expect(screen.getByText(toast)).toBeTruthy();
      expect(openPages(app!).at(-1)).toBe('ZiweiInputRoute');
    } else {
      // Each missing-field toast ends in 为空, so this one pattern rules out all three.
      expect(screen.queryByText(/为空$/)).toBeNull();
      await openedOrder();
    }
  });

  it('starts again from the initial values when left and opened again, with a new entry report and price look-up', async () => {
    await openZiwei(fullProfile);
    await waitFor(() => expect(screen.getByText('¥59.9 独家斗数解析')).toBeTruthy());
    await press('jijie.ziwei.fill');
    expect(shown('jijie.ziwei.bazi.value')).toBe('丙寅 癸巳 癸酉 戊午');

    await act(async () => {
      app!.router.maybePop();
    });
    expect(openPages(app!)).not.toContain('ZiweiInputRoute');
    // A price the app learnt in between shows that the second page looks it up again.
    ServerConfig.jijiePrice.set(5, 45);
    // The push is not awaited; the page's appearance is awaited instead.
    await act(async () => {
      void app!.router.push(R.JijieRouter.withChildren(R.ZiweiInputRoute));
    });
    await screen.findByTestId('jijie.ziwei');
    // A whole price is shown with one decimal, so 45 reads 45.0.
    await waitFor(() => expect(screen.getByText('¥45.0 独家斗数解析')).toBeTruthy());
    expect(screen.getByTestId('jijie.ziwei.name.field').props.value).toBe('');
    expect(shown('jijie.ziwei.birthday.value')).toBe('请选择');
    expect(shown('jijie.ziwei.period.value')).toBe('请选择');
    expect(shown('jijie.ziwei.bazi.value')).toBe('-----');
    // Two entries, one for each opening of the page.
    await waitFor(() => expect(entries()).toEqual([5, 5]));
  });
});

describe('YearFortuneInputScreen', () => {
  it('shows a price cached for 6 without a request, and orders the yearly fortune', async () => {
    await openReading([R.YearFortuneInputRoute], fullProfile, () => ServerConfig.jijiePrice.set(6, 39.9));
    await screen.findByTestId('jijie.yearFortune');
    // Found without waiting: a cached price is there from the first build.
    expect(screen.getByText('¥39.9 独家逐月解析')).toBeTruthy();
    await waitFor(() => expect(entries()).toEqual([6]));
    expect(priceRequests()).toEqual([]);

    await press('jijie.yearFortune.fill');
    await press('jijie.yearFortune.pay');
    const order = await openedOrder();
    expect(order.product).toMatchObject({ id: 6, name: '流年运势', price: 39.9 });
    // The comparison also fixes the key order. Unlike the Ziwei form, this one has no name to
    // send.
    expect(Object.keys(JSON.parse(order.params))).toEqual(['sex', 'birthday', 'bazi', 'jijieQueryModel']);
  });
});
