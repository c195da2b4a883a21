/*
 * Checks how custom chat messages are drawn, what a tap on their cards does and how new ones are
 * sent, against a development server and fake device services. The helpers build a message, draw
 * it as a whole row or as bubble content, and render it with the app's providers. `show` must run
 * before a test reads `services` or `opened`, since it fills both anew. Route pushes are recorded
 * by name and not carried out, so a test can tell where a tap leads.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { GlobalValue } from '@/infra/app-state';
import { LoadingIndicator } from '@/ui/overlay/loading-indicator';
import { createFakeStartupServices } from '@/app/startup/fake-startup-services';
import { renderWithProviders, type RenderedApp } from '@/app/testing/render-with-providers';
import { RouteDataProvider } from '@/core/routing';
import { CSImage } from '@/infra/cloud-storage';
import { ProductModel } from '@/modules/product/contract/records/product-model';
import { ImElemType, type ImMessage } from '@/platform/im/im-types';
import { latestAppVersion, orderFixture, setAppUpdateReplies, setProductReplies, setupDevServer } from '@devserver/testing';

import { MessageItemBuilderUsecase } from '../message-item-builder-usecase';
import { PriceUiUseCase } from '../cards/price-ui';
import { SendCustomMessage } from '../send-custom-message';

/**
 * The same master as the product fixture's numeric `userId`; messages carry it as text in both
 * `sender` and `userID`.
 */
const master = '20001';

const server = setupDevServer();
// The server's state is shared by the tests, so planted replies are cleared here; otherwise a
// refusal set in one test could answer the next.
afterEach(() => {
  jest.restoreAllMocks();
  setProductReplies(server.state, {});
  setAppUpdateReplies(server.state, {});
});

/**
 * The product as the JSON text a message carries, passed through the model so that it has the form
 * the app itself writes. `patch` comes last and replaces whole top-level keys: a patched
 * `metadata` drops the default cover picture.
 */
const product = (patch: Record<string, unknown> = {}) =>
  ProductModel.toJsonText(
    ProductModel.fromJson({
      id: 501,
      userId: 20001,
      name: '事业咨询',
      description: '一对一解答事业困惑',
      price: 99,
      productKindId: 2,
      categoryId: 1,
      rating: 5,
      metadata: { img: { coverImgUrl: 'goods/cover.png' } },
      ...patch,
    }),
  );

/**
 * `images` is empty here; the goods card test fills it and expects that path to win over the
 * product's own cover picture.
 */
const sku = { id: 1, productId: 501, defaultKind: 1, title: '开运手串', metadata: { skuCode: 'A1' }, images: '', stock: 3, price: 39, vipPrice: 35, indexes: '0', ownSpec: '{}', isOnSale: 1 };

/**
 * `data` stays a string inside the outer JSON, so a product is encoded twice. Undefined leaves the
 * key out, which differs from empty text: kind 5 without data gives {"type":5}, kind 15 with ''
 * gives {"type":15,"data":""}. `patch` comes last and can replace any field.
 */
const message = (type: number, data: string | undefined, patch: Partial<ImMessage> = {}): ImMessage => ({
  msgID: 'm1',
  sender: master,
  userID: master,
  isSelf: false,
  elemType: ImElemType.custom,
  customElem: { data: JSON.stringify(data === undefined ? { type } : { type, data }) },
  ...patch,
});

/**
 * The first line found in the fixture's orders, under an identifier of the test's choice so that
 * it can be matched against the serving list.
 */
const orderLine = (id: string) => JSON.stringify({ ...orderFixture().orders.flatMap((o) => o.lines)[0], orderLineIdentifier: id });

/** The chat's row for the message, or the bubble content where no row replaces the kit's row. */
function Drawn({ m, loading = false, serving = [] as readonly string[], forwarded = false }: { m: ImMessage; loading?: boolean; serving?: readonly string[]; forwarded?: boolean }) {
  // Both flags are passed in holders, because the builder reads `value` at each build and not when
  // it is created. `forwarded` skips the row, so even kinds that have one are drawn through
  // `customContent`.
  const builder = MessageItemBuilderUsecase.build({ value: loading }, { value: serving });
  const row = forwarded ? undefined : builder.row?.(m);
  return <View testID="drawn">{row ?? <View testID="bubble">{builder.customContent?.(m)}</View>}</View>;
}

