/*
 * Declares the typed routes of the reading screens and the arguments that travel with them. Each
 * route is built from its name: `constRoute` for screens opened without arguments, `argsRoute`
 * together with a class from `defineRouteArgs` for the others. In those classes a `req` field
 * names no default, while an `opt` field states the value used when it is left out. The result
 * pages all take the reply of the reading as `jijieResultModel`, so a page is opened with a result
 * already fetched.
 */
import { argsRoute, constRoute, defineRouteArgs, moduleRoute, opt, req } from '@/core/routing';
import type { ImageFile } from '@/platform/image-picker/image-file';

import { BaziParamsModel } from './records/bazi-params-model';
import { JijieResultModel } from './records/jijie-result-model';
import { DrawLotsParamsModel } from './records/draw-lots-params-model';
import { LiuyaoParamsModel } from './records/liuyao-params-model';
import type { NameAnalyseParamsModel } from './records/name-analyse-params-model';
import type { MarriageParamsModel } from './records/reading-params';
import type { NumberParamsModel } from './records/number-analyse-params';

/**
 * Adds these names to the routing core's interface by declaration merging, which exists for the
 * type checker only and leaves nothing at run time. The keys are the same strings that the route
 * constants below pass, so adding or renaming a route means changing both places.
 */
declare module '@/core/routing/route-name' {
  interface AppRouteNames {
    JijieRouter: true;
    LiuyaoInputRoute: true;
    LiuyaoResRoute: true;
    DrawRoute: true;
    LotsResRoute: true;
    ZiweiInputRoute: true;
    ZiweiResRoute: true;
    MarriageInputRoute: true;
    MarriageInput2Route: true;
    MarriageResFreeRoute: true;
    MarriageResPaidRoute: true;
    NumberRoute: true;
    NumberFreeRoute: true;
    NumberPaidRoute: true;
    YearFortuneInputRoute: true;
    YearFortuneResRoute: true;
    NameAnalyseInputRoute: true;
    NameAnalyseInput2Route: true;
    NameAnalyseResFreeRoute: true;
    NameAnalyseResPaidRoute: true;
    FaceExampleRoute: true;
    ImgScanRoute: true;
    FaceOrderRoute: true;
    FaceResRoute: true;
    BaziInputRoute: true;
    BaziResFreeRoute: true;
    BaziResPaidRoute: true;
    DreamSelectRoute: true;
    DreamResRoute: true;
    ZichaInputRoute: true;
    ZichaResRoute: true;
    PsychologicalTestQuestionRoute: true;
    PsychologicalTestResRoute: true;
  }
}

/**
 * The one definition of the `jijieResultModel` field, called anew for each argument class.
 * Changing it here changes the argument of every result page, as well as of the two photo screens
 * that come with a result.
 */
const result = () => req<JijieResultModel>(JijieResultModel.text);

/**
 * The module's own route; the constants after it are screens that take no arguments. A screen that
 * later needs one moves from `constRoute` to an argument class with `argsRoute`.
 */
export const JijieRouter = moduleRoute('JijieRouter');
export const DrawRoute = constRoute('DrawRoute');
export const ZiweiInputRoute = constRoute('ZiweiInputRoute');
export const MarriageInputRoute = constRoute('MarriageInputRoute');
export const NumberRoute = constRoute('NumberRoute');
export const YearFortuneInputRoute = constRoute('YearFortuneInputRoute');
export const NameAnalyseInputRoute = constRoute('NameAnalyseInputRoute');
export const FaceExampleRoute = constRoute('FaceExampleRoute');
export const DreamSelectRoute = constRoute('DreamSelectRoute');
export const ZichaInputRoute = constRoute('ZichaInputRoute');
export const PsychologicalTestQuestionRoute = constRoute('PsychologicalTestQuestionRoute');
export const PsychologicalTestResRoute = constRoute('PsychologicalTestResRoute');

/**
 * With `forChat` defaulting to false, the form opens as an ordinary reading unless the caller says
 * otherwise. The Liuyao result page has the same flag, so it has to be passed on there explicitly
 * or it falls back to false.
 */
export const LiuyaoInputRouteArgs = defineRouteArgs('LiuyaoInputRouteArgs', { forChat: opt(false) });
/**
 * The class and its instance type share one name, so a single import serves both `new`-style use
 * and annotations. The same pairing is repeated for each argument class below.
 */
export type LiuyaoInputRouteArgs = InstanceType<typeof LiuyaoInputRouteArgs>;
export const LiuyaoInputRoute = argsRoute('LiuyaoInputRoute', LiuyaoInputRouteArgs);

/**
 * `msg` is what the user cast, handed over beside the reply. Both required records pass their
 * model's `text` to `req`, which is why these models are imported as values and not as types.
 */
