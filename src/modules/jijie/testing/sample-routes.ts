/*
 * Builds one route object for each route name listed here, plus a table of the test id expected on
 * screen for the routes that have a screen of their own. The constants below are created once,
 * when the module loads, and the same objects are passed to several routes, so a test that changed
 * one would change it for the others too. Routes without arguments stand in the first table as
 * they are; the others are constructed with the smallest arguments that serve. The two tables are
 * tied by route name: the test ids in the second hold only for the sample data used in the first.
 */
import type { PageRouteInfo, RouteName } from '@/core/routing';
import * as R from '@/app/testing/all-routes';
import { BaziParamsModel } from '@/modules/jijie/contract/records/bazi-params-model';
import { DrawLotsParamsModel } from '@/modules/jijie/contract/records/draw-lots-params-model';
import { JijieQueryModel } from '@/modules/jijie/contract/records/jijie-query-model';
import { JijieResultModel } from '@/modules/jijie/contract/records/jijie-result-model';
import { LiuyaoParamsModel } from '@/modules/jijie/contract/records/liuyao-params-model';
import { MarriageParamsModel } from '@/modules/jijie/contract/records/marriage-params-model';
import { NameAnalyseParamsModel } from '@/modules/jijie/contract/records/name-analyse-params-model';
import { liuyaoParamsRecord } from '@/modules/order/testing/reading-orders-kit';

/**
 * One stored result serves each route that takes a `jijieResultModel`, whatever the kind of
 * reading. Its free result is an object without fields, so a screen that needs a certain shape,
 * such as a chart or a stick, ends in its unreadable state. The `.unreadable` test ids in
 * `jijieBuiltScreens` depend on this: put real content here and the ids of those screens have to
 * change with it.
 */
const result = JijieResultModel.fromJson({ freeResult: '{}', paidResult: '' });
/**
 * Shared by `ImgScanRoute` and `FaceOrderRoute`; only the path of the picture is given.
 */
const img = { path: 'file:///face.jpg' };
/**
 * Read from the order module's test record, so a change to that record also changes the `msg` of
 * `LiuyaoResRoute`.
 */
const liuyao = LiuyaoParamsModel.fromJson(liuyaoParamsRecord);
/**
 * The `msg` of `LotsResRoute`; no other sample route uses it.
 */
const lots = DrawLotsParamsModel.fromJson({ qianName: '财神灵签', qiankind: 2, ask: '求财' });
/**
 * The family name 张 goes in `firstName` and 三 in `lastName`, the order in which the name is
 * written. The second input page and the free result both take this object, while the paid result
 * route gets no parameters.
 */
const nameParams = NameAnalyseParamsModel.fromJson({ firstName: '张', lastName: '三' });
/**
 * Holds just the two names, nested under `man` and `woman`. As with the name parameters, the
 * second input page and the free result share it.
 */
const marriageParams = MarriageParamsModel.fromJson({ man: { name: '张三' }, woman: { name: '李四' } });

