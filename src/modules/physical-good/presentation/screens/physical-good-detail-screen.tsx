/*
 * Loads one goods and draws its page. The screen builds a bloc, starts the requests and passes the
 * bloc down through PhysicalGoodPage; the view reads the loaded goods from it. Goods id 0 means
 * "not loaded", and both the request helper and the view rely on that. A failure message goes from
 * the bloc listener into a ref, from there into the result of askGoods, and then through state to
 * the view. The buy action travels the other way: the SKU row hands its sheet opener up, and the
 * view puts it into the footer.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { useService } from '@/core/locator';
import { useLoaderWhileLoading } from '@/ui/overlay/loader-overlay';
import { useAppTheme } from '@/ui/theme/theme-context';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { useAppRouter } from '@/core/routing';
import { CommonScaffold } from '@/ui/widgets/screens';
import { CommentQueryModel } from '@/modules/master/contract/comment-query-model';
import { GoodDetailKind } from '@/modules/product/contract/records/good-detail-kind';

import type { PhysicalGoodDetailsFooter } from '../../contract/records/physical-good-details-footer';
import { PhysicalGoodRepositoryToken } from '../../domain/physical-good-repository';
import { PhysicalGoodCommentListRoute } from '../../contract/routes';
import { PhysicalGoodBloc } from '../bloc/physical-good-bloc';
import { PhysicalGoodPage } from '../widgets/physical-good-page';
import { PhysicalGoodEvent } from '../bloc/physical-good-event';
import { DetailFailure } from '../detail/detail-failure';
import { PhysicalGoodDescription } from '../detail/physical-good-description';
import { PhysicalGoodDetailSwipers } from '../detail/physical-good-detail-swipers';
import { PhysicalGoodDetailsComments } from '../detail/physical-good-details-comments';
import { PhysicalGoodDetailsFooterBar } from '../detail/physical-good-details-footer-bar';
import { PhysicalGoodInfoCard } from '../detail/physical-good-info-card';
import { GoodDetailKindSelect2, type SkuSheetOpener } from '../sku/good-detail-kind-select2';
import { PageSheetHost } from '../sku/page-sheet';
import { PhysicalGoodTips } from '../widgets/physical-good-tips';
import { SelectedPhysicalGoods, useSelectedPaging } from '../containers/selected-physical-goods';

const pageBackground = '#F7F7F9';
const title = 'physicalGoodsModule.detail.title';

/**
 * Stands in as the buy action until the SKU row stores its opener. Goods without SKUs draw no row,
 * so for them it stays in place.
 */
const nothing: SkuSheetOpener = () => {};

export interface PhysicalGoodDetailMViewProps {
  forVipGift: number;
  /** Why the goods could not be loaded, once its request failed. */
  failure?: string;
  /**
   * Passed on to the failure view, the one place that offers a retry of the goods itself; the
   * selected goods further down have their own.
   */
  onRetry: () => void;
}

/** The page's scrolling part, which pages the selected goods (without this one) as it nears its end. */
function DetailScroll({ productId, children }: { productId: number; children: (retrySelected: () => void) => ReactNode }) {
  // The hook's retry goes to the children as an argument because the list that offers it is drawn
  // inside them. This part mounts after the goods has loaded, so productId is not 0 here.
  const { onScroll, retry } = useSelectedPaging(productId);
  return (
    <ScrollView style={styles.fill} onScroll={onScroll} onScrollEndDrag={onScroll} scrollEventThrottle={100} testID="goodsDetail.scroll">
      {children(retry)}
    </ScrollView>
  );
}

