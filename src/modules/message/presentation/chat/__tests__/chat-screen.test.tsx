/*
 * Drives the whole chat screen against a development server and a fake IM hub, from opening a
 * conversation to leaving it. Tests prepare server replies or hub messages, open the chat, act
 * through test IDs, and then check the screen, the router, the hub's sent messages and the global
 * chat state. Several hold a server reply back to look at the state in between and release it
 * later. Since the server state is shared by the tests, each one's replies are cleared afterwards.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { GlobalValue, ServerConfig } from '@/infra/app-state';
import { LoaderOverlay } from '@/ui/overlay/loader-overlay';
import type { ChangeMaster1RouteArgs, MaterProfileRouteArgs } from '@/modules/master/contract/routes';
import { FakeImHub } from '@/platform/im/fake-im-hub';
import {
  heldReplies,
  holdMasterRecords,
  orderFixture,
  releaseHeldReplies,
  resetMasterArea,
  setFiveSentencesReplies,
  setOrderReplies,
  setupDevServer,
} from '@devserver/testing';

import type { ChatUserProfileRouteArgs } from '../../../contract/routes';
import { openChat, signedInChat, withChatMaster as withMaster } from '../../../testing/chat-session';
import { fakeClockAt } from '@/core/testing/fake-clock';

// Fixture user 10071 has a consultation with master 10021 in service (changed 2025-05-06 15:00)
// and one in after-sales.
const me = 'corvanta_user_10071';
/**
 * The IM side knows the master by this string, while the master record carries the number 10021.
 */
const master = '10021';

const server = setupDevServer();
// The server outlives each test, so replies set or held by one would otherwise reach the next.
// Real timers come back for the tests that wait in real time.
afterEach(() => {
  setOrderReplies(server.state, {});
  setFiveSentencesReplies(server.state, {});
  resetMasterArea(server.state);
  releaseHeldReplies(server.state);
  jest.useRealTimers();
});

const onTop = { onTop: true };
const inputShown = () => screen.queryByTestId('chat.input.field') !== null;

/** An in-service line of the fixture user with the master, under another identifier. */
function inServiceLine(orderLineIdentifier: string) {
  // Copies a line of the fixture and changes only its identifier, so the copies stay in service
  // and differ in nothing but the key the order picker shows.
  const sample = orderFixture().orders.flatMap((o) => o.lines).find((l) => l.orderLineIdentifier === 'OL-10071-01')!;
  return { ...sample, orderLineIdentifier };
}