export const LiuyaoResRouteArgs = defineRouteArgs('LiuyaoResRouteArgs', {
  jijieResultModel: result(),
  msg: req<LiuyaoParamsModel>(LiuyaoParamsModel.text),
  fromList: opt(false),
  continuePay: opt(false),
  orderLineIdentifier: opt(''),
  forChat: opt(false),
});
export type LiuyaoResRouteArgs = InstanceType<typeof LiuyaoResRouteArgs>;
export const LiuyaoResRoute = argsRoute('LiuyaoResRoute', LiuyaoResRouteArgs);

/**
 * The same fields as the Liuyao result page except `forChat`, with the drawn lot's record as
 * `msg`.
 */
export const LotsResRouteArgs = defineRouteArgs('LotsResRouteArgs', {
  jijieResultModel: result(),
  msg: req<DrawLotsParamsModel>(DrawLotsParamsModel.text),
  fromList: opt(false),
  continuePay: opt(false),
  orderLineIdentifier: opt(''),
});
export type LotsResRouteArgs = InstanceType<typeof LotsResRouteArgs>;
export const LotsResRoute = argsRoute('LotsResRoute', LotsResRouteArgs);

/**
 * `fromList` has no default here, unlike on the Liuyao and lots pages, so the caller must state
 * it. No birth data travels separately; the only field that can hold the order's params is the
 * optional `params` text inside the result.
 */
export const ZiweiResRouteArgs = defineRouteArgs('ZiweiResRouteArgs', {
  jijieResultModel: result(),
  fromList: req<boolean>(),
  continuePay: opt(false),
  orderLineIdentifier: opt(''),
});
export type ZiweiResRouteArgs = InstanceType<typeof ZiweiResRouteArgs>;
export const ZiweiResRoute = argsRoute('ZiweiResRoute', ZiweiResRouteArgs);

/**
 * All three fields are required: the second input completes params that already belong to an order
 * line, so it needs the line's identifier as well as the names entered before.
 */
export const MarriageInput2RouteArgs = defineRouteArgs('MarriageInput2RouteArgs', {
  params: req<MarriageParamsModel>(),
  orderLineIdentifier: req<string>(),
  fromList: req<boolean>(),
});
export type MarriageInput2RouteArgs = InstanceType<typeof MarriageInput2RouteArgs>;
export const MarriageInput2Route = argsRoute('MarriageInput2Route', MarriageInput2RouteArgs);

/**
 * `msg` uses `req` without a model text, and the params models of the marriage, name and number
 * readings are imported only as types. Passing a text here would first need a value import.
 */
export const MarriageResFreeRouteArgs = defineRouteArgs('MarriageResFreeRouteArgs', {
  jijieResultModel: result(),
  msg: req<MarriageParamsModel>(),
});
export type MarriageResFreeRouteArgs = InstanceType<typeof MarriageResFreeRouteArgs>;
export const MarriageResFreeRoute = argsRoute('MarriageResFreeRoute', MarriageResFreeRouteArgs);

/**
 * The paid page takes neither `msg` nor an order line identifier, unlike the free page with its
 * `msg`; what it shows has to come out of the result record.
 */
export const MarriageResPaidRouteArgs = defineRouteArgs('MarriageResPaidRouteArgs', {
  jijieResultModel: result(),
  fromList: opt(false),
  continuePay: opt(false),
});
export type MarriageResPaidRouteArgs = InstanceType<typeof MarriageResPaidRouteArgs>;
export const MarriageResPaidRoute = argsRoute('MarriageResPaidRoute', MarriageResPaidRouteArgs);

/**
 * `msg` carries the plate prefix, by which `NumberParamsModel.isPlate` tells a plate reading from
 * a QQ or phone one.
 */
export const NumberFreeRouteArgs = defineRouteArgs('NumberFreeRouteArgs', {
  jijieResultModel: result(),
  msg: req<NumberParamsModel>(),
});
export type NumberFreeRouteArgs = InstanceType<typeof NumberFreeRouteArgs>;
export const NumberFreeRoute = argsRoute('NumberFreeRoute', NumberFreeRouteArgs);

export const NumberPaidRouteArgs = defineRouteArgs('NumberPaidRouteArgs', {
  jijieResultModel: result(),
  msg: req<NumberParamsModel>(),
});
export type NumberPaidRouteArgs = InstanceType<typeof NumberPaidRouteArgs>;
export const NumberPaidRoute = argsRoute('NumberPaidRoute', NumberPaidRouteArgs);

export const YearFortuneResRouteArgs = defineRouteArgs('YearFortuneResRouteArgs', {
  jijieResultModel: result(),
  fromList: req<boolean>(),
  continuePay: opt(false),
  orderLineIdentifier: opt(''),
});
export type YearFortuneResRouteArgs = InstanceType<typeof YearFortuneResRouteArgs>;
export const YearFortuneResRoute = argsRoute('YearFortuneResRoute', YearFortuneResRouteArgs);

