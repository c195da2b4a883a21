/*
 * Runs the web-order confirmation dialog inside a real chat page against the development server.
 * The first group checks when the dialog is offered, by setting the peer, the order in
 * consultation and the stored confirmations before the chat opens. The second test walks one order
 * through the whole flow: failed checks, a refused save, a successful save, and a return to the
 * chat. The steps of that walk build on each other, so their order matters.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { untilGone } from '@/app/testing/until-shown';
import { LoadingIndicator } from '@/ui/overlay/loading-indicator';
import { letTimePass } from '@/core/testing/let-time-pass';
import { g } from '@/core/locator';
import { ls } from '@/infra/globals';
import { scrollRegionTo } from '@/ui/testing/region-picker-testing';
import { recordBackHandlers } from '@/modules/jijie/testing/system-back';
import { H5ConsultingOrderToken } from '@/modules/order/contract/services';
import { OrderModel } from '@/modules/order/contract/records/order-model';
import { orderArea, orderFixture, resetOrderLineParams, setMessageReplies, setupDevServer } from '@devserver/testing';

import { h5ConfirmedOrdersKey } from '../../../contract/h5-confirmed-orders';
import { chatMaster, openChat, signedInChat, withChatMaster } from '../../../testing/chat-session';

/**
 * One server serves all tests here, so the cleanup below resets the replies and order params a
 * test has changed.
 */
const server = setupDevServer();
afterEach(() => {
  setMessageReplies(server.state, {});
  resetOrderLineParams(server.state);
  jest.restoreAllMocks();
});

// Written on the web page: no "h5Name", no "birthplace".
const webDetails = JSON.stringify({ name: '张三', gender: 1, birthday: '1990-05-06T08:30:00.000', phone: '13800007101' });

/**
 * Takes a fixture line and replaces its order ID and params, so the dialog starts from the web
 * details above while the line identifier still exists on the server.
 */
function webOrder(orderId = 1021) {
  const line = orderFixture()
    .orders.flatMap((o) => o.lines)
    .find((l) => l.orderLineIdentifier === 'OL-10071-01')!;
  return OrderModel.fromJson({ ...line, orderId, params: webDetails });
}

/**
 * Reads the params from the server's own state, so the test sees what was really saved and not
 * what the app believes it sent.
 */
const savedParams = () =>
  [...orderArea(server.state).orders.values()].flatMap((o) => o.lines).find((l) => l.orderLineIdentifier === 'OL-10071-01')?.params;
const stored = () => ls.load(h5ConfirmedOrdersKey)?.value;
const textOf = (id: string) => screen.getByTestId(id).props.children as string;

