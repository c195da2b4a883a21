/*
 * Decodes a Liuyao reading and chooses what to show for it: a notice when the free text does not
 * decode, a chat page that sends a picture of the chart, or the result page with its unlock
 * button. The result page turns the paid text into a locked, paid or unreadable state, looks up
 * the price and hands both to a single view. Paying pushes an order route whose parameters nest
 * the query held by the shared JijieBloc. Going back from a reading opened straight after payment
 * rebuilds the route stack instead of popping one page.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';

import { GlobalValue } from '@/infra/app-state';
import { useAppTheme } from '@/ui/theme/theme-context';
import { useBloc } from '@/core/bloc';
import { isLeft } from '@/core/either';
import { useOnePress } from '@/core/one-press';
import { useAppRouter } from '@/core/routing';
import { l } from '@/infra/globals';
import { CommonScaffold } from '@/ui/widgets/screens';
import { PrimaryButton } from '@/ui/widgets/buttons';
import { NoData } from '@/ui/views/no-data';
import { Responsive } from '@/ui/views/responsive';
import { OrderKind } from '@/modules/order/contract/order-kind';
import { OrderListRoute, OrderRoute, OrderRouter } from '@/modules/order/contract/routes';
import { ProductModel } from '@/modules/product/contract/records/product-model';
import { TabHomeRoute } from '@/modules/tab-home/contract/routes';

import type { JijieResultModel } from '../../../contract/records/jijie-result-model';
import { LiuyaoFreeResult } from '../../../data/models/liuyao-free-result';
import { LiuyaoPaidResult } from '../../../data/models/liuyao-paid-result';
import { LiuyaoParamsModel } from '../../../contract/records/liuyao-params-model';
import { JijiePriceUseCase } from '../../../domain/usecases/jijie-price-use-case';
import { LiuyaoInputRoute } from '../../../contract/routes';
import { JijieBloc } from '../../../contract/jijie-bloc';
import { LimitJijiePopScope } from '../../containers/limit-jijie-pop-scope';
import { liuyaoProductId } from '../../views/liuyao/liuyao-query';
import { LiuyaoResChatMView } from '../../views/liuyao/liuyao-res-chat-mobile-view';
import { LiuyaoResMView, type LiuyaoPaidPart } from '../../views/liuyao/liuyao-res-mobile-view';
import { RecommendService } from '../../containers/recommend-service';
import { useChartPictureSend, useMounted } from '../use-chart-picture-send';

export interface LiuyaoResScreenProps {
  jijieResultModel: JijieResultModel;
  msg: LiuyaoParamsModel;
  /**
   * Read by the result page alone; when forChat is true it has no effect.
   */
  fromList: boolean;
  forChat: boolean;
}

/** What the reading is ordered as. */
const productName = '六爻占卜';

/** The Liuyao result: the free page with its unlock, the paid page, or the chat page that sends the chart. */
export function LiuyaoResScreen({ jijieResultModel, msg, fromList, forChat }: LiuyaoResScreenProps) {
  // The memo keeps the decoded value identical between renders, so the effect below logs once for
  // a result model and not on every render.
  const free = useMemo(() => LiuyaoFreeResult.decode(jijieResultModel.freeResult), [jijieResultModel]);
  useEffect(() => {
    if (isLeft(free)) l.e('LiuyaoResScreen: the free result does not decode');
  }, [free]);
  // This check comes before the forChat branch, so a chat opening with an undecodable free text
  // also gets the notice. It also narrows the value, which makes free.right available below.
  if (isLeft(free)) return <UnreadableReading />;
  if (forChat) return <ChatPage jijieResultModel={jijieResultModel} msg={msg} />;
  return <ResultPage jijieResultModel={jijieResultModel} msg={msg} free={free.right} fromList={fromList} />;
}

function paidPartOf(paidResult: string): LiuyaoPaidPart {
  // Empty text means nothing was bought, which is an ordinary state, so it is settled before
  // decoding. Only text that is present and fails to decode becomes 'unreadable', and only that
  // kind is logged.
  if (paidResult === '') return { kind: 'locked' };
  const paid = LiuyaoPaidResult.decode(paidResult);
  return isLeft(paid) ? { kind: 'unreadable' } : { kind: 'paid', result: paid.right };
}

interface ResultPageProps {
  jijieResultModel: JijieResultModel;
  msg: LiuyaoParamsModel;
  free: LiuyaoFreeResult;
  fromList: boolean;
}

