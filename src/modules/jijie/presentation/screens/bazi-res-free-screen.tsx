/*
 * Decodes the free BaZi result and shows it as a page with a pay button, as a page that sends the
 * chart to a chat, or as a notice when decoding fails. Both chart pages request the shensha
 * through the shared reading bloc and read it back from the bloc's state. The plain page also
 * settles which product is sold and at what price, and passes both to the order page along with
 * the chart's params.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';

import { IfHuaweiSituation } from '@/infra/app-state';
import { useAppTheme } from '@/ui/theme/theme-context';
import { useBloc, useBlocState } from '@/core/bloc';
import { isLeft } from '@/core/either';
import { useOnePress } from '@/core/one-press';
import { useAppRouter } from '@/core/routing';
import { l } from '@/infra/globals';
import { CommonScaffold } from '@/ui/widgets/screens';
import { PrimaryButton } from '@/ui/widgets/buttons';
import { NoData } from '@/ui/views/no-data';
import { Responsive } from '@/ui/views/responsive';
import { OrderKind } from '@/modules/order/contract/order-kind';
import { OrderRoute, OrderRouter } from '@/modules/order/contract/routes';
import { ProductModel } from '@/modules/product/contract/records/product-model';

import { BaziFreeResult } from '../../data/models/bazi-free-result';
import { BaziParamsModel } from '../../contract/records/bazi-params-model';
import type { JijieResultModel } from '../../contract/records/jijie-result-model';
import { baziProductId } from '../../domain/bazi-form';
import { limitOffer } from '../../domain/limit-offer';
import { JijiePriceUseCase } from '../../domain/usecases/jijie-price-use-case';
import { JijieBloc } from '../../contract/jijie-bloc';
import { JijieEvent } from '../../contract/jijie-event';
import { shenshaOf } from '../../contract/jijie-payloads';
import { BaziResFreeChatMView } from '../views/bazi/bazi-res-free-chat-mobile-view';
import { BaziResFreeMView } from '../views/bazi/bazi-res-free-mobile-view';
import { useToMasterList } from '../containers/to-master-list-btn';
import { useChartPictureSend, useMounted } from './use-chart-picture-send';

export interface BaziResFreeScreenProps {
  jijieResultModel: JijieResultModel;
  baziParamsModel: BaziParamsModel;
  /**
   * Picks between the two chart pages; a result that does not decode gets the notice whatever this
   * says.
   */
  forChat: boolean;
}

/** What the paid report is ordered as. */
const productName = '八字排盘';

/** The free BaZi chart: the plain page with its pay button, or the chat page that sends the chart. */
export function BaziResFreeScreen({ jijieResultModel, baziParamsModel, forChat }: BaziResFreeScreenProps) {
  // An Either: left is a failed decode, right holds the result. Memoizing it keeps its identity
  // across renders, so the effect below logs a failure once per model and not on every render.
  const decoded = useMemo(() => BaziFreeResult.decode(jijieResultModel.freeResult), [jijieResultModel]);
  useEffect(() => {
    if (isLeft(decoded)) l.e('BaziResFreeScreen: the free result does not decode');
  }, [decoded]);
  // This return has to stay below the hooks, which must run in the same order on every render.
  // Past it `decoded` is known to be right.
  if (isLeft(decoded)) return <UnreadableChart />;
  return forChat ? (
    <ChatChartPage result={decoded.right} params={baziParamsModel} />
  ) : (
    <FreeChartPage result={decoded.right} params={baziParamsModel} />
  );
}

/**
 * The pages take the decoded result, so a failed decode never reaches them.
 */
interface ChartPageProps {
  result: BaziFreeResult;
  params: BaziParamsModel;
}

/** Asks for the shensha once when the chart opens; the row follows the reading container's states. */
function useShensha(params: BaziParamsModel) {
  const bloc = useBloc(JijieBloc);
  const key = params.shenShaParam;
  // Once per chart: a page's params stay the same.
  useEffect(() => {
    // A chart without a key sends no request.
    if (key !== undefined) void bloc.add(JijieEvent.baziShenshaFetched(key));
  }, [bloc, key]);
  // The value comes from the container's state, not from the event's promise, so the row updates
  // whenever that state yields another value.
  return useBlocState(bloc, shenshaOf);
}

