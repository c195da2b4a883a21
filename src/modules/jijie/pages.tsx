/*
 * Builds the table that turns each route name of the module into the element to show. Screens
 * without input are handed over as bare components; the others are paired with an args class from
 * the routes contract and a function that turns an instance of it into props. The module reaches
 * this table through a dynamic import, which keeps the screens out of its static imports, and
 * waits for the lunar library alongside it. Code here may therefore count on that library having
 * loaded by the time the table is delivered. The table holds no state and does no work beyond
 * creating elements.
 */
import React from 'react';

import { page, placeholder, withArgs, wrapped, type PageMap } from '@/core/routing';

import { BaziInputScreen } from './presentation/screens/bazi-input-screen';
import { BaziResFreeScreen } from './presentation/screens/bazi-res-free-screen';
import { BaziResPaidScreen } from './presentation/screens/bazi-res-paid-screen';
import { DrawScreen } from './presentation/screens/draw/draw-screen';
import { LotsResScreen } from './presentation/screens/draw/lots-res-screen';
import { DreamResScreen } from './presentation/screens/dream/dream-res-screen';
import { DreamSelectScreen } from './presentation/screens/dream/dream-select-screen';
import { FaceExampleScreen } from './presentation/screens/face/face-example-screen';
import { FaceOrderScreen } from './presentation/screens/face/face-order-screen';
import { FaceResScreen } from './presentation/screens/face/face-res-screen';
import { ImgScanScreen } from './presentation/screens/face/img-scan-screen';
import { JijieWrapperScreen } from './presentation/screens/jijie-wrapper-screen';
import { MarriageInputScreen } from './presentation/screens/marriage/marriage-input-screen';
import { MarriageInput2Screen } from './presentation/screens/marriage/marriage-input2-screen';
import { MarriageResFreeScreen } from './presentation/screens/marriage/marriage-res-free-screen';
import { MarriageResPaidScreen } from './presentation/screens/marriage/marriage-res-paid-screen';
import { NameAnalyseInputScreen } from './presentation/screens/name-analyse/name-analyse-input-screen';
import { NameAnalyseInput2Screen } from './presentation/screens/name-analyse/name-analyse-input2-screen';
import { NameAnalyseResFreeScreen } from './presentation/screens/name-analyse/name-analyse-res-free-screen';
import { NameAnalyseResPaidScreen } from './presentation/screens/name-analyse/name-analyse-res-paid-screen';
import { ZichaInputScreen } from './presentation/screens/zicha/zicha-input-screen';
import { ZichaResScreen } from './presentation/screens/zicha/zicha-res-screen';
import { YearFortuneInputScreen } from './presentation/screens/year-fortune/year-fortune-input-screen';
import { YearFortuneResScreen } from './presentation/screens/year-fortune/year-fortune-res-screen';
import { ZiweiInputScreen } from './presentation/screens/ziwei/ziwei-input-screen';
import { ZiweiResScreen } from './presentation/screens/ziwei/ziwei-res-screen';
import { NumberFreeScreen } from './presentation/screens/number-analyse/number-free-screen';
import { NumberPaidScreen } from './presentation/screens/number-analyse/number-paid-screen';
import { NumberScreen } from './presentation/screens/number-analyse/number-screen';
import { LiuyaoInputScreen } from './presentation/screens/liuyao/liuyao-input-screen';
import { LiuyaoResScreen } from './presentation/screens/liuyao/liuyao-res-screen';
import { BaziInputRouteArgs, BaziResFreeRouteArgs, BaziResPaidRouteArgs, DreamResRouteArgs, FaceOrderRouteArgs, FaceResRouteArgs, ImgScanRouteArgs, LiuyaoInputRouteArgs, LiuyaoResRouteArgs, LotsResRouteArgs, MarriageInput2RouteArgs, MarriageResFreeRouteArgs, MarriageResPaidRouteArgs, NameAnalyseInput2RouteArgs, NameAnalyseResFreeRouteArgs, NameAnalyseResPaidRouteArgs, NumberFreeRouteArgs, NumberPaidRouteArgs, YearFortuneResRouteArgs, ZichaResRouteArgs, ZiweiResRouteArgs } from './contract/routes';

/**
 * Keys must equal the names in the module's route tree. Some entries copy args field by field, so
 * a field added to LiuyaoResRouteArgs reaches its screen only once it is also written here;
 * entries that pass args whole, such as ZiweiResRoute, need no such edit. LiuyaoInputRoute and
 * BaziInputRoute also give a factory for args built without values, a new instance per call,
 * because their forChat choice has a default form. JijieRouter is wrapped since it is the parent
 * around the other routes. The last two names have placeholder text in place of a screen.
 */
