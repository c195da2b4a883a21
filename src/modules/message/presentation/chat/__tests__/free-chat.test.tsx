/*
 * Tests how a chat without a paid order uses up its allowances and what appears once they are
 * gone. Messages spend free consultations first, which are counted on the client, then free
 * sentences, which are reported to the server. An emptied allowance leads to the gift dialog or to
 * the offer bar in place of the input. The tests start in chatWithMaster, which signs in, sets the
 * number of free consultations and waits for the counts; they then read the input's hint, the
 * request log and the global counters.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { IfHuaweiSituation, ServerConfig } from '@/infra/app-state';
import { LoaderOverlay } from '@/ui/overlay/loader-overlay';
import { collectToasts } from '@/ui/testing/toasts';
import { untilGone } from '@/app/testing/until-shown';
import { letTimePass } from '@/core/testing/let-time-pass';
import type { MaterProfileRouteArgs } from '@/modules/master/contract/routes';
import { OrderKind } from '@/modules/order/contract/order-kind';
import { type OrderRouteArgs } from '@/modules/order/contract/routes';
import {
  fiveSentencesLeft,
  mastersFixture,
  orderFixture,
  publicMaster,
  releaseHeldReplies,
  resetFiveSentences,
  resetMasterArea,
  setFiveSentencesReplies,
  setMasterReplies,
  setOrderReplies,
  setVoucherReplies,
  setupDevServer,
} from '@devserver/testing';

import { openChat, signedInChat, withChatMaster } from '../../../testing/chat-session';

// Fixture user 10071 chats with master 10021, who sells two consultations; every test starts
// without an order in service and with the five free sentences the server grants by default.
const noOrders = { data: { page: 1, pageSize: 0, total: 0, list: [] } };

const server = setupDevServer();
const toasts = collectToasts();
// Spent sentences and claimed vouchers stay in the server's state, so they are put back before
// each test.
beforeEach(() => {
  resetFiveSentences(server.state);
  resetMasterArea(server.state);
  server.state.bag.delete('voucher');
  setOrderReplies(server.state, { between: noOrders });
});
// Also removes the spy on the edition check, which would otherwise hide the gift in later tests.
afterEach(() => {
  setOrderReplies(server.state, {});
  setVoucherReplies(server.state, {});
  releaseHeldReplies(server.state);
  jest.restoreAllMocks();
});

/** Signed in as the fixture user with `chatFree` free consultations, in the chat with the master. */
async function chatWithMaster(chatFree: number) {
  const { app, services } = await signedInChat(server);
  // Set between signing in and opening, so the chat starts from this number.
  ServerConfig.chatFree = chatFree;
  const chatFreeChanged = jest.fn();
  ServerConfig.chatFreeChanged.set(chatFreeChanged);
  await openChat(app, withChatMaster, { onTop: true });
  // The first messages depend on the sentence count, so the helper returns only after that request
  // was made and the loading line is gone.
  await waitFor(() => expect(server.state.requestsTo('/chat/fivesentencecount')).toHaveLength(1));
  await untilGone('chatScreen.loading');
  return { app, hub: services.im.hub, im: services.im, chatFreeChanged };
}

/**
 * The hint is how the tests see which allowance is in use; it is undefined when nothing is
 * counted.
 */
const hint = () => screen.getByTestId('chat.input.field').props.placeholder as string | undefined;
const inputShown = () => screen.queryByTestId('chat.input.field') !== null;
/**
 * Only free sentences are spent through this request. Free consultations leave no trace here.
 */
const spends = () => server.state.requestsTo('/chat/usefivesentence');

async function send(hub: { sent: unknown[] }, text: string) {
  const before = hub.sent.length;
  fireEvent.changeText(screen.getByTestId('chat.input.field'), text);
  fireEvent.press(screen.getByTestId('chat.input.send'));
  // Waits for growth and not for exactly one more, because the last free sentence is followed by a
  // notice that the hub records as well.
  await waitFor(() => expect(hub.sent.length).toBeGreaterThan(before));
}

