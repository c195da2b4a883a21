import * as R from '@/app/testing/all-routes';
import type { RouterApi } from '@/core/routing';
import { JijieType } from '@/modules/commons/contract/jijie-type';
import { DrawLotsParamsModel } from '@/modules/jijie/contract/records/draw-lots-params-model';
import { JijieResultModel } from '@/modules/jijie/contract/records/jijie-result-model';
import { LiuyaoParamsModel } from '@/modules/jijie/contract/records/liuyao-params-model';

import { openPaidResult } from '../open-paid-result';

const liuyao = JSON.stringify({
  sex: '男',
  ask: '整体运',
  askDetail: '近况',
  way: '智能排盘',
  yaoGongli: '2024年5月1日10时20分',
  yaoNongli: '甲辰年三月廿三巳时',
  yaoGanzhi: '甲辰 戊辰 乙丑 辛巳',
  place: '',
  shenSha: '',
  animationResult: 'aaaaaa',
  yinyang: [1, 1, 1, 1, 1, 1],
  bianAnimationResult: '',
  qiguaDate: '2024-05-01T10:20:30.000',
});
const stick = JSON.stringify({ qianName: '财神灵签', qiankind: 2, ask: '求财' });

const resultWith = (params?: string) => JijieResultModel.fromJson({ freeResult: '{}', paidResult: '{"detail":"详批"}', params });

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