describe('the web-order confirmation in the chat', () => {
  // The last case guards the comparison of whole IDs: the stored text ",123" contains ",12", so a
  // plain substring search would wrongly treat order 12 as confirmed.
  it.each<[string, { orderId?: number; stored?: string; peer?: string; noOrder?: boolean }, boolean]>([
    ['not for a chat with another master', { peer: '10099' }, false],
    ['not once the order was confirmed', { stored: ',1021' }, false],
    ['not without an order in consultation', { noOrder: true }, false],
    ['for order 12 when only order 123 was confirmed', { orderId: 12, stored: ',123' }, true],
  ])('offers the dialog %s', async (_name, { orderId, stored: text, peer, noOrder }, offered) => {
    const { app } = await signedInChat(server);
    if (!noOrder) g().get(H5ConsultingOrderToken).set(webOrder(orderId));
    if (text !== undefined) await ls.save(h5ConfirmedOrdersKey, text);
    await openChat(app, peer ? { conversationID: `c2c_${peer}`, userID: peer, showName: '别的老师' } : withChatMaster);
    if (offered) expect(await screen.findByTestId('h5Alert')).toBeTruthy();
    else {
      // Absence cannot be awaited like presence, so the test gives the dialog time to appear
      // before checking that it did not.
      await letTimePass(300);
      expect(screen.queryByTestId('h5Alert')).toBeNull();
    }
  });

  it('checks the form, keeps it on a refused save, then saves, sends and remembers the order once', async () => {
    const back = recordBackHandlers();
    const toast = jest.spyOn(LoadingIndicator, 'showToast').mockImplementation(() => {});
    const { app, hub } = await signedInChat(server);
    // The test device starts with the fixtures' web orders confirmed.
    await ls.clear(h5ConfirmedOrdersKey);
    g().get(H5ConsultingOrderToken).set(webOrder());
    await openChat(app);
    await screen.findByTestId('h5Alert');
    // The name comes from the web details. The birthplace shows as unknown because those details
    // carry none.
    expect([textOf('h5Alert.title'), screen.getByTestId('h5Alert.name.input.field').props.value]).toEqual(['确认出生信息', '张三']);
    expect([textOf('h5Alert.birthday.text'), textOf('h5Alert.birthplace.text')]).toEqual(['1990-05-06 08:30', '未知']);

    // The system back button must leave the dialog open.
    back.press();
    expect(screen.getByTestId('h5Alert')).toBeTruthy();

    // Used after the failed checks: no save request, no chat message, no stored order, and the
    // dialog still up.
    const nothingDone = () => {
      expect([server.state.requestsTo('/order/order/params'), hub.sent, stored()]).toEqual([[], [], undefined]);
      expect(screen.getByTestId('h5Alert')).toBeTruthy();
    };
    // The name is filled at this point, so the press gets as far as the birthplace check.
    await act(async () => fireEvent.press(screen.getByTestId('h5Alert.ok')));
    expect(toast).toHaveBeenLastCalledWith('请选择出生地');
    // Now both name and birthplace are missing, and the toast names the name, which fixes the
    // order of the two checks.
    fireEvent.changeText(screen.getByTestId('h5Alert.name.input.field'), '');
    await act(async () => fireEvent.press(screen.getByTestId('h5Alert.ok')));
    expect(toast).toHaveBeenLastCalledWith('请填写昵称');
    nothingDone();

    fireEvent.changeText(screen.getByTestId('h5Alert.name.input.field'), '李四');
    fireEvent.press(screen.getByTestId('h5Alert.sex.female'));
    fireEvent.press(screen.getByTestId('h5Alert.birthplace.pick'));
    await scrollRegionTo('广东省', '深圳市', '南山区');
    await act(async () => fireEvent.press(screen.getByTestId('modal-picker.confirm')));
    expect(textOf('h5Alert.birthplace.text')).toBe('广东省深圳市南山区');

    // The form is valid from here on, so this press reaches the server, which answers with a
    // refusal.
    setMessageReplies(server.state, { params: { code: 10001, msg: '订单信息保存失败' } });
    await act(async () => fireEvent.press(screen.getByTestId('h5Alert.ok')));
    await waitFor(() => expect(toast).toHaveBeenLastCalledWith('订单信息保存失败'));
    // A refused save must send and remember nothing, and must keep the chosen district for the
    // next try.
    expect([hub.sent, stored(), textOf('h5Alert.birthplace.text')]).toEqual([[], undefined, '广东省深圳市南山区']);

    // Clears the refusal, so the same form can be sent again unchanged.
    setMessageReplies(server.state, {});
    await act(async () => fireEvent.press(screen.getByTestId('h5Alert.ok')));
    await untilGone('h5Alert');
    // Exactly one message goes out, to the master of this chat, with the edited name and sex.
    expect(hub.sent.map((s) => [s.receiver, s.message.textElem?.text])).toEqual([
      [chatMaster, '姓名：李四\n性别：女\n出生时间：1990-05-06 08:30\n出生地：广东省深圳市南山区'],
    ]);
    // The stored form puts a comma before the ID, as in the cases above.
    expect(stored()).toBe(',1021');
    // The phone is never shown in the dialog but must survive the save, and the birth time keeps
    // its original format. There is no "h5Name" key, since the web details had none.
    expect(JSON.parse(savedParams()!)).toEqual({
      name: '李四',
      gender: 2,
      birthday: '1990-05-06T08:30:00.000',
      phone: '13800007101',
      birthplace: '广东省深圳市南山区',
    });
    // One refused and one accepted save; the presses stopped by the form checks add no request.
    expect(server.state.requestsTo('/order/order/params')).toHaveLength(2);

    // Leaves the chat and opens it again, to show that the stored confirmation keeps the dialog
    // from coming back.
    await act(async () => {
      app.router.pop();
    });
    await openChat(app);
    await letTimePass(300);
    expect(screen.queryByTestId('h5Alert')).toBeNull();
  });
});
