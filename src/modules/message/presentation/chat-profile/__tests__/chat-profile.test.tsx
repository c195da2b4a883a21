/*
 * Drives the chat partner page and the complaint page through the signed-in app against a
 * development server. Each test signs in, replaces the toast with a spy, opens its page through
 * the router and then checks toasts, routes and loader state. The server is shared by the tests,
 * so canned replies and spies are reset after each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { LoaderOverlay } from '@/ui/overlay/loader-overlay';
import { LoadingIndicator } from '@/ui/overlay/loading-indicator';
import * as R from '@/app/testing/all-routes';
import type { RenderedApp } from '@/app/testing/render-with-providers';
import type { MaterProfileRouteArgs } from '@/modules/master/contract/routes';
import { setMasterReplies, setupDevServer } from '@devserver/testing';

import type { ChatComplaintRouteArgs } from '../../../contract/routes';
import { signedInChat, withChatMaster } from '../../../testing/chat-session';

const server = setupDevServer();
afterEach(() => {
  setMasterReplies(server.state, {});
  jest.restoreAllMocks();
});

/**
 * The push is not awaited, only wrapped in act; finding the page's test id is what tells that the
 * page has been drawn.
 */
async function open(app: RenderedApp, route: InstanceType<typeof R.ChatUserProfileRoute> | InstanceType<typeof R.ChatComplaintRoute>, testID: string) {
  await act(async () => {
    void app.router.push(route);
  });
  await screen.findByTestId(testID);
}

describe('the chat partner page', () => {
  it('shows the partner and opens the master’s profile, or toasts why it cannot', async () => {
    const { app } = await signedInChat(server);
    // The empty implementation keeps real toasts off the screen, while the spy still records the
    // text.
    const toast = jest.spyOn(LoadingIndicator, 'showToast').mockImplementation(() => {});
    await open(app, new R.ChatUserProfileRoute({ conversation: withChatMaster }), 'chatUserProfile');
    expect([screen.getByTestId('chatUserProfile.title').props.children, screen.getByTestId('chatUserProfile.name').props.children]).toEqual([
      '聊天详情',
      '问道老师',
    ]);

    // First the failing reply: the loader must show right after the press, then go away with the
    // server's message as toast, and the route must not change.
    setMasterReplies(server.state, { master: { code: 10001, msg: '老师不存在' } });
    fireEvent.press(screen.getByText('老师详情'));
    expect(LoaderOverlay.visible).toBe(true);
    await waitFor(() => expect(toast).toHaveBeenCalledWith('老师不存在'));
    expect([LoaderOverlay.visible, app.router.current?.name]).toEqual([false, 'ChatUserProfileRoute']);

    // Back to the default replies, so the same button now succeeds on the same page.
    setMasterReplies(server.state, {});
    fireEvent.press(screen.getByText('老师详情'));
    await waitFor(() => expect(app.router.current?.name).toBe('MaterProfileRoute'));
    // The master's id is a number in this route's arguments, while the complaint route below
    // carries it as a string.
    expect([(app.router.current?.args as MaterProfileRouteArgs).master.userId, LoaderOverlay.visible]).toEqual([10021, false]);
    // Returns to the partner page, where the complaint button is.
    await act(async () => {
      app.router.pop();
    });

    fireEvent.press(screen.getByTestId('chatUserProfile.complaint'));
    await waitFor(() => expect(app.router.current?.name).toBe('ChatComplaintRoute'));
    expect((app.router.current?.args as ChatComplaintRouteArgs).userId).toBe('10021');
  });
});

describe('the complaint page', () => {
  // Functions and not constants, so each use finds the element as currently drawn and its props
  // are not stale.
  const reason = (i: number) => screen.getByTestId(`chatComplaint.reason.${i}`);
  const field = () => screen.getByTestId('chatComplaint.detail.field');

  // The taps are indexes of reasons. In the last case tapping 1 twice selects and then deselects
  // it, so the form counts as having no reason although the detail is filled in.
  it.each([
    ['a detail without a reason', [], '老师不回复'],
    ['reasons without a detail', [0, 2], ''],
    ['a reason chosen twice and so taken out again', [1, 1], '老师不回复'],
  ])('refuses %s', async (_name, taps, detail) => {
    const { app } = await signedInChat(server);
    const toast = jest.spyOn(LoadingIndicator, 'showToast').mockImplementation(() => {});
    await open(app, new R.ChatComplaintRoute({ userId: '10021' }), 'chatComplaint');
    for (const i of taps) fireEvent.press(reason(i));
    fireEvent.changeText(field(), detail);
    fireEvent.press(screen.getByTestId('chatComplaint.submit'));
    // Checked without waiting: the refusal comes within the press itself, and the page stays open.
    expect(toast).toHaveBeenCalledWith('请填写投诉理由和投诉详情');
    expect(app.router.current?.name).toBe('ChatComplaintRoute');
  });

  it('takes at most 150 characters and thanks for a complete form without sending it', async () => {
    const { app } = await signedInChat(server);
    const toast = jest.spyOn(LoadingIndicator, 'showToast').mockImplementation(() => {});
    await open(app, new R.ChatComplaintRoute({ userId: '10021' }), 'chatComplaint');
    expect(screen.getAllByTestId(/^chatComplaint\.reason\.\d$/)).toHaveLength(5);
    expect(reason(0)).toHaveTextContent('服务态度差');
    expect(reason(4)).toHaveTextContent('其他');

    fireEvent.changeText(field(), '慢'.repeat(150));
    // One character over the limit: whether the page cuts or ignores the input, the value must
    // stay at 150 and the counter at '150/150'.
    fireEvent.changeText(field(), '慢'.repeat(151));
    expect([field().props.value.length, screen.getByTestId('chatComplaint.detail.counter').props.children]).toEqual([150, '150/150']);

    fireEvent.press(reason(4));
    expect(reason(4).props.accessibilityState.selected).toBe(true);
    // Forgets what signing in and opening the page requested, so the last check sees only what
    // came after this point.
    server.state.clearRequests();
    fireEvent.press(screen.getByTestId('chatComplaint.submit'));
    expect(toast).toHaveBeenCalledWith('提交成功');
    // A completed form leaves the page. Waiting for that also lets the requests of the page
    // underneath arrive before they are filtered out below.
    await waitFor(() => expect(app.router.current?.name).not.toBe('ChatComplaintRoute'));
    // The home that comes back into view asks for its five-sentence follow-ups again.
    expect(server.state.requests.filter((r) => r.path !== '/ls' && r.path !== '/order/fivesentence/popup')).toEqual([]);
  });
});
