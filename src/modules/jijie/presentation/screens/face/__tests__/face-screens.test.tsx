/*
 * Follows the face reading from the start page through upload, scan and order to the paid report,
 * using the app's router, a local back end and a fake image picker. The tests steer the server
 * with scripted replies, then compare the route stack, the logged requests and the elements on
 * screen. Later pages are also opened directly with ready results, so each stage can be tested
 * without the ones before it. The scan tests run on fake timers and fixed random draws, while the
 * others use real time.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { LoadingIndicator } from '@/ui/overlay/loading-indicator';
import { createFakeStartupServices } from '@/app/startup/fake-startup-services';
import * as R from '@/app/testing/all-routes';
import { renderWithProviders, type RenderedApp } from '@/app/testing/render-with-providers';
import { ScreenUtil } from '@/ui/theme/screen-util';
import type { PageRouteInfo } from '@/core/routing';
import { letTimePass } from '@/core/testing/let-time-pass';
import { RemoteServiceToken } from '@/infra/tokens';
import type { ImageFile } from '@/platform/image-picker/image-file';
import { IntelligentAnalysisParams, JijieQueryModel } from '@/modules/jijie/contract/records/jijie-query-model';
import { JijieBloc, JijieEvent } from '@/modules/jijie/contract/jijie-bloc';
import { jijieResultOf } from '@/modules/jijie/contract/jijie-payloads';
import { LimitJijieModel } from '@/modules/jijie/contract/records/limit-jijie-model';
import { OrderKind } from '@/modules/order/contract/order-kind';
import type { ProductModel } from '@/modules/product/contract/records/product-model';
import { jijieFixture, setJijieReplies, setJijieUserReplies, setProductReplies, setUserReplies, setupDevServer, uploadedFiles } from '@devserver/testing';

import { endLimitOffer, limitOffer } from '../../../../domain/limit-offer';
import { addFaceOrderLine, cloudPath, faceFreeText, facePaidText, faceResult, photoFolder, useReadingPictures } from '../../../../testing/face-test-kit';
import { faceDotRandom } from '../../../views/face/face-shinning-point';

let app: RenderedApp;
let services: ReturnType<typeof createFakeStartupServices>;
/**
 * Ids of the photos the server already held when the test began; newUploads subtracts them, since
 * the server keeps uploads across tests.
 */
let uploadedBefore: Set<string>;
const photo = photoFolder();

const server = setupDevServer();
// The order matters: the fake services must exist before the app is rendered with them, and the
// token can be set only once the app has its injector. The request log is cleared last, so what
// startup sends does not count in a test.
beforeEach(async () => {
  setJijieReplies(server.state, {});
  setJijieUserReplies(server.state, 10001, {});
  setUserReplies(server.state, {});
  setProductReplies(server.state, {});
  services = createFakeStartupServices();
  app = await renderWithProviders(undefined, { baseUrl: server.url, routes: [R.TabHomeRoute], services });
  app.injector.locator.get(RemoteServiceToken).token = server.state.issueToken(10001);
  useReadingPictures();
  uploadedBefore = new Set(uploadedFiles(server.state).keys());
  server.state.clearRequests();
});
// Real timers come back first, so nothing after a scan test waits on a stopped clock. The running
// offer lives outside the app and would otherwise change the product sold in the next test.
afterEach(() => {
  jest.useRealTimers();
  endLimitOffer();
  app.unmount();
});

const names = () => app.router.stack.map((r) => r.name);
const top = () => app.router.current;
/**
 * Matches on the path without its query; a test that cares about the query looks at the url of the
 * result.
 */
const sent = (path: string) => server.state.requests.filter((r) => r.path === path);
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style as ViewStyle);
const w = (n: number) => ScreenUtil.current.w(n);
const bloc = () => app.containers.get(JijieBloc);

/**
 * The pages given become the stack inside JijieRouter, the last one on top, so a test can put the
 * start page beneath the page it examines.
 */
async function open(...children: PageRouteInfo[]) {
  await act(async () => {
    void app.router.push(R.JijieRouter.withChildren(...children));
  });
}

