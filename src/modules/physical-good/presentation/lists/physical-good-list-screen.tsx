/*
 * Lists the on-sale goods of one kind, sorted by tab, with paging and a menu for changing the
 * kind. The screen creates the bloc and starts two independent requests, one for the goods and one
 * for the entries of the menu. The view holds the current entry and price order, while the bloc
 * holds the goods, the page number and whether more follow. First load, tab, menu, pull and end of
 * list go through one loading function, which restarts the paging for all but the last. An entry
 * without a numeric kind id sends no goods request.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useService } from '@/core/locator';
import { useAppTheme } from '@/ui/theme/theme-context';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { intText } from '@/core/text/number-text';
import { CSImage } from '@/infra/cloud-storage';
import { CommonScaffold } from '@/ui/widgets/screens';
import { CustomRefresh, CustomRefreshController } from '@/ui/widgets/refreshes';
import { TabController, customTabbar, useTabIndex } from '@/ui/widgets/tabbar';
import { NoData } from '@/ui/views/no-data';

import type { PhysicalGoodProductModel } from '../../data/models/physical-good-product-model';
import type { SwiperModel } from '../../contract/records/swiper-model';
import { PhysicalGoodRepositoryToken } from '../../domain/physical-good-repository';
import { PhysicalGoodBloc } from '../bloc/physical-good-bloc';
import { PhysicalGoodPage } from '../widgets/physical-good-page';
import { PhysicalGoodEvent } from '../bloc/physical-good-event';
import { keptText } from '../widgets/kept-text';
import { WxServiceFloatBtn } from '../containers/wx-service-float-btn';
import { PhysicalGoodCard3 } from './physical-good-card3';
import { PhysicalGoodTypeDropdownMenu } from './physical-good-type-dropdown-menu';

export const PhysicalGoodListMViewTexts = {
  comprehensive: keptText('physicalGoodsModule.list.comprehensive'),
  price: keptText('physicalGoodsModule.list.price'),
  loading: keptText('common.loading'),
  noMore: keptText('common.noMore'),
};

/** -1: the server's order; 0: price low to high; 1: high to low. */
export type PriceOrder = -1 | 0 | 1;

interface SortTab {
  sortBy: string;
  /**
   * Joined directly to `sortBy` on tabs other than price; the price tab takes its direction from
   * the order instead.
   */
  sortDirection: string;
  str: () => string;
}

/**
 * The positions matter: a tap on index 0 clears the price order, and `sortText` falls back to this
 * first entry for an unknown index.
 */
const tabs: readonly SortTab[] = [
  { sortBy: '', sortDirection: '', str: PhysicalGoodListMViewTexts.comprehensive },
  { sortBy: 'price', sortDirection: '', str: PhysicalGoodListMViewTexts.price },
];

/** The kind id of a type entry; none when its `objectId` is no decimal whole number. */
export function typeIdOf(entry: SwiperModel): number | undefined {
  // Accepts one to nine digits: '8' gives 8, while '', '-1', '8x' and a ten-digit text give none.
  // `Number` alone would turn '' into 0 and so ask for a kind 0.
  return /^\d{1,9}$/.test(entry.objectId) ? Number(entry.objectId) : undefined;
}

/** The sort text of a tab: "price,true" or "price,false" on the price tab, else the tab's own. */
export function sortText(tab: number, order: PriceOrder): string {
  const t = tabs[tab] ?? tabs[0];
  // Only order 0 gives "price,true". Both 1 and -1 give "price,false", so a caller that wants low
  // to high has to pass 0 explicitly.
  if (t.sortBy === 'price') return `${t.sortBy},${order === 0 ? 'true' : 'false'}`;
  return `${t.sortBy}${t.sortDirection}`;
}

/** Asks the typed goods of the entry (from the first page when `fromFirst`), unless it has no kind id. */
function loadData(bloc: PhysicalGoodBloc, entry: SwiperModel, tab: number, order: PriceOrder, fromFirst: boolean): Promise<void> {
  const typeId = typeIdOf(entry);
  // Still returns a promise, so that the `finally` of the end-of-list handler runs and frees its
  // flag.
  if (typeId === undefined) return Promise.resolve();
  // Has to come before the event. The event carries kind and sort but no page, so without the
  // restart a new sort would go on from the old page number.
  if (fromFirst) bloc.restartTyped();
  return bloc.add(PhysicalGoodEvent.typedFeched(typeId, sortText(tab, order), ''));
}

function PriceIcon({ order }: { order: PriceOrder }) {
  const { scale } = useAppTheme();
  const w = scale.w(6);
  const h = scale.w(4);
  // No price order yet: both arrows are shown, one above the other. Otherwise a single, taller
  // arrow points out the chosen direction.
  if (order === -1) {
    return (
      <View style={{ marginLeft: scale.w(3), gap: 1 }} testID="typedList.priceIcon.none">
        <CSImage projectName="shop" path="/price_l2h.png" width={w} height={h} />
        <CSImage projectName="shop" path="/price_h2l.png" width={w} height={h} />
      </View>
    );
  }
  const path = order === 0 ? '/price_l2h.png' : '/price_h2l.png';
  return (
    <View style={{ marginLeft: scale.w(3) }} testID={`typedList.priceIcon.${order === 0 ? 'up' : 'down'}`}>
      <CSImage projectName="shop" path={path} width={w} height={scale.w(8)} />
    </View>
  );
}