describe('the chat screen', () => {
  // Follows one visit from entry to exit: the held order request shows the loading line, its
  // release opens the input, a message goes out, and leaving resets the global chat state.
  it('waits for the serving orders, then opens the input, shows the time left and sends with the chat push', async () => {
    // Pins the time so that the countdown can be checked exactly: 10:00 on 7 May plus 6 days and
    // 14 hours is midnight at the start of 14 May.
    fakeClockAt(new Date('2025-05-07T10:00:00'));
    const { app, hub } = await signedInChat(server);
    const news = jest.fn();
    // Has to be in place before the chat opens, since opening it is what reports the conversation,
    // exactly once.
    GlobalValue.conversationHasNews.set(news);
    // Keeps the order request unanswered; otherwise the loading line could be gone before it is
    // looked at.
    setOrderReplies(server.state, { between: { hold: true } });
    await openChat(app, withMaster, onTop);
    expect(news.mock.calls).toEqual([[master]]);

    expect(screen.getByText('努力请求中~')).toBeTruthy();
    expect(inputShown()).toBe(false);
    // While the chat is open, other parts of the app can read the partner here and ask for a
    // reload of the orders. Leaving must undo all three, as the end of this test checks.
    expect([GlobalValue.inChat, GlobalValue.chatPartnerId, GlobalValue.refreshServingOrders.isSet]).toEqual([true, master, true]);

    await act(async () => releaseHeldReplies(server.state));
    await waitFor(() => expect(inputShown()).toBe(true));
    // With an order in service nothing is counted, so the input has no hint about free chats or
    // sentences.
    expect(screen.getByTestId('chat.input.field').props.placeholder).toBeUndefined();
    expect(await screen.findByText('问道老师提醒：咨询前请准备好出生时间。')).toBeTruthy();
    expect(screen.getByTestId('chat.topFix.countdown').props.children).toBe('6天14时0分');

    fireEvent.changeText(screen.getByTestId('chat.input.field'), '老师您好');
    fireEvent.press(screen.getByTestId('chat.input.send'));
    await waitFor(() => expect(hub.sent).toHaveLength(1));
    expect(hub.sent[0]).toMatchObject({ sender: me, receiver: master, message: { textElem: { text: '老师您好' } } });
    // The conversation ID names the sender, not the master, because on the receiver's side the
    // chat is the one with the sender.
    expect(hub.sent[0].offlinePush).toEqual({ title: '', desc: '您有新的聊天消息~', ext: `{"conversationID": "c2c_${me}"}`, oppoChannelId: '1' });
    expect(await screen.findByText('老师您好')).toBeTruthy();

    fireEvent.press(screen.getByTestId('chat.header.back'));
    await waitFor(() => expect(app.router.current?.name).not.toBe('ChatRoute'));
    // The partner goes back to '0' rather than to an empty value, and the refresh callback is
    // unset so that nothing calls into the closed chat.
    expect([GlobalValue.inChat, GlobalValue.chatPartnerId, GlobalValue.refreshServingOrders.isSet]).toEqual([false, '0', false]);
  });

  it('records a video from the more panel and sends it with the chat push', async () => {
    const { app, hub, services } = await signedInChat(server);
    await openChat(app, withMaster, onTop);
    await waitFor(() => expect(inputShown()).toBe(true));
    // The fake picker hands out this clip when the video button opens it, so it must be set before
    // the press.
    services.imagePicker.nextVideo = { path: 'file:///cache/clip.mp4', duration: 8 };
    fireEvent.press(screen.getByTestId('chat.input.more'));
    expect(screen.getByTestId('chat.input.morePanel.photo')).toBeTruthy();
    expect(screen.getByTestId('chat.input.morePanel.camera')).toBeTruthy();
    fireEvent.press(screen.getByTestId('chat.input.morePanel.video'));
    await waitFor(() => expect(hub.sent).toHaveLength(1));
    expect(services.imagePicker.opened).toEqual(['video']);
    expect(hub.sent[0]).toMatchObject({
      receiver: master,
      message: { videoElem: { url: 'file:///cache/clip.mp4', duration: 8 } },
      offlinePush: { desc: '您有新的聊天消息~' },
    });
    // The row is looked up by the ID of the message the hub received, which ties the bubble on
    // screen to the one that was sent.
    expect(await screen.findByTestId(`chat.row.${hub.sent[0].message.msgID}.video`)).toBeTruthy();
  });

  it('shows a notice account’s messages with no input, no partner page and inert avatars', async () => {
    // The hub assigns the ID while the conversation is being seeded, so the callback stores it out
    // here for the avatar's test ID.
    let notice = '';
    const { app } = await signedInChat(server, (hub) => {
      notice = hub.sendAs('6610000001', me, FakeImHub.text('系统维护通知')).msgID;
    });
    await openChat(app, { conversationID: 'c2c_6610000001', userID: '6610000001', showName: '通知' }, onTop);

    expect(await screen.findByText('系统维护通知')).toBeTruthy();
    // Waits until loading is over, so that the missing input below is the final state and not just
    // the waiting one.
    await waitFor(() => expect(screen.queryByText('努力请求中~')).toBeNull());
    expect([inputShown(), screen.queryByTestId('chatScreen.noInput') !== null, screen.queryByTestId('chatScreen.more')]).toEqual([false, true, null]);
    fireEvent.press(screen.getByTestId(`chatScreen.avatar.${notice}`));
    expect([LoaderOverlay.visible, app.router.current?.name]).toEqual([false, 'ChatRoute']);
  });

  it('gives a conversation handed over without a name its title once the IM service knows it', async () => {
    const { app, hub } = await signedInChat(server);
    // The conversation is handed over without a name, so the title starts empty and can only come
    // from this profile.
    hub.setProfile(master, { nickName: '问道老师' });
    await openChat(app, { conversationID: `c2c_${master}`, userID: master }, onTop);
    expect(screen.getByTestId('chat.header.title').props.children).toBe('');
    // The limit is raised above the library's default of one second, to give the name time to
    // arrive.
    await waitFor(() => expect(screen.getByTestId('chat.header.title').props.children).toBe('问道老师'), { timeout: 2000 });
  });

  it('opens the partner page from "···", and the master’s profile from the master’s avatar only', async () => {
    // Filled in sending order, the user's own message first and the master's second; the
    // destructuring below relies on that.
    const sent: string[] = [];
    const { app } = await signedInChat(server, (hub) => {
      sent.push(hub.sendAs(me, master, FakeImHub.text('在吗')).msgID, hub.sendAs(master, me, FakeImHub.text('在的')).msgID);
    });
    const [own, theirs] = sent;
    await openChat(app, withMaster, onTop);
    await screen.findByText('在的');
    fireEvent.press(screen.getByTestId('chatScreen.more'));
    await waitFor(() => expect(app.router.current?.name).toBe('ChatUserProfileRoute'));
    expect((app.router.current?.args as ChatUserProfileRouteArgs).conversation).toEqual(withMaster);
    await act(async () => {
      app.router.pop();
    });
    await waitFor(() => expect(app.router.current?.name).toBe('ChatRoute'));

    // The user's own avatar is pressed first and must not raise the overlay; the same press on the
    // master's message then loads the record and opens the profile.
    fireEvent.press(screen.getByTestId(`chatScreen.avatar.${own}`));
    expect(LoaderOverlay.visible).toBe(false);
    fireEvent.press(screen.getByTestId(`chatScreen.avatar.${theirs}`));
    await waitFor(() => expect(app.router.current?.name).toBe('MaterProfileRoute'));
    expect((app.router.current?.args as MaterProfileRouteArgs).master.userId).toBe(10021);
    expect(LoaderOverlay.visible).toBe(false);
  });

  it('takes the loading overlay down when the master’s record comes after the chat has closed', async () => {
    let theirs = '';
    const { app } = await signedInChat(server, (hub) => {
      theirs = hub.sendAs(master, me, FakeImHub.text('在的')).msgID;
    });
    await openChat(app, withMaster, onTop);
    await screen.findByText('在的');
    holdMasterRecords(server.state, 1);
    fireEvent.press(screen.getByTestId(`chatScreen.avatar.${theirs}`));
    // Proves that the request is under way before the chat is popped. Popping earlier could miss
    // the case this test is about.
    await waitFor(() => expect(heldReplies(server.state)).toBe(1));
    expect(LoaderOverlay.visible).toBe(true);

    await act(async () => {
      app.router.pop();
    });
    await waitFor(() => expect(app.router.current?.name).not.toBe('ChatRoute'));
    // Released only once the chat has gone, so the reply meets a closed screen. The overlay covers
    // the whole app and must still come down.
    act(() => releaseHeldReplies(server.state));
    await waitFor(() => expect(LoaderOverlay.visible).toBe(false));
  });

  it('picks among the orders in service, the last one first, and starts the change of master with it', async () => {
    const { app } = await signedInChat(server);
    // The server lists OL-A before OL-B, while the picker is expected to show OL-B first and
    // already selected.
    setOrderReplies(server.state, {
      between: { data: { page: 1, pageSize: 2, total: 2, list: [inServiceLine('OL-A'), inServiceLine('OL-B')] } },
    });
    await openChat(app, withMaster, onTop);
    await waitFor(() => expect(inputShown()).toBe(true));
    await act(async () => {
      // Two more loads on top of the one at opening make three requests. The picker must still
      // show two cards, so a reload has to replace the list and not append to it.
      GlobalValue.refreshServingOrders.call();
      GlobalValue.refreshServingOrders.call();
    });
    await waitFor(() => expect(server.state.requestsTo('/order/orderline/between')).toHaveLength(3));

    fireEvent.press(screen.getByTestId('chat.shortcuts.changeMaster'));
    // The pattern allows no further dot after the identifier, which keeps parts of a card, such as
    // its amount, out of the result.
    const cards = await screen.findAllByTestId(/^chat\.servingOrders\.order\.[^.]+$/);
    expect(cards.map((c) => [c.props.testID, c.props.accessibilityState.selected])).toEqual([
      ['chat.servingOrders.order.OL-B', true],
      ['chat.servingOrders.order.OL-A', false],
    ]);
    expect(screen.getByTestId('chat.servingOrders.order.OL-B.amount').props.children).toBe('¥ 99.00');
    fireEvent.press(screen.getByTestId('chat.servingOrders.confirm'));
    await waitFor(() => expect(app.router.current?.name).toBe('ChangeMaster1Route'));
    const args = app.router.current?.args as ChangeMaster1RouteArgs;
    // Nothing was tapped but confirm, so OL-B is the preselected order.
    expect([args.oldMasterUserId, args.orderLineIdentifier]).toEqual([master, 'OL-B']);
    expect(screen.queryByTestId('chat.servingOrders')).toBeNull();
  });

  it('offers the free sentences left, or the offer bar when nothing is left', async () => {
    const { app } = await signedInChat(server);
    setOrderReplies(server.state, { between: { data: { page: 1, pageSize: 0, total: 0, list: [] } } });
    // With no order and no free consultation, the three sentences are the only allowance left to
    // show.
    ServerConfig.chatFree = 0;
    setFiveSentencesReplies(server.state, { count: { data: { count: 3 } } });
    await openChat(app, withMaster, onTop);
    await waitFor(() => expect(inputShown()).toBe(true));
    expect(screen.getByTestId('chat.input.field').props.placeholder).toBe('交流还剩3句');
    expect(screen.queryByTestId('chat.shortcuts')).toBeNull();

    fireEvent.press(screen.getByTestId('chat.header.back'));
    await waitFor(() => expect(app.router.current?.name).not.toBe('ChatRoute'));
    // The chat is opened a second time with a new count. Showing the offer bar proves that the
    // count is fetched again and the earlier 3 is not reused.
    setFiveSentencesReplies(server.state, { count: { data: { count: 0 } } });
    await openChat(app, withMaster, onTop);
    expect(await screen.findByTestId('chat.offer')).toBeTruthy();
    expect(inputShown()).toBe(false);
  });
});