/** A route object of each of the module's routes, with arguments where it takes them. */
export const jijieSampleRoutes = {
  JijieRouter: R.JijieRouter,
  LiuyaoInputRoute: new R.LiuyaoInputRoute({ forChat: true }),
  LiuyaoResRoute: new R.LiuyaoResRoute({ jijieResultModel: result, msg: liuyao }),
  DrawRoute: R.DrawRoute,
  LotsResRoute: new R.LotsResRoute({ jijieResultModel: result, msg: lots }),
  ZiweiInputRoute: R.ZiweiInputRoute,
  ZiweiResRoute: new R.ZiweiResRoute({ jijieResultModel: result, fromList: true }),
  MarriageInputRoute: R.MarriageInputRoute,
  MarriageInput2Route: new R.MarriageInput2Route({ params: marriageParams, orderLineIdentifier: 'L1', fromList: false }),
  MarriageResFreeRoute: new R.MarriageResFreeRoute({ jijieResultModel: result, msg: marriageParams }),
  MarriageResPaidRoute: new R.MarriageResPaidRoute({ jijieResultModel: result }),
  NumberRoute: R.NumberRoute,
  NumberFreeRoute: new R.NumberFreeRoute({ jijieResultModel: result, msg: { plateTec: '' } }),
  NumberPaidRoute: new R.NumberPaidRoute({ jijieResultModel: result, msg: { plateTec: '京A' } }),
  YearFortuneInputRoute: R.YearFortuneInputRoute,
  YearFortuneResRoute: new R.YearFortuneResRoute({ jijieResultModel: result, fromList: false }),
  NameAnalyseInputRoute: R.NameAnalyseInputRoute,
  NameAnalyseInput2Route: new R.NameAnalyseInput2Route({ params: nameParams, orderLineIdentifier: 'L1', fromList: true }),
  NameAnalyseResFreeRoute: new R.NameAnalyseResFreeRoute({ jijieResultModel: result, msg: nameParams }),
  NameAnalyseResPaidRoute: new R.NameAnalyseResPaidRoute({ jijieResultModel: result }),
  FaceExampleRoute: R.FaceExampleRoute,
  ImgScanRoute: new R.ImgScanRoute({ jijieResultModel: result, img }),
  FaceOrderRoute: new R.FaceOrderRoute({ jijieResultModel: result, img }),
  FaceResRoute: new R.FaceResRoute({ jijieResultModel: result, fromList: false }),
  BaziInputRoute: new R.BaziInputRoute({ forChat: true }),
  BaziResFreeRoute: new R.BaziResFreeRoute({ jijieResultModel: result, baziParamsModel: BaziParamsModel.fromJson({ sex: '男', birth: '', bazi: '-----', jijieQueryModel: JijieQueryModel.empty() }) }),
  BaziResPaidRoute: new R.BaziResPaidRoute({ jijieResultModel: result, fromList: true }),
  DreamSelectRoute: R.DreamSelectRoute,
  DreamResRoute: new R.DreamResRoute({ jijieResultModel: result }),
  ZichaInputRoute: R.ZichaInputRoute,
  ZichaResRoute: new R.ZichaResRoute({ jijieResultModel: result }),
  PsychologicalTestQuestionRoute: R.PsychologicalTestQuestionRoute,
  PsychologicalTestResRoute: R.PsychologicalTestResRoute,
} satisfies Partial<Record<RouteName, PageRouteInfo>>;

/** The module's routes whose own screen is built: it shows instead of the placeholder, under this test id. */
export const jijieBuiltScreens: Partial<Record<RouteName, string>> = {
  FaceExampleRoute: 'face.example',
  ImgScanRoute: 'face.scan',
  FaceOrderRoute: 'face.order',
  FaceResRoute: 'face.res',
  NameAnalyseInputRoute: 'nameAnalyse.input',
  NameAnalyseInput2Route: 'nameAnalyse.input2',
  NameAnalyseResFreeRoute: 'nameAnalyse.free',
  NameAnalyseResPaidRoute: 'nameAnalyse.paid',
  MarriageInputRoute: 'marriage.input',
  MarriageInput2Route: 'marriage.input2',
  // The sample's results are no marriage results.
  MarriageResFreeRoute: 'marriage.free.unreadable',
  MarriageResPaidRoute: 'marriage.paid.unreadable',
  BaziInputRoute: 'bazi.input',
  // The sample's free result is no chart.
  BaziResFreeRoute: 'bazi.unreadable',
  // The sample's paid result is no report.
  BaziResPaidRoute: 'bazi.paid.unreadable',
  ZiweiResRoute: 'ziwei.res.unreadable',
  YearFortuneResRoute: 'yearFortune.res.unreadable',
  NumberRoute: 'number.input',
  NumberFreeRoute: 'number.free.scaffold',
  NumberPaidRoute: 'number.paid.scaffold',
  ZichaInputRoute: 'zicha.input',
  ZichaResRoute: 'zicha.res',
  DreamSelectRoute: 'dream.select',
  DreamResRoute: 'dream.res',
  LiuyaoInputRoute: 'jijie.liuyao',
  ZiweiInputRoute: 'jijie.ziwei',
  YearFortuneInputRoute: 'jijie.yearFortune',
  // The sample's free result is no Liuyao reading.
  LiuyaoResRoute: 'liuyao.unreadable',
  DrawRoute: 'jijie.draw',
  // The sample's free result is no stick.
  LotsResRoute: 'jijie.lotsRes.unreadable',
};