/**
 * Works like the second marriage input, but `fromList` may be left out here and then counts as
 * false.
 */
export const NameAnalyseInput2RouteArgs = defineRouteArgs('NameAnalyseInput2RouteArgs', {
  params: req<NameAnalyseParamsModel>(),
  orderLineIdentifier: req<string>(),
  fromList: opt(false),
});
export type NameAnalyseInput2RouteArgs = InstanceType<typeof NameAnalyseInput2RouteArgs>;
export const NameAnalyseInput2Route = argsRoute('NameAnalyseInput2Route', NameAnalyseInput2RouteArgs);

export const NameAnalyseResFreeRouteArgs = defineRouteArgs('NameAnalyseResFreeRouteArgs', {
  jijieResultModel: result(),
  msg: req<NameAnalyseParamsModel>(),
});
export type NameAnalyseResFreeRouteArgs = InstanceType<typeof NameAnalyseResFreeRouteArgs>;
export const NameAnalyseResFreeRoute = argsRoute('NameAnalyseResFreeRoute', NameAnalyseResFreeRouteArgs);

export const NameAnalyseResPaidRouteArgs = defineRouteArgs('NameAnalyseResPaidRouteArgs', {
  jijieResultModel: result(),
  fromList: opt(false),
  continuePay: opt(false),
});
export type NameAnalyseResPaidRouteArgs = InstanceType<typeof NameAnalyseResPaidRouteArgs>;
export const NameAnalyseResPaidRoute = argsRoute('NameAnalyseResPaidRoute', NameAnalyseResPaidRouteArgs);

/**
 * `img` is the picked image itself, not an address, and is required here and on the order screen.
 * The face result page no longer takes it.
 */
export const ImgScanRouteArgs = defineRouteArgs('ImgScanRouteArgs', {
  jijieResultModel: result(),
  img: req<ImageFile>(),
});
export type ImgScanRouteArgs = InstanceType<typeof ImgScanRouteArgs>;
export const ImgScanRoute = argsRoute('ImgScanRoute', ImgScanRouteArgs);

export const FaceOrderRouteArgs = defineRouteArgs('FaceOrderRouteArgs', {
  jijieResultModel: result(),
  img: req<ImageFile>(),
});
export type FaceOrderRouteArgs = InstanceType<typeof FaceOrderRouteArgs>;
export const FaceOrderRoute = argsRoute('FaceOrderRoute', FaceOrderRouteArgs);

export const FaceResRouteArgs = defineRouteArgs('FaceResRouteArgs', {
  jijieResultModel: result(),
  fromList: req<boolean>(),
  continuePay: opt(false),
  orderLineIdentifier: opt(''),
});
export type FaceResRouteArgs = InstanceType<typeof FaceResRouteArgs>;
export const FaceResRoute = argsRoute('FaceResRoute', FaceResRouteArgs);

export const BaziInputRouteArgs = defineRouteArgs('BaziInputRouteArgs', { forChat: opt(false) });
export type BaziInputRouteArgs = InstanceType<typeof BaziInputRouteArgs>;
export const BaziInputRoute = argsRoute('BaziInputRoute', BaziInputRouteArgs);

/**
 * The birth record is called `baziParamsModel` here, not `msg` as on the other free pages.
 * `forChat` comes from the input route's flag of the same name; the paid page has no such field.
 */
export const BaziResFreeRouteArgs = defineRouteArgs('BaziResFreeRouteArgs', {
  jijieResultModel: result(),
  baziParamsModel: req<BaziParamsModel>(BaziParamsModel.text),
  forChat: opt(false),
});
export type BaziResFreeRouteArgs = InstanceType<typeof BaziResFreeRouteArgs>;
export const BaziResFreeRoute = argsRoute('BaziResFreeRoute', BaziResFreeRouteArgs);

export const BaziResPaidRouteArgs = defineRouteArgs('BaziResPaidRouteArgs', {
  jijieResultModel: result(),
  fromList: req<boolean>(),
  continuePay: opt(false),
});
export type BaziResPaidRouteArgs = InstanceType<typeof BaziResPaidRouteArgs>;
export const BaziResPaidRoute = argsRoute('BaziResPaidRoute', BaziResPaidRouteArgs);

/**
 * The dream and Zicha result pages need nothing but the reply: no order line, list or payment
 * flags.
 */
export const DreamResRouteArgs = defineRouteArgs('DreamResRouteArgs', { jijieResultModel: result() });
export type DreamResRouteArgs = InstanceType<typeof DreamResRouteArgs>;
export const DreamResRoute = argsRoute('DreamResRoute', DreamResRouteArgs);

export const ZichaResRouteArgs = defineRouteArgs('ZichaResRouteArgs', { jijieResultModel: result() });
export type ZichaResRouteArgs = InstanceType<typeof ZichaResRouteArgs>;
export const ZichaResRoute = argsRoute('ZichaResRoute', ZichaResRouteArgs);
