/*
 * Runs openPaidResult inside the rendered app and compares the whole navigation stack afterwards.
 * Each table row logs in, builds the stack the user would come from, opens the result, and checks
 * the layout and the arguments of the top page. The starting stack is either the report list or
 * the reading's own pages under a payment success page, since the function pushes, replaces or
 * removes pages depending on which one it finds. Results come from the local server's fixture,
 * looked up by the product id of the reading type.
 */
import { act, waitFor } from '@testing-library/react-native';

import * as R from '@/app/testing/all-routes';
import { navigationLayout } from '@/app/testing/navigation-layout';
import type { RenderedApp } from '@/app/testing/render-with-providers';
import type { PageRouteInfo } from '@/core/routing';
import { JijieType } from '@/modules/commons/contract/jijie-type';
import { ResultType } from '@/modules/commons/contract/result-type';
import { BaziParamsModel } from '@/modules/jijie/contract/records/bazi-params-model';
import { IntelligentAnalysisParams, JijieQueryModel } from '@/modules/jijie/contract/records/jijie-query-model';
import { JijieResultModel } from '@/modules/jijie/contract/records/jijie-result-model';
import { jijieFixture, setupDevServer } from '@devserver/testing';

import { liuyaoParamsRecord, loggedInApp } from '@/modules/order/testing/reading-orders-kit';
import { openPaidResult } from '../open-paid-result';

const server = setupDevServer();

const liuyao = JSON.stringify(liuyaoParamsRecord);
/**
 * Keyed by product id. These readings have their params decoded before a page opens, so a missing
 * entry would make openPaidResult return false. Other types get undefined params, which their
 * branches don't read.
 */
const echoed: Record<number, string> = {
  1: liuyao,
  3: JSON.stringify({ qianName: '财神灵签', qiankind: 2, ask: '求财' }),
  10: JSON.stringify({ plateTec: '' }),
};

/** The local back end's paid result of the reading, with the params it echoes. */
function resultOf(type: JijieType): JijieResultModel {
  // The fixture holds a free result as text or as an object. Text is passed on as it is, because
  // stringifying it again would wrap it in a second pair of quotes.
  const { free, paid } = jijieFixture().results[String(type.productId)];
  return JijieResultModel.fromJson({
    freeResult: typeof free === 'string' ? free : JSON.stringify(free),
    paidResult: JSON.stringify(paid),
    params: echoed[type.productId],
  });
}

/**
 * Needed just to build the free chart page of the BaZi starting stack; the paid result doesn't use
 * it.
 */
const bazi = BaziParamsModel.fromJson({
  sex: '男',
  birth: '1990年1月5日 寅时',
  bazi: '己巳 丙子 丙寅 庚寅',
  jijieQueryModel: JijieQueryModel.toJson(JijieQueryModel.create({ productId: 2, intelligentAnalysisParams: IntelligentAnalysisParams.create({ year: 1990, month: 1, day: 5, hour: 3, sex: 1 }) })),
});

/** The pages of the reading flow a paid reading's success page stands on. */
const readingPages: Record<string, () => PageRouteInfo[]> = {
  liuyao: () => [new R.LiuyaoInputRoute({})],
  drawLots: () => [R.DrawRoute],
  marriageAnalyse: () => [R.MarriageInputRoute],
  ziwei: () => [R.ZiweiInputRoute],
  yearFortune: () => [R.YearFortuneInputRoute],
  nameAnalyse: () => [R.NameAnalyseInputRoute],
  numberAnalyse: () => [R.NumberRoute],
  appearanceAnalyse: () => [R.FaceExampleRoute],
  // Two pages, because openPaidResult has to remove the free chart along with the success page and
  // leave the input page underneath.
  bazi: () => [new R.BaziInputRoute({}), new R.BaziResFreeRoute({ jijieResultModel: resultOf(JijieType.bazi), baziParamsModel: bazi })],
  dream: () => [R.DreamSelectRoute],
};

const layout = (app: RenderedApp) => navigationLayout(app.router);
const loggedIn = () => loggedInApp(server);

async function open(app: RenderedApp, route: PageRouteInfo) {
  // The promise of push is not awaited; act lets the navigation and its renders run.
  await act(async () => {
    void app.router.push(route);
  });
}

/** The report list, or the reading's pages under the success page of its payment. */
async function startingStack(app: RenderedApp, type: JijieType, fromList: boolean) {
  if (fromList) return open(app, R.JijieOrdersRoute);
  // The first page opens the reading router, later ones are pushed over it, and the success page
  // comes last, so it is what a replace acts on.
  const [first, ...rest] = readingPages[type.name]();
  await open(app, R.JijieRouter.withChildren(first));
  for (const route of rest) await open(app, route);
  await open(app, new R.ResultRoute({ head: 'h', title: 't', ps: '', resultType: ResultType.success, onOk: () => {}, jijieType: type }));
}

