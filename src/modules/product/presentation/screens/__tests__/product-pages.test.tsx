import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { LoaderOverlay } from '@/ui/overlay/loader-overlay';
import { appGuards } from '@/app/routes/app-guards';
import * as R from '@/app/testing/all-routes';
import { renderWithProviders, type RenderedApp } from '@/app/testing/render-with-providers';
import { PrefixWrapper } from '@/infra/logging/logger-service-impl';
import { MemoryPlainStore } from '@/infra/storage/key-value-stores';
import { agreePrivacyKey } from '@/infra/storage/local-storage-service';
import { AuthBloc } from '@/modules/account/contract/auth-bloc';
import { OrderKind } from '@/modules/order/contract/order-kind';
import { OrderRouteArgs } from '@/modules/order/contract/routes';
import { go, stackNames, userApp } from '@/modules/order/testing/order-pages-kit';
import { fixture, releaseHeldReplies, setProductReplies } from '@devserver/testing';

import { GoodDetailKind } from '../../../contract/records/good-detail-kind';
import { setupProductBackEnd } from '../../../testing/product-test-kit';
import { ProductModel } from '../../../contract/records/product-model';

const server = setupProductBackEnd();

let debugLines: string[];
let errorLines: string[];
beforeEach(() => {
  debugLines = [];
  errorLines = [];
  jest.spyOn(PrefixWrapper.prototype, 'd').mockImplementation((m: string) => void debugLines.push(m));
  jest.spyOn(PrefixWrapper.prototype, 'e').mockImplementation((m: string) => void errorLines.push(m));
});
afterEach(() => jest.restoreAllMocks());

function product(id: number, changes: Partial<ProductModel> = {}): ProductModel {
  const json = fixture<Record<string, unknown>[]>('products').find((p) => p.id === id);
  return ProductModel.copyWith(ProductModel.fromJson(json), changes);
}

const skuOf = (id: number) => GoodDetailKind.fromJson(fixture<Record<string, unknown>[]>('product-skus').find((s) => s.id === id));

const text = (testID: string) => screen.getByTestId(testID);

/** The arguments of the order page on top. */
function orderArgs(app: RenderedApp): OrderRouteArgs {
  const top = app.router.current;
  expect(top?.name).toBe('OrderRoute');
  if (!(top?.args instanceof OrderRouteArgs)) throw new Error('no order arguments');
  return top.args;
}

describe('the product router', () => {
  it.each([
    ['the ritual page', () => new R.FuneralDetailRoute({ product: product(201) })],
    ['the goods page', () => new R.GoodDetailRoute({ product: product(304), forVipGift: 0 })],
    ['the goods list', () => R.GoodListRoute],
  ])('sends a logged-out user to the login flow instead of %s', async (_label, route) => {
    const plain = new MemoryPlainStore();
    plain.data.set(agreePrivacyKey, 'true');
    const holder: { app?: RenderedApp } = {};
    const app = await renderWithProviders(undefined, { baseUrl: server.url, plain, guards: appGuards(() => holder.app?.containers.get(AuthBloc)) });
    holder.app = app;
    await go(() => app.router.push(route()));
    expect(app.router.current?.name).toBe('LoginRoute');
    expect(app.router.isRouteInStack('RecProductRouter')).toBe(false);
    expect(screen.queryByTestId('product.funeral')).toBeNull();
    expect(screen.queryByTestId('product.goodDetail')).toBeNull();
  });
});

