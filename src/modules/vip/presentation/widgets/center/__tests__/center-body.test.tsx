/*
 * Checks the body of the VIP centre against a local back end: its sections per card kind, the card
 * choice, the goods, the rights banners, the recommended masters and the swiper. A test first sets
 * the server's replies, then calls `centre`, which starts the app, signs the user in and loads
 * three blocs, and finally calls `show` to put the body on screen. Replies set after `centre`
 * would come too late for those loads. Presses are checked through the router, the fake WeChat
 * service or the arrays that the callbacks fill.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import React from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { GlobalValue } from '@/infra/app-state';
import { expectThreePagesTurningRound } from '@/ui/testing/swiper-testing';
import { createFakeStartupServices } from '@/app/startup/fake-startup-services';
import * as R from '@/app/testing/all-routes';
import { navigationLayout } from '@/app/testing/navigation-layout';
import { renderWithProviders, type RenderedApp } from '@/app/testing/render-with-providers';
import { BlocProvider, provide } from '@/core/bloc';
import { FileCacheStores, MemoryFileCacheStore } from '@/infra/cloud-storage';
import { l, ls, rs } from '@/infra/globals';
import { RemoteServiceToken } from '@/infra/tokens';
import { EditionBloc } from '@/modules/account/contract/edition-bloc';
import { UserBloc } from '@/modules/account/contract/user-bloc';
import { UserModel } from '@/modules/account/contract/user-models/user-model';
import { setCurrentUser } from '@/modules/account/testing/current-user';
import { g } from '@/core/locator';
import { MaterProfileRoute } from '@/modules/master/contract/routes';
import { NewRecMasterBloc, RecMasterRepoToken } from '@/modules/master/contract/services';
import { RecMasterBloc } from '@/modules/master/contract/rec-master-bloc';
import { RecMasterEvent } from '@/modules/master/contract/rec-master-event';
import { PhysicalGoodDetailRoute, PhysicalGoodsHomeRoute } from '@/modules/physical-good/contract/routes';
import { ProductBloc } from '@/modules/product/contract/product-bloc';
import { ProductEvent } from '@/modules/product/contract/product-event';
import { ProductBlocImpl, ProductRepoImpl } from '@/modules/product/testing/product-test-kit';
import type { FakeWechat } from '@/platform/wechat/fake-wechat';
import { recommendationsFor, setProductReplies, setRecommendReplies, setVipReplies } from '@devserver/testing';

import type { VipList } from '../../../../data/models/vip-types';
import { VipRepository } from '../../../../data/repository/vip-repository';
import { laterSlot, pictureOf } from '../../../../testing/center-kit';
import { setupMemberImagesBackEnd } from '../../../../testing/vip-back-end';
import { VipBloc, VipEvent } from '../../../bloc/vip-bloc';
import { CenterBodyContainer } from '../../../containers/center-body-container';

const server = setupMemberImagesBackEnd();
let images: Server;
let imageHost: string;
// A small host for pictures with a full address. Port 0 lets the system choose a free port, so the
// address can be read only once listening has begun.
beforeAll(async () => {
  images = createServer((_req, res) => res.writeHead(200, { 'content-type': 'image/png' }).end(Buffer.from([0x89, 0x50, 0x4e, 0x47])));
  await new Promise<void>((resolve) => images.listen(0, '127.0.0.1', resolve));
  imageHost = `http://127.0.0.1:${(images.address() as AddressInfo).port}`;
});
// Waits for the close callback, so the host does not outlive the suite.
afterAll(() => new Promise<void>((resolve) => images.close(() => resolve())));
// Puts replies and file cache back before each test, since the server is shared and an override
// would otherwise reach the next test.
beforeEach(() => {
  setVipReplies(server.state, {});
  setProductReplies(server.state, {});
  recommend({});
  FileCacheStores.use(() => new MemoryFileCacheStore());
});

/** The VIP centre's two recommendation lists: the fixture's without addresses, unless given. */
function recommend(lists: Record<string, unknown[]>): void {
  // Without addresses the pictures load nothing: no late update outlives a test.
  const bare = (isHomePage: number) => recommendationsFor('vipCenter', isHomePage, 1).map((item) => ({ ...item, imgUrl: '' }));
  // The key has the same parts as the arguments of `recommendationsFor`. The list `vipCenter:1:1`
  // feeds the swiper and `vipCenter:2:1` the masters. Given lists are spread last, so a given key
  // replaces its whole default list while the other stays bare.
  const all: Record<string, unknown[]> = { 'vipCenter:1:1': bare(1), 'vipCenter:2:1': bare(2), ...lists };
  setRecommendReplies(server.state, { lists: Object.fromEntries(Object.entries(all).map(([key, data]) => [key, { data }])) });
}
// Runs after a failed test too, so neither a router spy nor the swiper test's fake clock leaks
// onward.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * What a test gets back: the services and blocs to compare with, the arrays written by the
 * callbacks, and `show`, which may be called again with another kind or selection.
 */
