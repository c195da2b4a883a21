import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLoaderWhileLoading } from '@/ui/overlay/loader-overlay';
import { BlocProvider, provide, useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { useService } from '@/core/locator';
import { AnimationStopperController } from '@/ui/widgets/refreshes';
import { EditionBloc } from '@/modules/account/contract/edition-bloc';
import { Responsive } from '@/ui/views/responsive';
import { tokenView } from '@/ui/containers/token-view';
import { ProductRepoToken } from '@/modules/product/contract/services';
import { MasterVipCardView } from '@/modules/vip/contract/views';

import type { Master } from '../../contract/master';
import { MasterRepositoryToken, RecMasterRepoToken } from '../../contract/services';
import { isFullMasterList } from '../../data/master-edition';
import { SearchRepositoryToken } from '../../data/search-repository';
import { OrderBroadcastRepositoryToken } from '../../domain/order-broadcast-repository';
import { FilterBloc } from '../bloc/filter-bloc';
import { MasterBloc, MasterEvent, type MasterState } from '../bloc/master-bloc';
import { RecMasterBloc, RecMasterEvent } from '../bloc/rec-master-bloc';
import { SearchBloc } from '../bloc/search-bloc';
import { FilterSelector } from '../containers/filter-selector';
import { MasterCard } from '../containers/master-card';
import { MasterListCouponBottomWidget } from '../containers/master-list-coupon-bottom-widget';
import { MasterListSearchBar } from '../containers/master-list-search-bar';
import { OrderBroadcast } from '../containers/order-broadcast';
import { RecMasterWidget } from '../containers/rec-master-widget';
import { SortSelector } from '../containers/sort-selector';
import { MasterListMobileView, type MasterListViewHandle } from '../views/master-list-mobile-view';
import { MasterListBlocs } from './master-list-blocs';

const MasterVipCard = tokenView(MasterVipCardView);

/** The states after which the list shows the container's masters anew. */
function listsMasters(state: MasterState): boolean {
  return state.kind === 'StateSuccess' && state.data.tag !== 'broadcast';
}

interface ShownMasters {
  /** Undefined until the first page arrived. */
  readonly masters: readonly Master[] | undefined;
  /** Counts the lists that came shorter than the one before. */
  readonly generation: number;
}

/**
 * A shorter list is drawn by a new list view: the list view measures its rows after they are
 * drawn, and a measurement of a row that is gone meanwhile would fail.
 */
function nextShown(old: ShownMasters, masters: readonly Master[]): ShownMasters {
  const shorter = old.masters !== undefined && masters.length < old.masters.length;
  return { masters, generation: shorter ? old.generation + 1 : old.generation };
}

/** The masters tab: its own containers for the list, carousel, filter and search, closed with it. */
export function MasterListScreen() {
  const editionBloc = useBloc(EditionBloc);
  const repositories = {
    masterRepository: useService(MasterRepositoryToken),
    searchRepository: useService(SearchRepositoryToken),
    broadcastRepository: useService(OrderBroadcastRepositoryToken),
    recMasterRepo: useService(RecMasterRepoToken),
    productRepo: useService(ProductRepoToken),
  };
  const [blocs] = useState(() => new MasterListBlocs(editionBloc, repositories));
  useEffect(() => () => blocs.close(), [blocs]);
  const provided = useMemo(
    () => [provide(MasterBloc, blocs.masterBloc), provide(RecMasterBloc, blocs.recMasterBloc), provide(SearchBloc, blocs.searchBloc)],
    [blocs],
  );
  const page = <MasterListPage blocs={blocs} />;
  return (
    <BlocProvider blocs={provided}>
      <Responsive mobile={page} desktop={page} />
    </BlocProvider>
  );
}

function MasterListPage({ blocs }: { blocs: MasterListBlocs }) {
  const { masterBloc, recMasterBloc } = blocs;
  // The edition decides the sort and filter bar.
  useBlocState(useBloc(EditionBloc));
  const full = isFullMasterList();
  // Every state may change how many masters the blank box makes room for.
  useBlocState(masterBloc);
  const [shown, setShown] = useState<ShownMasters>(() => ({
    masters: listsMasters(masterBloc.state) ? masterBloc.masters : undefined,
    generation: 0,
  }));
  const masters = shown.masters;
  const [hasMore, setHasMore] = useState(masterBloc.hasMore);
  const [dimmed, setDimmed] = useState(false);
  const [stopper] = useState(() => new AnimationStopperController());
  const view = useRef<MasterListViewHandle>(null);
  const overlay = useLoaderWhileLoading();
  // The web build scrolls without drags: reaching the end loads once per arrival.
  const endLoad = useRef(false);

  useBlocListener(masterBloc, (state) => {
    if (state.kind === 'StateLoading2') return;
    if (overlay(state)) return;
    if (listsMasters(state)) setShown((old) => nextShown(old, masterBloc.masters));
    stopper.stop();
    setHasMore(masterBloc.hasMore);
    // Only a newly arrived page scrolls; the hourly recent purchases leave the list where it is.
    if (state.kind === 'StateSuccess' && state.data.tag === 'bottomReached' && masterBloc.queryModel.page > 1) view.current?.scrollPastEnd();
  });

  const onRefresh = useCallback(() => {
    void masterBloc.add(MasterEvent.listRefreshed());
    void recMasterBloc.add(RecMasterEvent.masterListPulled());
  }, [masterBloc, recMasterBloc]);
  const onLoad = useCallback(() => void masterBloc.add(MasterEvent.bottomReached()), [masterBloc]);
  const onEndReached = useCallback(() => {
    if (masters === undefined || endLoad.current) return;
    endLoad.current = true;
    void masterBloc.add(MasterEvent.bottomReached()).finally(() => {
      endLoad.current = false;
    });
  }, [masterBloc, masters]);

  return (
    <MasterListMobileView
      ref={view}
      searchBar={<MasterListSearchBar />}
      carousel={<RecMasterWidget />}
      vipCard={<MasterVipCard />}
      sortBar={full ? <SortFilterBar filterBloc={blocs.filterBloc} onOpenChanged={setDimmed} /> : undefined}
      broadcast={<OrderBroadcast />}
      couponBar={<MasterListCouponBottomWidget />}
      masters={masters}
      card={(master, testID) => <MasterCard master={master} testID={testID} />}
      listKey={shown.generation}
      loadedCount={masterBloc.masters.length}
      hasMore={hasMore}
      dimmed={dimmed}
      stopper={stopper}
      onRefresh={onRefresh}
      onLoad={onLoad}
      onEndReached={onEndReached}
    />
  );
}

/** The sort menu on the left and the filter button on the right, over the list's filter. */
function SortFilterBar({ filterBloc, onOpenChanged }: { filterBloc: FilterBloc; onOpenChanged: (open: boolean) => void }) {
  const provided = useMemo(() => [provide(FilterBloc, filterBloc)], [filterBloc]);
  return (
    <BlocProvider blocs={provided}>
      <View style={styles.bar}>
        <SortSelector callback={onOpenChanged} />
        <FilterSelector callback={onOpenChanged} />
      </View>
    </BlocProvider>
  );
}

const styles = StyleSheet.create({
  bar: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