/** The goods page under its container: a progress indicator until the goods has loaded. */
export function PhysicalGoodDetailMView({ failure, onRetry }: PhysicalGoodDetailMViewProps) {
  const { theme, scale } = useAppTheme();
  const router = useAppRouter();
  const bloc = useBloc(PhysicalGoodBloc);
  // The returned state is not needed. The call subscribes the view, so that it redraws on a state
  // change and reads the goods, counts and comments from the bloc again.
  useBlocState(bloc);
  const goods = bloc.goodsDetail;
  // The opener is itself a function, and useState calls a function it is given. The outer arrow
  // makes React store the opener instead of running it.
  const [buy, setBuy] = useState<SkuSheetOpener>(() => nothing);
  const [expanded, setExpanded] = useState(false);
  // Wrapped for the same reason: setBuy(open) would call the opener with the previous one as its
  // argument and store what it returns. The callback stays the same between renders because the
  // SKU row's effect depends on it.
  const storeOpener = useCallback((open: SkuSheetOpener) => setBuy(() => open), []);
  // Rebuilt when the opener changes and kept otherwise. The footer bar and the comment list route
  // get this same object.
  const footer = useMemo<PhysicalGoodDetailsFooter>(() => ({ buy }), [buy]);

  // The hooks are all above this point, since React needs the same hook calls on each render
  // whichever branch returns.
  if (goods.item.id === 0) {
    // Compared with undefined because an empty message is a failure too: askGoods gives '' when no
    // message was recorded, and a truthiness test would leave the progress indicator turning.
    if (failure !== undefined) {
      return <DetailFailure title={title} message={failure} onRetry={onRetry} backgroundColor={pageBackground} testID="goodsDetail.failure" />;
    }
    return (
      <View style={styles.centre} testID="goodsDetail.progress">
        <ActivityIndicator />
      </View>
    );
  }
  const { item } = goods;
  const skus = goods.skus ?? [];
  // Counts and footer are read at the tap, so the list page gets the opener the SKU row has stored
  // by then.
  const openList = () =>
    void router.push(
      new PhysicalGoodCommentListRoute({ productId: item.id, commentTypeCount: bloc.commentTypeCount, physicalGoodDetailsFooter: footer }),
    );
  return (
    <CommonScaffold title={title} appbarColor={theme.theme.colorScheme.surface} backgroundColor={pageBackground} testID="goodsDetail">
      <PageSheetHost testID="goodsDetail.sheet">
        <DetailScroll productId={item.id}>
          {(retrySelected) => (
            <>
              <PhysicalGoodDetailSwipers video={item.metadata?.video ?? 'null'} images={item.metadata?.img?.detailImgUrls ?? []} height={scale.h(256)} />
              <PhysicalGoodInfoCard item={item} />
              <View style={{ paddingHorizontal: scale.w(16) }}>
                <PhysicalGoodTips />
                <GoodDetailKindSelect2 goods={goods} initial={skus[0] ?? GoodDetailKind.empty()} storeOpener={storeOpener} />
                <PhysicalGoodDetailsComments counts={bloc.commentTypeCount} comments={bloc.comments} onOpenList={openList} />
                <PhysicalGoodDescription html={item.metadata?.productDetail ?? ''} expanded={expanded} onToggle={() => setExpanded((e) => !e)} />
                <SelectedPhysicalGoods width={scale.w(343)} onRetry={retrySelected} />
              </View>
            </>
          )}
        </DetailScroll>
        <PhysicalGoodDetailsFooterBar footer={footer} />
      </PageSheetHost>
    </CommonScaffold>
  );
}

/** Asks the goods; resolves with the message of the failure when it is still missing after. */
async function askGoods(bloc: PhysicalGoodBloc, productId: number, failures: { last?: string }): Promise<string | undefined> {
  // Drops the message of an earlier attempt, so that a retry cannot report it again.
  failures.last = undefined;
  await bloc.add(PhysicalGoodEvent.detailFeched(productId));
  // The goods id decides, not the message: once the goods is there the result is undefined,
  // whatever was recorded meanwhile. This relies on add resolving after the event has been
  // handled.
  return bloc.goodsDetail.item.id === 0 ? (failures.last ?? '') : undefined;
}

/** The page's start: the ratings query for this goods, then the goods, its rating counts and its first ratings. */
function openGoods(bloc: PhysicalGoodBloc, productId: number, failures: { last?: string }): Promise<string | undefined> {
  // Has to come before commentRefreshed below, which carries no goods id of its own.
  bloc.setCommentQuery(CommentQueryModel.copyWith(bloc.commentQuery, { productId }));
  // Not awaited here, so the two rating requests are added without waiting for the goods. The
  // returned promise covers the goods alone.
  const goods = askGoods(bloc, productId, failures);
  void bloc.add(PhysicalGoodEvent.commentTypeCountFeched(productId));
  void bloc.add(PhysicalGoodEvent.commentRefreshed);
  return goods;
}

export interface PhysicalGoodDetailScreenProps {
  productId: number;
  forVipGift: number;
}

/** A shop goods page: its own repository and container, loading the goods, its rating counts and first ratings. */
export function PhysicalGoodDetailScreen({ productId }: PhysicalGoodDetailScreenProps) {
  const repository = useService(PhysicalGoodRepositoryToken);
  // The initialiser runs once per mount, so redraws keep the same bloc and what it has loaded.
  const [bloc] = useState(() => new PhysicalGoodBloc(repository));
  const loaderWhileLoading = useLoaderWhileLoading();
  // A ref rather than state: askGoods must see the listener's message right after its await,
  // without a render in between.
  const failures = useRef<{ last?: string }>({});
  const [failure, setFailure] = useState<string | undefined>();

  useEffect(() => {
    void openGoods(bloc, productId, failures.current).then(setFailure);
    return () => {
      // The screen created the bloc, so closing it is the screen's job too.
      void bloc.close();
    };
  }, [bloc, productId]);

  const retry = () => {
    // Clearing the failure first brings the progress indicator back while the request runs. Only
    // the goods is asked again, not its ratings.
    setFailure(undefined);
    void askGoods(bloc, productId, failures.current).then(setFailure);
  };

  useBlocListener(bloc, (state) => {
    if (loaderWhileLoading(state)) return;
    // Recorded without being shown; askGoods picks the message up when its request has ended.
    if (state.kind === 'StateFailure') failures.current.last = state.msg;
  });

  return (
    <PhysicalGoodPage bloc={bloc} testID="physicalGoodDetail">
      <PhysicalGoodDetailMView forVipGift={0} failure={failure} onRetry={retry} />
    </PhysicalGoodPage>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
