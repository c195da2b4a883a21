/*
 * Checks what the pay button of the free name result sells and what it hands to the order page.
 * The deciding input is the running offer: one for this reading supplies product and price
 * directly, while any other leads to a catalogue request for the reading itself. `open` sets the
 * offer and the bloc's current query, and `pay` returns the arguments the order page received.
 */
import { waitFor } from '@testing-library/react-native';

import * as R from '@/app/testing/all-routes';
import { IntelligentAnalysisParams, JijieQueryModel } from '@/modules/jijie/contract/records/jijie-query-model';
import { JijieBloc } from '@/modules/jijie/contract/jijie-bloc';
import { JijieResultModel } from '@/modules/jijie/contract/records/jijie-result-model';
import { LimitJijieModel } from '@/modules/jijie/contract/records/limit-jijie-model';
import { NameAnalyseParamsModel } from '@/modules/jijie/contract/records/name-analyse-params-model';
import { OrderKind } from '@/modules/order/contract/order-kind';
import { jijieFixture } from '@devserver/testing';

import { limitOffer } from '../../../../domain/limit-offer';
import { nameFreeJson } from '../../../../testing/name-analyse-fixtures';
import { payAt, payLabelOf, setupReadingPages } from '../../../../testing/name-analyse-app';

const { server, app, openReading } = setupReadingPages();

/**
 * The eight characters are included so that a test can see whether params other than the names
 * also reach the order unchanged.
 */
const msg = NameAnalyseParamsModel.fromJson({ firstName: '张', lastName: '三', bazi: '己巳 丙子 庚午 戊寅' });
const freeQuery = JijieQueryModel.create({ productId: 8, intelligentAnalysisParams: IntelligentAnalysisParams.create({ firstName: '张', lastName: '三' }) });
const detailRequests = () => server.state.requestsTo('/product/detail');

/** Opens the free result after the first input ran `freeQuery`, with `offer` as the running offer. */
async function open(offer: unknown) {
  const result = JijieResultModel.fromJson({ freeResult: JSON.stringify(nameFreeJson()), paidResult: '' });
  await openReading([new R.NameAnalyseResFreeRoute({ jijieResultModel: result, msg })], {}, () => {
    limitOffer.set(LimitJijieModel.fromJson(offer));
  });
  // Stands in for the first input having run its query. It has to be set before `pay`, because the
  // order's params are expected to contain it.
  app.containers.get(JijieBloc).setCurrentQuery(freeQuery);
}

const payLabel = () => payLabelOf('nameAnalyse.free.pay');
/** Presses pay and answers what the order page was opened with. */
const pay = () => payAt(app, 'nameAnalyse.free.pay');

describe('the free name result’s pay button', () => {
  it('sells the running offer of the name reading at its discounted price', async () => {
    await open(jijieFixture().offer);
    // The offer already holds its price, so the label is checked without waiting.
    expect(payLabel()).toBe('¥14.9 结合八字查看姓名详批');
    const order = await pay();
    // The order carries the offer's own product, 22, and not the reading's 8. The zeros and the
    // empty description show that only id, name and price were filled in on a blank product.
    expect(order.product).toMatchObject({ id: 22, name: '姓名测算', price: 14.9, userId: 0, description: '', productKindId: 0, categoryId: 0, rating: 0 });
    expect(order.orderKind).toBe(OrderKind.jijie);
    // With a matching offer the catalogue must not be asked at all.
    expect(detailRequests()).toHaveLength(0);
  });

  it('ignores an offer for another reading, sells the reading at its catalogue price and nests the query that ran', async () => {
    await open(jijieFixture().offers[0]);
    // Here the price comes from a request, so the label has to be waited for; pressing pay earlier
    // could order with a price that has not arrived.
    await waitFor(() => expect(payLabel()).toBe('¥29.9 结合八字查看姓名详批'));
    expect(detailRequests().map((r) => r.url)).toEqual(['/product/detail?id=8']);
    const order = await pay();
    expect(order.product).toMatchObject({ id: 8, price: 29.9 });
    // The params travel as JSON text, so they are parsed before the comparison. The names and
    // eight characters stay at the top level, with the query that ran nested beside them.
    expect(JSON.parse(order.params)).toEqual({ firstName: '张', lastName: '三', bazi: '己巳 丙子 庚午 戊寅', jijieQueryModel: JijieQueryModel.toJson(freeQuery) });
    // The page passes no gift flag or quantity of its own here, and the order is expected to be an
    // ordinary purchase of one.
    expect(order.forVipGift).toBe(0);
    expect(order.quantity).toBe(1);
  });
});