function FreeChartPage({ result, params }: ChartPageProps) {
  const bloc = useBloc(JijieBloc);
  const router = useAppRouter();
  const mounted = useMounted();
  const shensha = useShensha(params);
  const toMasters = useToMasterList();
  // A running offer for this reading sells its discounted product for as long as the page lives.
  const [offer] = useState(() => {
    // An offer counts only if it was made for this reading, that is if its old product is the BaZi
    // product. The state initializer runs once, so an offer that starts or ends later does not
    // change what this page sells.
    const kept = limitOffer.value;
    return kept && kept.recommendOldProductId === baziProductId ? kept : undefined;
  });
  // With an offer the order carries the offer's product id and discounted price; without one it
  // carries the BaZi product and its fetched price.
  const productId = offer?.recommendProductId ?? baziProductId;
  // Stays 0 until the effect below delivers a price, so the first render shows 0 with an offer as
  // well.
  const [price, setPrice] = useState(0);
  useEffect(() => {
    if (offer) {
      // The offer's price is already known and needs no request. It is set on the next frame, and
      // the cleanup cancels that frame if the page goes first.
      const frame = requestAnimationFrame(() => setPrice(offer.disCountPrice));
      return () => cancelAnimationFrame(frame);
    }
    void JijiePriceUseCase.fetch(baziProductId).then((found) => {
      // The fetch is not cancelled when the page closes, so its answer is dropped here instead.
      if (mounted.current) setPrice(found);
    });
    return undefined;
  }, [offer, mounted]);

  const pay = useOnePress(() => {
    // Starts from the empty product and fills in id, name and price only; the other fields keep
    // their empty values.
    const product = ProductModel.copyWith(ProductModel.noData(), { id: productId, name: productName, price });
    // The query is read from the shared container when pay is pressed, not when the chart opened.
    // The copy leaves the page's own params as they were.
    const ordered = BaziParamsModel.copyWith(params, { jijieQueryModel: bloc.currentQuery });
    return router.push(
      OrderRouter.withChildren(new OrderRoute({ product, orderKind: OrderKind.jijie, params: BaziParamsModel.toJsonText(ordered) })),
    );
  });
  const view = (
    <BaziResFreeMView result={result} params={params} shensha={shensha} reduced={IfHuaweiSituation.judge()} price={price} onPay={pay} onToMasters={toMasters} />
  );
  return <Responsive mobile={view} desktop={view} />;
}

function ChatChartPage({ result, params }: ChartPageProps) {
  const { t } = useTranslation();
  const shensha = useShensha(params);
  // `shot` must be passed to the view as its capture ref, and `sending` and `send` drive the
  // view's send control. The callback turns a failure code into the translated message.
  const { shot, sending, send } = useChartPictureSend('bazi_', (code) => t('jijieModule.bazi.imageFailed', { code }));
  const view = <BaziResFreeChatMView result={result} params={params} shensha={shensha} sending={sending} onSend={send} captureRef={shot} />;
  return <Responsive mobile={view} desktop={view} />;
}

/** A free result that does not decode: said so, with the way back. */
function UnreadableChart() {
  const { t } = useTranslation();
  const { theme, textTheme, scale } = useAppTheme();
  const router = useAppRouter();
  const view = (
    <CommonScaffold title="jijieModule.bazi.title" testID="bazi.unreadable">
      <NoData text={t('jijieModule.bazi.unreadable')} scrollable={false} />
      <View style={{ alignItems: 'center', paddingVertical: scale.w(10) }}>
        <PrimaryButton onPressed={() => router.maybePop()} enabled width={scale.w(272)} testID="bazi.unreadable.back">
          <Text style={[textTheme.headlineLarge, { color: theme.theme.colorScheme.surface }]}>{t('jijieModule.bazi.back')}</Text>
        </PrimaryButton>
      </View>
    </CommonScaffold>
  );
  return <Responsive mobile={view} desktop={view} />;
}