/** The goods of one type, sorted by the tab, with the drop-down to the other advertised types. */
export function PhysicalGoodListMView({ banner }: { banner: SwiperModel }) {
  const { scale } = useAppTheme();
  const bloc = useBloc(PhysicalGoodBloc);
  const state = useBlocState(bloc);
  // Starts with the entry the page was opened with and then follows the menu, so title, refresh
  // and paging all use the type last chosen.
  const [current, setCurrent] = useState(banner);
  // Starts at -1 to match the arguments of the screen's first load.
  const [order, setOrder] = useState<PriceOrder>(-1);
  const [controller] = useState(() => new TabController(tabs.length));
  const [refresh] = useState(() => new CustomRefreshController());
  const selected = useTabIndex(controller);
  // Set and read outside rendering, so a second scroll event in the same moment already sees it.
  const askingMore = useRef(false);
  // False for an entry without a kind id. As nothing is requested for it, the goods still held for
  // an earlier type must not be shown under its title.
  const listed = typeIdOf(current) !== undefined;

  // The pull indicator is released by the state that follows loading; a failure is passed on, and
  // the goods already shown stay.
  useBlocListener(bloc, (s) => {
    if (s.kind !== 'StateLoading') refresh.finishRefresh(s.kind !== 'StateFailure');
  });

  const onTap = (i: number) => {
    // Price taps go from -1 to 0, then 1, then 0 again; the first tab always gives -1. The new
    // value is handed to the load directly, because `order` keeps the old one until the next
    // render.
    const next: PriceOrder = i === 0 ? -1 : order === 0 ? 1 : 0;
    setOrder(next);
    void loadData(bloc, current, i, next, true);
  };
  const onSwitch = (entry: SwiperModel) => {
    setCurrent(entry);
    // Uses the chosen entry and not `current`, which has not changed yet in this call. Tab and
    // price order carry over to the new type.
    void loadData(bloc, entry, controller.index, order, true);
  };
  const onEndOfPage = () => {
    // Skips the call while one is running, after the last page, or before the first page has moved
    // the page number past 1. For a full first page the requests are thus page 1, then page 2 on
    // reaching the end.
    if (askingMore.current || !bloc.typedHasMore || bloc.typedPage <= 1) return;
    askingMore.current = true;
    // The flag is freed on failure as well, so the next scroll can try the same page again.
    void loadData(bloc, current, controller.index, order, false).finally(() => {
      askingMore.current = false;
    });
  };

  const tabWidgets = tabs.map((tab, i) => (
    <View key={tab.sortBy === '' ? 'all' : tab.sortBy} style={styles.tab} testID={`typedList.tab.${intText(i)}`}>
      <Text style={{ fontSize: scale.sp(14), color: i === selected ? '#333333' : '#777777', fontWeight: i === selected ? '700' : '400' }}>
        {tab.str()}
      </Text>
      {tab.sortBy === 'price' && <PriceIcon order={order} />}
    </View>
  ));

  // An empty array brings up the no-data view and drops the footer, which is drawn only under at
  // least one goods.
  const goods = listed ? bloc.typedGoods : [];
  return (
    <CommonScaffold title="" toolbarHeight={0} leading={null} backgroundColor="#F5F5F5" testID="typedList">
      <PhysicalGoodTypeDropdownMenu current={current} entries={bloc.bannerList} onSwitch={onSwitch}>
        <WxServiceFloatBtn>
          <View style={{ backgroundColor: '#FFFFFF' }}>
            {customTabbar(controller, [], { tabWidgets, isScrollable: false, onTap, testID: 'typedList.tabs' })}
          </View>
          <View style={styles.fill}>
            <CustomRefresh<PhysicalGoodProductModel>
              data={goods}
              extraData={bloc.typedHasMore}
              keyExtractor={(g, i) => `${intText(g.item.id)}.${intText(i)}`}
              renderItem={({ item }) => (
                <View style={{ paddingHorizontal: scale.w(12) }}>
                  <PhysicalGoodCard3 product={item} testID={`typedList.card.${intText(item.item.id)}`} />
                </View>
              )}
              ListEmptyComponent={<NoData text="暂无数据" scrollable testID="typedList.noData" />}
              ListFooterComponent={
                goods.length > 0 ? (
                  <View style={[styles.end, { height: scale.h(50) }]}>
                    <Text style={{ color: '#999999', fontSize: scale.sp(12) }} testID="typedList.end">
                      {bloc.typedHasMore ? PhysicalGoodListMViewTexts.loading() : PhysicalGoodListMViewTexts.noMore()}
                    </Text>
                  </View>
                ) : null
              }
              controller={refresh}
              onRefresh={() => void loadData(bloc, current, controller.index, order, true)}
              onEndOfPage={onEndOfPage}
              isLoading={state.kind === 'StateLoading'}
              testID="typedList.list"
            />
          </View>
        </WxServiceFloatBtn>
      </PhysicalGoodTypeDropdownMenu>
    </CommonScaffold>
  );
}

/** The typed goods list of a navigation entry, over a container and repository of its own. */
export function PhysicalGoodListScreen({ banner }: { banner: SwiperModel }) {
  const repository = useService(PhysicalGoodRepositoryToken);
  // Created once per mount, so that goods and page number outlive the renders.
  const [bloc] = useState(() => new PhysicalGoodBloc(repository));
  useEffect(() => {
    // First tab and no price order, the same values the view starts with. If they differed, the
    // marked tab would not match the goods shown.
    void loadData(bloc, banner, 0, -1, true);
    // Runs whether or not the entry has a kind id. Until the entries arrive the menu has none to
    // offer, and the title stays plain.
    void bloc.add(PhysicalGoodEvent.bannerListFetched);
    return () => void bloc.close();
  }, [bloc, banner]);
  return (
    <PhysicalGoodPage bloc={bloc} testID="physicalGoodList">
      <PhysicalGoodListMView banner={banner} />
    </PhysicalGoodPage>
  );
}

/**
 * `fill` bounds the list to the space under the tabs, so the tabs stay in place while the goods
 * scroll.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  tab: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  end: { alignItems: 'center', justifyContent: 'center' },
});
