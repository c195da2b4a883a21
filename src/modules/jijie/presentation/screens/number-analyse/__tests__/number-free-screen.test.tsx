/*
 * Checks the free number result in the whole app against the dev server: its sections, its price
 * under different offers, and the order that paying opens. Results are handed to the page
 * directly, without the input form. The price lives in ServerConfig and the offer in limitOffer,
 * both outside the page, so the order in which a test sets them and opens the page matters. The
 * openAndPay and pay helpers at the end return the order's arguments for the price and order
 * tests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ServerConfig } from '@/infra/app-state';
import * as R from '@/app/testing/all-routes';
import { renderWithProviders, type RenderedApp } from '@/app/testing/render-with-providers';
import { letTimePass } from '@/core/testing/let-time-pass';
import type { PageRouteInfo } from '@/core/routing';
import { MemoryPlainStore } from '@/infra/storage/key-value-stores';
import { agreePrivacyKey } from '@/infra/storage/local-storage-service';
import { RemoteServiceToken } from '@/infra/tokens';
import { IntelligentAnalysisParams, JijieQueryModel } from '@/modules/jijie/contract/records/jijie-query-model';
import { JijieBloc } from '@/modules/jijie/contract/jijie-bloc';
import { JijieResultModel } from '@/modules/jijie/contract/records/jijie-result-model';
import { LimitJijieModel } from '@/modules/jijie/contract/records/limit-jijie-model';
import { NumberParamsModel } from '@/modules/jijie/contract/records/number-analyse-params';
import { limitOffer } from '../../../../domain/limit-offer';
import type { OrderRouteArgs } from '@/modules/order/contract/routes';
import { fixture, jijieFixture, numberReadingFixture, setProductReplies, setupDevServer } from '@devserver/testing';

let app: RenderedApp;

const server = setupDevServer();
/** The app on the tab home, started whole (the consent stored), so that the cloud pictures have their store. */
async function start() {
  // The consent has to be in the store before the app is built, since the store is passed to the
  // render.
  const plain = new MemoryPlainStore();
  plain.data.set(agreePrivacyKey, 'true');
  app = await renderWithProviders(undefined, { baseUrl: server.url, routes: [R.TabHomeRoute], plain });
  // Signs the app in as user 10001 by handing it a token that this server issued.
  app.injector.locator.get(RemoteServiceToken).token = server.state.issueToken(10001);
  // Known before the page opens, so that it shows at once; the price test asks the catalogue.
  ServerConfig.jijiePrice.set(10, cataloguePrice);
}

beforeEach(async () => {
  // An empty set of replies takes back the failing catalogue that a test may have left on the
  // shared server.
  setProductReplies(server.state, {});
  await start();
});
afterEach(() => {
  // Puts back the router's push, which pay replaces with a mock.
  jest.restoreAllMocks();
  app.unmount();
});

/**
 * Declared below start, which is fine because start runs in a hook, after the module has been
 * evaluated. The ! holds as long as the fixture lists product 10.
 */
const cataloguePrice = fixture<{ id: number; price: number }[]>('products').find((p) => p.id === 10)!.price;
/**
 * The spread comes after num, so a num in the fixture would win over the one given here.
 */
const plateFree = () => ({ num: '12345', ...numberReadingFixture().free.plate });
const numberFree = () => ({ num: '13800000001', ...numberReadingFixture().free.number });
/**
 * Finds the offer made to readers of the given product: recommendOldProductId is the reading it
 * starts from, not the product it sells.
 */
const offerFor = (base: number) => LimitJijieModel.fromJson(jijieFixture().offers.find((o) => o.recommendOldProductId === base)!);