const masterRecord = () => mastersFixture().chatMasters!.find((m) => m.userId === 10021)!;

describe('counting the messages of a free chat', () => {
  // Traces both allowances: the consultations go from 2 to 1 to 0, at which point the hint changes
  // to the untouched 5 sentences, and the third message takes these to 4.
  it('spends the free consultations first, offers the gift a second after the last one, then spends sentences', async () => {
    const { hub, chatFreeChanged } = await chatWithMaster(2);
    await waitFor(() => expect(ServerConfig.fiveSentences.get(10021)).toBe(5));
    expect(hint()).toBe('剩余2次咨询次数');

    await send(hub, '第一句');
    await waitFor(() => expect(hint()).toBe('剩余1次咨询次数'));
    await send(hub, '第二句');
    await waitFor(() => expect(hint()).toBe('交流还剩5句'));
    // Checked at once, to show that the dialog does not come together with the new hint. The next
    // line then gives it up to two seconds to appear.
    expect(screen.queryByTestId('chat.noChatFree')).toBeNull();
    expect(await screen.findByTestId('chat.noChatFree', {}, { timeout: 2000 })).toBeTruthy();
    // Two messages gave two change calls and no request for a sentence.
    expect([chatFreeChanged.mock.calls.length, spends()]).toEqual([2, []]);
    fireEvent.press(screen.getByTestId('chat.noChatFree.close'));
    expect(screen.queryByTestId('chat.noChatFree')).toBeNull();

    await send(hub, '第三句');
    await waitFor(() => expect(hint()).toBe('交流还剩4句'));
    await waitFor(() => expect(spends().map((r) => r.body)).toEqual([{ masterUserId: 10021 }]));
    expect(fiveSentencesLeft(server.state, 10071, 10021)).toBe(4);
    // The third message leaves the consultations at 0 and adds no change call, so each message
    // counts against one allowance only.
    expect([ServerConfig.chatFree, chatFreeChanged.mock.calls.length]).toEqual([0, 2]);
  });

  it('shows no gift in the reduced edition', async () => {
    jest.spyOn(IfHuaweiSituation, 'judge').mockReturnValue(true);
    const { hub } = await chatWithMaster(1);
    await send(hub, '你好');
    await waitFor(() => expect(hint()).toBe('交流还剩5句'));
    // Waits past the second after which the gift would appear; checking sooner would pass even if
    // the dialog were still to come.
    await letTimePass(1300);
    expect(screen.queryByTestId('chat.noChatFree')).toBeNull();
  });

  it('spends nothing for a message the IM service refused', async () => {
    const { hub, im } = await chatWithMaster(0);
    await waitFor(() => expect(hint()).toBe('交流还剩5句'));
    im.failingSends = 1;
    // The send helper is not used here, since it waits for the hub to receive the message. The
    // resend mark shows that the refusal has been handled.
    fireEvent.changeText(screen.getByTestId('chat.input.field'), '发不出去');
    fireEvent.press(screen.getByTestId('chat.input.send'));
    expect(await screen.findAllByTestId(/\.resend$/)).toHaveLength(1);
    // The hint, the stored count and the request log are all unchanged; the successful message
    // that follows then takes 5 to 4.
    expect([hint(), ServerConfig.fiveSentences.get(10021), spends()]).toEqual(['交流还剩5句', 5, []]);

    await send(hub, '再发一次');
    await waitFor(() => expect(hint()).toBe('交流还剩4句'));
  });

  it('closes the last free sentence with the uncounted notice and puts the offer bar in place of the input', async () => {
    setFiveSentencesReplies(server.state, { count: { data: { count: 1 } } });
    const { hub } = await chatWithMaster(0);
    await waitFor(() => expect(hint()).toBe('交流还剩1句'));
    await send(hub, '最后一句');
    // The hub gets two messages for one send: the text, and a custom notice of type 15 with empty
    // data.
    await waitFor(() => expect(hub.sent).toHaveLength(2));
    const notice = (hub.sent[1] as { message: { customElem?: { data: string } } }).message.customElem?.data ?? '';
    expect(JSON.parse(notice)).toEqual({ type: 15, data: '' });
    expect(await screen.findByTestId('chat.offer')).toBeTruthy();
    expect(inputShown()).toBe(false);
    // One spend for two messages sent, so the notice itself is not counted.
    await waitFor(() => expect(spends()).toHaveLength(1));
    expect(ServerConfig.fiveSentences.get(10021)).toBe(0);
    setFiveSentencesReplies(server.state, {});
  });

  // A reply that succeeds with null data must leave the input usable: it counts as 1, so the hint
  // shows and the offer bar does not.
  it('reads a count reply without data as one free sentence', async () => {
    setFiveSentencesReplies(server.state, { count: { data: null } });
    await chatWithMaster(0);
    await waitFor(() => expect(hint()).toBe('交流还剩1句'));
    expect([ServerConfig.fiveSentences.get(10021), screen.queryByTestId('chat.offer')]).toEqual([1, null]);
    setFiveSentencesReplies(server.state, {});
  });

  it('counts nothing while a consultation is in after-sales, and then has no order to change', async () => {
    // Picks the fixture's after-sales line, status 8, with this master, to be returned as the only
    // order between the two.
    const afterSales = orderFixture()
      .orders.flatMap((o) => o.lines)
      .find((l) => l.status === 8 && l.recommenderId === 10021)!;
    setOrderReplies(server.state, { between: { data: { page: 1, pageSize: 1, total: 1, list: [afterSales] } } });
    const { hub, chatFreeChanged } = await chatWithMaster(2);
    await waitFor(() => expect(inputShown()).toBe(true));
    // Two free consultations are set, yet there is no hint, because the after-sales order suspends
    // the counting. The message sent next leaves them at 2.
    expect(hint()).toBeUndefined();
    await send(hub, '售后问题');
    expect(await screen.findByText('售后问题')).toBeTruthy();
    expect([ServerConfig.chatFree, chatFreeChanged.mock.calls.length, spends()]).toEqual([2, 0, []]);

    fireEvent.press(screen.getByTestId('chat.shortcuts.changeMaster'));
    // The shortcut is there, but an after-sales line is not one that can change master, so no
    // picker opens.
    expect(screen.queryByTestId('chat.servingOrders')).toBeNull();
  });
});

