/*
 * Exercises the ritual and goods bodies of the new-order page, the card of given ritual answers,
 * and the footer. Some tests open the whole page for a user, wait until a price has loaded, answer
 * or submit, and then read the request the back end recorded; others render one component with
 * fixed props. The back end and the toast list are shared by the tests, and their exact
 * expectations rely on both being empty when a test starts. Within one test the toasts add up, so
 * a repeated refusal shows as a second entry.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { renderView } from '@/app/testing/render-with-providers';
import { dateText } from '@/core/text/date-text';
import { PrefixWrapper } from '@/infra/logging/logger-service-impl';
import { GoodDetailKind } from '@/modules/product/contract/records/good-detail-kind';
import { ProductModel } from '@/modules/product/contract/records/product-model';
import { regionPickerReady, shownRegion } from '@/ui/testing/region-picker-testing';
import { collectToasts } from '@/ui/testing/toasts';

import { OrderKind } from '../../../contract/order-kind';
import { setupOrderBackEnd } from '../../../testing/order-back-end-kit';
import { openNewOrder, stackNames } from '../../../testing/order-pages-kit';
import { customRow } from '../custom-row';
import { FuneralMsg } from '../funeral-msg';
import { FuneralOrder } from '../funeral-order';
import { NewOrderFooter } from '../new-order-footer';

const server = setupOrderBackEnd({ areas: ['order', 'delivery'] });
const toasts = collectToasts();
// Undoes the logger spy of the answered-form tests, which sits on a prototype and would otherwise
// stay in place for later tests.
afterEach(() => jest.restoreAllMocks());

const text = (testID: string) => screen.getByTestId(testID).props.children as string;
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * Takes the first line of each recorded order request; an empty result means that no order was
 * sent.
 */
const orderBodies = () => server.state.requestsTo('/order/order/v2').map((r) => (r.body as { list: Record<string, unknown>[] }).list[0]);

/**
 * The three content lists are parallel: position i of each gives the label, the kind and the
 * placeholder of question i. Without `content` the product has no form at all.
 */
const ritual = (content?: { contentName: string[]; contentKind: string[]; contentPlaceHolder: string[] }) =>
  ProductModel.fromJson({
    id: 201,
    userId: 0,
    name: '祈福法会·点灯祈福',
    description: '',
    price: 99,
    productKindId: 4,
    categoryId: 10,
    rating: 5,
    metadata: { img: { coverImgUrl: 'https://example.test/cover.png' }, ...(content ? { content } : {}) },
  });

