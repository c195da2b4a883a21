export { JijieResultModel } from './data/models/jijie-result-model';
export type { ReadingParams } from './data/models/reading-params';
export { MarriageFreeResult, MarriageParamsModel, MarriageParms } from './data/models/marriage-params-model';
export { MarriageMysqlResult, MarriagePaidResult } from './data/models/marriage-paid-result';
export { LiuyaoParamsModel } from './data/models/liuyao-params-model';
export { LiuyaoFreeResult } from './data/models/liuyao-free-result';
export { LiuyaoPaidResult } from './data/models/liuyao-paid-result';
export { DrawLotsParamsModel } from './data/models/draw-lots-params-model';
export { DrawLotsFreeResult, DrawLotsPaidResult } from './data/models/draw-lots-results';
export { YearFortuneParamsModel } from './data/models/year-fortune-params-model';
export { ZiweiParamsModel } from './data/models/ziwei-params-model';
export { NameAnalyseParamsModel } from './data/models/name-analyse-params-model';
export { NumberParamsModel } from './data/models/number-analyse-params';
export { NumberAnalysefreeResult, NumberAnalysepaidResult } from './data/models/number-analyse-res';
export { JijieType } from '@/modules/commons';
export { IntelligentAnalysisParams, JijieQueryModel } from './data/models/jijie-query-model';
export { LimitJijieModel } from './data/models/limit-jijie-model';
export { BaziShenshaModel, Shensha } from './data/models/bazi-shensha-model';
export { BaziParamsModel } from './data/models/bazi-params-model';
export {
  baziFormOf,
  baziParams,
  baziProductId,
  baziQuery,
  checkBaziForm,
  emptyBaziForm,
  lacksBirthData,
  type BaziForm,
  type CompleteBaziForm,
} from './domain/bazi-form';
export { NO_BAZI, setBazi } from './domain/set-bazi';
export { BaziFreeResult, Chenggu } from './data/models/bazi-free-result';
export {
  BaziPaidResult,
  Caiyun,
  ChengguPayResult,
  Hangye,
  Hunyin,
  Jiankang,
  Shiye,
  Xingge,
} from './data/models/bazi-paid-result';
export { UpdateMarriageParamsResModel } from './data/models/update-marriage-params-res-model';
export type { BaziRecord, JijieRepository } from './domain/jijie-repository';
export { JijieRepositoryImpl, dreamHistoryKey } from './data/jijie-repository-impl';
export { JijieBloc, JijieEvent, noJijieResultText } from './presentation/bloc/jijie-bloc';
export { postReading } from './presentation/bloc/post-reading';
export { useBaziForm } from './presentation/views/bazi/use-bazi-form';
export {
  dreamKeywordsOf,
  jijieResultOf,
  recommendedMastersOf,
  shenshaOf,
  type JijieState,
  type JijieSuccess,
} from './presentation/bloc/jijie-payloads';
export { JijiePriceUseCase } from './domain/usecases/jijie-price-use-case';
export { RecordBaziUseCase } from './domain/usecases/record-bazi-use-case';
export { JijieDataEx } from './domain/data-ex/jijie-data-ex';
export { RecordEnterJijieUseCase } from './domain/usecases/record-enter-jijie-use-case';
export { JijieWrapperScreen } from './presentation/screens/jijie-wrapper-screen';
export {
  endLimitOffer,
  limitOffer,
  limitOfferDurationMs,
  limitOfferHomeHook,
  limitOfferRemainingMs,
  limitOfferTickMs,
  limitOfferTimer,
  offerRemainingMs,
} from './domain/limit-offer';
export { LimitJijiePopScope, type LimitJijiePopScopeProps } from './presentation/widgets/limit-jijie-pop-scope';
export { LimitJijieDialog, limitJijieDialog } from './presentation/widgets/limit-jijie-dialog';
export { JijieText, type JijieTextProps } from './presentation/widgets/jijie-text';
export { PrettyBorder } from './presentation/widgets/pretty-border';
export { WaveBorder } from './presentation/widgets/wave-border';
export { CloudTitle } from './presentation/widgets/cloud-title';
export { GoldGradientButton, type GoldGradientButtonProps } from './presentation/widgets/gold-gradient-button';
export { PayBtn, type PayBtnProps } from './presentation/widgets/pay-btn';
export { FillUserMsg, type FillUserMsgProps } from './presentation/widgets/fill-user-msg';
export { GenderRow, toggledSex, type GenderRowProps } from './presentation/widgets/gender-row';
export { ToMasterListBtn } from './presentation/widgets/to-master-list-btn';
export { RecommendService } from './presentation/widgets/recommend-service';
export { DrawArc, type DrawArcProps } from './presentation/widgets/draw-arc';
export { DrawHexagon, type DrawHexagonProps } from './presentation/widgets/draw-hexagon';
export { MarriageRadarChart, type MarriageRadarChartProps } from './presentation/widgets/marriage-radar-chart';
export { DayFortune } from './presentation/views/day-fortune/day-fortune';
export { DayFortuneFreeResult, DayFortunePaidResult, Score } from './data/models/day-fortune-models';
export { AdBtn, memberUnlocksOf, type AdBtnProps } from './presentation/widgets/ad-btn';
export { adUnlockScope, type AdUnlockScopeProps } from './presentation/widgets/ad-unlock-scope';
export { lunarDayNames } from './domain/lunar-texts';
