/*
 * Drives the goods page, its swiper and its SKU sheet through the rendered app against the mock
 * shop server, and checks what is drawn, what was requested and which route ends on top. A test
 * first sets replies, cloud projects or spies, then builds the app, pushes a route or a bare
 * component and presses elements by test id. openDetail does that start for tests that need a
 * loaded page; tests that hold or fail the goods reply push the route themselves. The module-level
 * `app` is what afterEach unmounts, so a test that builds an app has to store it there.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, StyleSheet, Text } from 'react-native';

import { LoaderOverlay } from '@/ui/overlay/loader-overlay';
import * as R from '@/app/testing/all-routes';
import type { RenderedApp } from '@/app/testing/render-with-providers';
import { CSManager } from '@/infra/cloud-storage';
import { setCloudProjects } from '@/infra/cloud-storage/testing/cloud-test-config';
import { HtmlPicture } from '@/ui/views/html-picture';
import { PhotoViewEx } from '@/ui/photo/photo-view-ex';
import { PreCachedImage } from '@/ui/widgets/images';
import { OrderKind } from '@/modules/order/contract/order-kind';
import { OrderRouteArgs } from '@/modules/order/contract/routes';
import { go, stackNames, userApp } from '@/modules/order/testing/order-pages-kit';
import { heldReplies, releaseHeldReplies, setShopReplies } from '@devserver/testing';

import { PhysicalGoodCommentListRouteArgs } from '../../../contract/routes';
import { setupShopBackEnd } from '../../../testing/shop-test-kit';
import { PhysicalGoodDetailsFooterBar } from '../../detail/physical-good-details-footer-bar';
import { PageSheetHost } from '../../sku/page-sheet';
import { PhysicalGoodDetailSwipers } from '../../detail/physical-good-detail-swipers';
import { sharedVideo } from '../../video/flick-manager';

type HtmlPictureProps = React.ComponentProps<typeof HtmlPicture>;

const server = setupShopBackEnd();
let app: RenderedApp | undefined;
// The shared video, the cloud configuration and the spies live outside the rendered tree and would
// otherwise carry over into the next test. The tree is unmounted before they are reset, so no
// mounted page is still using them. The optional calls cover a test that failed before it had an
// app or a video.
afterEach(() => {
  app?.unmount();
  app = undefined;
  sharedVideo.value?.release();
  CSManager.resetForTests();
  jest.restoreAllMocks();
});

/** The goods pictures' cloud project, so that signed addresses can be told apart. */
function configureMall() {
  setCloudProjects(['mall'], 'test');
}

const byId = (id: string) => screen.getByTestId(id);
/**
 * Request urls are recorded as bare paths, which URL cannot parse alone, so a throwaway base is
 * added. Values come back decoded, and a repeated key would keep only its last value.
 */
const query = (url: string) => Object.fromEntries(new URL(url, 'http://x').searchParams);

/**
 * Resolves only when the page is mounted and the loading overlay is down, so a caller can query
 * and press at once. It returns the app it also stores in the module variable, which spares
 * callers the undefined check and still lets afterEach clean up.
 */
async function openDetail(productId: number) {
  app = await userApp(server);
  await go(() => app!.router.push(new R.PhysicalGoodDetailRoute({ productId, forVipGift: 0 })));
  await screen.findByTestId('goodsDetail');
  await waitFor(() => expect(LoaderOverlay.visible).toBe(false));
  return app;
}

