import { useCallback } from 'react';

import { LoadingIndicator } from '@/ui/overlay/loading-indicator';
import { useBloc } from '@/core/bloc';
import { isLeft, type Either } from '@/core/either';
import type { Failure } from '@/core/failure';
import { useAppRouter, type RouteData, type RouterApi } from '@/core/routing';
import { BaziParamsModel } from '@/modules/jijie/contract/records/bazi-params-model';
import { DrawLotsParamsModel } from '@/modules/jijie/contract/records/draw-lots-params-model';
import { IntelligentAnalysisParams, JijieQueryModel } from '@/modules/jijie/contract/records/jijie-query-model';
import { JijieBloc, JijieEvent } from '@/modules/jijie/contract/jijie-bloc';
import { LiuyaoParamsModel } from '@/modules/jijie/contract/records/liuyao-params-model';
import { MarriageParamsModel } from '@/modules/jijie/contract/records/marriage-params-model';
import { NameAnalyseParamsModel } from '@/modules/jijie/contract/records/name-analyse-params-model';
import { NumberParamsModel } from '@/modules/jijie/contract/records/number-analyse-params';
import { YearFortuneParamsModel } from '@/modules/jijie/contract/records/year-fortune-params-model';
import { ZiweiParamsModel } from '@/modules/jijie/contract/records/ziwei-params-model';
import { MarriageInput2Route, NameAnalyseInput2Route } from '@/modules/jijie/contract/routes';

import type { OrderModel } from '../../contract/records/order-model';
import { limitJijieProductId } from '../../domain/usecases/fetch-jijie-type';

/** The toast of an order line whose params cannot be routed to a reading. */
export const unroutableOrderText = '参数异常，请联系客服';

/** What the routing of a paid reading order needs of the page that asks for it. */
export interface JijieOrderRouterContext {
  readonly router: RouterApi;
  readonly jijieBloc: Pick<JijieBloc, 'currentQuery' | 'setCurrentQuery' | 'add'>;
}

const dayFortuneProductId = 9;

type Step =
  | { readonly kind: 'fetch'; readonly query: JijieQueryModel }
  | { readonly kind: 'secondInput'; readonly open: (router: RouterApi, orderLineIdentifier: string, fromList: boolean) => void };

interface ParamsRecord {
  readonly jijieQueryModel?: JijieQueryModel;
}

interface ParamsDecoder<T extends ParamsRecord> {
  decode(json: unknown): Either<Failure, T>;
}

const fetchOf = (query: JijieQueryModel): Step => ({ kind: 'fetch', query });

/** The record's nested query; the default query when the record may lack one (`orElseDefault`). */
function nestedQuery<T extends ParamsRecord>(model: ParamsDecoder<T>, params: string, orElseDefault: boolean): Step | undefined {
  const record = model.decode(params);
  if (isLeft(record)) return undefined;
  const query = record.right.jijieQueryModel ?? (orElseDefault ? JijieQueryModel.empty() : undefined);
  return query ? fetchOf(query) : undefined;
}

const named =
  (...names: string[]) =>
  (route: RouteData) =>
    names.includes(route.name);

/** A marriage reading bought on names alone asks for both birth data first. */
function marriageStep(params: string): Step | undefined {
  const record = MarriageParamsModel.decode(params);
  if (isLeft(record) || !record.right.jijieQueryModel) return undefined;
  const query = record.right.jijieQueryModel;
  if (query.intelligentAnalysisParams.baZiHeHunWomanYear !== 0) return fetchOf(query);
  return {
    kind: 'secondInput',
    open: (router, orderLineIdentifier, fromList) => {
      router.removeEverywhere(named('ResultRoute', 'MarriageResFreeRoute'));
      void router.push(new MarriageInput2Route({ params: record.right, orderLineIdentifier, fromList }));
    },
  };
}

/** A name reading bought without the birth data asks for it first. */
function nameStep(params: string): Step | undefined {
  const record = NameAnalyseParamsModel.decode(params);
  if (isLeft(record) || !record.right.jijieQueryModel) return undefined;
  const query = record.right.jijieQueryModel;
  if (query.intelligentAnalysisParams.year !== 0) return fetchOf(query);
  return {
    kind: 'secondInput',
    open: (router, orderLineIdentifier, fromList) => {
      router.removeEverywhere(named('ResultRoute', 'NameAnalyseResFreeRoute'));
      void router.push(new NameAnalyseInput2Route({ params: record.right, orderLineIdentifier, fromList }));
    },
  };
}

/** What the params of a line of this reading product lead to; undefined when they cannot be routed. */
function stepOf(readingProductId: number, params: string): Step | undefined {
  switch (readingProductId) {
    case 1:
      return nestedQuery(LiuyaoParamsModel, params, true);
    case 2:
      return nestedQuery(BaziParamsModel, params, false);
    case 3:
      return nestedQuery(DrawLotsParamsModel, params, true);
    case 4:
      // A face order's params are the address of the uploaded photo.
      return fetchOf(JijieQueryModel.create({ intelligentAnalysisParams: IntelligentAnalysisParams.create({ aiXiangMianImgUrl: params }) }));
    case 5:
      return nestedQuery(ZiweiParamsModel, params, false);
    case 6:
      return nestedQuery(YearFortuneParamsModel, params, false);
    case 7:
      return marriageStep(params);
    case 8:
      return nameStep(params);
    case dayFortuneProductId:
      return fetchOf(JijieQueryModel.empty());
    case 10:
      return nestedQuery(NumberParamsModel, params, true);
    default:
      return undefined;
  }
}

/**
 * Opens the paid result of a reading order line: asks for missing birth data (marriage and name
 * readings), or sets the reading container's query to the line and has it fetch the paid result,
 * which the page's `jijieBlocConsumer` then opens. Params that lead to no reading only toast.
 */
export function jijieOrderRouter(context: JijieOrderRouterContext, order: OrderModel, options: { fromList?: boolean } = {}): void {
  const fromList = options.fromList ?? false;
  const params = order.params ?? '';
  if (params === '' && order.productId !== dayFortuneProductId) {
    LoadingIndicator.showToast(unroutableOrderText);
    return;
  }
  const readingProductId = limitJijieProductId.get(order.productId) ?? order.productId;
  const step = stepOf(readingProductId, params);
  if (!step) {
    LoadingIndicator.showToast(unroutableOrderText);
    return;
  }
  if (step.kind === 'secondInput') {
    step.open(context.router, order.orderLineIdentifier, fromList);
    return;
  }
  // The line's own product id goes out: an offer order is fetched as the offer it was sold as.
  context.jijieBloc.setCurrentQuery(JijieQueryModel.create({
    orderLineIdentifier: order.orderLineIdentifier,
    productId: order.productId,
    intelligentAnalysisParams: step.query.intelligentAnalysisParams,
  }));
  void context.jijieBloc.add(JijieEvent.jijieResFetched());
}

/** `jijieOrderRouter` bound to the page's router and the app's reading container. */
export function useJijieOrderRouter(): (order: OrderModel, options?: { fromList?: boolean }) => void {
  const router = useAppRouter();
  const jijieBloc = useBloc(JijieBloc);
  return useCallback((order, options) => jijieOrderRouter({ router, jijieBloc }, order, options), [router, jijieBloc]);
}