let services: ReturnType<typeof createFakeStartupServices>;
/**
 * Names of the pushed routes in order, in a fresh array for each `show`, so a test can compare the
 * whole list.
 */
let opened: string[];
async function show(ui: React.ReactElement): Promise<RenderedApp> {
  services = createFakeStartupServices();
  const app = await renderWithProviders(ui, { baseUrl: server.url, services });
  opened = [];
  jest.spyOn(app.router, 'push').mockImplementation(async (route) => {
    opened.push(route.routeName);
    return undefined;
  });
  return app;
}

describe('the custom-message renderer', () => {
  // Each case pairs a message with a test id its drawing must contain. Kind 2.9 is cut to 2;
  // rounding would give 3 and the goods card. Kinds 6, 9 and 13 carry a valid product and still
  // fall back, so good data alone does not earn a card. The "admin" case changes only `userID` and
  // leaves `sender` at 20001, so it is `userID` that has to be a number.
  it.each<[string, ImMessage, string]>([
    ['a real kind 2.9 as kind 2', message(2.9, product()), 'customMessage.m1.recService'],
    ['kind 3 as the goods card', message(3, product()), 'customMessage.m1.recGood'],
    ['kind 4 as the ritual card', message(4, product()), 'customMessage.m1.recFuneral'],
    ['kind 7 as the tip card', message(7, product()), 'customMessage.m1.reward'],
    ['kind 5 without data as the fallback', message(5, undefined), 'customMessage.m1.unread'],
    ['kind 16 from a sender that is no number as the fallback', message(16, 'null', { userID: 'admin' }), 'customMessage.m1.unread'],
    ['kind 16 as the coupon card', message(16, 'null'), 'customMessage.m1.coupon'],
    ['kind 14 as the WeChat card', message(14, 'abc'), 'customMessage.m1.wechatShare'],
    ['kind 6 with a product as the fallback', message(6, product()), 'customMessage.m1.unread'],
    ['kind 9 with a product as the fallback', message(9, product()), 'customMessage.m1.unread'],
    ['kind 13 with a product as the fallback', message(13, product()), 'customMessage.m1.unread'],
    ['kind 2 with data that is no product as the fallback', message(2, '{"id":1}'), 'customMessage.m1.unread'],
    ['kind 15 as the centred notice row', message(15, ''), 'customMessage.m1.fiveSentencesDone'],
    ['kind 8 as a row of HTML', message(8, '<p>您好<b>缘主</b></p>'), 'customMessage.m1.html'],
  ])('draws %s', async (_name, m, testID) => {
    await show(<Drawn m={m} />);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it('draws kinds 15 and 8 as plain texts inside a forwarded history', async () => {
    await show(
      <View>
        <Drawn m={message(15, '')} forwarded />
        <Drawn m={{ ...message(8, '<p>x</p>'), msgID: 'm2' }} forwarded />
      </View>,
    );
    expect(screen.getByText('提示：先聊5句服务已使用完毕')).toBeTruthy();
    // The payload was `<p>x</p>`, so this greeting is a fixed text and does not come from the
    // message.
    expect(screen.getByText('您好')).toBeTruthy();
    expect(screen.queryByTestId('customMessage.m2.html')).toBeNull();
  });

  it('renders only the allowed HTML and leaves the row to the kit for other kinds', async () => {
    // One payload mixes a plain paragraph with a script, a script link and an iframe: the
    // paragraph's text must survive, and the word from the script must not show up as text.
    await show(<Drawn m={message(8, '<p>欢迎<script>alert(1)</script><a href="javascript:alert(1)">链接</a></p><iframe src="https://x"></iframe>')} />);
    expect(screen.getByText(/欢迎/)).toBeTruthy();
    expect(screen.queryByText(/alert/)).toBeNull();
    const builder = MessageItemBuilderUsecase.build({ value: false }, { value: [] });
    // An undefined row leaves the kit's own row in place. Kind 2 has only bubble content, and a
    // text message gets neither row nor content from the builder.
    expect(builder.row?.(message(2, product()))).toBeUndefined();
    // The custom payload of kind 8 is still on this message, so it is `elemType` that makes the
    // builder decline it.
    const text: ImMessage = { ...message(8, ''), elemType: ImElemType.text, textElem: { text: '您好' } };
    expect([builder.row?.(text), builder.customContent?.(text)]).toEqual([undefined, undefined]);
  });

  it('works out the service-finished state at each build', async () => {
    const m = message(5, orderLine('OL-1'));
    const loading = { value: true };
    const serving: { value: readonly string[] } = { value: [] };
    // One builder serves all three builds while the holders change beneath it; values copied at
    // creation would give state0 three times.
    const builder = MessageItemBuilderUsecase.build(loading, serving);
    // Loading gives state0; loaded with OL-1 in the serving list gives state1; loaded with only
    // OL-2 in it gives state2.
    const builds = [builder.customContent?.(m)];
    loading.value = false;
    serving.value = ['OL-1'];
    builds.push(builder.customContent?.(m));
    serving.value = ['OL-2'];
    builds.push(builder.customContent?.(m));
    // Rendered together after the last change, so each state must have been settled when
    // `customContent` was called. Read at render time, all three would show state2.
    await show(
      <View>
        {builds.map((b, i) => (
          <View key={i} testID={`build${i}`}>
            {b}
          </View>
        ))}
      </View>,
    );
    expect(screen.getAllByTestId(/^customMessage\.m1\.serviceFinish\.state/).map((v) => v.props.testID)).toEqual([
      'customMessage.m1.serviceFinish.state0',
      'customMessage.m1.serviceFinish.state1',
      'customMessage.m1.serviceFinish.state2',
    ]);
  });
});

describe('the custom-message cards', () => {
  it('shows the price row with the whole yuan and two decimals of one rounded text', async () => {
    await show(
      <View>
        {PriceUiUseCase.ui(8.5, { pre: '预计', testID: 'a' })}
        {PriceUiUseCase.ui(9.999, { testID: 'b' })}
      </View>,
    );
    // The four pieces of one price row; a piece that is not drawn gives undefined, as `pre` does
    // for 'b'.
    const parts = (id: string) => ['pre', 'sign', 'whole', 'decimals'].map((p) => screen.queryByTestId(`${id}.${p}`)?.props.children);
    expect(parts('a')).toEqual(['预计 ', '¥ ', '8', '.50']);
    // 9.999 is rounded to 10.00 before it is split. Taking the whole yuan first would leave 9 in
    // front of the decimals.
    expect(parts('b')).toEqual([undefined, '¥ ', '10', '.00']);
  });

  it('orders the recommended consultation at its lowest price', async () => {
    await show(<Drawn m={message(2, product())} />);
    expect(screen.getByText('预计 ')).toBeTruthy();
    expect(screen.getByTestId('customMessage.m1.recService.price.whole').props.children).toBe('99');
    await act(async () => fireEvent.press(screen.getByTestId('customMessage.m1.recService.order')));
    // Waited for, since the push may come after the press handler has returned.
    await waitFor(() => expect(opened).toEqual(['OrderRoute']));
  });

  it.each([
    ['a relative SKU picture from the mall project', { goodDetailKind: { ...sku, images: 'sku/a.png' } }, 'cloud'],
    ['a web picture from the network', { metadata: { img: { coverImgUrl: 'https://img.example.com/a.png' } } }, 'network'],
  ])('shows the goods card with %s', async (_name, patch, kind) => {
    await show(<Drawn m={message(3, product(patch))} />);
    expect(screen.getByText('Corvanta大师开运商品')).toBeTruthy();
    expect(screen.getByText('立即请购')).toBeTruthy();
    // Looked up by component type, because the project and path handed to `CSImage` are checked as
    // props. A web address must give no such element but the network picture.
    const picture = screen.UNSAFE_getAllByType(CSImage).find((i) => i.props.testID === 'customMessage.m1.recGood.cloud');
    if (kind === 'network') {
      expect(picture).toBeUndefined();
      expect(screen.getByTestId('customMessage.m1.recGood.network')).toBeTruthy();
    } else {
      expect(picture?.props).toMatchObject({ projectName: 'mall', path: 'sku/a.png' });
      expect(screen.getByText('开运手串')).toBeTruthy();
    }
  });

  // The text before "&&" is the title and the text after it the message. Without the mark the
  // whole description is the title and a fixed thank-you fills the message. The price keeps one
  // decimal, so 6 reads "6.0".
  it.each([
    ['without "&&"', '感谢老师', '感谢老师', '尊敬的老师，您的解答犹如璀璨的星辰，照亮了我前行的道路，敬请微薄之赏。', 6, '6.0'],
    ['with "&&"', '感谢老师&&谢谢指点', '感谢老师', '谢谢指点', 8.8, '8.8'],
  ])('shows a tip %s', async (_name, description, title, text, price, priceText) => {
    await show(<Drawn m={message(7, product({ description, price }))} />);
    expect(screen.getByTestId('customMessage.m1.reward.title').props.children).toBe(`  ${title}`);
    expect(screen.getByTestId('customMessage.m1.reward.message').props.children).toBe(text);
    expect(screen.getByTestId('customMessage.m1.reward.price').props.children).toBe(priceText);
    expect(screen.getByText('￥')).toBeTruthy();
  });

  it('shows a coupon card without a coupon for "null"', async () => {
    await show(<Drawn m={message(16, 'null')} />);
    // The text "null" counts as a valid payload without a coupon, so the card is drawn instead of
    // the fallback. `filter(Boolean)` drops the empty children left where the coupon's own words
    // would stand.
    expect(screen.getByTestId('customMessage.m1.coupon.text').props.children.filter(Boolean)).toEqual([
      '尊敬的缘主，您有一张',
      '专属优惠券已到账！人生困惑、事业与感情的问题，都可以与我交流。',
    ]);
    expect(screen.queryByTestId('customMessage.m1.coupon.coupon')).toBeNull();
    expect(screen.getByText('立享优惠')).toBeTruthy();
  });

  it('shows the coupon and orders the sender\'s cheapest consultation; a refusal toasts and keeps the card', async () => {
    // The minimum of 100 and the discount of 20 supply both texts checked below, "100元咨询立减20元" and
    // "满100减20".
    const coupon = {
      id: 7,
      userId: 10071,
      name: '专属券',
      usableProductKind: 2,
      usableProductIds: '',
      usableMinPrice: 100,
      discountAmount: 20,
      createTime: '2025-05-01 10:00:00',
      validateTime: '2025-05-01 10:00:00',
      invalidateTime: '2025-06-01 10:00:00',
    };
    await show(<Drawn m={message(16, JSON.stringify(coupon))} />);
    expect(screen.getByText('100元咨询立减20元')).toBeTruthy();
    expect(screen.getByTestId('customMessage.m1.coupon.min').props.children).toBe('100');
    expect(screen.getByText('满100减20')).toBeTruthy();

    const toast = jest.spyOn(LoadingIndicator, 'showToast').mockImplementation(() => {});
    // The refusal's `msg` is expected word for word in the toast.
    setProductReplies(server.state, { mostcheap: { code: 10001, msg: '老师暂无服务' } });
    await act(async () => fireEvent.press(screen.getByTestId('customMessage.m1.coupon.use')));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('老师暂无服务'));
    expect(screen.getByTestId('customMessage.m1.coupon')).toBeTruthy();
    // The cheapest consultation is asked for with the master's id from the message, not with the
    // coupon's `userId` 10071.
    expect(server.state.requests.some((r) => r.url.includes('/product/master/mostcheap') && r.url.includes('masterUserId=20001'))).toBe(true);

    // With the refusal cleared, the same card is pressed again, which shows it is still usable. A
    // single entry in `opened` also proves that the refused press opened nothing.
    setProductReplies(server.state, {});
    await act(async () => fireEvent.press(screen.getByTestId('customMessage.m1.coupon.use')));
    await waitFor(() => expect(opened).toEqual(['OrderRoute']));
    toast.mockRestore();
  });

  it('falls back on a bad invitation and runs the jump of a good one', async () => {
    await show(
      <RouteDataProvider route={{ name: 'TabHomeRoute', key: 'tab-home', args: undefined, pathParams: {} }}>
        <Drawn m={message(17, '{"objectId":"1"}')} />
        <Drawn m={{ ...message(17, JSON.stringify({ jumpKind: 12, objectId: '' })), msgID: 'm2' }} />
      </RouteDataProvider>,
    );
    // The first invitation has no `jumpKind`. It keeps the id of its own card instead of `unread`,
    // but shows the notice to update.
    expect(screen.getByTestId('customMessage.m1.weCom')).toBeTruthy();
    expect(screen.getByText('该条消息无法正常显示，点击更新版本')).toBeTruthy();
    // `getByText` fails on two matches, so this also proves that only the good invitation has the
    // button; its kind 12 leads to the vouchers.
    await act(async () => fireEvent.press(screen.getByText('立即咨询')));
    await waitFor(() => expect(opened).toEqual(['VoucherRouter']));
  });

  it('opens customer service without a toast when the app is up to date', async () => {
    // The server offers 0.0.1 as the latest version, which stands for nothing newer than the
    // running app, so the tap goes on to customer service.
    setAppUpdateReplies(server.state, { manual: { data: { ...latestAppVersion, version: '0.0.1' } } });
    const toast = jest.spyOn(LoadingIndicator, 'showToast').mockImplementation(() => {});
    await show(<Drawn m={message(6, '')} />);
    await act(async () => fireEvent.press(screen.getByTestId('customMessage.m1.unread')));
    await waitFor(() => expect(services.wechat.customerServiceChats).toHaveLength(1));
    expect(toast).not.toHaveBeenCalled();
    toast.mockRestore();
  });

  it('opens the mini program with the data after the page path, in its published version', async () => {
    await show(<Drawn m={message(14, 'teacher=10021')} />);
    await act(async () => fireEvent.press(screen.getByTestId('customMessage.m1.wechatShare')));
    // The data is appended as it stands, without encoding: its own "=" follows "?url=" unchanged.
    // Type 0 is the published version.
    expect(services.wechat.miniPrograms).toEqual([{ userName: 'gh_00000000a1b2', path: 'pages/zrvTeacher/zrvTeacher?url=teacher=10021', type: 0 }]);
  });
});

describe('the custom-message senders', () => {
  it('send the tip and the notice through the chat controller; a refused create sends nothing', async () => {
    // The view is empty on purpose: rendering it is what creates `services` for this test.
    await show(<View />);
    await services.im.login('10071', 'sig');
    const sent: ImMessage[] = [];
    // Takes the place of an open chat and collects the messages in the order they are sent. The
    // controller is a global, so the `finally` below unbinds it even when an expectation fails.
    const unbind = GlobalValue.tIMUIKitChatController.bind({ send: async (m) => void sent.push(m) });
    try {
      await act(() => SendCustomMessage.sendFiveSentencesDoneMsg());
      // The undefined `categoryName` must leave no trace: the payload is compared below with the
      // text of the plain `product()`.
      await act(() => SendCustomMessage.sendCustomMessage(ProductModel.fromJson({ ...JSON.parse(product()), categoryName: undefined })));
      await act(() => SendCustomMessage.sendTextMessage('确认订单'));
      expect(sent.map((m) => m.customElem?.data ?? m.textElem?.text)).toEqual([
        '{"type":15,"data":""}',
        JSON.stringify({ type: 7, data: product() }),
        '确认订单',
      ]);
      // Parsed twice, first the message and then the product text inside it. A field the product
      // never had must be absent, not written as null.
      expect(JSON.parse(JSON.parse(sent[1].customElem!.data).data)).not.toHaveProperty('salesVolume');

      // The refusal comes as a resolved answer with a non-zero code, not as a throw, so the sender
      // has to check the code. The count staying at 3 shows that nothing went out.
      jest.spyOn(services.im, 'createCustomMessage').mockResolvedValue({ code: 6013, desc: 'not logged in' });
      await act(() => SendCustomMessage.sendFiveSentencesDoneMsg());
      expect(sent).toHaveLength(3);
    } finally {
      unbind();
    }
  });
});