const list = ['TabHomeRoute', 'JijieOrdersRoute'];
/**
 * Layout when the success page is replaced. For marriage, JijieRouter[MarriageInputRoute] and
 * ResultRoute become JijieRouter[MarriageInputRoute] and JijieRouter[MarriageResPaidRoute]: a
 * second reading router, with the input page still below.
 */
const replaced = (input: string, page: string) => ['TabHomeRoute', `JijieRouter[${input}]`, `JijieRouter[${page}]`];

describe('the paid result page a reading type opens, from the report list or after its payment', () => {
  // Rows after a payment differ by branch. Liuyao and sticks pop back to the reading router and
  // push inside it; face and BaZi navigate to their input page and remove the success page; dream
  // navigates without removing anything, so ResultRoute stays in its layout.
  it.each([
    [JijieType.liuyao, true, [...list, 'JijieRouter[LiuyaoResRoute]']],
    [JijieType.liuyao, false, ['TabHomeRoute', 'JijieRouter[LiuyaoInputRoute LiuyaoResRoute]']],
    [JijieType.drawLots, true, [...list, 'JijieRouter[LotsResRoute]']],
    [JijieType.drawLots, false, ['TabHomeRoute', 'JijieRouter[DrawRoute LotsResRoute]']],
    [JijieType.marriageAnalyse, true, [...list, 'JijieRouter[MarriageResPaidRoute]']],
    [JijieType.marriageAnalyse, false, replaced('MarriageInputRoute', 'MarriageResPaidRoute')],
    [JijieType.ziwei, true, [...list, 'JijieRouter[ZiweiResRoute]']],
    [JijieType.ziwei, false, replaced('ZiweiInputRoute', 'ZiweiResRoute')],
    [JijieType.yearFortune, true, [...list, 'JijieRouter[YearFortuneResRoute]']],
    [JijieType.yearFortune, false, replaced('YearFortuneInputRoute', 'YearFortuneResRoute')],
    [JijieType.nameAnalyse, true, [...list, 'JijieRouter[NameAnalyseResPaidRoute]']],
    [JijieType.nameAnalyse, false, replaced('NameAnalyseInputRoute', 'NameAnalyseResPaidRoute')],
    [JijieType.numberAnalyse, true, [...list, 'JijieRouter[NumberPaidRoute]']],
    [JijieType.numberAnalyse, false, replaced('NumberRoute', 'NumberPaidRoute')],
    [JijieType.appearanceAnalyse, true, [...list, 'JijieRouter[FaceResRoute]']],
    [JijieType.appearanceAnalyse, false, ['TabHomeRoute', 'JijieRouter[FaceExampleRoute FaceResRoute]']],
    [JijieType.bazi, true, [...list, 'JijieRouter[BaziResPaidRoute]']],
    [JijieType.bazi, false, ['TabHomeRoute', 'JijieRouter[BaziInputRoute BaziResPaidRoute]']],
    [JijieType.dream, true, [...list, 'JijieRouter[DreamResRoute]']],
    [JijieType.dream, false, ['TabHomeRoute', 'JijieRouter[DreamSelectRoute]', 'ResultRoute', 'JijieRouter[DreamResRoute]']],
  ])('%s, fromList %s', async (type, fromList, pages) => {
    const app = await loggedIn();
    await startingStack(app, type, fromList);
    const result = resultOf(type);
    await act(async () => {
      await expect(openPaidResult(app.router, type, result, fromList)).resolves.toBe(true);
    });
    // openPaidResult doesn't await its final navigation, so true can arrive before the stack has
    // settled.
    await waitFor(() => expect(layout(app)).toEqual(pages));
    const top = app.router.stack.at(-1)?.args as unknown as { jijieResultModel: JijieResultModel; fromList?: boolean };
    expect(top.jijieResultModel).toEqual(result);
    // The dream and number pages are built without a fromList argument, so there is nothing to
    // compare for them.
    if (type !== JijieType.dream && type !== JijieType.numberAnalyse) expect(top.fromList).toBe(fromList);
  });

  // The daily fortune falls to the default branch: the answer is false and the report list stays
  // on top, although a result was delivered.
  it('has no page for a daily fortune delivered as a result', async () => {
    const app = await loggedIn();
    await open(app, R.JijieOrdersRoute);
    await act(async () => {
      await expect(openPaidResult(app.router, JijieType.dayFortune, resultOf(JijieType.dayFortune), true)).resolves.toBe(false);
    });
    expect(layout(app)).toEqual(list);
  });
});