interface Centre {
  app: RenderedApp;
  wechat: FakeWechat;
  vip: VipBloc;
  rec: RecMasterBloc;
  goods: ProductBloc;
  selected: VipList[];
  opened: number[];
  show: (kind: number, selectedId?: number) => Promise<void>;
}

const { Later, mount } = laterSlot();

/**
 * The body's containers over the local back end, loaded as the centre page loads them, for user
 * 10001 of `sex`. `inApp` starts the whole app on the tab home and an inner page, and shows the body
 * on a page above them.
 */
async function centre(sex = 1, inApp = false): Promise<Centre> {
  // Created here rather than by the renderer, so that the fake WeChat's recorded chats can be read
  // later.
  const services = createFakeStartupServices();
  const app = inApp
    ? await renderWithProviders(undefined, { baseUrl: server.url, services, routes: [R.TabHomeRoute, R.AboutAppRoute] })
    : await renderWithProviders(<Later />, { baseUrl: server.url, services });
  // Has to come before the loads below, so that their requests go out as user 10001.
  app.injector.locator.get(RemoteServiceToken).token = server.state.issueToken(10001);
  setCurrentUser(app.containers.get(UserBloc), UserModel.empty({ id: 10001, sex }));
  const vip = new VipBloc(new VipRepository({ remote: rs }));
  const rec = g().get(NewRecMasterBloc)(g().get(RecMasterRepoToken), app.containers.get(EditionBloc));
  const goods = new ProductBlocImpl(new ProductRepoImpl({ remote: rs, storage: ls, logger: l }));
  // The query is set before the fetch event, which carries no filter itself; this asks for the
  // first ten products of kind 3.
  goods.setQuery({ ...goods.query, page: 1, pageSize: 10, productKind: 3 });
  await act(async () => {
    // All four loads finish inside `act`, so the body's first render has its data and no late
    // state update falls outside.
    await Promise.all([vip.add(VipEvent.vipTypesFetched()), vip.add(VipEvent.vipGiftListFetched()), rec.add(RecMasterEvent.vipRecommendFetched()), goods.add(ProductEvent.goodListFetched)]);
  });
  const selected: VipList[] = [];
  const opened: number[] = [];
  const blocs = [provide(VipBloc, vip), provide(RecMasterBloc, rec), provide(ProductBloc, goods)];
  // Provides the same bloc instances on every call, so showing another kind keeps the loaded data.
  const body = (kind: number, selectedId: number) => (
    <BlocProvider blocs={blocs}>
      <CenterBodyContainer kind={kind} selectedId={selectedId} onCardSelected={(c) => selected.push(c)} onOpen={() => opened.push(kind)} />
    </BlocProvider>
  );
  const show = async (kind: number, selectedId = 0) => {
    // In the full app the body becomes a page on the router's stack, which the banner tests need
    // to see unwound. `void` drops the push's result, so `act` does not wait for it.
    if (inApp) await act(async () => void app.router.pushPage(() => body(kind, selectedId)));
    else act(() => mount(body(kind, selectedId)));
  };
  return { app, wechat: services.wechat, vip, rec, goods, selected, opened, show };
}

/**
 * The pattern allows letters only after the prefix, so nested ids such as
 * `vipCenterBody.rightsAlert.picture.picture` are left out. The names come in tree order, which
 * lets the layout test check the order too.
 */