describe('the goods page', () => {
  it('asks the goods, its counts, its first ratings and the selected goods, with the progress indicator until the goods is there', async () => {
    // Holding the goods reply freezes the page in its loading state. Waiting until one reply is
    // held proves that the request has arrived before the progress indicator is checked; otherwise
    // the check could run too early.
    setShopReplies(server.state, { detail: { hold: true } });
    app = await userApp(server);
    await go(() => app!.router.push(new R.PhysicalGoodDetailRoute({ productId: 12, forVipGift: 0 })));
    await waitFor(() => expect(heldReplies(server.state)).toBe(1));
    // The loading overlay of the rating requests may still be up over it.
    expect(screen.getByTestId('goodsDetail.progress', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('goodsDetail.scroll')).toBeNull();

    // The hold is lifted for later requests first, then the reply already waiting is let go. Both
    // are needed: new settings alone do not answer the held request.
    setShopReplies(server.state, {});
    await act(async () => releaseHeldReplies(server.state));
    await screen.findByTestId('goodsDetail.scroll');
    await waitFor(() => expect(server.state.requestsTo('/product/products/kind')).toHaveLength(1));
    expect(server.state.requestsTo('/product/products/product/').map((r) => r.url)).toEqual(['/product/products/product/12']);
    expect(server.state.requestsTo('/rating/ratings/ratings/overview/').map((r) => r.url)).toEqual(['/rating/ratings/ratings/overview/12']);
    // The trailing ampersand belongs to the filter value itself: it is encoded in the url and
    // decoded by `query`. The list has one entry, so a second request for ratings would fail here
    // too.
    expect(server.state.requestsTo('/rating/ratings/ratings/userinfo').map((r) => query(r.url))).toEqual([
      expect.objectContaining({ page: '1', filters: 'productId=12&', searchTerm: '' }),
    ]);
    // The selected goods leave this one out.
    await waitFor(() => expect(screen.getAllByTestId(/^selectedGoods\.goods\.\d+$/).length).toBeGreaterThan(0));
    expect(screen.queryByTestId('selectedGoods.goods.12')).toBeNull();
    expect(byId('goodsDetail.title')).toHaveTextContent('商品详情');
  });

  it('shows the price, sold count, name, description, rating header and at most five ratings of the goods', async () => {
    const app = await openDetail(16);
    expect(byId('goodsInfo.price')).toHaveTextContent('¥128');
    expect(byId('goodsInfo.sold')).toHaveTextContent('已售1.5千');
    expect(byId('goodsInfo.name')).toHaveTextContent('招财貔貅手链');
    expect(byId('goodsInfo.description')).toHaveTextContent('黑曜石貔貅，绳长可调');
    await waitFor(() => expect(byId('goodsComments.title')).toHaveTextContent('商品评价(8)'));
    // The rating figures agree with each other: 1 bad, 1 normal and 6 good make the 8 in the
    // title, and 6 of 8 is 75%. The 3 ratings with images overlap those groups and are not added.
    // Of the 8, five cards are drawn.
    expect(byId('goodsComments.positive')).toHaveTextContent('好评率75%');
    expect(screen.getAllByTestId(/^goodsComments\.card\.\d+$/)).toHaveLength(5);
    expect(byId('shopTips')).toBeTruthy();

    await go(async () => fireEvent.press(byId('goodsComments.header')));
    const top = app.router.current;
    expect(top?.name).toBe('PhysicalGoodCommentListRoute');
    // The instanceof check narrows the route's loosely typed arguments for the compiler and fails
    // with a readable message if another page is on top.
    if (!(top?.args instanceof PhysicalGoodCommentListRouteArgs)) throw new Error('no comment list arguments');
    expect(top.args.productId).toBe(16);
    expect(top.args.commentTypeCount).toEqual({ bad: 1, normal: 1, good: 6, imageCount: 3, positive: '75%' });
    // The route carries a live callback, not just data: the list page can start a purchase through
    // the goods page's own footer object.
    expect(typeof top.args.physicalGoodDetailsFooter.buy).toBe('function');
  });

  it('cuts the description until its row unfolds it, and folds it again', async () => {
    await openDetail(16);
    // A function, because the style has to be read again after each press. The fallback object
    // covers a box without any style, for which flatten returns undefined.
    const box = () => StyleSheet.flatten(byId('goodsDescription.box').props.style) ?? {};
    expect(box().maxHeight).toBeGreaterThan(0);
    expect(byId('goodsDescription.toggle')).toHaveTextContent('展开查看全部');
    fireEvent.press(byId('goodsDescription.toggle'));
    expect(box().maxHeight).toBeUndefined();
    expect(byId('goodsDescription.toggle')).toHaveTextContent('收起');
    fireEvent.press(byId('goodsDescription.toggle'));
    expect(box().maxHeight).toBeGreaterThan(0);
  });

  it('draws a description picture from its own address when it names http, else from the goods project', async () => {
    configureMall();
    await openDetail(16);
    const pictures = within(byId('goodsDescription.html'))
      .UNSAFE_getAllByType(HtmlPicture)
      .map((p) => (p.props as HtmlPictureProps).source);
    // The relative path gains the host, the project folder and a signature, while the full address
    // passes through unchanged. The first pattern stops at the expiry parameter because what
    // follows varies between runs.
    expect(pictures).toEqual([
      expect.objectContaining({ uri: expect.stringMatching(/^https:\/\/cdn\.example\.com\/mall\/default\/goods\/16\/content_1\.png\?e=/) }),
      expect.objectContaining({ uri: 'https://img.example.com/goods/16/content_2.png' }),
    ]);
  });

  it('shows no SKU row for goods without SKUs, and its buy button opens nothing', async () => {
    await openDetail(13);
    expect(screen.queryByTestId('goodsDetail.skuRow')).toBeNull();
    expect(screen.queryByTestId('goodsInfo.description')).toHaveTextContent('纯铜葫芦，化煞纳福');
    // It has no rich description: the card stays empty rather than reading "null".
    expect(byId('goodsDescription.html')).toHaveTextContent('', { exact: true });
    fireEvent.press(byId('goodsFooter.buy'));
    expect(screen.queryByTestId('skuSheet')).toBeNull();
  });

  it('shows why the goods could not be loaded, with a way back and a retry', async () => {
    setShopReplies(server.state, { detail: { code: 500, msg: '商品加载失败' } });
    app = await userApp(server);
    await go(() => app!.router.push(new R.PhysicalGoodDetailRoute({ productId: 12, forVipGift: 0 })));
    expect(await screen.findByTestId('goodsDetail.failure.message')).toHaveTextContent('商品加载失败');
    expect(byId('scaffold.back')).toBeTruthy();
    // The failure setting stays in force until it is replaced, so it has to go before the retry is
    // pressed or the second request would fail as well.
    setShopReplies(server.state, {});
    await act(async () => fireEvent.press(byId('goodsDetail.failure.retry')));
    expect(await screen.findByTestId('goodsInfo.name')).toHaveTextContent('五帝钱镇宅挂件');
    // Two goods requests are the failed one and the retry. The rating overview is asked once over
    // both attempts, so a failed load followed by a retry does not double it.
    expect(server.state.requestsTo('/product/products/product/')).toHaveLength(2);
    expect(server.state.requestsTo('/rating/ratings/ratings/overview/')).toHaveLength(1);
  });
});

describe('the goods swiper', () => {
  const pics = ['/a.png', '/b.png', '/c.png'];
  // The columns are label, video, images and expected page kinds. The text 'null' counts as no
  // video: with three pictures it gives three image pages, while '/v.mp4' with the same pictures
  // gives four, the video leading.
  it.each<[string, string, string[], string[]]>([
    ['pictures only', 'null', pics, ['image', 'image', 'image']],
    ['a video and pictures', '/v.mp4', pics, ['video', 'image', 'image', 'image']],
    ['neither', '', [], []],
    ['an empty video', '', ['/a.png'], ['image']],
  ])('has a page per picture and the video first: %s', async (_label, video, images, pages) => {
    app = await userApp(server);
    // The swiper is pushed as a page of its own, so these cases need no goods from the server.
    // `void` drops what pushPage returns, so act does not wait on it.
    await act(async () => void app!.router.pushPage(() => <PhysicalGoodDetailSwipers video={video} images={images} height={256} />));
    // A page counts as video when it contains the player; 'image' here means no more than that the
    // player is absent.
    const shown = screen.queryAllByTestId(/^goodsSwiper\.page\.\d+$/).map((p) => (within(p).queryByTestId('myVideoPlayer') ? 'video' : 'image'));
    expect(shown).toEqual(pages);
    const dots = screen.queryByTestId('goodsSwiper.dots');
    if (pages.length === 0) expect(dots).toBeNull();
    else expect(dots).toHaveProp('accessibilityValue', { now: 0, max: pages.length });
  });

  it('opens the viewer on all pictures at the tapped one, after the video', async () => {
    configureMall();
    const view = jest.spyOn(PhotoViewEx, 'view').mockResolvedValue();
    app = await userApp(server);
    await act(async () => void app!.router.pushPage(() => <PhysicalGoodDetailSwipers video="/v.mp4" images={pics} height={256} />));
    // Page numbers count from 0 and include the video, picture numbers do not. Page 0 is the
    // video, so page 2 is '/b.png', the picture at index 1, and the viewer has to start at 1
    // rather than 2.
    fireEvent.press(byId('goodsSwiper.page.2'));
    const [addresses, tags, options] = view.mock.calls[0];
    expect(addresses.map((a) => new URL(a).pathname)).toEqual(['/mall/default/a.png', '/mall/default/b.png', '/mall/default/c.png']);
    expect(tags).toEqual([expect.stringMatching(/^\/a\.png_\d+$/), expect.stringMatching(/^\/b\.png_\d+$/), expect.stringMatching(/^\/c\.png_\d+$/)]);
    expect(options).toEqual({ initialPage: 1 });
  });
});

describe('the SKU row and sheet', () => {
  // Test ids of the selected chips in render order. Other selected buttons on the screen are
  // dropped by the id prefix. The first number in an id is the group of values, the second the
  // value within it.
  const chosenChips = () =>
    screen
      .getAllByRole('button', { selected: true })
      .map((chip) => chip.props.testID as string)
      .filter((id) => id.startsWith('skuSheet.chip.'));
  const buyButton = () => byId('skuSheet.buy');

  it('starts on the first SKU, matches the chosen values in any order, and reopens with the choice and quantity 1', async () => {
    await openDetail(16);
    expect(byId('goodsDetail.skuRow.count')).toHaveTextContent('共4种规格可选');
    expect(byId('goodsDetail.skuRow.title')).toHaveTextContent('红色 S');
    fireEvent.press(byId('goodsFooter.buy'));
    expect(chosenChips()).toEqual(['skuSheet.chip.0.0', 'skuSheet.chip.1.0']);
    expect(byId('skuSheet.price')).toHaveTextContent('¥128.00');
    expect(byId('skuSheet.code')).toHaveTextContent('编号：ZCPX-RS');
    expect(buyButton()).toHaveTextContent('立即请购');

    // Changing one group alone leaves a pair of values that no SKU has. Price, code and buy button
    // fall back together, and the row on the page behind loses its title, since sheet and row show
    // the same selection.
    fireEvent.press(byId('skuSheet.chip.0.1'));
    expect(byId('skuSheet.price')).toHaveTextContent('¥0.00');
    expect(byId('skuSheet.code')).toHaveTextContent('编号：', { exact: true });
    expect(buyButton()).toHaveTextContent('暂无库存，请选择其他规格');
    expect(buyButton()).toHaveProp('accessibilityState', { disabled: true });
    expect(byId('goodsDetail.skuRow.title')).toHaveTextContent('', { exact: true });

    // The SKU lists its size before its colour.
    fireEvent.press(byId('skuSheet.chip.1.1'));
    expect(byId('skuSheet.price')).toHaveTextContent('¥138.50');
    expect(byId('skuSheet.code')).toHaveTextContent('编号：ZCPX-BM');
    expect(byId('goodsDetail.skuRow.title')).toHaveTextContent('蓝色 M');
    fireEvent.press(byId('skuSheet.count.plus'));
    expect(byId('skuSheet.count.field')).toHaveProp('value', '2');

    fireEvent.press(byId('skuSheet.close'));
    expect(screen.queryByTestId('skuSheet')).toBeNull();
    // Closing keeps the chosen values but not the quantity: it was raised to 2 above and is back
    // at 1 on reopening.
    fireEvent.press(byId('goodsDetail.skuRow'));
    expect(chosenChips()).toEqual(['skuSheet.chip.0.1', 'skuSheet.chip.1.1']);
    expect(byId('skuSheet.count.field')).toHaveProp('value', '1');
  });

  it('orders the selected SKU as physical goods with the quantity and keeps the sheet open under the order', async () => {
    const app = await openDetail(16);
    fireEvent.press(byId('goodsDetail.skuRow'));
    fireEvent.press(byId('skuSheet.chip.0.1'));
    // The half-changed choice matches no SKU, so this press must not navigate. The same button
    // places the order once the second chip completes the pair.
    fireEvent.press(buyButton());
    expect(app.router.current?.name).toBe('PhysicalGoodDetailRoute');
    fireEvent.press(byId('skuSheet.chip.1.1'));
    fireEvent.press(byId('skuSheet.count.plus'));

    await go(async () => fireEvent.press(buyButton()));
    expect(stackNames(app).slice(-3)).toEqual(['PhysicalGoodDetailRoute', 'OrderRouter', 'OrderRoute']);
    const args = app.router.current?.args;
    if (!(args instanceof OrderRouteArgs)) throw new Error('no order arguments');
    // The quantity is the initial 1 plus one press of plus. The product keeps its own price of 128
    // beside the selected SKU's 138.5, so the order page receives both.
    expect([args.orderKind, args.orderKind.value, args.forVipGift, args.quantity, args.params]).toEqual([OrderKind.fortune, 3, 0, 2, '']);
    expect(args.product.goodDetailKind).toMatchObject({ id: 162, title: '蓝色 M', price: 138.5 });
    expect(args.product).toMatchObject({ id: 16, name: '招财貔貅手链', price: 128 });

    await act(async () => app.router.pop());
    await waitFor(() => expect(app.router.current?.name).toBe('PhysicalGoodDetailRoute'));
    // The sheet was never closed, only covered by the order, so the quantity is still 2, unlike
    // after a close and reopen.
    expect(byId('skuSheet.code')).toHaveTextContent('编号：ZCPX-BM');
    expect(byId('skuSheet.count.field')).toHaveProp('value', '2');
  });

  it('opens the selected SKU picture full screen from its signed address', async () => {
    configureMall();
    const app = await openDetail(16);
    fireEvent.press(byId('goodsFooter.buy'));
    await go(async () => fireEvent.press(byId('skuSheet.picture')));
    await screen.findByTestId('imageFullScreen');
    expect(app.router.current?.name).not.toBe('PhysicalGoodDetailRoute');
    const { url } = within(byId('imageFullScreen.image')).UNSAFE_getByType(PreCachedImage).props;
    expect(url).toMatch(/^https:\/\/cdn\.example\.com\/mall\/default\/goods\/16\/sku_rs\.png\?e=\d+&token=ak-test:/);
  });

  it('closes by the system back action while its page shows, and leaves that action to the order page on top', async () => {
    const handlers: { run: () => boolean | null | undefined; removed: boolean }[] = [];
    // The original is bound before the spy replaces it; the mock would otherwise call itself
    // without end. Handlers are still registered for real, and the wrapper only notes each one and
    // whether it has been removed.
    const add = BackHandler.addEventListener.bind(BackHandler);
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((name, run) => {
      const entry = { run, removed: false };
      handlers.push(entry);
      const sub = add(name, run);
      return { remove: () => ((entry.removed = true), sub.remove()) };
    });
    const live = () => handlers.filter((h) => !h.removed);
    const app = await openDetail(16);
    // Other parts of the app may hold back handlers too, so the sheet's handler is counted
    // relative to this baseline.
    const before = live().length;
    fireEvent.press(byId('goodsFooter.buy'));
    expect(live()).toHaveLength(before + 1);

    await go(async () => fireEvent.press(buyButton()));
    await waitFor(() => expect(app.router.current?.name).toBe('OrderRoute'));
    // With the order on top the sheet has given up its handler, though it is still open
    // underneath. It registers again once the order is popped, which makes it the newest entry and
    // so the one BackHandler asks first.
    expect(live()).toHaveLength(before);
    await act(async () => app.router.pop());
    await waitFor(() => expect(live()).toHaveLength(before + 1));

    // Runs the newest handler directly in place of a hardware press. It has to close the sheet and
    // leave the route where it is.
    act(() => void live().at(-1)!.run());
    expect(screen.queryByTestId('skuSheet')).toBeNull();
    expect(app.router.current?.name).toBe('PhysicalGoodDetailRoute');
  });

  it('opens over the page whose footer asks, with the same selection as the goods page', async () => {
    const app = await openDetail(16);
    fireEvent.press(byId('goodsDetail.skuRow'));
    fireEvent.press(byId('skuSheet.chip.0.1'));
    fireEvent.press(byId('skuSheet.close'));
    await go(async () => fireEvent.press(byId('goodsComments.header')));
    const args = app.router.current?.args;
    if (!(args instanceof PhysicalGoodCommentListRouteArgs)) throw new Error('no comment list arguments');

    // A page of its own that shows the handed-over footer, as the comment list does.
    await act(async () =>
      void app.router.pushPage(() => (
        <PageSheetHost testID="otherPage.sheet">
          <Text testID="otherPage">ratings</Text>
          <PhysicalGoodDetailsFooterBar footer={args.physicalGoodDetailsFooter} testID="otherPage.footer" />
        </PageSheetHost>
      )),
    );
    fireEvent.press(byId('otherPage.footer.buy'));
    // Queries are scoped to this page's own host, which proves that the sheet opened here and not
    // over the goods page below. The ¥0.00 is the incomplete choice made earlier on the goods
    // page.
    const sheet = within(byId('otherPage.sheet'));
    expect(sheet.getByTestId('skuSheet.price')).toHaveTextContent('¥0.00');
    fireEvent.press(sheet.getByTestId('skuSheet.chip.1.1'));
    expect(sheet.getByTestId('skuSheet.code')).toHaveTextContent('编号：ZCPX-BM');

    // Two pops, one for the page pushed here and one for the comment list. The choice completed in
    // the other page's sheet then shows in the goods page's row.
    await act(async () => app.router.pop());
    await act(async () => app.router.pop());
    expect(app.router.current?.name).toBe('PhysicalGoodDetailRoute');
    expect(byId('goodsDetail.skuRow.title')).toHaveTextContent('蓝色 M');
  });
});
