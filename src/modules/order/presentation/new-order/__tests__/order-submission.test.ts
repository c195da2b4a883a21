/*
 * Pins down what orderSubmission decides for the new-order page: which event is sent, or which
 * toast refuses the order. A shared base input is patched by each table row, and the result is
 * compared whole with the expected Submission. Between them the rows fix the precedence of the
 * checks: a VIP gift comes before a prize, and a goods or ritual prize before the ordinary order
 * of its kind.
 */
import { GoodDetailKind } from '@/modules/product/contract/records/good-detail-kind';
import { ProductModel } from '@/modules/product/contract/records/product-model';

import { DeliveryAddress } from '../../../contract/records/delivery-address';
import { OrderKind } from '../../../contract/order-kind';
import { OrderEvent } from '../../../contract/order-event';
import { orderSubmission, type Submission, type SubmissionInput } from '../order-submission';

const product = ProductModel.copyWith(ProductModel.noData(), { id: 30, name: '祈福法会', price: 88 });
/**
 * The id equals the skuIdForPrize of the prize below, so 3012 is expected both where the chosen
 * kind supplies it and where the prize does.
 */
const sku = GoodDetailKind.fromJson({
  id: 3012,
  productId: 30,
  defaultKind: 0,
  title: '黑曜石 14mm',
  metadata: { skuCode: 'SKU3012' },
  images: '',
  stock: 3,
  price: 188.0,
  vipPrice: 169,
  indexes: '0',
  ownSpec: '',
  isOnSale: 1,
});
/**
 * Copied from product, so id 30 stays while productIdForPrize is 301: the 301 in the expected
 * events shows which of the two a prize order sends.
 */
const prize = ProductModel.copyWith(product, { isPrize: true, idForPrize: 71, productIdForPrize: 301, skuIdForPrize: 3012 });
/**
 * The prize event takes just the id, 41, or 0 without an address; the goods and VIP gift events
 * take the whole record.
 */
const address = DeliveryAddress.copyWith(DeliveryAddress.empty(), { id: 41, receiverName: '张三' });
const filled = [
  { str: '姓名', val: '李四' },
  { str: '生日', val: '1990-01-05' },
];
/**
 * One empty answer is enough to refuse a ritual, even when it follows the two filled ones.
 */
const gap = [{ str: '姓名', val: '' }];

/**
 * The patch is spread last, so it overrides these defaults. With quantity 3 the rows can tell the
 * goods order, which sends 3, from rituals, readings and consultations, which send 1.
 */
const input = (patch: Partial<SubmissionInput>): SubmissionInput => ({
  product,
  orderKind: OrderKind.jijie,
  forVipGift: 0,
  params: '{"reading":1}',
  quantity: 3,
  address: undefined,
  form: [],
  voucherId: 0,
  ...patch,
});

/**
 * The rows that expect orderSubmitBtnPressed pass true for buysProduct; the gift, prize and goods
 * events keep the default.
 */
const sent = (event: OrderEvent, buysProduct = false): Submission => ({ kind: 'send', event, buysProduct });
const refused = (toast: string): Submission => ({ kind: 'refused', toast });

describe('the submission of the new-order page', () => {
  // Each tuple holds the test's name, the patch and the expected result. A ritual sends its form
  // as JSON, so an empty form gives '[]' although the base params hold a reading; a reading sends
  // params unchanged.
  it.each<[string, Partial<SubmissionInput>, Submission]>([
    ['a VIP gift without an address', { forVipGift: 1, orderKind: OrderKind.fortune, product: ProductModel.copyWith(product, { configurationId: 7001, goodDetailKind: sku }) }, sent(OrderEvent.vipGiftOrderSubmitBtnPressed(7001, 3012, null))],
    ['a VIP gift before a prize', { forVipGift: 1, orderKind: OrderKind.fortune, product: prize, address }, sent(OrderEvent.vipGiftOrderSubmitBtnPressed(0, 0, address))],
    ['a goods prize without an address', { product: prize, orderKind: OrderKind.fortune }, refused('请选择收货地址')],
    ['a goods prize', { product: prize, orderKind: OrderKind.fortune, address }, sent(OrderEvent.lotteryOrderSubmited(71, 41, '{"reading":1}', 301, 3012))],
    ['a ritual prize with an empty answer', { product: prize, orderKind: OrderKind.funeral, form: gap }, refused('请完善信息')],
    ['a ritual prize', { product: prize, orderKind: OrderKind.funeral, form: filled }, sent(OrderEvent.lotteryOrderSubmited(71, 0, '[{"str":"姓名","val":"李四"},{"str":"生日","val":"1990-01-05"}]', 301, 3012))],
    ['goods without an address', { orderKind: OrderKind.fortune }, refused('请选择收货地址')],
    ['goods, in the route quantity', { orderKind: OrderKind.fortune, product: ProductModel.copyWith(product, { goodDetailKind: sku }), address, voucherId: 502 }, sent(OrderEvent.goodOrderSubmitBtnPressed(30, 3012, address, 3))],
    ['a ritual with an empty answer', { orderKind: OrderKind.funeral, form: [...filled, ...gap] }, refused('请完善信息')],
    ['a ritual without a form', { orderKind: OrderKind.funeral, voucherId: 502 }, sent(OrderEvent.orderSubmitBtnPressed(30, 502, 1, '[]'), true)],
    ['a ritual with its form', { orderKind: OrderKind.funeral, form: filled }, sent(OrderEvent.orderSubmitBtnPressed(30, 0, 1, '[{"str":"姓名","val":"李四"},{"str":"生日","val":"1990-01-05"}]'), true)],
    ['a reading, for one unit', { voucherId: -1 }, sent(OrderEvent.orderSubmitBtnPressed(30, -1, 1, '{"reading":1}'), true)],
    ['a consultation', { orderKind: OrderKind.masterService, params: '' }, sent(OrderEvent.orderSubmitBtnPressed(30, 0, 1, ''), true)],
    ['a reading prize, as a reading', { product: prize }, sent(OrderEvent.orderSubmitBtnPressed(30, 0, 1, '{"reading":1}'), true)],
  ])('%s', (_case, patch, expected) => {
    // toEqual compares by content, so two separately built events with the same values match.
    expect(orderSubmission(input(patch))).toEqual(expected);
  });
});