function ResultPage({ jijieResultModel, msg, free, fromList }: ResultPageProps) {
  const bloc = useBloc(JijieBloc);
  const router = useAppRouter();
  const mounted = useMounted();
  const paid = useMemo(() => paidPartOf(jijieResultModel.paidResult), [jijieResultModel]);
  useEffect(() => {
    if (paid.kind === 'unreadable') l.e('LiuyaoResScreen: the paid result does not decode');
  }, [paid]);
  // Tests the raw text and not paid.kind, so a paid text that does not decode still counts as just
  // paid. It both scrolls the view to the end and puts the back handling around the page.
  const justPaid = jijieResultModel.paidResult !== '' && !fromList;

  const [price, setPrice] = useState(0);
  useEffect(() => {
    void JijiePriceUseCase.fetch(liuyaoProductId).then((found) => {
      requestAnimationFrame(() => {
        // The check sits inside the frame callback because the page can unmount between the
        // arrival of the price and the next frame.
        if (mounted.current) setPrice(found);
      });
    });
  }, [mounted]);

  const pay = useOnePress(() => {
    // Only id, name and price are set; the other product fields keep their noData values. The
    // price is the same state value that the button shows.
    const product = ProductModel.copyWith(ProductModel.noData(), { id: liuyaoProductId, name: productName, price });
    // The query is read from the bloc at the press, so the order nests the one current at that
    // moment.
    const ordered = LiuyaoParamsModel.copyWith(msg, { jijieQueryModel: bloc.currentQuery });
    return router.push(
      OrderRouter.withChildren(new OrderRoute({ product, orderKind: OrderKind.jijie, params: LiuyaoParamsModel.toJsonText(ordered) })),
    );
  });

  const leave = () => {
    const next = GlobalValue.readingEntrySource === 1 ? new LiuyaoInputRoute({ forChat: false }) : new OrderListRoute({ orderListIndex: 0 });
    // Home goes underneath, so a further back press from the new page lands there. A
    // readingEntrySource of 1 leads to the input page, any other value to the order list at index
    // 0.
    void router.replaceAll([TabHomeRoute, next]);
  };

  const view = <LiuyaoResMView msg={msg} jijieResultModel={jijieResultModel} free={free} paid={paid} price={price} onPay={pay} jumpToEnd={justPaid} recommendService={<RecommendService productId={liuyaoProductId} />} />;
  const page = <Responsive mobile={view} desktop={view} />;
  // The constant fromList={false} below agrees with this branch, since justPaid already requires
  // that the page was not opened from the list.
  return justPaid ? (
    <LimitJijiePopScope fromList={false} onBack={leave}>
      {page}
    </LimitJijiePopScope>
  ) : (
    page
  );
}

function ChatPage({ jijieResultModel, msg }: { jijieResultModel: JijieResultModel; msg: LiuyaoParamsModel }) {
  const { t } = useTranslation();
  const { shot, sending, send } = useChartPictureSend('liuyao_', (code) => t('jijieModule.liuyaoRes.imageFailed', { code }));
  // The view takes the models undecoded; the parent has by then turned away a free text that does
  // not decode. The hook's shot ref must reach the view, as it marks what is captured.
  const view = <LiuyaoResChatMView msg={msg} jijieResultModel={jijieResultModel} sending={sending} onSend={send} captureRef={shot} />;
  return <Responsive mobile={view} desktop={view} />;
}

/** A free result that does not decode: said so, with the way back. */
function UnreadableReading() {
  const { t } = useTranslation();
  const { theme, textTheme, scale } = useAppTheme();
  const router = useAppRouter();
  const view = (
    <CommonScaffold title="jijieModule.liuyao.title" testID="liuyao.unreadable">
      <NoData text={t('jijieModule.liuyaoRes.unreadable')} scrollable={false} />
      <View style={{ alignItems: 'center', paddingVertical: scale.w(10) }}>
        <PrimaryButton onPressed={() => router.maybePop()} enabled width={scale.w(272)} testID="liuyao.unreadable.back">
          <Text style={[textTheme.headlineLarge, { color: theme.theme.colorScheme.surface }]}>{t('jijieModule.liuyaoRes.back')}</Text>
        </PrimaryButton>
      </View>
    </CommonScaffold>
  );
  return <Responsive mobile={view} desktop={view} />;
}