export const pages: PageMap = {
  JijieRouter: wrapped(JijieWrapperScreen),
  LiuyaoInputRoute: withArgs(LiuyaoInputRouteArgs, (a) => <LiuyaoInputScreen forChat={a.forChat} />, () => new LiuyaoInputRouteArgs()),
  LiuyaoResRoute: withArgs(LiuyaoResRouteArgs, (a) => (
    <LiuyaoResScreen jijieResultModel={a.jijieResultModel} msg={a.msg} fromList={a.fromList} forChat={a.forChat} />
  )),
  DrawRoute: page(DrawScreen),
  LotsResRoute: withArgs(LotsResRouteArgs, (a) => <LotsResScreen jijieResultModel={a.jijieResultModel} msg={a.msg} fromList={a.fromList} />),
  ZiweiInputRoute: page(ZiweiInputScreen),
  ZiweiResRoute: withArgs(ZiweiResRouteArgs, (args) => <ZiweiResScreen args={args} />),
  MarriageInputRoute: page(MarriageInputScreen),
  MarriageInput2Route: withArgs(MarriageInput2RouteArgs, (args) => <MarriageInput2Screen args={args} />),
  MarriageResFreeRoute: withArgs(MarriageResFreeRouteArgs, (args) => <MarriageResFreeScreen args={args} />),
  MarriageResPaidRoute: withArgs(MarriageResPaidRouteArgs, (args) => <MarriageResPaidScreen args={args} />),
  NumberRoute: page(NumberScreen),
  NumberFreeRoute: withArgs(NumberFreeRouteArgs, (args) => <NumberFreeScreen jijieResultModel={args.jijieResultModel} msg={args.msg} />),
  NumberPaidRoute: withArgs(NumberPaidRouteArgs, (args) => <NumberPaidScreen jijieResultModel={args.jijieResultModel} msg={args.msg} />),
  YearFortuneInputRoute: page(YearFortuneInputScreen),
  YearFortuneResRoute: withArgs(YearFortuneResRouteArgs, (args) => <YearFortuneResScreen args={args} />),
  NameAnalyseInputRoute: page(NameAnalyseInputScreen),
  NameAnalyseInput2Route: withArgs(NameAnalyseInput2RouteArgs, (args) => <NameAnalyseInput2Screen args={args} />),
  NameAnalyseResFreeRoute: withArgs(NameAnalyseResFreeRouteArgs, (args) => <NameAnalyseResFreeScreen args={args} />),
  NameAnalyseResPaidRoute: withArgs(NameAnalyseResPaidRouteArgs, (args) => <NameAnalyseResPaidScreen args={args} />),
  FaceExampleRoute: page(FaceExampleScreen),
  ImgScanRoute: withArgs(ImgScanRouteArgs, (a) => <ImgScanScreen img={a.img} jijieResultModel={a.jijieResultModel} />),
  FaceOrderRoute: withArgs(FaceOrderRouteArgs, (a) => <FaceOrderScreen img={a.img} jijieResultModel={a.jijieResultModel} />),
  FaceResRoute: withArgs(FaceResRouteArgs, (a) => <FaceResScreen jijieResultModel={a.jijieResultModel} fromList={a.fromList} />),
  BaziInputRoute: withArgs(BaziInputRouteArgs, (a) => <BaziInputScreen forChat={a.forChat} />, () => new BaziInputRouteArgs()),
  BaziResFreeRoute: withArgs(BaziResFreeRouteArgs, (a) => (
    <BaziResFreeScreen jijieResultModel={a.jijieResultModel} baziParamsModel={a.baziParamsModel} forChat={a.forChat} />
  )),
  BaziResPaidRoute: withArgs(BaziResPaidRouteArgs, (a) => <BaziResPaidScreen jijieResultModel={a.jijieResultModel} fromList={a.fromList} />),
  DreamSelectRoute: page(DreamSelectScreen),
  DreamResRoute: withArgs(DreamResRouteArgs, (a) => <DreamResScreen jijieResultModel={a.jijieResultModel} />),
  ZichaInputRoute: page(ZichaInputScreen),
  ZichaResRoute: withArgs(ZichaResRouteArgs, (a) => <ZichaResScreen jijieResultModel={a.jijieResultModel} />),
  PsychologicalTestQuestionRoute: placeholder('PsychologicalTestQuestionScreen()'),
  PsychologicalTestResRoute: placeholder('PsychologicalTestResScreen()'),
};
