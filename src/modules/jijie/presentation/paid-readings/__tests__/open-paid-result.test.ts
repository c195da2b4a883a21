/*
 * Checks the two branches of openPaidResult that decode the params a result echoes before they
 * touch the router. A record of the right kind must reach the route as msg, and anything else must
 * give false with no page pushed. A router made of one mocked push stands in for the app's
 * navigation, so nothing is rendered.
 */
import * as R from '@/app/testing/all-routes';
import type { RouterApi } from '@/core/routing';
import { JijieType } from '@/modules/commons/contract/jijie-type';
import { DrawLotsParamsModel } from '@/modules/jijie/contract/records/draw-lots-params-model';
import { JijieResultModel } from '@/modules/jijie/contract/records/jijie-result-model';
import { LiuyaoParamsModel } from '@/modules/jijie/contract/records/liuyao-params-model';
import { liuyaoParamsRecord } from '@/modules/order/testing/reading-orders-kit';

import { openPaidResult } from '../open-paid-result';

const liuyao = JSON.stringify(liuyaoParamsRecord);
const stick = JSON.stringify({ qianName: '财神灵签', qiankind: 2, ask: '求财' });

const resultWith = (params?: string) => JijieResultModel.fromJson({ freeResult: '{}', paidResult: '{"detail":"详批"}', params });

/**
 * Has push alone, which is enough because the calls below pass fromList true. With false, a
 * readable record would lead to router.popUntil, which is undefined here.
 */
function fakeRouter() {
  const push = jest.fn(() => Promise.resolve(undefined));
  return { router: { push } as unknown as RouterApi, push };
}

describe('openPaidResult of a Liuyao or stick reading', () => {
  it.each([
    [JijieType.liuyao, liuyao, R.LiuyaoResRoute, LiuyaoParamsModel],
    [JijieType.drawLots, stick, R.LotsResRoute, DrawLotsParamsModel],
  ] as const)('%s opens its result page with the record the result echoes', async (type, params, Route, model) => {
    const { router, push } = fakeRouter();
    await expect(openPaidResult(router, type, resultWith(params), true)).resolves.toBe(true);
    const route = (push.mock.calls as unknown[][])[0][0] as InstanceType<typeof Route>;
    expect(route).toBeInstanceOf(Route);
    expect(route.args.msg).toEqual(model.fromString(params));
    expect(route.args.fromList).toBe(true);
  });

  // The last row is a valid Liuyao record given to the stick reading, so parsing as JSON is not
  // enough: the record must fit the type.
  it.each([
    [JijieType.liuyao, undefined],
    [JijieType.liuyao, '{"sex":"男"}'],
    [JijieType.drawLots, 'null'],
    [JijieType.drawLots, liuyao],
  ])('%s refuses echoed params %p that are not its record, and opens nothing', async (type, params) => {
    const { router, push } = fakeRouter();
    await expect(openPaidResult(router, type, resultWith(params), true)).resolves.toBe(false);
    expect(push).not.toHaveBeenCalled();
  });
});