describe('the offer bar', () => {
  it('with no allowance: the master’s products and "先聊五句", each opening the order of its product', async () => {
    const consultation = masterRecord().products[0];
    // The product in the count reply belongs to the "先聊五句" button, so the order opened from it
    // must carry this product's ID.
    setFiveSentencesReplies(server.state, { count: { data: { count: -1, product: consultation } } });
    const { app } = await chatWithMaster(0);
    expect(await screen.findByTestId('chat.offer.fiveSentences')).toBeTruthy();
    expect(await screen.findByTestId('chat.offer.product.1022')).toBeTruthy();
    expect(screen.getAllByTestId(/^chat\.offer\.product\.\d+$/).map((b) => b.props.testID)).toEqual(['chat.offer.product.1021', 'chat.offer.product.1022']);
    expect(inputShown()).toBe(false);

    fireEvent.press(screen.getByTestId('chat.offer.fiveSentences'));
    await waitFor(() => expect(app.router.current?.name).toBe('OrderRoute'));
    const args = app.router.current?.args as OrderRouteArgs;
    expect([args.product.id, args.orderKind]).toEqual([consultation.id, OrderKind.masterService]);
    setFiveSentencesReplies(server.state, {});
  });

  it('with a count of 0 and a master without products: only "立即下单咨询", which opens the master’s profile', async () => {
    setFiveSentencesReplies(server.state, { count: { data: { count: 0 } } });
    // Prepared before the chat opens, because the offer bar reads the master's products by itself.
    setMasterReplies(server.state, { master: { data: { ...publicMaster(masterRecord()), products: [] } } });
    const { app } = await chatWithMaster(0);
    expect(await screen.findByTestId('chat.offer.consult')).toBeTruthy();
    // The service bar and the offer bar each read the master; the bar shows its answer after a frame.
    await waitFor(() => expect(server.state.requestsTo('/user/master/fluent')).toHaveLength(2));
    // Without this pause the products could be absent merely because the answer had not been drawn
    // yet.
    await letTimePass(100);
    expect([screen.queryByTestId('chat.offer.fiveSentences'), screen.queryByTestId('chat.offer.products')]).toEqual([null, null]);

    fireEvent.press(screen.getByTestId('chat.offer.consult'));
    await waitFor(() => expect(app.router.current?.name).toBe('MaterProfileRoute'));
    expect((app.router.current?.args as MaterProfileRouteArgs).master.userId).toBe(10021);
    expect(LoaderOverlay.visible).toBe(false);
    setFiveSentencesReplies(server.state, {});
  });

  it('toasts a failed master request of "立即下单咨询" and stays', async () => {
    setFiveSentencesReplies(server.state, { count: { data: { count: 0 } } });
    const { app } = await chatWithMaster(0);
    await screen.findByTestId('chat.offer.product.1021');
    // Set only after a product is on screen, so the bar's own reading has succeeded and the
    // refusal meets just the request made by the button.
    setMasterReplies(server.state, { master: { code: 10001, msg: '大师不存在' } });
    fireEvent.press(screen.getByTestId('chat.offer.consult'));
    await waitFor(() => expect(toasts).toEqual(['大师不存在']));
    // The failed request must also take the loading overlay down, or it would keep covering the
    // chat.
    expect([app.router.current?.name, LoaderOverlay.visible]).toEqual(['ChatRoute', false]);
    setFiveSentencesReplies(server.state, {});
  });
});