const sections = () => screen.queryAllByTestId(/^vipCenterBody\.[a-zA-Z]+$/).map((n) => (n.props.testID as string).slice('vipCenterBody.'.length));
/**
 * The sections of both kinds in their order. Kind 1 puts its card choice after the first of them,
 * hence the `slice(1)` below.
 */
const shared = ['rightsImage', 'rights', 'fortuneBanner', 'monthly', 'weekly', 'consultationBanner', 'rightsAlert', 'rightsNew', 'serviceBanner'];

describe('CenterBody', () => {
  it('lays out the sections of the selected kind over its background, the shared ones in both', async () => {
    const { show } = await centre();
    await show(1);
    expect(sections()).toEqual(['background', 'rightsImage', 'cardChoice', ...shared.slice(1)]);
    expect(pictureOf('vipCenterBody.background')).toBe('member /body_bg_hongyun.png');
    expect(screen.queryByTestId('vipPhysicalGift')).toBeNull();
    expect(screen.queryByTestId('vipJipin')).toBeNull();
    expect(screen.queryByTestId('vipSwiper')).toBeNull();
    expect(screen.queryByTestId('vipSkin')).toBeNull();

    // The second call replaces the first body, so the hongyun card choice must be gone again.
    await show(2);
    expect(sections()).toEqual(['background', 'gifts', 'goods', 'swiper', 'skins', ...shared]);
    expect(pictureOf('vipCenterBody.background')).toBe('member /body_bg_xiangrui.png');
    expect(screen.queryByTestId('vipTypeSelect')).toBeNull();
    expect(pictureOf('vipCenterBody.rightsAlert.picture.picture')).toBe('member /rights_alert.png');
    expect(pictureOf('vipBanner.rights_kefu.background')).toBe('member /rights_kefu.png');
  });

  it('offers only the hongyun cards, in list order, with their names, whole prices, discounts and tags', async () => {
    // The xiangrui card stands between the two hongyun ones to show that filtering keeps the
    // order. The fields common to all cards are added below, with the kind moved into the
    // metadata.
    const list = [
      { id: 1, name: '鸿运卡-月卡', price: 19.9, vipKind: 1, tip: '首月特惠' },
      { id: 2, name: '祥瑞卡-月卡', price: 98, vipKind: 2, tip: '送礼品', discount: '9折' },
      { id: 3, name: '鸿运卡-年卡', price: 268, vipKind: 1, discount: '7.4折' },
    ].map(({ vipKind, ...c }) => ({
      userId: 0, description: '', productKindId: 14, categoryId: 16, rating: 5, salesVolume: 0, isOnSale: true, skuNum: 0,
      metadata: { giveVip: { vipKind, periodKind: 1, period: 1 } },
      ...c,
    }));
    setVipReplies(server.state, { types: { data: { total: 3, page: 1, pageSize: 20, vipUpgradeDiscount: 0, list } } });
    const { show, selected } = await centre();
    await show(1, 1);
    // The index counts the cards shown, not those in the list: id 3 is third in the list but card
    // 1 on screen.
    const card = (i: number) => within(screen.getByTestId(`vipTypeSelect.card.${i}`));
    expect(screen.queryByTestId('vipTypeSelect.card.2')).toBeNull();
    // The part before the dash is dropped from the name, and 19.9 is cut to 19 rather than rounded
    // to 20.
    expect(card(0).getByTestId('vipTypeSelect.card.0.name')).toHaveTextContent('月卡', { exact: true });
    expect(card(0).getByTestId('vipTypeSelect.card.0.price')).toHaveTextContent('¥19', { exact: true });
    // A missing discount leaves an empty text in place, whereas a missing tip has no element at
    // all.
    expect(card(0).getByTestId('vipTypeSelect.card.0.discount')).toHaveTextContent('', { exact: true });
    expect(card(1).getByTestId('vipTypeSelect.card.1.name')).toHaveTextContent('年卡', { exact: true });
    expect(card(1).getByTestId('vipTypeSelect.card.1.discount')).toHaveTextContent('7.4折');
    expect(card(1).queryByTestId('vipTypeSelect.card.1.tip')).toBeNull();

    // Flattening merges style arrays into one object, so a colour is found whichever entry sets
    // it.
    const style = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style) as ViewStyle;
    expect(style('vipTypeSelect.card.0')).toMatchObject({ borderColor: '#B9773B', backgroundColor: '#FFFBF0' });
    expect(style('vipTypeSelect.card.0.tip')).toMatchObject({ backgroundColor: '#D8655A' });
    expect(style('vipTypeSelect.card.1')).toMatchObject({ borderColor: '#EAECEB' });

    fireEvent.press(screen.getByTestId('vipTypeSelect.card.0'));
    fireEvent.press(screen.getByTestId('vipTypeSelect.card.1'));
    // The callback gets the card itself, so card 1 reports id 3, not its position.
    expect(selected.map((c) => c.id)).toEqual([1, 3]);
    // Another selection moves the mark and greys the tag.
    await show(1, 3);
    expect(style('vipTypeSelect.card.0.tip')).toMatchObject({ backgroundColor: '#E9EBEA' });
    expect(style('vipTypeSelect.card.1')).toMatchObject({ borderColor: '#B9773B' });
  });

  it('shows the premium goods at nine tenths of their whole price, each opening its goods page', async () => {
    const good = (id: number, price: number, coverImgUrl: string) => ({
      id, userId: 0, name: `好物${id}`, description: '开运好物', price, productKindId: 3, categoryId: 10, rating: 5, salesVolume: 0,
      metadata: { img: { coverImgUrl, detailImgUrls: [] } },
    });
    // One cover is a relative path and the other a full address on the local host, so that both
    // ways of loading a cover are used.
    setProductReplies(server.state, { products: { data: { total: 2, page: 1, pageSize: 10, list: [good(301, 99, 'goods/a.png'), good(302, 168.8, `${imageHost}/b.png`)] } } });
    const { app, show } = await centre();
    const push = jest.spyOn(app.router, 'push').mockResolvedValue(undefined);
    await show(2);
    // Nine tenths of 99 are 89.1, shown as 89. The second good costs 168.8 and is listed as 168,
    // nine tenths of which are 151.2, shown as 151.
    expect(screen.getByTestId('vipJipin.good.0.price')).toHaveTextContent('¥ 89', { exact: true });
    expect(screen.getByTestId('vipJipin.good.0.listPrice')).toHaveTextContent('¥ 99', { exact: true });
    expect(screen.getByTestId('vipJipin.good.1.price')).toHaveTextContent('¥ 151', { exact: true });
    expect(screen.getByTestId('vipJipin.good.1.listPrice')).toHaveTextContent('¥ 168', { exact: true });
    // The relative path is resolved as a cloud picture of the mall; the full address takes the
    // network branch, which has to be awaited because it really loads.
    expect(pictureOf('vipJipin.good.0.cover.cloud.picture')).toBe('mall /goods/a.png');
    expect(await screen.findByTestId('vipJipin.good.1.cover.network.picture')).toBeTruthy();

    fireEvent.press(screen.getByTestId('vipJipin.good.1.button'));
    fireEvent.press(screen.getByTestId('vipJipin.more'));
    // The good's route carries its product id, taken from the second good; the link to more goods
    // pushes the route without arguments.
    expect(push.mock.calls.map(([route]) => route)).toEqual([new PhysicalGoodDetailRoute({ productId: 302, forVipGift: 0 }), PhysicalGoodsHomeRoute]);
  });

  describe('the rights banners', () => {
    it.each([
      ['rights_yunshi', 0],
      ['rights_time', 1],
    ])('%s leaves the tab shell alone and switches it to tab %i', async (banner, tab) => {
      // The stack starts as tab home, an inner page and the body above them, so a layout of tab
      // home alone shows that both upper pages were removed.
      const { app, show } = await centre(1, true);
      const switched: number[] = [];
      // The recorder stands in for the shell's own switch function and notes which tab index it is
      // asked for.
      GlobalValue.switchMainTab.set((i) => switched.push(i));
      await show(1);
      await act(async () => fireEvent.press(screen.getByTestId(`vipBanner.${banner}.button`)));
      expect(navigationLayout(app.router)).toEqual(['TabHomeRoute']);
      expect(switched).toEqual([tab]);
    });

    // No recorder is registered here: the press must still unwind the stack without failing.
    it('only resets the stack while the tab shell has not said how to switch', async () => {
      const { app, show } = await centre(1, true);
      await show(2);
      await act(async () => fireEvent.press(screen.getByTestId('vipBanner.rights_yunshi.button')));
      expect(navigationLayout(app.router)).toEqual(['TabHomeRoute']);
    });

    // Sex 1 has an account of its own, while 0 shares the one for 2.
    it.each([
      [1, 'kfc00000000000000a1'],
      [2, 'kfc00000000000000a2'],
      [0, 'kfc00000000000000a2'],
    ])('customer service reaches the account for sex %i', async (sex, account) => {
      const { show, wechat } = await centre(sex);
      await show(1);
      await act(async () => fireEvent.press(screen.getByTestId('vipBanner.rights_kefu.button')));
      expect(wechat.customerServiceChats.map((c) => c.url)).toEqual([`https://work.weixin.qq.com/kfid/${account}`]);
    });
  });

  it('lists the recommended masters with their names, opening the profile of those that have one', async () => {
    const withMaster = { ...recommendationsFor('vipCenter', 2, 1)[0], imgUrl: '' };
    const bare = { id: 399, productId: 0, imgUrl: '', yiCircleId: 0, kind: 1 };
    // The entry without a master comes first, so the named one sits at index 1 both on screen and
    // in the bloc.
    recommend({ 'vipCenter:2:1': [bare, withMaster] });
    const { app, rec, show } = await centre();
    const push = jest.spyOn(app.router, 'push').mockResolvedValue(undefined);
    await show(1);
    expect(screen.getByTestId('vipRights.master.0.picture.placeholder')).toBeTruthy();
    expect(screen.queryByTestId('vipRights.master.0.name')).toBeNull();
    // Taken from the bloc, because the route must carry the master as the app parsed it.
    const master = rec.vipMasters[1].masterInfo!;
    expect(screen.getByTestId('vipRights.master.1.name')).toHaveTextContent(master.userNickname);
    fireEvent.press(screen.getByTestId('vipRights.master.0'));
    // Checked before the second press; afterwards the spy would have a call in any case.
    expect(push).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('vipRights.master.1'));
    expect(push).toHaveBeenCalledWith(new MaterProfileRoute({ master }));
  });

  describe('the xiangrui swiper', () => {
    it('has no slides for an empty list', async () => {
      recommend({ 'vipCenter:1:1': [] });
      const { show } = await centre();
      await show(2);
      // The frame stays even with nothing to turn, so an empty list must not break the swiper.
      expect(screen.getByTestId('vipSwiper.swiper')).toBeTruthy();
      expect(screen.queryAllByTestId(/^vipSwiper\.swiper\.page\.\d+$/)).toHaveLength(0);
    });

    it('moves on every three seconds, round to the first, and opens a tapped slide’s target', async () => {
      // Without addresses the slides load nothing while the clock is fake.
      const master = { ...recommendationsFor('vipCenter', 2, 1)[0], imgUrl: '' };
      // Three slides, as the shared helper expects. The first alone has a master, which gives the
      // tap at the end a profile to open.
      const slides = [master, ...[2, 3].map((id) => ({ id, productId: 0, imgUrl: '', yiCircleId: 0, kind: 10 }))];
      recommend({ 'vipCenter:1:1': slides });
      const { app, rec, show } = await centre();
      const push = jest.spyOn(app.router, 'push').mockResolvedValue(undefined);
      // The order matters: the loads in `centre` run on the real clock, and the fake one is in
      // place before the swiper mounts and starts its timer. The functions left real let promises
      // and pending input and output go on.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate', 'clearImmediate'] });
      await show(2);
      expectThreePagesTurningRound();

      // After a full round the first slide is in front again, so its tap is the one checked.
      await act(async () => fireEvent.press(screen.getByTestId('vipSwiper.swiper.page.0.tap')));
      expect(push).toHaveBeenCalledWith(new MaterProfileRoute({ master: rec.vipSwipers[0].masterInfo! }));
    });
  });
});