describe('the ritual body', () => {
  it('sends a ritual without a form with the params "[]"', async () => {
    await openNewOrder(server, { product: ritual(), orderKind: OrderKind.funeral });
    // The footer reads ¥0.00 until the price is there, so submitting earlier would test a page
    // that is not ready.
    await waitFor(() => expect(text('newOrder.footer.amount')).not.toBe('¥0.00'));
    expect(screen.queryByTestId('funeral.form')).toBeNull();
    await press('newOrder.submit');
    await waitFor(() => expect(orderBodies()).toEqual([expect.objectContaining({ productId: 201, quantity: 1, params: '[]' })]));
  });

  it('asks every question by its position and sends the answers in form order', async () => {
    // Uses each of the five kinds once and repeats the first label at position 5, so that answers
    // stored by label instead of by position would collide.
    const product = ritual({
      contentName: ['祈福人姓名', '心愿', '地址', '出生日期', '时辰', '祈福人姓名'],
      contentKind: ['string', 'text', 'address', 'datetime', 'hour', 'string'],
      contentPlaceHolder: ['请输入姓名', '请写下心愿', '', '', '', '请输入第二位姓名'],
    });
    const app = await openNewOrder(server, { product, orderKind: OrderKind.funeral });
    await waitFor(() => expect(text('newOrder.footer.amount')).not.toBe('¥0.00'));
    // Positions 2 to 4 are the address, date and hour questions, which are picked rather than
    // typed and so start with a prompt as their value.
    expect(['2', '3', '4'].map((i) => text(`funeral.form.${i}.value`))).toEqual(['请选择', '请选择', '请选择']);

    await press('newOrder.submit');
    expect(toasts).toEqual(['请完善信息']);

    fireEvent.changeText(screen.getByTestId('funeral.form.0.input.field'), '李四');
    fireEvent.changeText(screen.getByTestId('funeral.form.1.input.field'), '平安');
    expect(screen.getByTestId('funeral.form.1.input.counter')).toHaveTextContent('2/150');
    await press('funeral.form.2.pick');
    await regionPickerReady();
    // The region is read while the picker is still open, so the test follows whatever region it
    // starts on instead of fixing one.
    const area = shownRegion().join('');
    await press('modal-picker.confirm');
    expect(text('funeral.form.2.value')).toBe(area);
    await press('funeral.form.3.pick');
    await press('date-picker.confirm');
    // The date picker is confirmed untouched, so the expected answer is the current day in the
    // page's own date format.
    const today = dateText(new Date());
    expect(text('funeral.form.3.value')).toBe(today);
    await press('funeral.form.4.pick');
    // An offset of 2 × 36 = 72 lands on index 2 counted from zero, the third double hour after 子
    // and 丑. The same event is sent as the scroll and as its end, before the choice is confirmed.
    const event = { nativeEvent: { contentOffset: { x: 0, y: 2 * 36 } } };
    fireEvent.scroll(screen.getByTestId('modal-picker.column.0'), event);
    fireEvent(screen.getByTestId('modal-picker.column.0'), 'momentumScrollEnd', event);
    await press('modal-picker.confirm');
    expect(text('funeral.form.4.value')).toBe('寅时 (3:00~4:59)');

    // The second question of the same label is its own: the form is not complete without it.
    await press('newOrder.submit');
    expect(toasts).toEqual(['请完善信息', '请完善信息']);
    expect(screen.getByTestId('funeral.form.0.input.field').props.value).toBe('李四');
    fireEvent.changeText(screen.getByTestId('funeral.form.5.input.field'), '王五');
    await press('newOrder.submit');
    await waitFor(() => expect(stackNames(app).at(-1)).toBe('PayRoute'));
    // The answers travel as a JSON text inside `params`, a list of label and value pairs. A list
    // keeps both answers of the repeated label, where an object keyed by label would keep just the
    // last.
    expect(JSON.parse(orderBodies()[0].params as string)).toEqual([
      { str: '祈福人姓名', val: '李四' },
      { str: '心愿', val: '平安' },
      { str: '地址', val: area },
      { str: '出生日期', val: today },
      { str: '时辰', val: '寅时 (3:00~4:59)' },
      { str: '祈福人姓名', val: '王五' },
    ]);
  });

  // The first amount is the price plus the card: 88 + 19.9 = 107.9, and less the discount of 8.8
  // this gives the total of 99.1. The discount has two decimals, while amount and total drop a
  // trailing zero. The header keeps the bare price of 88 even with a card.
  it.each([
    ['a ritual of 88', {}, 0, 0, 88, ['¥88.0', '¥0.00', '¥88.0']],
    ['a prize ritual', { isPrize: true }, 88, 0, 0, ['¥88.0', '¥88.00', '¥0.0']],
    ['a ritual with a VIP card', {}, 8.8, 19.9, 99.1, ['¥107.9', '¥8.80', '¥99.1']],
  ])('shows the amounts of %s', async (_case, patch, discount, addOn, total, shown) => {
    const product = ProductModel.copyWith(ritual(), { price: 88, ...patch });
    await renderView(
      <FuneralOrder product={product} customRow={customRow} form={[]} onAnswer={() => {}} discount={discount} vipCard={null} addOn={addOn} total={total} />,
    );
    expect(['funeral.amount', 'funeral.discount', 'funeral.total'].map(text)).toEqual(shown);
    expect(text('funeral.header.price')).toBe('¥88.0');
  });
});

describe('the answered ritual form', () => {
  let errors: string[];
  beforeEach(() => {
    errors = [];
    // Spying on the prototype also catches logger instances created when the modules were loaded,
    // before this hook runs.
    jest.spyOn(PrefixWrapper.prototype, 'e').mockImplementation((m: string) => void errors.push(m));
  });

  it('keeps answers of up to 16 characters on their row and puts longer ones under the label', async () => {
    // The first answer is 15 characters plus one, exactly 16, and the second is 10 + 7 = 17, so
    // the two sit on either side of the limit.
    const params = JSON.stringify([
      { str: '地址', val: '广东省深圳市南山区科技园路一号' + '甲' },
      { str: '心愿', val: '一二三四五六七八九十一二三四五六七' },
    ]);
    await renderView(<FuneralMsg params={params} customRow={customRow} />);
    expect(text('funeral.msg.0.value')).toHaveLength(16);
    expect(screen.queryByTestId('funeral.msg.0.below')).toBeNull();
    expect(screen.queryByTestId('funeral.msg.1.value')).toBeNull();
    expect(text('funeral.msg.1.below')).toHaveLength(17);
    expect(screen.getByTestId('funeral.msg.1.row.label')).toHaveTextContent('心愿');
    expect(errors).toEqual([]);
  });

  // Parsing undefined throws a SyntaxError, of which only the name is logged. The second text is
  // valid JSON but an object, so it passes the parser and fails the shape check. Neither entry may
  // quote the customer's answers.
  it.each([
    ['absent params', undefined, '法事订单参数序列化异常：SyntaxError'],
    ['answers that are no list', '{"str":"姓名","val":"李四"}', '法事订单参数序列化异常：not a list of str and val texts'],
  ])('logs %s without their text and shows an empty card', async (_case, params, logged) => {
    await renderView(<FuneralMsg params={params} customRow={customRow} />);
    expect(screen.getByTestId('funeral.msg').children).toHaveLength(0);
    expect(errors).toEqual([logged]);
    expect(errors.join()).not.toContain('李四');
  });
});