describe('the free-chat gift', () => {
  // One free consultation and one message are the shortest way to the dialog: the count goes from
  // 1 to 0 and the gift follows about a second later.
  async function giftShown() {
    const chat = await chatWithMaster(1);
    await send(chat.hub, '你好');
    await screen.findByTestId('chat.noChatFree', {}, { timeout: 2000 });
    return chat;
  }

  it('claims the gift from its picture, reloads the vouchers and opens the master’s profile', async () => {
    const { app } = await giftShown();
    // Empties the log so that the voucher request counted below can only come from the claim.
    server.state.clearRequests();
    fireEvent.press(screen.getByTestId('chat.noChatFree.claim'));
    await waitFor(() => expect(app.router.current?.name).toBe('MaterProfileRoute'));
    expect((app.router.current?.args as MaterProfileRouteArgs).master.userId).toBe(10021);
    expect(toasts).toEqual(['领取成功']);
    expect(server.state.requestsTo('/finance/freechat')).toHaveLength(1);
    // Waited for separately, as the reload of the vouchers may finish after the profile has
    // opened.
    await waitFor(() => expect(server.state.requestsTo('/finance/vouchers')).toHaveLength(1));
    expect([screen.queryByTestId('chat.noChatFree'), LoaderOverlay.visible]).toEqual([null, false]);
  });

  it('toasts a refused claim and keeps the dialog', async () => {
    // The refusal's own text is expected in the toast. The dialog stays open, so the user can try
    // again or close it.
    setVoucherReplies(server.state, { freechat: { code: 10002, msg: '已领取过赠券' } });
    const { app } = await giftShown();
    fireEvent.press(screen.getByTestId('chat.noChatFree.claim'));
    await waitFor(() => expect(toasts).toEqual(['已领取过赠券']));
    expect([app.router.current?.name, LoaderOverlay.visible]).toEqual(['ChatRoute', false]);
    expect(screen.getByTestId('chat.noChatFree')).toBeTruthy();
  });
});
