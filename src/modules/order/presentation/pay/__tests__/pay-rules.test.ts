/*
 * Checks the rules behind the pay page without drawing it: which pay methods an order is offered,
 * and how the time left to pay is counted and written. The first part passes order lines and a
 * balance in hundredths of a yuan to payWayItems and compares the resulting names. The second
 * feeds the result of remainingSeconds into remainingText, so a row fixes both.
 */
import { IfHuaweiSituation } from '@/infra/app-state';
import { orderFixture } from '@devserver/testing';

import { OrderLinesModel, OrderLinesOrder } from '../../../contract/records/order-lines-model';
import { OrderModel } from '../../../contract/records/order-model';
import { payWayItems, remainingSeconds, remainingText } from '../pay-rules';

const template = OrderModel.fromJson(orderFixture().orders[0].lines[0]);
const line = (patch: Partial<OrderModel>) => OrderModel.copyWith(template, patch);
const orderOf = (...lines: OrderModel[]) =>
  OrderLinesModel.copyWith(OrderLinesModel.empty(), { order: OrderLinesOrder.empty(), orderLines: lines });
/**
 * Writes an unusable method as 'wallet(disabled)', which tells it apart from one that is not
 * offered. Unless an order is passed, main is its single line.
 */
const shown = (main: OrderModel, balance: number, order = orderOf(main)) =>
  payWayItems(order, main, balance).map((i) => `${i.payType.name}${i.able ? '' : '(disabled)'}`);

afterEach(() => jest.restoreAllMocks());

describe('the pay methods an order offers', () => {
  // An amount of 0.5 yuan needs 50: a balance of 50 enables the wallet, 49 keeps it listed but
  // disabled. Goods and rituals drop it even with 1000.
  it.each([
    ['a reading covered exactly', line({ orderKind: 1, actualAmount: 0.5, productName: '号码测算' }), 50, ['wechat', 'alipay', 'wallet']],
    ['a reading one hundredth short', line({ orderKind: 1, actualAmount: 0.5, productName: '号码测算' }), 49, ['wechat', 'alipay', 'wallet(disabled)']],
    // 1.1 × 100 is a hair above 110 in floating point.
    ['1.1 yuan against 110', line({ orderKind: 2, actualAmount: 1.1, productName: '咨询' }), 110, ['wechat', 'alipay', 'wallet']],
    ['a master chat product', line({ orderKind: 9, actualAmount: 1, productName: '聊天' }), 0, ['wechat', 'alipay', 'wallet(disabled)']],
    ['goods', line({ orderKind: 3, actualAmount: 1, productName: '手串' }), 1000, ['wechat', 'alipay']],
    ['a ritual', line({ orderKind: 4, actualAmount: 1, productName: '祈福' }), 1000, ['wechat', 'alipay']],
    ['a "连续" product', line({ orderKind: 1, actualAmount: 1, productName: '连续包月' }), 1000, ['alipay', 'wallet']],
  ])('%s', (_name, main, balance, expected) => {
    expect(shown(main, balance)).toEqual(expected);
  });

  it('never offers the wallet for an order of two lines, nor in the reduced edition', () => {
    const main = line({ orderKind: 1, actualAmount: 1, productName: '号码测算' });
    expect(shown(main, 1000, orderOf(main, line({ orderKind: 6 })))).toEqual(['wechat', 'alipay']);
    // Set only now, so that the two-line check above rests on the lines alone. This single-line
    // order would otherwise offer the wallet.
    jest.spyOn(IfHuaweiSituation, 'judge').mockReturnValue(true);
    expect(shown(main, 1000)).toEqual(['wechat', 'alipay']);
  });
});

describe('the time left to pay', () => {
  const created = new Date(2026, 0, 1, 12, 0, 0);
  const at = (seconds: number) => new Date(created.getTime() + seconds * 1000);
  // The window is 1800 seconds: 1735 gone leaves 65, written '1:05'. At 1791.9 the remaining 8.1
  // seconds count as 9. A clock 5 seconds behind gives 1805, and past the window the result stays
  // at 0.
  it.each([
    [0, 1800, '30:00'],
    [-5, 1805, '30:05'],
    [1735, 65, '1:05'],
    [1791.9, 9, '0:09'],
    [1799, 1, '0:01'],
    [1800, 0, '0:00'],
    [7200, 0, '0:00'],
  ])('%s s after creation leaves %s s', (elapsed, left, text) => {
    const remaining = remainingSeconds(created, at(elapsed));
    expect([remaining, remainingText(remaining)]).toEqual([left, text]);
  });
});