async function open(plateTec: string, free: object | string) {
  // A string is passed on as it stands; an object is turned into the JSON text the model holds.
  const freeResult = typeof free === 'string' ? free : JSON.stringify(free);
  const route = new R.NumberFreeRoute({ jijieResultModel: JijieResultModel.fromJson({ freeResult, paidResult: '' }), msg: NumberParamsModel.create(plateTec) });
  // The push is not awaited, since its promise may stay open as long as the page does; act lets
  // the page render first.
  await act(async () => {
    void app.router.push(R.JijieRouter.withChildren(route));
  });
}

/**
 * Gives the titles in page order, so comparing with a list checks both which sections are there
 * and their sequence. With no section on the page the answer is an empty list.
 */
const sectionTitles = () => screen.queryAllByTestId(/^number\.free\.section\.\w+\.title$/).map((n) => n.props.children as string);
const sectionText = (key: string) => screen.getByTestId(`number.free.section.${key}.text`);
const payText = () => screen.getByTestId('number.free.pay.text');
/** The cloud store's path of a picture, from its signed address. */
const pictureOf = (testID: string) => decodeURIComponent(new URL(screen.getByTestId(`${testID}.picture`).props.source[0].uri as string).pathname);

describe('NumberFreeScreen', () => {
  it('shows a QQ or phone reading in five sections, the meaning from its explanation', async () => {
    // An empty prefix marks a QQ or phone reading; a plate passes its prefix, as in the next test.
    await open('', numberFree());
    expect(sectionTitles()).toEqual(['测算号码', '命理', '签语', '吉凶', '含义']);
    expect(sectionText('number')).toHaveTextContent('13800000001');
    expect(sectionText('jiXiong')).toHaveTextContent(numberReadingFixture().free.number.jiXiong as string);
    expect(sectionText('meaning')).toHaveTextContent(numberReadingFixture().free.number.xiangJie as string);
    expect(pictureOf('number.free.footer')).toMatch(/\/common\/number_m_text1\.png$/);
  });

  it('shows a plate reading in four sections, the number after its prefix, here and in the notice', async () => {
    await open('京A', plateFree());
    expect(sectionTitles()).toEqual(['测算号码', '命理', '签语', '含义']);
    expect(sectionText('number')).toHaveTextContent('京A12345');
    expect(sectionText('meaning')).toHaveTextContent(numberReadingFixture().free.plate.hanYi as string);
    // The notice must name the number with its prefix too, though num in the result is the bare
    // 12345.
    expect(screen.getByTestId('number.free.notice.text')).toHaveTextContent(/此号码京A12345带给你的机缘/);
    expect(pictureOf('number.free.footer')).toMatch(/\/common\/number_m_text\.png$/);
  });

  it('leaves out a section whose text did not come, and shows a result it cannot read as such', async () => {
    // Keys holding undefined are left out of the JSON text.
    await open('', { ...numberFree(), jiXiong: undefined });
    expect(sectionTitles()).toEqual(['测算号码', '命理', '签语', '含义']);

    // A missing num fails the whole result, unlike the missing jiXiong above, which costs one
    // section. The pay button goes with it.
    await open('', { ...numberFree(), num: undefined });
    expect(screen.getByTestId('number.free.unreadable')).toHaveTextContent('结果解析异常，请联系客服');
    expect(screen.queryByTestId('number.free.pay')).toBeNull();
  });

  it('sells the reading at its catalogue price, and at 0.0 when the catalogue fails', async () => {
    // Drops the price that start stored, so the page has to ask the catalogue for it.
    ServerConfig.jijiePrice.clear();
    await open('', numberFree());
    await waitFor(() => expect(payText()).toHaveTextContent('￥19.9 独家术数解析'));

    // The catalogue now answers with an error code. The app is started afresh, so the price
    // fetched in the first half cannot carry over.
    setProductReplies(server.state, { detail: { code: 50001, msg: '服务繁忙' } });
    app.unmount();
    await start();
    // Needed a second time, because start has just stored the price again.
    ServerConfig.jijiePrice.clear();
    await open('', numberFree());
    // A failed price brings no change to wait for, so the test gives the reply a fixed time to
    // come in.
    await letTimePass(100);
    expect(payText()).toHaveTextContent('￥0.0 独家术数解析');
  });

  it('keeps to the reading and its price under an offer of another reading', async () => {
    // This offer starts from product 8, not 10, so the number reading must ignore it.
    limitOffer.set(offerFor(8));
    const push = await openAndPay('');
    expect(push.product).toMatchObject({ id: 10, price: 19.9 });
  });

  it('sells the offer’s product at its price under an offer of the number reading', async () => {
    limitOffer.set(offerFor(10));
    const push = await openAndPay('京A');
    expect(payText()).toHaveTextContent('￥6.6 独家术数解析');
    // The id and the price are the offer's, 24 and 6.6, while the name stays that of the reading.
    expect(push.product).toMatchObject({ id: 24, name: '号码测算', price: 6.6 });
  });

  it('keeps to what it sold when first shown, whatever offer comes while it is open', async () => {
    // The page opens before the offer is set; the other way round, the price would be 6.6, as in
    // the test above.
    await open('', numberFree());
    limitOffer.set(offerFor(10));
    const push = await pay();
    expect(payText()).toHaveTextContent('￥19.9 独家术数解析');
    expect(push.product).toMatchObject({ id: 10, price: 19.9 });
  });

  it('opens the order flow for the reading with its prefix and the current query as params', async () => {
    const query = JijieQueryModel.create({ productId: 10, intelligentAnalysisParams: IntelligentAnalysisParams.create({ haoMaCeSuanKind: 0, haoMaCeSuanNumber: '12345' }) });
    // The page is opened without the input form, so the query that form would have left in the
    // bloc is set by hand.
    app.containers.get(JijieBloc).setCurrentQuery(query);
    const push = await openAndPay('京A');
    expect(push.orderKind.value).toBe(1);
    // toEqual compares the whole product, so the fields the page does not fill must hold their
    // blank values.
    expect(push.product).toEqual({ id: 10, userId: 0, name: '号码测算', description: '', price: 19.9, productKindId: 0, categoryId: 0, rating: 0 });
    // The params are checked twice: read back through the model, and as plain JSON, which also
    // pins the key names.
    expect(NumberParamsModel.equals(NumberParamsModel.fromString(push.params), NumberParamsModel.create('京A', query))).toBe(true);
    expect(JSON.parse(push.params)).toEqual({ plateTec: '京A', jijieQueryModel: JijieQueryModel.toJson(query) });
  });
});