describe('the ritual page', () => {
  it.each([
    [99, '¥99.0'],
    [128.5, '¥128.5'],
  ])('shows the price %d as %s', async (price, shown) => {
    const app = await userApp(server);
    await go(() => app.router.push(new R.FuneralDetailRoute({ product: product(201, { price }) })));
    expect(text('product.funeral.priceLine.price')).toHaveTextContent(shown);
  });

  it('shows the ritual, signs up through the order flow with the ritual kind and comes back to it unchanged', async () => {
    const app = await userApp(server);
    const ritual = product(201);
    const home = stackNames(app);
    await go(() => app.router.push(new R.FuneralDetailRoute({ product: ritual })));
    expect(debugLines.some((l) => l.endsWith('RecProductWrapperScreen build'))).toBe(true);
    expect(stackNames(app)).toEqual(['TabHomeRoute', 'RecProductRouter', 'FuneralDetailRoute']);
    expect(text('product.funeral.name')).toHaveTextContent('祈福法会·点灯祈福');
    expect(screen.getByText('法会详情')).toBeTruthy();
    expect(text('product.funeral.description')).toHaveTextContent(/由寺院法师于每月初一/);
    // No request: everything comes from the record handed over.
    expect(server.state.requestsTo('/product')).toEqual([]);

    fireEvent.press(text('product.funeral.header.cover'));
    expect(app.router.current?.name).toBe('FuneralDetailRoute');

    await go(async () => fireEvent.press(screen.getByText('报名参加')));
    const args = orderArgs(app);
    expect(args.orderKind).toBe(OrderKind.funeral);
    expect(args.orderKind.value).toBe(4);
    expect(args.product).toBe(ritual);
    expect([args.params, args.forVipGift, args.quantity]).toEqual(['', 0, 1]);
    expect(stackNames(app).slice(-3)).toEqual(['RecProductRouter', 'OrderRouter', 'OrderRoute']);

    await act(async () => app.router.pop());
    expect(app.router.current?.name).toBe('FuneralDetailRoute');
    expect(text('product.funeral.priceLine.price')).toHaveTextContent('¥99.0');
    await act(async () => {
      fireEvent.press(text('product.funeral.header.back'));
    });
    expect(stackNames(app)).toEqual(home);
  });
});

/** Opens the goods page and waits for its SKU row to take the SKUs of the first success. */
async function openGoods(goods: ProductModel, forVipGift = 0) {
  const app = await userApp(server);
  await go(() => app.router.push(new R.GoodDetailRoute({ product: goods, forVipGift })));
  await waitFor(() => expect(server.state.requestsTo('/product/skus')).toHaveLength(1));
  await waitFor(() => expect(LoaderOverlay.visible).toBe(false));
  return app;
}

const chosenChips = () =>
  screen
    .getAllByRole('button', { selected: true })
    .map((chip) => chip.props.testID as string)
    .filter((id) => id.startsWith('product.skuSheet.chip.'));

const orderButton = () => text('product.skuSheet.order');