/** The upload button, then the gallery row of the sheet. */
async function uploadFromGallery(file: ImageFile | undefined) {
  // The picker's answer has to be in place before the gallery row is pressed. Undefined stands for
  // a picker closed without a photo.
  services.imagePicker.next = file;
  fireEvent.press(screen.getByTestId('face.example.upload'));
  fireEvent.press(screen.getByTestId('pickImg.gallery'));
  await act(async () => {});
}

/** The photos the local back end kept during this test, by their ids. */
const newUploads = () => [...uploadedFiles(server.state)].filter(([id]) => !uploadedBefore.has(id));

/** The address the local back end gave the photo of that name in this test. */
function servedUrl(name: string): string {
  // When no upload matches, the empty array leaves id undefined and the helper throws, rather than
  // building an address that would fail later and less clearly.
  const [id] = newUploads().find(([, f]) => f.name === name) ?? [];
  if (!id) throw new Error(`${name} was not uploaded`);
  return `${server.url}/uploads/${id}/${name}`;
}

/**
 * The query the app is expected to send. The order line stays empty for a free analysis and is
 * filled when a bought report is fetched.
 */
const faceQuery = (url: string, orderLineIdentifier = '') =>
  JijieQueryModel.create({ orderLineIdentifier, productId: 4, intelligentAnalysisParams: IntelligentAnalysisParams.create({ aiXiangMianImgUrl: url }) });