/** Opens a plate or number reading and pays for it. */
async function openAndPay(plateTec: string): Promise<OrderRouteArgs> {
  // The prefix decides the fixture too, so a plate prefix never meets a phone result.
  await open(plateTec, plateTec ? plateFree() : numberFree());
  return pay();
}

/**
 * Waits for the price and presses pay twice while the order flow stays open; answers the one
 * order the flow was opened with.
 */
async function pay(): Promise<OrderRouteArgs> {
  // Paying at once could order at 0.0, the amount shown while no price is known.
  await waitFor(() => expect(payText()).not.toHaveTextContent('￥0.0 独家术数解析'));
  // The promise never settles, which stands for an order flow still open; the second press below
  // therefore falls inside the first one. The mock also keeps the order page from really opening.
  const push = jest.spyOn(app.router, 'push').mockReturnValue(new Promise(() => undefined));
  fireEvent.press(screen.getByTestId('number.free.pay'));
  fireEvent.press(screen.getByTestId('number.free.pay'));
  expect(push).toHaveBeenCalledTimes(1);
  const opened = push.mock.calls[0][0] as PageRouteInfo;
  expect(opened.routeName).toBe('OrderRouter');
  // Without children the list is empty, order is undefined and the next line fails the test.
  const [order] = opened.initialChildren ?? [];
  expect(order.routeName).toBe('OrderRoute');
  return order.args as OrderRouteArgs;
}
