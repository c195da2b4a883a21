import * as Linking from 'expo-linking';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import { ChannelConfig, GlobalValue } from '@/infra/app-state';
import { LoaderOverlay } from '@/ui/overlay/loader-overlay';
import { LoadingIndicator } from '@/ui/overlay/loading-indicator';
import { useAppTheme } from '@/ui/theme/theme-context';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { useOnePress } from '@/core/one-press';
import { useAppRouter, usePageFocused } from '@/core/routing';
import { doubleText } from '@/core/text/number-text';
import { BuildSettings } from '@/infra/config/build-settings';
import { l } from '@/infra/globals';
import { useService } from '@/core/locator';
import { AuthBloc } from '@/modules/account/contract/auth-bloc';
import { EditionBloc } from '@/modules/account/contract/edition-bloc';
import { UserBloc } from '@/modules/account/contract/user-bloc';
import { TabController } from '@/ui/widgets/tabbar';
import { LoginRoute, LoginRouter } from '@/modules/login/contract/routes';
import { OrderKind } from '@/modules/order/contract/order-kind';
import { OrderRoute, OrderRouter } from '@/modules/order/contract/routes';
import { ProductModel } from '@/modules/product/contract/records/product-model';
import { ProfileUpdateRouter } from '@/modules/profile/contract/routes';

import { dayFortuneScores, dayFortunePaidContent } from '../../domain/day-fortune-read';
import { JijiePriceUseCase } from '../../domain/usecases/jijie-price-use-case';
import { JijieBloc, JijieEvent } from '../../contract/jijie-bloc';
import { JijieRepositoryToken } from '../../domain/jijie-repository';
import { DayFortuneDetail, type DayFortuneDetailCase } from '../views/day-fortune/day-fortune-detail';
import { DayFortuneSummary } from '../views/day-fortune/day-fortune-summary';
import { DayFortuneSwiper, type DayFortuneSwiperHandle } from '../views/day-fortune/day-fortune-swiper';
import { dayFortuneProductId, dayFortuneQuery, fetchWeekFortune } from './day-fortune-requests';
import { useWeekFortune } from '../views/day-fortune/use-week-fortune';

/** The build setting of the customer-service contact that the reduced edition's pay button opens. */
export const customerServiceUrlSetting = 'CUSTOMER_SERVICE_URL';
const dayFortuneProductName = '每日运势';

async function openCustomerService(failedText: string): Promise<void> {
  const url = BuildSettings.get(customerServiceUrlSetting).trim();
  try {
    if (url === '') throw new Error('no customer-service address configured');
    await Linking.openURL(url);
  } catch (e) {
    l.e('DayFortune.openCustomerService', e);
    LoadingIndicator.showToast(failedText);
  }
}

/**
 * The home's daily and weekly fortune card: the day's scores and the way to its paid text on a
 * summary page, today's and this week's texts on a detail page. It loads when first built for a
 * logged-in user, on each log-in and whenever the home refreshes.
 */