describe('the face start page', () => {
  it('reports the entry and shows the example picture of the chosen tab', async () => {
    await open(R.FaceExampleRoute);
    await waitFor(() => expect(sent('/user/click/jijie/details').map((r) => r.body)).toEqual([{ productId: 4 }]));
    expect(screen.getByTestId('face.example.title')).toHaveTextContent('AI相面');
    const picture = () => cloudPath(screen.getByTestId('face.example.picture.picture'));
    const shown: [number, string, unknown][] = [];
    // Ends on tab 0, so the check after the loop can also show that tab 2 has lost its colour.
    // Tabs 1 and 0 share one picture.
    for (const tab of [2, 1, 0]) {
      fireEvent.press(screen.getByTestId(`face.example.tab.${tab}`));
      shown.push([tab, picture(), style(`face.example.tab.${tab}`).backgroundColor]);
    }
    expect(shown).toEqual([
      [2, '/common/face/twelvegong.png', '#C79F62'],
      [1, '/common/face/santing.png', '#C79F62'],
      [0, '/common/face/santing.png', '#C79F62'],
    ]);
    expect(style('face.example.tab.2').backgroundColor).toBeUndefined();
    expect(screen.getByText('五官不清晰')).toBeTruthy();
  });

  it('uploads the picked photo to the ai-face folder, asks for reading 4 of its address alone and opens the scan with both', async () => {
    await open(R.FaceExampleRoute);
    const me = photo('me.jpg');
    await uploadFromGallery(me);
    await waitFor(() => expect(top()?.name).toBe('ImgScanRoute'));

    expect(sent('/user/uploadfiles').map((r) => r.method)).toEqual(['PATCH']);
    expect(newUploads().map(([, f]) => f)).toMatchObject([{ userId: 10001, field: 'ai-face', name: 'me.jpg' }]);
    const url = servedUrl('me.jpg');
    // The body is compared as a whole, so a further filled field, such as an order line, would
    // fail the test.
    expect(sent('/product/intelligentanalysis').map((r) => r.body)).toEqual([JijieQueryModel.toJson(faceQuery(url))]);
    expect(bloc().currentQuery.intelligentAnalysisParams.aiXiangMianImgUrl).toBe(url);
    // The scan receives the local photo as well as the result, and does not depend on the uploaded
    // address for its picture.
    expect(top()?.args).toMatchObject({ img: me, jijieResultModel: { freeResult: faceFreeText(), paidResult: '' } });
    expect(names()).toEqual(['TabHomeRoute', 'JijieRouter', 'FaceExampleRoute', 'ImgScanRoute']);
  });

  it('keeps the page after a failed upload, toasts it, and sends the photo picked next', async () => {
    // The list scripts a single failure, so the first upload is refused and the second meets the
    // server's ordinary reply.
    setUserReplies(server.state, { uploads: [{ code: 500, msg: '上传失败' }] });
    await open(R.FaceExampleRoute);
    await uploadFromGallery(photo('first.jpg'));
    await waitFor(() => expect(LoadingIndicator.current).toMatchObject({ kind: 'toast', message: '上传失败' }));
    expect(top()?.name).toBe('FaceExampleRoute');
    expect(sent('/product/intelligentanalysis')).toEqual([]);

    const second = photo('second.jpg');
    await uploadFromGallery(second);
    await waitFor(() => expect(top()?.name).toBe('ImgScanRoute'));
    // The refused photo was not kept, and the analysis below asks for the address of the second
    // one only.
    expect(newUploads().map(([, f]) => f.name)).toEqual(['second.jpg']);
    expect(sent('/product/intelligentanalysis').map((r) => r.body)).toEqual([JijieQueryModel.toJson(faceQuery(servedUrl('second.jpg')))]);
    expect(top()?.args).toMatchObject({ img: second });
  });

  it('toasts a refused analysis and opens nothing', async () => {
    setJijieReplies(server.state, { analysis: { code: 10001, msg: '未检测到人脸' } });
    await open(R.FaceExampleRoute);
    await uploadFromGallery(photo('blurred.jpg'));
    await waitFor(() => expect(LoadingIndicator.current).toMatchObject({ kind: 'toast', message: '未检测到人脸' }));
    expect(top()?.name).toBe('FaceExampleRoute');
  });

  it('sends nothing when the sheet is closed or the picker gives no photo', async () => {
    await open(R.FaceExampleRoute);
    fireEvent.press(screen.getByTestId('face.example.upload'));
    // Pressing outside the sheet closes it before a source is chosen. The second attempt does
    // reach the gallery but returns no photo.
    fireEvent.press(screen.getByTestId('pickImg.sheet.barrier'));
    await act(async () => {});
    await uploadFromGallery(undefined);
    await letTimePass(50);
    // One entry, not two: the sheet that was closed never opened the picker.
    expect(services.imagePicker.opened).toEqual(['gallery']);
    expect([...sent('/user/uploadfiles'), ...sent('/product/intelligentanalysis')]).toEqual([]);
    expect(top()?.name).toBe('FaceExampleRoute');
  });

  it('opens no scan for a result while no photo was picked, nor for a paid result', async () => {
    await open(R.FaceExampleRoute);
    // Another page's reading, before any photo.
    bloc().setCurrentQuery(JijieQueryModel.create({ productId: 8 }));
    await act(() => bloc().add(JijieEvent.jijieResFetched()));
    // Confirms that a result did reach the container, so the unchanged page is not merely due to a
    // missing reply.
    expect(jijieResultOf(bloc().state)).toBeDefined();
    expect(top()?.name).toBe('FaceExampleRoute');

    // From here on a photo has been picked, so its absence can no longer be what keeps the scan
    // closed; the paid text has to be the reason.
    await uploadFromGallery(photo('paid.jpg'));
    await waitFor(() => expect(top()?.name).toBe('ImgScanRoute'));
    await act(async () => void app.router.maybePop());
    expect(top()?.name).toBe('FaceExampleRoute');

    // The order flow's fetch of the paid report, with the start page beneath.
    const url = servedUrl('paid.jpg');
    addFaceOrderLine(server.state, 10001, { orderLineIdentifier: 'OL-FACE-1', params: url });
    // Naming the order line makes the fetch return the paid report for the same photo address.
    bloc().setCurrentQuery(faceQuery(url, 'OL-FACE-1'));
    await act(() => bloc().add(JijieEvent.jijieResFetched()));
    expect(jijieResultOf(bloc().state)?.paidResult).toBe(facePaidText());
    await letTimePass(50);
    expect(names()).not.toContain('ImgScanRoute');
  });
});

