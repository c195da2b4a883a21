import React from 'react';

import { page, placeholder, placeholderArgs, withArgs, wrapped, type PageMap } from '@/core/routing';

import { DreamResScreen } from './presentation/screens/dream/dream-res-screen';
import { DreamSelectScreen } from './presentation/screens/dream/dream-select-screen';
import { JijieWrapperScreen } from './presentation/screens/jijie-wrapper-screen';
import { ZichaInputScreen } from './presentation/screens/zicha/zicha-input-screen';
import { ZichaResScreen } from './presentation/screens/zicha/zicha-res-screen';
import { BaziInputRouteArgs, BaziResFreeRouteArgs, BaziResPaidRouteArgs, DreamResRouteArgs, FaceOrderRouteArgs, FaceResRouteArgs, ImgScanRouteArgs, LiuyaoInputRouteArgs, LiuyaoResRouteArgs, LotsResRouteArgs, MarriageInput2RouteArgs, MarriageResFreeRouteArgs, MarriageResPaidRouteArgs, NameAnalyseInput2RouteArgs, NameAnalyseResFreeRouteArgs, NameAnalyseResPaidRouteArgs, NumberFreeRouteArgs, NumberPaidRouteArgs, YearFortuneResRouteArgs, ZichaResRouteArgs, ZiweiResRouteArgs } from './routes';

export const pages: PageMap = {
  JijieRouter: wrapped(JijieWrapperScreen),
  LiuyaoInputRoute: placeholderArgs(LiuyaoInputRouteArgs, 'LiuyaoInputScreen(forChat)', () => new LiuyaoInputRouteArgs()),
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
  FaceExampleRoute: placeholder('FaceExampleScreen()'),
  ImgScanRoute: placeholderArgs(ImgScanRouteArgs, 'ImgScanScreen(img, jijieResultModel)'),
  FaceOrderRoute: placeholderArgs(FaceOrderRouteArgs, 'FaceOrderScreen(img, jijieResultModel)'),
  FaceResRoute: placeholderArgs(
    FaceResRouteArgs,
    'FaceResScreen(jijieResultModel, fromList, continuePay = false, orderLineIdentifier = "")',
  ),
  BaziInputRoute: placeholderArgs(BaziInputRouteArgs, 'BaziInputScreen(forChat)', () => new BaziInputRouteArgs()),
  BaziResFreeRoute: placeholderArgs(BaziResFreeRouteArgs, 'BaziResFreeScreen(jijieResultModel, baziParamsModel, forChat)'),
  BaziResPaidRoute: placeholderArgs(BaziResPaidRouteArgs, 'BaziResPaidScreen(jijieResultModel, fromList, continuePay = false)'),
  DreamSelectRoute: page(DreamSelectScreen),
  DreamResRoute: withArgs(DreamResRouteArgs, (a) => <DreamResScreen jijieResultModel={a.jijieResultModel} />),
  ZichaInputRoute: page(ZichaInputScreen),
  ZichaResRoute: withArgs(ZichaResRouteArgs, (a) => <ZichaResScreen jijieResultModel={a.jijieResultModel} />),
  PsychologicalTestQuestionRoute: placeholder('PsychologicalTestQuestionScreen()'),
  PsychologicalTestResRoute: placeholder('PsychologicalTestResScreen()'),
};
