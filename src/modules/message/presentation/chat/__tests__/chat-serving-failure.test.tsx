/*
 * Covers a chat whose request for the orders in service fails. Each case spoils the reply, opens
 * the chat and expects a message in the service band; a press on retry must then bring back the
 * shortcuts and the input.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { clearReplyFaults, setOrderReplies, setReplyFault, setupDevServer } from '@devserver/testing';

import { openChat, signedInChat } from '../../../testing/chat-session';

const server = setupDevServer();
afterEach(() => {
  clearReplyFaults(server.state);
  setOrderReplies(server.state, {});
});

const servingPath = '/order/orderline/between';
/**
 * Returns null for an absent part, so one helper serves the checks for presence and for absence.
 */
const band = (part: string) => screen.queryByTestId(`chat.topFix.failure.${part}`);

describe('the chat’s service band when the serving orders cannot be loaded', () => {
  // The two unreadable replies share one general parsing message, while a refusal shows the
  // server's own text.
  it.each([
    ['a reply without its lines', () => setReplyFault(server.state, { path: servingPath, fault: { kind: 'garble', remove: ['data.list'] } }), '数据解析失败，请稍后重试'],
    ['lines that are no list', () => setReplyFault(server.state, { path: servingPath, fault: { kind: 'garble', set: { 'data.list': 'x' } } }), '数据解析失败，请稍后重试'],
    ['a refusal', () => setOrderReplies(server.state, { between: { code: 30001, msg: '订单服务繁忙' } }), '订单服务繁忙'],
  ])('shows %s with 重试, which loads the orders in service', async (_, spoil, text) => {
    const { app } = await signedInChat(server);
    // Runs after signing in but before the chat opens, so the first load already meets the
    // failure.
    spoil();
    await openChat(app);
    await waitFor(() => expect(band('message')).toHaveTextContent(text));
    // Treated as no order in service: no shortcuts, and the loading line has gone.
    expect([screen.queryByTestId('chat.shortcuts'), screen.queryByText('努力请求中~')]).toEqual([null, null]);

    setOrderReplies(server.state, {});
    fireEvent.press(band('retry')!);
    await waitFor(() => expect(screen.getByTestId('chat.shortcuts')).toBeTruthy());
    expect(band('message')).toBeNull();
    expect(screen.getByTestId('chat.input.field')).toBeTruthy();
    // One request from opening and one from the press: the chat does not retry by itself.
    expect(server.state.requestsTo(servingPath)).toHaveLength(2);
  });
});