export function DayFortune() {
  const { t } = useTranslation();
  const { scale } = useAppTheme();
  const router = useAppRouter();
  const authBloc = useBloc(AuthBloc);
  const userBloc = useBloc(UserBloc);
  const jijieBloc = useBloc(JijieBloc);
  useBlocState(authBloc);
  useBlocState(userBloc);
  useBlocState(useBloc(EditionBloc));
  // Drawn again for the card's own request and the kept day only, not for every reading of the container.
  const dayRequests = useRef(0);
  const loading = useBlocState(jijieBloc, (s) => s.kind === 'StateLoading' && dayRequests.current > 0);
  useBlocState(jijieBloc, () => jijieBloc.dayFortuneResult);
  const focused = usePageFocused();

  const [tabController] = useState(() => new TabController(2));
  const [tabIndex, setTabIndex] = useState(0);
  const [price, setPrice] = useState(0);
  const repository = useService(JijieRepositoryToken);
  const { week, fetchWeek, resetWeek } = useWeekFortune(() => fetchWeekFortune(repository));
  const swiper = useRef<DayFortuneSwiperHandle>(null);
  const shown = useRef(true);
  const overlayShown = useRef(false);
  const inView = useRef(focused);

  // The card's own daily request. The reading container is shared: the query goes with the event,
  // so the query a reading flow has set stays; the overlay covers the home only while the home is
  // in view, and only this request takes it down or reports the home's daily fortune done.
  const fetchDay = useRef(() => {});
  useEffect(() => {
    inView.current = focused;
    fetchDay.current = () => {
      dayRequests.current += 1;
      if (inView.current) {
        LoaderOverlay.show();
        overlayShown.current = true;
      }
      void jijieBloc.add(JijieEvent.jijieResFetched(dayFortuneQuery(dayFortuneProductId))).then(() => {
        dayRequests.current -= 1;
        if (dayRequests.current > 0) return;
        if (overlayShown.current) LoaderOverlay.hide();
        overlayShown.current = false;
        if (!shown.current || GlobalValue.homeDayFortuneLoaded) return;
        GlobalValue.homeDayFortuneLoaded = true;
        // Right after a log-in the user record may still be on its way; the login names the user.
        const auth = authBloc.state;
        GlobalValue.homeRefreshChanged(userBloc.userModel.id || (auth.kind === 'authentication' ? auth.auth.id : 0));
      });
    };
  });

  // Once another page covers the home, the overlay of the card's request goes.
  useEffect(() => {
    if (focused || !overlayShown.current) return;
    LoaderOverlay.hide();
    overlayShown.current = false;
  }, [focused]);

  // The load operation as of the latest build; the home's refresh slot calls it.
  const load = useRef(() => {});
  useEffect(() => {
    load.current = () => {
      fetchDay.current();
      fetchWeek();
      void JijiePriceUseCase.fetch(dayFortuneProductId).then((p) => {
        // A card gone before the price came asks for no frame.
        if (!shown.current) return;
        requestAnimationFrame(() => {
          if (shown.current) setPrice(p);
        });
      });
    };
  });

  // The first build.
  useEffect(() => {
    shown.current = true;
    const copyIndex = () => setTabIndex(tabController.index);
    tabController.addListener(copyIndex);
    const release = GlobalValue.homeRefreshDayFortune.set(() => load.current());
    if (userBloc.userModel.id > 0 || authBloc.isAuthenticated) load.current();
    return () => {
      shown.current = false;
      tabController.removeListener(copyIndex);
      release();
      if (overlayShown.current) LoaderOverlay.hide();
    };
    // Once per card: what it reads later comes from the refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useBlocListener(authBloc, (state, previous) => {
    // A new login or none: the week text was another user's.
    if (state.kind === 'authentication' || state.kind === 'unauthentication' || state.kind === 'authStateAnnul') resetWeek();
    if (state.kind === 'authentication' && previous.kind !== 'authentication') GlobalValue.homeRefreshDayFortune.call();
  });

  const user = userBloc.userModel;
  const loggedIn = user.id > 0;
  const complete = loggedIn && user.birthday !== 0 && user.shiChen !== '';
  const kept = loggedIn ? jijieBloc.dayFortuneOf(user.id) : null;
  const fullEdition = ChannelConfig.edtionControl.firstPageJiJie === 1;

  const openLogin = () => void router.push(LoginRouter.withChildren(LoginRoute));
  const openProfile = () => void router.push(ProfileUpdateRouter);
  const refresh = () => fetchDay.current();
  const pay = useOnePress(() => {
    if (!fullEdition) return openCustomerService(t('commons.thirdParty.wxServiceFailed'));
    const product = ProductModel.copyWith(ProductModel.noData(), { id: dayFortuneProductId, name: dayFortuneProductName, price });
    return router.push(OrderRouter.withChildren(new OrderRoute({ orderKind: OrderKind.jijie, product, quantity: 1 })));
  });

  const detail: DayFortuneDetailCase = !loggedIn
    ? { kind: 'loggedOut' }
    : !complete
      ? { kind: 'profileIncomplete' }
      : kept
        ? { kind: 'result', paidContent: dayFortunePaidContent(kept) }
        : { kind: 'noResult', loading };
  const banner = !loggedIn
    ? t('jijieModule.dayFortune.notLoggedIn')
    : !complete
      ? t('jijieModule.dayFortune.profileIncomplete')
      : t('jijieModule.dayFortune.viewToday');

  const summary = (
    <DayFortuneSummary
      banner={banner}
      scores={dayFortuneScores(kept)}
      showTotal={complete}
      onPlaceholder={loggedIn ? openProfile : openLogin}
      animate={focused}
    />
  );
  const detailPage = (
    <DayFortuneDetail
      detail={detail}
      onLogin={openLogin}
      onProfile={openProfile}
      onRefresh={refresh}
      tabController={tabController}
      tabIndex={tabIndex}
      payLabel={fullEdition ? t('jijieModule.dayFortune.unlock', { price: doubleText(price) }) : t('jijieModule.dayFortune.viewDetail')}
      onPay={pay}
      week={week}
      onWeekRetry={fetchWeek}
    />
  );
  const height = scale.w(150);
  return (
    // Not one accessibility element: the controls inside stay reachable on their own.
    <Pressable style={[styles.card, { height }]} accessible={false} onPress={() => swiper.current?.animateTo(1)} testID="dayFortune">
      <DayFortuneSwiper ref={swiper} pages={[summary, detailPage]} height={height} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
});