describe('the face scan', () => {
  const me = { path: 'file:///cache/me.jpg', name: 'me.jpg' };
  const scan = (result = faceResult()) => new R.ImgScanRoute({ jijieResultModel: result, img: me });

  /** Opens the start page and the scan over it under fake timers, with the given draws for the dots. */
  async function openScan(draws: number[], result = faceResult()) {
    // Draws are used up in order. Once they run out, 0.99 is returned, which lies above the
    // threshold and lights no dot.
    faceDotRandom.set(() => draws.shift() ?? 0.99);
    // Fake timers must be on before the page opens, or its timers would be started on the real
    // clock and could not be advanced.
    jest.useFakeTimers();
    await open(R.FaceExampleRoute, scan(result));
    act(() => jest.advanceTimersByTime(0));
  }
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  it('twinkles over the points drawn below 0.089, centred on them on the scaled photo', async () => {
    // The candidates: 21 contour points, then the brows, eyes, pupils, nose and mouth.
    const draws = Array.from({ length: 90 }, (_, i) => (i === 0 ? 0.0 : i === 53 ? 0.0889 : i === 54 ? 0.089 : 0.5));
    // Of the first ninety draws, 0.0 at index 0 and 0.0889 at index 53 pass. Index 54 draws
    // exactly 0.089 and gets no dot, so the limit itself is excluded. The ninety values of 0.95
    // serve the later round, which leaves no dots after 1500 ms.
    await openScan([...draws, ...Array.from({ length: 90 }, () => 0.95)]);
    // The photo is 343 wide in the reply's coordinates, and s converts them to screen units. Half
    // a dot is taken off to centre it: at a scale of 1 with a dot of 40, the point (60, 170) gives
    // left 40 and top 150.
    const s = w(343) / 343;
    const size = w(40);
    const dots = () => screen.queryAllByTestId('face.scan.dots.dot').map((d) => StyleSheet.flatten(d.props.style as ViewStyle));
    // Contour point 0 is at (60, 170), the left pupil at (125, 175).
    expect(dots().map((d) => [d.left, d.top])).toEqual([
      [60 * s - size / 2, 170 * s - size / 2],
      [125 * s - size / 2, 175 * s - size / 2],
    ]);
    expect(style('face.scan.photo')).toMatchObject({ width: w(343), height: 400 * s, overflow: 'hidden' });
    expect(screen.getByTestId('face.scan.status.line')).toHaveTextContent('正在扫描您的面部');
    advance(1500);
    expect(dots()).toEqual([]);
  });

  it('gives way to the order page once, at 8 s', async () => {
    await openScan([]);
    // 7900 ms is still the scan, and the next 100 ms reach exactly 8000. The empty act afterwards
    // lets the navigation's promises settle.
    advance(7900);
    expect(top()?.name).toBe('ImgScanRoute');
    advance(100);
    await act(async () => {});
    // The order page sits directly on the start page, so the scan has been replaced and cannot be
    // returned to.
    expect(names().slice(-2)).toEqual(['FaceExampleRoute', 'FaceOrderRoute']);
    expect(top()?.args).toMatchObject({ img: me, jijieResultModel: faceResult() });
    // Two more spans of 8 s pass, enough to reveal a timer that repeats.
    advance(16000);
    await act(async () => {});
    expect(names().filter((n) => n === 'FaceOrderRoute')).toHaveLength(1);
  });

  it('opens nothing later when the user goes back before 8 s', async () => {
    await openScan([]);
    advance(5000);
    await act(async () => void app.router.maybePop());
    // 15 s in total, well past the 8 s mark, so a timer that survived the closing page would have
    // opened the order page by now.
    advance(10000);
    await act(async () => {});
    expect(names().slice(-1)).toEqual(['FaceExampleRoute']);
  });

  it('shows the way back, and never the order page, for a reply without a face', async () => {
    // The image sizes are valid and just the list of faces is empty, so the missing face alone
    // causes the notice.
    await openScan([], faceResult(JSON.stringify({ Response: { ImageWidth: 343, ImageHeight: 400, FaceShapeSet: [], FaceModelVersion: '3.0', RequestId: 'r' } })));
    expect(screen.getByText('未能读取完整的面部信息，请返回后换一张正面清晰的照片')).toBeTruthy();
    advance(9000);
    expect(top()?.name).toBe('ImgScanRoute');
    fireEvent.press(screen.getByTestId('face.scan.unreadable.back'));
    await act(async () => {});
    expect(top()?.name).toBe('FaceExampleRoute');
  });
});

