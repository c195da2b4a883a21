/*
 * Drives the service-finished card through the real chat screen, against a development order
 * server and a fake message hub. Each test queues messages inside the sign-in callback, opens the
 * chat and then reads label, button and dialog by message ID. The card's label depends on both the
 * status sent in the message and the orders the server returns, so the tests vary the two
 * separately. The last test follows a completion from the dialog to the server, the stored
 * message, the rating route and back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { LoadingIndicator } from '@/ui/overlay/loading-indicator';
import { OrderModel } from '@/modules/order/contract/records/order-model';
import { type OrderEvaluateRouteArgs } from '@/modules/order/contract/routes';
import { FakeImHub } from '@/platform/im/fake-im-hub';
import { orderArea, orderFixture, releaseHeldReplies, setOrderReplies, setupDevServer } from '@devserver/testing';

import { chatMaster, chatUser, openChat, signedInChat } from '../../../testing/chat-session';

const server = setupDevServer();
afterEach(() => {
  // The server is shared by the tests, so reply overrides must not outlive the one that set them.
  // Held replies are released here too, in case a test fails before releasing its own.
  setOrderReplies(server.state, {});
  releaseHeldReplies(server.state);
  jest.restoreAllMocks();
});

/**
 * Always copies the fixture line OL-10071-01, then overrides status and identifier. With
 * 'OL-OTHER' the result is therefore a complete line whose identifier differs from the fixture's.
 */
const line = (status: number, orderLineIdentifier = 'OL-10071-01') => ({
  ...orderFixture().orders.flatMap((o) => o.lines).find((l) => l.orderLineIdentifier === 'OL-10071-01')!,
  status,
  orderLineIdentifier,
});
const finished = (status: number, id?: string) => FakeImHub.envelope(5, JSON.stringify(line(status, id)));

const label = (msgID: string) => screen.getByTestId(`customMessage.${msgID}.serviceFinish.label`).props.children as string;
/**
 * The test ID ends in a state digit that changes with the card, so the pattern accepts any single
 * digit and finds the button in whichever state it is.
 */
const button = (msgID: string) => screen.getByTestId(new RegExp(`^customMessage\\.${msgID}\\.serviceFinish\\.state\\d$`));
/**
 * Reads the server's own copy of the line, which shows whether a completion took effect there,
 * whatever the card displays.
 */
const lineStatus = () =>
  [...orderArea(server.state).orders.values()].flatMap((o) => o.lines).find((l) => l.orderLineIdentifier === 'OL-10071-01')?.status;
const completions = () => server.state.requestsTo('/order/service/complete');

