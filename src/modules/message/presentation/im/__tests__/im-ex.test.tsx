/*
 * Checks the in-app banner of a received message and the entry into a chat, with fake timers
 * standing in for the banner's 3 s and the 1 s wait before entering. Messages travel through the
 * hub to the logged-in user 1001, so ImEx gets them in the form a listener would. Navigation goes
 * through the global shell context, whose push is a mock shared by the tests and cleared before
 * each. The banner, popups and toasts live in module state and are taken down after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { GlobalValue, resetGlobals } from '@/infra/app-state';
import { initLocalisation } from '@/app/i18n/localisation';
import { renderView } from '@/app/testing/render-with-providers';
import { shellContextWith } from '@/app/testing/shell-context';
import { LoaderOverlay } from '@/ui/overlay/loader-overlay';
import { LoadingIndicator } from '@/ui/overlay/loading-indicator';
import { PopupLayer } from '@/ui/overlay/popup-layer';
import { AppLocator, ServiceLocator } from '@/core/locator';
import { RecordingLogger } from '@/infra/logging/testing/recording-logger';
import { LoggerServiceToken } from '@/infra/tokens';
import { FakeIm } from '@/platform/im/fake-im';
import { FakeImHub, type ImMessageBody } from '@/platform/im/fake-im-hub';
import { ImElemType, type ImMessage } from '@/platform/im/im-port';
import { FakeMsgSoundPlayer } from '@/platform/sound/msg-sound-player';
import { ImPortToken } from '@/platform/im/im-port';

import { kitTimeText } from '../../chat-kit/kit-texts';
import { ImEx } from '../im-ex';

let im: FakeIm;
let hub: FakeImHub;
let sound: FakeMsgSoundPlayer;
const push = jest.fn(async () => undefined);

beforeAll(() => initLocalisation('zh-CN'));
beforeEach(async () => {
  jest.useFakeTimers();
  hub = new FakeImHub();
  // Gives 2002 a nickname for the banner line; 3003 gets none, so its banner falls back to the id.
  hub.setProfile('2002', { nickName: '用户甲' });
  im = new FakeIm(undefined, hub);
  await im.login('1001', 'sig');
  const locator = new ServiceLocator();
  locator.registerSingleton(ImPortToken, im);
  locator.registerSingleton(LoggerServiceToken, new RecordingLogger());
  AppLocator.replace(locator);
  sound = new FakeMsgSoundPlayer();
  GlobalValue.msgSoundPlayer = sound;
  GlobalValue.shellContext = shellContextWith({ push });
  push.mockClear();
});
afterEach(() => {
  // Runs while the fake timers are still installed, so the banner's pending timeout is cleared on
  // the same clock that created it.
  act(() => ImEx.resetForTests());
  PopupLayer.closeAll();
  LoadingIndicator.dismiss();
  jest.useRealTimers();
});
afterAll(resetGlobals);

/**
 * Sends through the hub and returns the message as user 1001 receives it. The listener is removed
 * right after sending, so this relies on the hub delivering synchronously; otherwise the result
 * would be undefined.
 */
function received(from: string, body: ImMessageBody): ImMessage {
  const got: ImMessage[] = [];
  const off = im.addMessageListener({ onRecvNewMessage: (m) => got.push(m) });
  hub.sendAs(from, '1001', body);
  off();
  return got[0];
}

describe('ImEx.showNotification2', () => {
  it.each([
    ['a system account', 'NotificationMessage2', FakeImHub.text('通知')],
    ['a text of spaces only', '2002', FakeImHub.text('   ')],
    ['a custom kind without a label', '2002', FakeImHub.envelope(15, '')],
    ['an undecodable custom message', '2002', FakeImHub.custom('not json')],
  ])('raises no banner and no sound for %s', (_case, from, body) => {
    // The first row stops at the system account check, the other three at an empty preview. Both
    // come before the sound is played, hence zero plays.
    ImEx.showNotification2(received(from, body));
    expect(PopupLayer.count).toBe(0);
    expect(sound.plays).toBe(0);
  });

  it('shows one banner at a time with the sound, for 3 s, and a tap opens the chat', async () => {
    await renderView();
    act(() => ImEx.showNotification2(received('2002', FakeImHub.text(' 你好 '))));
    // The second message replaces the first banner and its timer but plays the sound again: one
    // popup, two plays.
    act(() => ImEx.showNotification2(received('2002', FakeImHub.envelope(2, '{}'))));
    expect(PopupLayer.count).toBe(1);
    expect(sound.plays).toBe(2);
    expect(screen.getByText('新消息提醒')).toBeTruthy();
    expect(screen.getByText('用户甲：[服务推荐]')).toBeTruthy();

    fireEvent.press(screen.getByTestId('message.banner'));
    expect(PopupLayer.count).toBe(0);
    // The tap closes the banner at once, but enterChat waits enterChatDelayMs before it asks for
    // the conversation. The async advance also lets the promises after that wait settle.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(push).toHaveBeenCalledWith(expect.objectContaining({ routeName: 'ChatRoute' }));

    act(() => ImEx.showNotification2(received('2002', FakeImHub.text('再见'))));
    act(() => jest.advanceTimersByTime(3000));
    expect(PopupLayer.count).toBe(0);
  });
});

describe('the banner line', () => {
  it('shows a file by its name, the sender id without a nickname, and the time of the message', async () => {
    await renderView();
    const message = received('3003', { elemType: ImElemType.file, fileElem: { fileName: '合同.pdf' } });
    act(() => ImEx.showNotification2(message));
    expect(screen.getByText('3003：[文件] 合同.pdf')).toBeTruthy();
    expect(screen.getByText(kitTimeText(message.timestamp ?? 0))).toBeTruthy();
  });
});

describe('ImEx.enterChat', () => {
  it('opens the conversation with the user after a second under the loading overlay', async () => {
    // beforeEnter runs once the conversation was asked for and before the overlay is hidden. A
    // failing expect in it would be caught by openChat and end in a toast, so it would show up
    // below as a missing push.
    const entering = ImEx.enterChat(2002, { beforeEnter: async () => expect(LoaderOverlay.visible).toBe(true) });
    expect(LoaderOverlay.visible).toBe(true);
    // Checks the edge of the delay: nothing is pushed at 999 ms, and one more millisecond lets
    // entering go on.
    await jest.advanceTimersByTimeAsync(999);
    expect(push).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await entering;
    expect(LoaderOverlay.visible).toBe(false);
    const route = push.mock.calls[0] as unknown as [{ routeName: string; args: { selectedConversation: { conversationID: string } } }];
    expect(route[0].routeName).toBe('ChatRoute');
    expect(route[0].args.selectedConversation.conversationID).toBe('c2c_2002');
  });

  it('says so in a toast when there is no conversation to open', async () => {
    // Logged out, the IM service gives no conversation, and its reason ends up behind the toast's
    // fixed text.
    await im.logout();
    const entering = ImEx.enterChat(2002);
    await jest.advanceTimersByTimeAsync(1000);
    await entering;
    expect(push).not.toHaveBeenCalled();
    expect(LoaderOverlay.visible).toBe(false);
    expect(LoadingIndicator.current).toMatchObject({ kind: 'toast', message: '进入会话失败:not logged in' });
  });
});