describe('the face order page', () => {
  const me = { path: 'file:///cache/me.jpg', name: 'me.jpg' };
  const photoUrl = 'https://files.example.com/uploads/1/me.jpg';

  async function openOrder(result = faceResult()) {
    // The address goes into the container before the page opens; the order later carries it as its
    // params.
    bloc().saveImgUrl(photoUrl);
    await open(R.FaceExampleRoute, new R.FaceOrderRoute({ jijieResultModel: result, img: me }));
  }

  async function pay(): Promise<{ product: ProductModel; orderKind: OrderKind; params: string }> {
    fireEvent.press(screen.getByTestId('face.order.pay'));
    await act(async () => {});
    await waitFor(() => expect(top()?.name).toBe('OrderRoute'));
    return top()?.args as unknown as { product: ProductModel; orderKind: OrderKind; params: string };
  }

  it('sells reading 4 at its fetched price and puts the order flow in its own place', async () => {
    // Kind 1, category 4 and rating 4.6 are set on purpose: the order's product must show 0 for
    // them, which proves that it is built from id, name and price instead of being passed on
    // whole.
    setProductReplies(server.state, { detail: { data: { ...jijieFixture().offer, id: 4, userId: 0, name: 'AI相面', description: '', price: 19, productKindId: 1, categoryId: 4, rating: 4.6 } } });
    await openOrder();
    await waitFor(() => expect(screen.getByTestId('face.order.pay.text')).toHaveTextContent('¥19.0 查看分析报告'));
    expect(sent('/product/detail').map((r) => r.url)).toEqual(['/product/detail?id=4']);
    expect(screen.getAllByTestId('face.order.mesh.line')).toHaveLength(26);
    expect(screen.getAllByTestId('face.order.dot')).toHaveLength(14);
    expect(screen.getByText('您的面相已分析完毕')).toBeTruthy();

    const order = await pay();
    expect(order.orderKind).toBe(OrderKind.jijie);
    expect(order.params).toBe(photoUrl);
    expect(order.product).toMatchObject({ id: 4, userId: 0, name: 'AI相面', description: '', price: 19, productKindId: 0, categoryId: 0, rating: 0 });
    // While OrderRouter is on top, the list names JijieRouter without its children; the start page
    // appears again after going back.
    expect(names()).toEqual(['TabHomeRoute', 'JijieRouter', 'OrderRouter', 'OrderRoute']);

    // Back from the order flow: the start page, the order page gone.
    await act(async () => void app.router.maybePop());
    expect(names()).toEqual(['TabHomeRoute', 'JijieRouter', 'FaceExampleRoute']);
  });

  // Each row holds the label, the product expected to be sold, the product of the running offer,
  // and the button text. An offer for product 25 changes what is sold, while one for product 22
  // leaves reading 4 at its own price.
  it.each<[string, number, number, string]>([
    ['the running offer of the face reading', 25, 25, '¥9.9 查看分析报告'],
    ['an offer of another reading', 4, 22, '¥29.9 查看分析报告'],
  ])('with %s sells product %p', async (_label, sold, offerProduct, text) => {
    limitOffer.set(LimitJijieModel.fromJson(jijieFixture().offers.find((o) => o.recommendProductId === offerProduct)));
    await openOrder();
    await waitFor(() => expect(screen.getByTestId('face.order.pay.text')).toHaveTextContent(text));
    const order = await pay();
    expect(order.product.id).toBe(sold);
    // Takes the price out of the expected button text: from ¥9.9 and the words after the space,
    // the slice keeps 9.9. The button and the order are thus held to the same number.
    expect(order.product.price).toBe(Number(text.slice(1, text.indexOf(' '))));
  });

  // The first reply has no face at all. The second keeps the face but cuts its contour to one
  // point, so the reply still parses and the mesh is what cannot be drawn.
  it.each<[string, string]>([
    ['no face', JSON.stringify({ Response: { ImageWidth: 343, ImageHeight: 400, FaceShapeSet: [], FaceModelVersion: '', RequestId: '' } })],
    [
      'a contour too short for the mesh',
      faceFreeText().replace(/"FaceProfile":\[[^\]]*\]/, '"FaceProfile":[{"X":1,"Y":2}]'),
    ],
  ])('shows the way back instead of the mesh for a reply with %s', async (_label, text) => {
    await openOrder(faceResult(text));
    expect(screen.getByTestId('face.order.unreadable')).toBeTruthy();
    expect(screen.queryByTestId('face.order.pay')).toBeNull();
    fireEvent.press(screen.getByTestId('face.order.unreadable.back'));
    await act(async () => {});
    expect(top()?.name).toBe('FaceExampleRoute');
    // No price is requested for a face that cannot be read.
    expect(sent('/product/detail')).toEqual([]);
  });
});

