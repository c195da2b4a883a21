import { isLeft } from '@/core/either';
import type { PageRouteInfo, RouterApi } from '@/core/routing';
import { JijieType } from '@/modules/commons/contract/jijie-type';
import { DrawLotsParamsModel } from '@/modules/jijie/contract/records/draw-lots-params-model';
import { LiuyaoParamsModel } from '@/modules/jijie/contract/records/liuyao-params-model';
import { NumberParamsModel } from '@/modules/jijie/contract/records/number-analyse-params';
import { type JijieResultModel } from '@/modules/jijie/contract/records/jijie-result-model';
import { type ReadingParams } from '@/modules/jijie/contract/records/reading-params';
import {
  BaziInputRoute,
  BaziResPaidRoute,
  DreamResRoute,
  FaceExampleRoute,
  FaceResRoute,
  LiuyaoResRoute,
  LotsResRoute,
  MarriageResPaidRoute,
  NameAnalyseResPaidRoute,
  NumberPaidRoute,
  YearFortuneResRoute,
  ZiweiResRoute,
} from '../../contract/routes';

/** The reading's parameters the back end echoes in the result, as a record; an empty one when there are none. */
export function echoedParams(result: JijieResultModel): ReadingParams {
  if (!result.params) return {};
  try {
    const read: unknown = JSON.parse(result.params);
    return typeof read === 'object' && read !== null && !Array.isArray(read) ? (read as ReadingParams) : {};
  } catch {
    return {};
  }
}

const named =
  (...names: string[]) =>
  (route: { name: string }) =>
    names.includes(route.name);

/** Closes pages until the order flow's or the reading flow's router is on top. */
function popToOrderOrReading(router: RouterApi): void {
  router.popUntil(named('OrderRouter', 'JijieRouter'));
}

const hasJijieRouter = (router: RouterApi) => router.stack.some(named('JijieRouter'));

/**
 * Opens the paid result page of a reading type, the way the page that waited for it asks: pushed
 * over a report list (`fromList`), or in place of the page after a payment. False when the reading
 * type has no paid result page (the daily fortune's text shows on the tab home instead), or when the
 * Liuyao or stick parameters the result echoes do not read as their record.
 */
export async function openPaidResult(router: RouterApi, type: JijieType, result: JijieResultModel, fromList: boolean): Promise<boolean> {
  const replaceOrPush = (route: PageRouteInfo) => void (fromList ? router.push(route) : router.replace(route));
  switch (type) {
    case JijieType.liuyao: {
      const msg = LiuyaoParamsModel.decode(result.params ?? '');
      if (isLeft(msg)) return false;
      if (!fromList) popToOrderOrReading(router);
      void router.push(new LiuyaoResRoute({ jijieResultModel: result, msg: msg.right, fromList }));
      return true;
    }
    case JijieType.drawLots: {
      const msg = DrawLotsParamsModel.decode(result.params ?? '');
      if (isLeft(msg)) return false;
      if (!fromList) popToOrderOrReading(router);
      void router.push(new LotsResRoute({ jijieResultModel: result, msg: msg.right, fromList }));
      return true;
    }
    case JijieType.marriageAnalyse: {
      const route = new MarriageResPaidRoute({ jijieResultModel: result, fromList });
      void (fromList || !hasJijieRouter(router) ? router.push(route) : router.replace(route));
      return true;
    }
    case JijieType.ziwei:
      replaceOrPush(new ZiweiResRoute({ jijieResultModel: result, fromList }));
      return true;
    case JijieType.yearFortune:
      replaceOrPush(new YearFortuneResRoute({ jijieResultModel: result, fromList }));
      return true;
    case JijieType.nameAnalyse: {
      const route = new NameAnalyseResPaidRoute({ jijieResultModel: result, fromList });
      void (hasJijieRouter(router) ? router.replace(route) : router.push(route));
      return true;
    }
    case JijieType.numberAnalyse: {
      // The page tells a plate reading from the echoed params; without them it cannot.
      const msg = NumberParamsModel.decode(result.params ?? '');
      if (isLeft(msg)) return false;
      replaceOrPush(new NumberPaidRoute({ jijieResultModel: result, msg: msg.right }));
      return true;
    }
    case JijieType.appearanceAnalyse: {
      if (!fromList) {
        await router.navigate(FaceExampleRoute);
        router.removeWhere(named('ResultRoute'));
      }
      void router.push(new FaceResRoute({ jijieResultModel: result, fromList }));
      return true;
    }
    case JijieType.bazi: {
      if (!fromList) {
        await router.navigate(new BaziInputRoute({ forChat: false }));
        router.removeWhere(named('ResultRoute', 'BaziResFreeRoute'));
      }
      void router.push(new BaziResPaidRoute({ jijieResultModel: result, fromList }));
      return true;
    }
    case JijieType.dream:
      void router.navigate(new DreamResRoute({ jijieResultModel: result }));
      return true;
    default:
      return false;
  }
}