/**
 * The VIP price of 150 differs from the price of 168 on purpose for the reader: the amounts below
 * come from 168 and the user's rate.
 */
const goods = ProductModel.fromJson({
  id: 301,
  userId: 0,
  name: '开光貔貅手串',
  description: '',
  price: 168,
  productKindId: 3,
  categoryId: 10,
  rating: 4.8,
  metadata: { img: { coverImgUrl: '/common/default/clear.png' } },
  goodDetailKind: GoodDetailKind.fromJson({
    id: 3011,
    productId: 301,
    defaultKind: 1,
    title: '黑曜石 12mm',
    metadata: { skuCode: 'SKU3011' },
    images: '/common/default/clear.png',
    stock: 9,
    price: 168,
    vipPrice: 150,
    indexes: '0,0',
    ownSpec: '',
    isOnSale: 1,
  }),
});

describe('the goods body', () => {
  it('prices the chosen SKU, takes the first address and orders the route quantity', async () => {
    const app = await openNewOrder(server, { product: goods, orderKind: OrderKind.fortune, quantity: 2 }, 10001);
    await waitFor(() => expect(screen.getByTestId('goodOrder.delivery.name')).toHaveTextContent('张三'));
    // Vouchers are asked for one unit of the chosen SKU, although the route orders two.
    expect(server.state.requestsTo('/order/voucher').map((r) => new URL(r.url, server.url).search)).toEqual(['?productId=301&quantity=1&skuId=3011']);
    await waitFor(() => expect(text('goodOrder.gross')).toBe('¥336.00'));
    // User 10001 is a VIP of rate 0.1; the coins (32) lower the total too, and the footer asks the same.
    expect(text('goodOrder.discount')).toBe('-¥33.60');
    // 2 × 168 = 336, less 33.60 leaves 302.40, and 32 coins at 100 to the yuan take off 0.32,
    // which gives 302.08.
    expect([text('goodOrder.total'), text('newOrder.footer.amount')]).toEqual(['¥302.08', '¥302.08']);
    await press('newOrder.submit');
    await waitFor(() => expect(stackNames(app).at(-1)).toBe('PayRoute'));
    expect(orderBodies()).toEqual([expect.objectContaining({ productId: 301, skuId: 3011, quantity: 2, address: expect.objectContaining({ id: 801 }) })]);
  });

  it('refuses an order without an address', async () => {
    await openNewOrder(server, { product: goods, orderKind: OrderKind.fortune }, 10003);
    // Without a quantity in the route the gross is that of a single unit. Waiting for it ensures
    // that the refusal comes from the missing address and not from an unloaded price.
    await waitFor(() => expect(text('goodOrder.gross')).toBe('¥168.00'));
    expect(screen.getByTestId('goodOrder.delivery.none')).toBeTruthy();
    await press('newOrder.submit');
    expect(toasts).toEqual(['请选择收货地址']);
    expect(orderBodies()).toEqual([]);
  });
});

describe('the footer', () => {
  // The footer does not hold back a quick second tap, so guarding against a double order falls to
  // the `onPressed` handler.
  it('shows the amount and the saving with two decimals and submits on every tap', async () => {
    const submit = jest.fn();
    await renderView(<NewOrderFooter amount={12.5} discount={0} onPressed={submit} />);
    expect([text('newOrder.footer.amount'), text('newOrder.footer.discount')]).toEqual(['¥12.50', '共优惠¥0.00']);
    fireEvent.press(screen.getByTestId('newOrder.submit'));
    fireEvent.press(screen.getByTestId('newOrder.submit'));
    expect(submit).toHaveBeenCalledTimes(2);
  });
});