describe('the face report', () => {
  const paid = () => faceResult(faceFreeText(), facePaidText());
  const offerRequests = () => sent('/product/analysisrecommend');

  it('shows the paid sections and the recommended masters of reading 4', async () => {
    // The result is passed in directly, so the report is shown without an order having been
    // placed.
    await open(new R.FaceResRoute({ jijieResultModel: paid(), fromList: false }));
    const report = jijieFixture().results['4'].paid as Record<string, string>;
    expect(screen.getByTestId('face.res.section.0.text')).toHaveTextContent(report.meimao);
    expect(screen.getByTestId('face.res.section.6.title')).toHaveTextContent('开运建议');
    await waitFor(() => expect(sent('/user/jijie/master/recommend').map((r) => r.url)).toEqual(['/user/jijie/master/recommend?productId=4']));
    await waitFor(() => expect(screen.getAllByTestId('face.res.recommend.master').length).toBeGreaterThan(0));
  });

  it('opened from the orders list, closes on the first back press without the offer', async () => {
    // The start page beneath gives the back press somewhere to land. The reading is paid in both
    // back tests, which leaves fromList as the difference between them.
    await open(R.FaceExampleRoute, new R.FaceResRoute({ jijieResultModel: paid(), fromList: true }));
    fireEvent.press(screen.getByTestId('scaffold.back'));
    await act(async () => {});
    expect(top()?.name).toBe('FaceExampleRoute');
    expect(screen.queryByText('温馨提示')).toBeNull();
    expect(offerRequests()).toEqual([]);
  });

  it('otherwise reminds on the first back press', async () => {
    await open(R.FaceExampleRoute, new R.FaceResRoute({ jijieResultModel: paid(), fromList: false }));
    // The offer is requested on opening, before any back press, and the test waits for that
    // request before it presses.
    await waitFor(() => expect(offerRequests()).toHaveLength(1));
    fireEvent.press(screen.getByTestId('scaffold.back'));
    await act(async () => {});
    expect(top()?.name).toBe('FaceResRoute');
    expect(screen.getByText('温馨提示')).toBeTruthy();
  });

  it('shows the way back for a result without a readable report', async () => {
    // A result with no paid report. Although fromList is false, the notice's own button closes the
    // page at once, without the reminder.
    await open(R.FaceExampleRoute, new R.FaceResRoute({ jijieResultModel: faceResult(), fromList: false }));
    expect(screen.getByTestId('face.res.unreadable')).toBeTruthy();
    fireEvent.press(screen.getByTestId('face.res.unreadable.back'));
    await act(async () => {});
    expect(top()?.name).toBe('FaceExampleRoute');
  });
});