describe('the service-finished card', () => {
  it('waits for the orders, then offers the in-service line; a message of a finished line stays finished', async () => {
    const ids: string[] = [];
    const { app } = await signedInChat(server, (hub) => {
      ids.push(hub.sendAs(chatMaster, chatUser.im, finished(2)).msgID, hub.sendAs(chatMaster, chatUser.im, finished(6)).msgID);
      ids.push(hub.sendAs(chatMaster, chatUser.im, finished(2, 'OL-OTHER')).msgID);
    });
    const [serving, done, other] = ids;
    // Must be set before the chat opens: holding the reply keeps the cards in their waiting state
    // long enough to be checked.
    setOrderReplies(server.state, { between: { hold: true } });
    await openChat(app);
    await screen.findByTestId(`customMessage.${serving}.serviceFinish.label`);
    expect([label(serving), label(done), label(other)]).toEqual(['确认中', '服务已完成', '确认中']);
    expect(screen.getByTestId(`customMessage.${serving}.serviceFinish.text`).props.children).toBe(
      '缘主您好~您购买的“综合运势·图文咨询-OL-10071-01”服务已结束，对老师服务满意的话，确认完成订单后记得给老师五星好评噢~!!!',
    );

    await act(async () => releaseHeldReplies(server.state));
    await waitFor(() => expect(label(serving)).toBe('确认完成并评价'));
    // The third message says status 2, yet its card ends as finished once the orders arrive,
    // because its line is not the in-service one.
    expect([label(done), label(other)]).toEqual(['服务已完成', '服务已完成']);
    for (const id of [done, other]) fireEvent.press(button(id));
    expect(screen.queryByTestId('customDialog')).toBeNull();
  });

  it('shows the server’s refusal and changes nothing; cancelling asks nothing', async () => {
    let id = '';
    const { app, hub } = await signedInChat(server, (h) => {
      id = h.sendAs(chatMaster, chatUser.im, finished(2)).msgID;
    });
    await openChat(app);
    await waitFor(() => expect(label(id)).toBe('确认完成并评价'));

    fireEvent.press(button(id));
    expect(screen.getByTestId('customDialog.title').props.children).toBe('完成订单');
    await act(async () => fireEvent.press(screen.getByTestId('customDialog.grey')));
    expect(screen.queryByTestId('customDialog')).toBeNull();
    expect(completions()).toHaveLength(0);

    const toast = jest.spyOn(LoadingIndicator, 'showToast').mockImplementation(() => {});
    setOrderReplies(server.state, { complete: { code: 10001, msg: '订单状态已变更' } });
    fireEvent.press(button(id));
    await act(async () => fireEvent.press(screen.getByTestId('customDialog.yellow')));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('订单状态已变更'));
    // A refusal must leave no trace: no cloud data on the message, no route change, the same
    // label, and status 2 on the server.
    expect(hub.find(chatUser.im, id)?.cloudCustomData).toBeUndefined();
    expect([app.router.current?.name, label(id)]).toEqual(['ChatRoute', '确认完成并评价']);
    expect(lineStatus()).toBe(2);
  });

  it('completes the line, records it on the message, opens the rating and turns every card of the line finished', async () => {
    const ids: string[] = [];
    const { app, hub } = await signedInChat(server, (h) => {
      ids.push(h.sendAs(chatMaster, chatUser.im, finished(2)).msgID, h.sendAs(chatMaster, chatUser.im, finished(2)).msgID);
    });
    const [first, second] = ids;
    await openChat(app);
    await waitFor(() => expect([label(first), label(second)]).toEqual(['确认完成并评价', '确认完成并评价']));

    fireEvent.press(button(first));
    await act(async () => fireEvent.press(screen.getByTestId('customDialog.yellow')));
    await waitFor(() => expect(app.router.current?.name).toBe('OrderEvaluateRoute'));
    const rated = (app.router.current?.args as OrderEvaluateRouteArgs).order;
    // The rating route receives the line with its earlier status 2, while the server already holds
    // 6.
    expect([rated.orderLineIdentifier, rated.status]).toEqual(['OL-10071-01', 2]);
    expect(lineStatus()).toBe(6);

    await waitFor(() => expect(hub.find(chatUser.im, first)?.cloudCustomData).toBeDefined());
    const stored = hub.find(chatUser.im, first)!;
    // Both envelopes carry their payload as a JSON string inside JSON, hence the second parse. The
    // sent element keeps status 2; only the cloud data says 6.
    const cloud = JSON.parse(stored.cloudCustomData!) as { type: number; data: string };
    const sent = JSON.parse(stored.customElem!.data) as { type: number; data: string };
    expect([cloud.type, JSON.parse(cloud.data).status, sent.type, JSON.parse(sent.data).status]).toEqual([5, 6, 5, 2]);
    // Every other field as sent, read back through the order's own JSON form.
    expect(OrderModel.fromJson(JSON.parse(cloud.data))).toEqual(OrderModel.copyWith(OrderModel.fromJson(JSON.parse(sent.data)), { status: 6 }));

    await act(async () => {
      app.router.pop();
    });
    // Only the first card was pressed, so the second label shows that the change follows the order
    // line and not the pressed message.
    await waitFor(() => expect([label(first), label(second)]).toEqual(['服务已完成', '服务已完成']));
  });
});
