import React from 'react';

import { page, placeholder, placeholderArgs, withArgs, wrapped, type PageMap } from '@/core/routing';

import { FaceExampleScreen } from './presentation/screens/face/face-example-screen';
import { FaceOrderScreen } from './presentation/screens/face/face-order-screen';
import { FaceResScreen } from './presentation/screens/face/face-res-screen';
import { ImgScanScreen } from './presentation/screens/face/img-scan-screen';
import { JijieWrapperScreen } from './presentation/screens/jijie-wrapper-screen';
import { LiuyaoInputScreen } from './presentation/screens/liuyao/liuyao-input-screen';
import { BaziInputRouteArgs, BaziResFreeRouteArgs, BaziResPaidRouteArgs, DreamResRouteArgs, FaceOrderRouteArgs, FaceResRouteArgs, ImgScanRouteArgs, LiuyaoInputRouteArgs, LiuyaoResRouteArgs, LotsResRouteArgs, MarriageInput2RouteArgs, MarriageResFreeRouteArgs, MarriageResPaidRouteArgs, NameAnalyseInput2RouteArgs, NameAnalyseResFreeRouteArgs, NameAnalyseResPaidRouteArgs, NumberFreeRouteArgs, NumberPaidRouteArgs, YearFortuneResRouteArgs, ZichaResRouteArgs, ZiweiResRouteArgs } from './routes';

export const pages: PageMap = {
  JijieRouter: wrapped(JijieWrapperScreen),
  LiuyaoInputRoute: withArgs(LiuyaoInputRouteArgs, (a) => <LiuyaoInputScreen forChat={a.forChat} />, () => new LiuyaoInputRouteArgs()),
  LiuyaoResRoute: placeholderArgs(
    LiuyaoResRouteArgs,
    'LiuyaoResScreen(jijieResultModel, msg, fromList, continuePay = false, orderLineIdentifier = "", forChat)',
  ),
  DrawRoute: placeholder('DrawScreen()'),
  LotsResRoute: placeholderArgs(
    LotsResRouteArgs,
    'LotsResScreen(jijieResultModel, msg, fromList, continuePay = false, orderLineIdentifier = "")',
  ),
  ZiweiInputRoute: placeholder('ZiweiInputScreen()'),
  ZiweiResRoute: placeholderArgs(
    ZiweiResRouteArgs,
    'ZiweiResScreen(jijieResultModel, fromList, continuePay = false, orderLineIdentifier = "")',
  ),
  MarriageInputRoute: placeholder('MarriageInputScreen()'),
  MarriageInput2Route: placeholderArgs(MarriageInput2RouteArgs, 'MarriageInput2Screen(params, orderLineIdentifier, fromList)'),
  MarriageResFreeRoute: placeholderArgs(MarriageResFreeRouteArgs, 'MarriageResFreeScreen(jijieResultModel, msg)'),
  MarriageResPaidRoute: placeholderArgs(
    MarriageResPaidRouteArgs,
    'MarriageResPaidScreen(jijieResultModel, fromList, continuePay = false)',
  ),
  NumberRoute: placeholder('NumberScreen()'),
  NumberFreeRoute: placeholderArgs(NumberFreeRouteArgs, 'NumberFreeScreen(jijieResultModel, msg)'),
  NumberPaidRoute: placeholderArgs(NumberPaidRouteArgs, 'NumberPaidScreen(jijieResultModel, msg)'),
  YearFortuneInputRoute: placeholder('YearFortuneInputScreen()'),
  YearFortuneResRoute: placeholderArgs(
    YearFortuneResRouteArgs,
    'YearFortuneResScreen(jijieResultModel, fromList, continuePay = false, orderLineIdentifier = "")',
  ),
  NameAnalyseInputRoute: placeholder('NameAnalyseInputScreen()'),
  NameAnalyseInput2Route: placeholderArgs(
    NameAnalyseInput2RouteArgs,
    'NameAnalyseInput2Screen(params, orderLineIdentifier, fromList)',
  ),
  NameAnalyseResFreeRoute: placeholderArgs(NameAnalyseResFreeRouteArgs, 'NameAnalyseResFreeScreen(jijieResultModel, msg)'),
  NameAnalyseResPaidRoute: placeholderArgs(
    NameAnalyseResPaidRouteArgs,
    'NameAnalyseResPaidScreen(jijieResultModel, fromList, continuePay = false)',
  ),
  FaceExampleRoute: page(FaceExampleScreen),
  ImgScanRoute: withArgs(ImgScanRouteArgs, (a) => <ImgScanScreen img={a.img} jijieResultModel={a.jijieResultModel} />),
  FaceOrderRoute: withArgs(FaceOrderRouteArgs, (a) => <FaceOrderScreen img={a.img} jijieResultModel={a.jijieResultModel} />),
  FaceResRoute: withArgs(FaceResRouteArgs, (a) => <FaceResScreen jijieResultModel={a.jijieResultModel} fromList={a.fromList} />),
  BaziInputRoute: placeholderArgs(BaziInputRouteArgs, 'BaziInputScreen(forChat)', () => new BaziInputRouteArgs()),
  BaziResFreeRoute: placeholderArgs(BaziResFreeRouteArgs, 'BaziResFreeScreen(jijieResultModel, baziParamsModel, forChat)'),
  BaziResPaidRoute: placeholderArgs(BaziResPaidRouteArgs, 'BaziResPaidScreen(jijieResultModel, fromList, continuePay = false)'),
  DreamSelectRoute: placeholder('DreamSelectScreen()'),
  DreamResRoute: placeholderArgs(DreamResRouteArgs, 'DreamResScreen(jijieResultModel)'),
  ZichaInputRoute: placeholder('ZichaInputScreen()'),
  ZichaResRoute: placeholderArgs(ZichaResRouteArgs, 'ZichaResScreen(jijieResultModel)'),
  PsychologicalTestQuestionRoute: placeholder('PsychologicalTestQuestionScreen()'),
  PsychologicalTestResRoute: placeholder('PsychologicalTestResScreen()'),
};