describe('the goods page and its SKU sheet', () => {
  it('loads the SKUs once behind the overlay, which only the SKU load raises', async () => {
    setProductReplies(server.state, { skus: { hold: true } });
    const app = await userApp(server);
    await go(() => app.router.push(new R.GoodDetailRoute({ product: product(304), forVipGift: 0 })));
    await waitFor(() => expect(screen.getByTestId('app.loaderOverlay')).toBeTruthy());
    expect(server.state.requestsTo('/product/skus').map((r) => r.url)).toEqual(['/product/skus?productIds=304']);
    await act(async () => releaseHeldReplies(server.state));
    await waitFor(() => expect(text('product.skuRow.title')).toHaveTextContent('红色 S'));
    expect(screen.queryByTestId('app.loaderOverlay')).toBeNull();
  });

  it.each<[string, string[], string, string[], string]>([
    ['on opening', [], '红色 S', ['0.0', '1.0'], '立即请购'],
    ['after blue, which has no SKU with the first size', ['0.1'], '', ['0.1', '1.0'], '暂无库存，请选择其他规格'],
    ['after blue and then L', ['0.1', '1.2'], '蓝色 L', ['0.1', '1.2'], '立即请购'],
    ['after M', ['1.1'], '红色 M', ['0.0', '1.1'], '立即请购'],
  ])('matches the chosen values to a SKU %s', async (_label, taps, title, chosen, label) => {
    await openGoods(product(304));
    expect(text('product.skuRow.count')).toHaveTextContent('共2种规格可选');
    fireEvent.press(text('product.skuRow'));
    for (const tap of taps) fireEvent.press(text(`product.skuSheet.chip.${tap}`));
    expect(text('product.skuRow.title')).toHaveTextContent(title, { exact: true });
    expect(chosenChips()).toEqual(chosen.map((c) => `product.skuSheet.chip.${c}`));
    expect(orderButton()).toHaveTextContent(label);
    expect(orderButton()).toHaveProp('accessibilityState', { disabled: label === '暂无库存，请选择其他规格' });
  });

  it('starts from the SKU that the product carries, whose indexes choose the chips', async () => {
    await openGoods(product(304, { goodDetailKind: skuOf(3043) }));
    expect(text('product.skuRow.title')).toHaveTextContent('蓝色 L');
    fireEvent.press(text('product.goodDetail.buy'));
    expect(chosenChips()).toEqual(['product.skuSheet.chip.0.1', 'product.skuSheet.chip.1.2']);
    expect(text('product.skuSheet.number')).toHaveTextContent('编号：3043043');
  });

  it('selects the start SKU of unreadable indexes and logs why, but no chip finds a SKU', async () => {
    await openGoods(product(306));
    expect(text('product.skuRow.title')).toHaveTextContent('红色');
    expect(errorLines.filter((l) => l.includes('商品sku解析失败'))).toEqual([expect.stringMatching(/商品sku解析失败SyntaxError: /)]);
    fireEvent.press(text('product.skuRow'));
    expect(orderButton()).toHaveTextContent('立即请购');
    fireEvent.press(text('product.skuSheet.chip.0.1'));
    expect(orderButton()).toHaveTextContent('暂无库存，请选择其他规格');
  });

  it('orders a gift for free in place of the goods page', async () => {
    const app = await openGoods(product(304), 1);
    expect(text('product.goodDetail.priceLine.price')).toHaveTextContent('¥0.0');
    expect(text('product.goodDetail.priceLine.struck')).toHaveTextContent('¥128.5');
    expect(text('product.goodDetail.buy')).toHaveTextContent('立即免费领取');
    fireEvent.press(text('product.goodDetail.buy'));
    expect(text('product.skuSheet.priceLine.price')).toHaveTextContent('¥0.0');
    expect(text('product.skuSheet.priceLine.struck')).toHaveTextContent('¥128.5');

    await go(async () => fireEvent.press(orderButton()));
    const args = orderArgs(app);
    expect([args.orderKind, args.forVipGift, args.quantity, args.params]).toEqual([OrderKind.fortune, 1, 1, '']);
    expect(app.router.isRouteInStack('GoodDetailRoute')).toBe(false);
    expect(screen.queryByTestId('product.skuSheet')).toBeNull();
  });

  it('pushes the order of the chosen SKU and shows the page with its sheet again on return', async () => {
    const goods = product(304);
    const app = await openGoods(goods);
    expect(text('product.goodDetail.buy')).toHaveTextContent('立即请购');
    expect(screen.getByText('正品保证')).toBeTruthy();
    expect(screen.getByText('京东包邮')).toBeTruthy();
    fireEvent.press(text('product.goodDetail.buy'));
    fireEvent.press(text('product.skuSheet.chip.1.1'));

    await go(async () => fireEvent.press(orderButton()));
    const args = orderArgs(app);
    expect([args.orderKind.value, args.forVipGift, args.quantity, args.params]).toEqual([3, 0, 1, '']);
    expect(args.product).toEqual(ProductModel.copyWith(goods, { goodDetailKind: skuOf(3042) }));
    expect(args.product.price).toBe(128.5);
    expect(screen.queryByTestId('product.skuSheet')).toBeNull();

    await act(async () => app.router.pop());
    expect(app.router.current?.name).toBe('GoodDetailRoute');
    expect(within(text('product.skuSheet')).getByTestId('product.skuSheet.number')).toHaveTextContent('编号：3043042');
    expect(server.state.requestsTo('/product/skus')).toHaveLength(1);
  });

  it.each<[string, Parameters<typeof setProductReplies>[1], number]>([
    ['a failed SKU request', { skus: { code: 500, msg: '服务繁忙' } }, 304],
    ['a product without SKUs', {}, 307],
  ])('shows the empty SKU after %s, and no message', async (_label, replies, id) => {
    setProductReplies(server.state, replies);
    const app = await openGoods(product(id));
    expect(text('product.skuRow.title')).toHaveTextContent('', { exact: true });
    expect(screen.queryByText('服务繁忙')).toBeNull();
    fireEvent.press(text('product.skuRow'));
    expect(text('product.skuSheet.priceLine.price')).toHaveTextContent('¥0.0');
    expect(text('product.skuSheet.number')).toHaveTextContent('编号：00');
    expect(text('product.skuSheet.picture.placeholder')).toBeTruthy();
    expect(orderButton()).toHaveTextContent('暂无库存，请选择其他规格');
    fireEvent.press(orderButton());
    expect(app.router.current?.name).toBe('GoodDetailRoute');
  });
});
