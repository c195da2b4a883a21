/*
 * Opens the free marriage match with a prepared result and checks what it shows and what its pay
 * button orders. The price has two sources: a running offer made for this reading, or else a
 * look-up of the product on the fake server. The offer and the bloc's current query are shared
 * state that open() fills in, and the pay cases compare the button's label with the order that
 * follows.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import * as R from '@/app/testing/all-routes';
import { IntelligentAnalysisParams, JijieQueryModel } from '@/modules/jijie/contract/records/jijie-query-model';
import { JijieBloc } from '@/modules/jijie/contract/jijie-bloc';
import { JijieResultModel } from '@/modules/jijie/contract/records/jijie-result-model';
import { LimitJijieModel } from '@/modules/jijie/contract/records/limit-jijie-model';
import { OrderKind } from '@/modules/order/contract/order-kind';
import { jijieFixture, setProductReplies } from '@devserver/testing';

import { limitOffer } from '../../../../domain/limit-offer';
import { marriageFreeJson, marriageNames } from '../../../../testing/marriage-fixtures';
import { openPages, payAt, payLabelOf, setupReadingPages } from '../../../../testing/name-analyse-app';

const { server, app, openReading } = setupReadingPages();
beforeEach(() => setProductReplies(server.state, {}));

const msg = marriageNames('张三', '李四');
const freeQuery = JijieQueryModel.create({
  productId: 7,
  intelligentAnalysisParams: IntelligentAnalysisParams.create({ baZiHeHunManName: '张三', baZiHeHunWomanName: '李四' }),
});
/**
 * The offer is found by the product it replaces, 7; what it sells has an id of its own, 23.
 */
const marriageOffer = () => jijieFixture().offers.find((o) => o.recommendOldProductId === 7);
const detailRequests = () => server.state.requestsTo('/product/detail');

/** Opens the free match after the input ran `freeQuery`, with `offer` as the running offer. */
async function open(offer?: unknown, free: unknown = marriageFreeJson()) {
  const result = JijieResultModel.fromJson({ freeResult: JSON.stringify(free), paidResult: '' });
  await openReading([new R.MarriageResFreeRoute({ jijieResultModel: result, msg })], {}, () => {
    if (offer) limitOffer.set(LimitJijieModel.fromJson(offer));
  });
  // Stands in for the run of the input page. It is set after the page has opened, so the page must
  // take the query from the bloc later than its opening.
  app.containers.get(JijieBloc).setCurrentQuery(freeQuery);
}

const payLabel = () => payLabelOf('marriage.free.pay');
/** Presses pay and answers what the order page was opened with. */
const pay = () => payAt(app, 'marriage.free.pay');

describe('the free marriage match', () => {
  it('shows the score text as it stands and the man before the woman, and leaves on the first back press', async () => {
    // The leading zero would be lost if the text were turned into a number on its way to the
    // screen.
    await open(undefined, { ...marriageFreeJson(), score: '082分' });
    expect(screen.getByTestId('marriage.free.score').props.children).toBe('082分');
    // The pattern matches any text that is not empty, so the result lists the row's texts in their
    // order.
    expect(within(screen.getByTestId('marriage.free.names')).getAllByText(/./).map((t) => t.props.children as string)).toEqual(['张三', '配', '李四']);
    expect(screen.getByTestId('marriage.free.analysis').props.children).toBe(marriageFreeJson().nameAnalysis);
    fireEvent.press(screen.getByTestId('scaffold.back'));
    await act(async () => {});
    expect(openPages(app)).not.toContain('MarriageResFreeRoute');
  });

  it('says so for a free result it cannot read', async () => {
    // The same field as a number in place of text makes the whole result unreadable.
    await open(undefined, { ...marriageFreeJson(), score: 82 });
    expect(screen.getByTestId('marriage.free.unreadable')).toBeTruthy();
  });
});

describe('the free marriage match’s pay button', () => {
  // Each row gives a case name, the server's reply, the button text and the ordered price. Whole
  // numbers keep one decimal in the text, so 68 reads ¥68.0, while the order carries the plain
  // number.
  it.each([
    ['0.0 after a failed look-up', { code: 10001, msg: '产品不存在' }, '¥0.0 独家姻缘解析', 0],
    ['a whole price with one decimal', { data: { id: 7, userId: 0, name: '八字合婚', description: '', price: 68, productKindId: 1, categoryId: 7, rating: 4.8 } }, '¥68.0 独家姻缘解析', 68],
  ])('shows %s and orders at the price shown', async (_label, reply, label, price) => {
    setProductReplies(server.state, { detail: reply });
    await open();
    // Waiting for the request first proves that the look-up took place; the failed row expects a
    // price of 0, which the label alone could not tie to a reply.
    await waitFor(() => expect(detailRequests()).toHaveLength(1));
    await waitFor(() => expect(payLabel()).toBe(label));
    expect((await pay()).product).toMatchObject({ id: 7, price });
  });

  it('sells the running offer of the marriage match at its discounted price', async () => {
    await open(marriageOffer());
    // Checked without waiting, because the price comes from the offer and not from a request.
    expect(payLabel()).toBe('¥19.9 独家姻缘解析');
    const order = await pay();
    // Only id, name and price come from the offer; the remaining fields are blank or zero.
    expect(order.product).toMatchObject({ id: 23, name: '八字合婚', price: 19.9, userId: 0, description: '', productKindId: 0, categoryId: 0, rating: 0 });
    // With a matching offer the catalogue is not asked at all.
    expect(detailRequests()).toHaveLength(0);
  });

  it('ignores an offer for another reading, sells the reading at its catalogue price and nests the query that ran', async () => {
    await open(jijieFixture().offer);
    await waitFor(() => expect(payLabel()).toBe('¥39.9 独家姻缘解析'));
    // One request, for the reading's own product: the unrelated offer changes neither the id nor
    // the price.
    expect(detailRequests().map((r) => r.url)).toEqual(['/product/detail?id=7']);
    const order = await pay();
    expect(order.product).toMatchObject({ id: 7, name: '八字合婚', price: 39.9 });
    expect(order.orderKind).toBe(OrderKind.jijie);
    // The order's parameters are JSON text holding both names and, nested, the query that open()
    // put on the bloc.
    expect(JSON.parse(order.params)).toEqual({ man: { name: '张三' }, woman: { name: '李四' }, jijieQueryModel: JijieQueryModel.toJson(freeQuery) });
  });
});
